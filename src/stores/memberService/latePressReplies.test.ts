/*
 * Drives each button press of the store through a reply that is held back, and watches two things:
 * a log of outward effects and a text snapshot of what is on screen. The mocks write toasts,
 * moves, reloads and requests into h$.events, while screen() covers the store and the alerts.
 * pressHeld() starts a press, waits until its request is out, empties the log and hands back the
 * means to release the reply. The tests then either change the member before the release or leave
 * the same member in, so every press is shown both silent and effective.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PromotionAddRequest } from '@/api/types'
import { TOKEN_COOKIE } from '@/platform/session'

// A member presses a button about their own account or money, then signs out and another member signs
// in before the reply comes. The late reply tells, moves, reloads and writes nothing on the next
// member's screen; the overlay and the busy flag the press set are still let go.

const h$ = vi.hoisted(() => {
  // One array shared by all the mocks. It is emptied through its length and never replaced, since
  // the mocks hold on to this very array.
  const events: string[] = []
  // Builds a mock endpoint that logs its label and answers with an empty object, which carries no
  // type. A reload that follows a reply thus leaves an 'ask' line.
  const api = (name: string) =>
    vi.fn(async (_body?: unknown): Promise<unknown> => {
      events.push(`ask ${name}`)
      return {}
    })
  return {
    events,
    api: {
      postProxyChangePwd: api('changepwd'),
      postMemberPhoneMailUpdate: api('mail update'),
      postMemberLineUpdate: api('line update'),
      postProxyUserListTransfer: api('transfer'),
      postMoneyAddMemberBank: api('add bank'),
      postMoneyAddMemberUsdt: api('add usdt'),
      postMoneyMemberBankDelete: api('delete bank'),
      postMemberVerifyRealName: api('verify'),
      postMoneyWithdrawals: api('withdraw'),
      postMoneyUsdtWithdrawals: api('usdt withdraw'),
      postMoneyCompanyDeposit: api('company deposit'),
      postMoneyUsdtDeposit: api('usdt deposit'),
      postMoneyUsdtDepositDetail: api('usdt order'),
      postMoneyAddMemberStore: api('add store'),
      postMoneyCheckMemberStore: api('stores'),
      postMoneyCheckMemberUsdt: api('addresses'),
      postPhoneGetVscode: api('sms'),
      postMemberAllMoneyBack: api('money back'),
      postProxyApiBalance: api('balances'),
      postMemberMailBox: api('mailbox'),
      postMemberMailCount: api('mail count'),
      postMemberMailRead: api('mail read'),
      postMemberMailDelete: api('mail delete'),
      postProxyPromotion: api('promotions'),
      postProxyPromotionAdd: api('promotion add'),
      postProxyPromotionAddCredit: api('promotion add credit'),
      postProxyPromotionDelete: api('promotion delete'),
    },
  }
})

// Passes the fields on as a plain copy, so the presses run without building real form data.
vi.mock('@/api', () => ({ ...h$.api, toFormData: (fields: object) => ({ ...fields }) }))
vi.mock('@/stores/login', () => ({
  // The check calls neither continuation, so any move or load in the log comes from the press
  // itself.
  useLoginStore: () => ({ CheckMUC: vi.fn(async () => {}), memberData: { nUid: '7' }, isCashMember: true }),
}))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))
vi.mock('@/stores/errorAlert', () => ({
  // Toasts go to the log as text, which lets a test compare the exact words.
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.events.push(`toast ${String(msg)}`) }),
}))
// The brackets keep translated lines apart from the backend's words: 'toast [key]' is the
// program's own, 'toast 申請成功' came with the reply.
vi.mock('@/locales', () => ({ t: (key: string) => `[${key}]` }))
vi.mock('@/platform/navigation', () => ({
  go: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)),
  leaveFor: vi.fn(async (to: { name: string }) => void h$.events.push(`leave for ${to.name}`)),
  // The page never changes, so a reply cannot be dropped for a page left behind; only the change
  // of member remains.
  destinationRoute: () => ({ name: 'MemberAccount' }),
}))
vi.mock('@/platform/reload', () => ({ reloadPage: () => h$.events.push('reload') }))
// Answers yes to every question, so a press that asks for confirmation goes on to send its
// request.
vi.mock('@/platform/dialogs', () => ({ confirmBox: () => true }))

const { memberChanged } = await import('@/stores/memberScope')
const { useCounterStore } = await import('@/stores/counter')
const { useLoadingPageStore } = await import('@/stores/LoadingPage')
const { useMemberServiceStore } = await import('./index')
document.cookie = `${TOKEN_COOKIE}=token-amy`

type Store = ReturnType<typeof useMemberServiceStore>
type Api = keyof typeof h$.api

/**
 * One button: press calls the store as the form would, api is the endpoint whose reply is held,
 * and reply is what it finally says.
 */
interface Press {
  name: string
  api: Api
  /** What the backend says to the member who pressed. */
  reply: object
  press: (store: Store) => Promise<unknown>
  /** What the press resolves to when its member has left: nothing that reads as taken. */
  dropped?: unknown
}

/**
 * An accepted reply with the words the backend wants shown.
 */
const done = (msg: string) => ({ type: '0', msg })
const withdrawal = { nTime: '1', withdrawal: '3', nMoney: '500', sPassword: 'pw1234' }
// The rebate fields are the form's; only the reply matters here.
const link = { sTitle: '春節推廣', nRank: '2' } as PromotionAddRequest

/**
 * The same rows feed the late and the ordinary test, so a new press added here is checked both
 * ways. Set dropped only where the caller reads the result, as with a form that would take true
 * for success.
 */
const PRESSES: Press[] = [
  {
    name: 'a password change',
    api: 'postProxyChangePwd',
    reply: done('修改成功'),
    press: (s) =>
      s.ChangePassword({
        sOld_Password: 'old123',
        sNew_Password: 'new123',
        sConfirm_Password: 'new123',
        nPassword_type: '1',
        m_user_c: 'token-amy',
      }),
  },
  {
    name: 'a trade-password change',
    api: 'postProxyChangePwd',
    reply: done('修改成功'),
    press: (s) =>
      s.ChangePasswordAboutChangePwd({
        sOld_Password: '1234',
        sNew_Password: '5678',
        sConfirm_Password: '5678',
        nPassword_type: '2',
        m_user_c: 'token-amy',
      }),
  },
  {
    name: 'an e-mail update',
    api: 'postMemberPhoneMailUpdate',
    reply: done('已更新'),
    press: (s) => s.MailUpdate({ sEmail: 'amy@example.com' }),
  },
  {
    name: 'a LINE id update',
    api: 'postMemberLineUpdate',
    reply: done('已更新'),
    press: (s) => s.LineUpdate({ sLineId: 'amy_line' }),
  },
  {
    name: 'an agent transfer to a downline member',
    api: 'postProxyUserListTransfer',
    reply: done('轉帳成功'),
    press: (s) => s.sendTransferPage({ nId: '41', money: '100', pwd: '1234' }),
  },
  {
    name: 'a bank card added',
    api: 'postMoneyAddMemberBank',
    reply: done('已送出'),
    press: (s) =>
      s.sendAddMemberBank({
        sPay_num: '王小明',
        nPay_card: '013035123456',
        sPay_address: '台北',
        sBranchCode: '0130',
        nBankType: 1,
      }),
    dropped: false,
  },
  {
    name: 'a withdrawal wallet bound',
    api: 'postMoneyAddMemberUsdt',
    reply: done('綁定成功'),
    press: (s) => s.sendAddMemberUSDT({ nPay_usdt: '2', sPay_address: 'TXa1b2c3' }),
    dropped: false,
  },
  {
    name: 'a bank card deleted',
    api: 'postMoneyMemberBankDelete',
    reply: done('刪除成功'),
    press: (s) => s.deleteMemberBankInBankPage('9'),
  },
  {
    name: 'a real-name verification',
    api: 'postMemberVerifyRealName',
    reply: { nError: 0 },
    // This endpoint answers with nError, not with type, so done() does not fit its row.
    press: (s) =>
      s.submitVerifyRealName({
        sRealName: '王小明',
        sBirthday: '1990-01-01',
        sIdCard: 'A123456789',
        aFile0: new Blob(['0']),
        aFile1: new Blob(['1']),
      }),
  },
  {
    name: 'a bank withdrawal',
    api: 'postMoneyWithdrawals',
    reply: done('申請成功'),
    press: (s) => s.sendMemberWithdrawals(withdrawal),
  },
  {
    name: 'a USDT withdrawal',
    api: 'postMoneyUsdtWithdrawals',
    reply: done('申請成功'),
    press: (s) => s.sendUSDTWithdraw(withdrawal),
  },
  {
    name: 'a company deposit handed in',
    api: 'postMoneyCompanyDeposit',
    reply: done('申請成功'),
    press: (s) => s.getMemberCompanyDeposit({ nPay: '3', nMoney: 1000, sMemo: '王' }),
    dropped: false,
  },
  {
    name: 'a USDT deposit order',
    api: 'postMoneyUsdtDeposit',
    reply: done('下單成功'),
    press: (s) => s.getMemberUSDTDeposit({ nPay: '2', nMoney: 1000, sInputAddress: 'TXa1b2c3' }),
  },
  {
    name: 'a deposit store bound',
    api: 'postMoneyAddMemberStore',
    reply: done('綁定成功'),
    press: (s) => s.getAddMemberStore({ sStore: '7-11', sCounty: '台北', sShop: '信義', sCode: '123' }),
  },
  {
    name: 'a paying USDT address bound',
    api: 'postMoneyAddMemberUsdt',
    reply: done('綁定成功'),
    press: (s) =>
      s.getAddMemberUSDT({ sProtocol: 'TRC20', sUsdtAddr: 'TXa1b2c3', sPhone: '0912', nVscode: '1234' }),
  },
  {
    name: 'an SMS code asked for',
    api: 'postPhoneGetVscode',
    reply: { type: '2', msg: '尚未綁定手機號碼' },
    press: (s) => s.USDTGetPhoneMailCheck(),
    // The form would show the refusal line of whatever it is handed.
    dropped: null,
  },
  {
    name: 'every balance sent back to the wallet',
    api: 'postMemberAllMoneyBack',
    reply: { type: '0' },
    press: (s) => s.getAllMoneyBackData('RSG'),
  },
  { name: 'a mail read', api: 'postMemberMailRead', reply: { type: '0' }, press: (s) => s.ReadMail('5') },
  { name: 'every mail read', api: 'postMemberMailRead', reply: { type: '0' }, press: (s) => s.ReadAllMail() },
  {
    name: 'a mail deleted',
    api: 'postMemberMailDelete',
    reply: done('刪除成功'),
    press: (s) => s.deleteMailBoxAlert('6'),
  },
  {
    name: 'the read mail deleted',
    api: 'postMemberMailDelete',
    reply: done('刪除成功'),
    press: (s) => s.DeleteHaveReadMail(),
  },
  {
    name: 'a promotion link added',
    api: 'postProxyPromotionAdd',
    reply: done('新增成功'),
    press: (s) => s.addPromotion(link),
  },
  {
    name: 'a credit promotion link added',
    api: 'postProxyPromotionAddCredit',
    reply: done('新增成功'),
    press: (s) => s.addPromotionCredit(link),
  },
  {
    name: 'a promotion link deleted',
    api: 'postProxyPromotionDelete',
    reply: { type: '0' },
    // Two calls, because deletePromotion() takes no id: it sends the one picked just before.
    press: (s) => {
      s.getDeletePromotionId('41')
      return s.deletePromotion()
    },
  },
]

// What the next member could see: this store's state and the open alerts. The overlay and the busy
// flag are the press's own and are let go whoever is in.
function screen(store: Store): string {
  // Takes the busy flag out before comparing, as it may rightly change between the two snapshots;
  // the late test checks it by itself.
  const { isAllMoneyBacking: _busy, ...state } = store.$state
  // Text rather than the objects, so that a later change to the live state cannot alter a snapshot
  // already taken.
  return JSON.stringify([state, useCounterStore().$state])
}

/** Sends the press with its reply held; resolves with the release and the press's own promise. */
async function pressHeld(store: Store, press: Press) {
  let answer: (reply: object) => void = () => {}
  // Holds only the first call. A second request to the same endpoint falls back to the default
  // mock and is logged under its label, such as 'ask mail read'.
  h$.api[press.api].mockImplementationOnce(async () => {
    // Logged under the endpoint's key, not its label, so the wait below cannot be satisfied by a
    // default call. The resolver is set in the same turn, so it is ready once this line is seen.
    h$.events.push(`ask ${press.api}`)
    return new Promise((resolve) => (answer = resolve))
  })
  // Left pending on purpose, as the reply comes only with release().
  const sent = press.press(store)
  // The first request of a concern waits for its chunk.
  await vi.waitFor(() => expect(h$.events).toContain(`ask ${press.api}`))
  // Drops what the press did before its reply, the request included. From here on the log holds
  // only what follows.
  h$.events.length = 0
  // The promise is wrapped in an object because an async function waits for a promise it returns
  // directly; that would block here until a release nobody could call. The arrow reads answer when
  // called, by which time it is the real resolver.
  return { release: () => answer(press.reply), sent }
}

beforeEach(async () => {
  setActivePinia(createPinia())
  // Clears the recorded calls and leaves the logging behaviour of the mocks in place.
  for (const fn of Object.values(h$.api)) fn.mockClear()
  const store = useMemberServiceStore()
  // The mailbox the member pressed in: one unread, one read.
  h$.api.postMemberMailBox.mockResolvedValueOnce({
    type: '0',
    dataList: [
      { nId: '5', nRead: '0' },
      { nId: '6', nRead: '1' },
    ],
  })
  // The mail presses need these rows: mail 5 is unread and can be read, mail 6 is read and can be
  // deleted.
  await store.getMailBoxData()
  // Loading the mailbox is preparation, so nothing it logged may count for the press.
  h$.events.length = 0
})

describe('a late reply to a press of the member before', () => {
  it.each(PRESSES.map((press) => [press.name, press] as const))(
    '%s shows, moves and writes nothing for the next member',
    async (_name, press) => {
      const store = useMemberServiceStore()
      const { release, sent } = await pressHeld(store, press)

      memberChanged()
      // The next member is in and has an alert of their own open.
      const counter = useCounterStore()
      // Opened after the change, since memberChanged() closes every alert. A late reply that
      // closes alerts would now show up as a different screen.
      counter.isShowAlert = true
      counter.openNewsAlert()
      // Taken with the next member's alert open and before the release, so any difference below is
      // the reply's doing.
      const before = screen(store)

      release()
      const result = await sent
      await flushPromises()

      // Stands for several checks at once: no toast, no move, no reload and no further request.
      expect(h$.events).toEqual([])
      expect(screen(store)).toBe(before)
      // Tests for the key, not its value, because false and null are both results worth checking.
      // Rows without it leave the result open.
      if ('dropped' in press) expect(result).toBe(press.dropped)
      // The overlay lies outside screen(), so letting it go is checked here although the reply
      // itself was dropped.
      expect(useLoadingPageStore().isLoadingPage).toBe(false)
      expect(store.isAllMoneyBacking).toBe(false)
    },
  )

  it.each(PRESSES.map((press) => [press.name, press] as const))(
    '%s still tells its own member',
    async (_name, press) => {
      const store = useMemberServiceStore()
      const { release, sent } = await pressHeld(store, press)
      const before = screen(store)

      release()
      await sent
      await flushPromises()

      // Either sign is enough, because presses answer differently: some toast or ask again, others
      // only change the state. If neither happened, the silence in the late test would prove
      // nothing.
      expect(h$.events.length > 0 || screen(store) !== before).toBe(true)
      expect(useLoadingPageStore().isLoadingPage).toBe(false)
    },
  )

  // Limited to two presses that have the overlay open while their request is out, which the first
  // expectation in the body confirms.
  it.each(
    PRESSES.filter((press) => ['postMoneyAddMemberBank', 'postMemberVerifyRealName'].includes(press.api)).map(
      (press) => [press.name, press] as const,
    ),
  )("%s: the overlay goes with its member, and the late reply leaves the next member's up", async (_name, press) => {
    const store = useMemberServiceStore()
    const loading = useLoadingPageStore()
    const { release, sent } = await pressHeld(store, press)
    expect(loading.isLoadingPage).toBe(true)

    // The change itself takes the overlay down, before any reply. The press therefore no longer
    // has one of its own to close.
    memberChanged()
    expect(loading.isLoadingPage).toBe(false)
    // The next member's page shows its own overlay while it loads.
    loading.openLoadingPage()
    release()
    await sent
    await flushPromises()

    // The overlay now up belongs to the next member. A press that closed it unconditionally when
    // its reply came would uncover a page still loading.
    expect(loading.isLoadingPage).toBe(true)
  })

  it('a withdrawal accepted for its own member toasts its words', async () => {
    const store = useMemberServiceStore()
    // Picks a single row: the USDT withdrawal uses another endpoint.
    const press = PRESSES.find((row) => row.api === 'postMoneyWithdrawals')!
    const { release, sent } = await pressHeld(store, press)

    release()
    await sent

    // Compares the whole log, so it fixes both the words and the number: one toast in the reply's
    // own text, and no move or further request beside it.
    expect(h$.events).toEqual(['toast 申請成功'])
  })
})
