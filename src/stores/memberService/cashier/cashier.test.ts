import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Everything the gate does, in order, as short lines.
const h$ = vi.hoisted(() => {
  const events: string[] = []
  const replies: Record<string, unknown> = {}
  // A silent path answers as set but is not logged: the pages' own loads the gate starts.
  const api = (path: string, logged = true) =>
    vi.fn(async (body: unknown) => {
      if (logged) events.push(`ask ${path}`)
      if (logged) h$.bodies.push(body)
      const reply = replies[path]
      return typeof reply === 'function' ? (reply as () => unknown)() : (reply ?? {})
    })
  return {
    events,
    replies,
    bodies: [] as unknown[],
    api,
    width: 1280,
    // The sign-in check: signed in, at once unless a test holds it.
    check: async (onIn: () => unknown) => void onIn(),
    // The page shown, or the one a navigation under way is heading for.
    route: { name: 'MemberAccount' },
    login: { memberData: { nType1: '0' } as Record<string, string>, CookieMUC: () => 'tok' },
  }
})

vi.mock('@/api', () => ({
  postMoneyCheckPwdBank: h$.api('bank'),
  postMoneyCheckPwdUsdt: h$.api('usdt'),
  postProxyChangePwd: h$.api('changepwd'),
  postMoneyMemberBankcard: h$.api('cards'),
  postMoneyAdminBankList: h$.api('banks'),
  postMoneyAdminUsdtList: h$.api('protocols'),
  postMoneyAddMemberBank: h$.api('addBank'),
  postMoneyAddMemberUsdt: h$.api('addUsdt'),
  postMoneyUsdtWithdrawalsPage: h$.api('walletCheck'),
  postMoneyMemberBankDelete: h$.api('delete'),
  postMemberVerifyRealName: h$.api('verify'),
  // The pages' own loads that the gate starts answer nothing unless a test sets a reply.
  postMoneyWithdrawalsPage: h$.api('withdrawPage', false),
  postMoneyWithdrawalList: h$.api('withdrawals', false),
  postMoneyDepositList: h$.api('deposits', false),
  ...Object.fromEntries(
    [
      'postMoneyRechargePage',
      'postMoneyCompanyDepositPage',
      'postMoneyUsdtDepositPage',
      'postMoneyCheckMemberStore',
      'postMoneyCheckMemberUsdt',
    ].map((name) => [name, vi.fn(async () => ({}))]),
  ),
  postMemberMailCount: vi.fn(),
  getNews: vi.fn(async () => ({})),
  toFormData: (fields: Record<string, string | Blob>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    return form
  },
}))
// As the real router: the guard closes every alert and the target becomes the page shown, then the
// navigation ends.
vi.mock('@/app/router', () => ({
  destinationRoute: () => h$.route,
  router: {
    push: vi.fn(async (to: { name: string }) => {
      h$.events.push(`go ${to.name}`)
      const { useCounterStore } = await import('@/stores/counter')
      useCounterStore().hiddenAllAlert()
      useCounterStore().hiddenAlertBg()
      h$.route.name = to.name
      await Promise.resolve()
      h$.events.push(`at ${to.name}`)
    }),
  },
}))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    ...h$.login,
    isCashMember: true,
    CheckMUC: (onIn: () => unknown) => h$.check(onIn),
  }),
}))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/stores/Maintain', () => ({
  useMaintainStore: () => ({ isMaintain: (reply: { nMaintenance?: number }) => reply.nMaintenance === 1 }),
}))
vi.mock('@/platform/viewport', () => ({
  isWideWindow: () => h$.width > 768,
  isNarrowWindow: () => h$.width < 768,
}))
vi.mock('@/platform/dialogs', () => ({ confirmBox: () => true }))
vi.mock('@/platform/reload', () => ({ reloadPage: () => h$.events.push('reload') }))
vi.mock('@/locales', () => ({ t: (key: string) => `[${key}]` }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))

const { useMemberServiceStore } = await import('../index')
const { useCounterStore } = await import('@/stores/counter')
const { gateCodeOf } = await import('./index')

type Store = ReturnType<typeof useMemberServiceStore>

let store: Store
let counter: ReturnType<typeof useCounterStore>

// The reminder as the member sees it, logged when it opens.
function watchReminder(): void {
  const open = counter.openWithdrawPageAlert
  counter.openWithdrawPageAlert = () => {
    open()
    void Promise.resolve().then(() =>
      h$.events.push(`remind ${store.WithdrawPageAlertContent} (backdrop ${counter.isShowAlert})`),
    )
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  h$.events.length = 0
  h$.bodies.length = 0
  for (const key of Object.keys(h$.replies)) delete h$.replies[key]
  Object.assign(h$.replies, {
    banks: { type: '0', dataList: [] },
    protocols: { type: '0', dataList: [] },
    walletCheck: { type: '1' },
    cards: { type: 1, aBankCard: [] },
  })
  h$.width = 1280
  h$.route.name = 'MemberAccount'
  h$.check = async (onIn) => void onIn()
  h$.login.memberData = { nType1: '0' }
  store = useMemberServiceStore()
  counter = useCounterStore()
  watchReminder()
})

async function enter(action: keyof Store, gate: unknown) {
  h$.replies.bank = h$.replies.usdt = gate
  await (store[action] as () => Promise<void>)()
  await flushPromises()
  return h$.events.filter((event) => !event.startsWith('overlay'))
}

describe('gate codes', () => {
  it.each([
    ['0', '0'],
    ['5', '5'],
    [0, 'other'],
    [5, 'other'],
    ['9', 'other'],
    ['10', 'other'],
    [' 0', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ])('%j reads as %s', (type, code) => {
    expect(gateCodeOf(type)).toBe(code)
  })
})

describe('gate outcomes', () => {
  const msg = (type: unknown) => ({ type, msg: 'M' })
  const reminder = (text: string) => `remind ${text} (backdrop true)`

  it.each([
    ['toMemberAddBank', '0', ['ask bank', 'go MemberBankPage', 'at MemberBankPage', reminder('M')]],
    ['toMemberAddBank', '3', ['ask bank', 'ask banks']],
    ['toMemberAddBank', '4', ['ask bank', 'ask banks']],
    ['toMemberAddCard', '0', ['ask bank', 'ask banks']],
    ['toMemberAddCard', '2', ['ask bank', 'go BankVerified', 'at BankVerified', reminder('M')]],
    [
      'toMemberAddUSDT',
      '3',
      ['ask bank', 'go BankVerified', 'at BankVerified', reminder('M'), 'ask walletCheck'],
    ],
    ['toBankVerified', '0', ['ask bank', 'go MemberAccount', 'at MemberAccount']],
    ['toBankVerified', '1', ['ask bank', 'go ChangePasswordPage', 'at ChangePasswordPage', reminder('M')]],
    ['toBankVerified', '4', ['ask bank', 'go MemberBankPage', 'at MemberBankPage', reminder('M')]],
    [
      'toDepositPage',
      '2',
      [
        'ask bank',
        'go BankVerified',
        'at BankVerified',
        reminder('[Store.Deposit.VerificationForFirstDeposit]'),
      ],
    ],
    [
      'toWithdrawPage',
      '2',
      [
        'ask bank',
        'go BankVerified',
        'at BankVerified',
        reminder('[Store.Withdraw.VerificationForFirstWithdraw]'),
      ],
    ],
    ['toWithdrawPage', '5', ['ask bank', reminder('M')]],
    ['toUSDTWithdrawPage', 4, ['ask usdt', 'toast M']],
    ['toBankVerified', 0, ['ask bank', 'toast M']],
    ['toMemberAddBank', '9', ['ask bank', 'toast M']],
    ['toChangePasswordPage', '0', ['ask bank', 'go WithdrawPage', 'at WithdrawPage']],
    ['toChangePasswordPage', '9', ['ask bank']],
  ] as const)('%s on %j', async (action, code, expected) => {
    expect(await enter(action, msg(code))).toEqual(expected)
  })

  it('the USDT-address gate loads the protocols on "5" and checks for a wallet in any case', async () => {
    const events = await enter('toMemberAddUSDT', msg('5'))
    expect([...events].sort()).toEqual(['ask bank', 'ask protocols', 'ask walletCheck'])
  })

  it('a refusal without words (an empty or unreadable answer) still says the exchange failed', async () => {
    expect(await enter('toMemberAddBank', {})).toEqual(['ask bank', 'toast 接收資料異常'])
  })

  it('the verification gate opens the form on "2" only', async () => {
    store.openBankVerified = true
    await enter('toBankVerified', msg('3'))
    expect(store.openBankVerified).toBe(false)
    await enter('toBankVerified', msg('2'))
    expect(store.openBankVerified).toBe(true)
  })

  it('keeps the code as it came, except on the change-password gate', async () => {
    await enter('toMemberAddBank', msg(0))
    expect(store.CheckPwdBank).toBe(0)
    await enter('toChangePasswordPage', msg('4'))
    expect(store.CheckPwdBank).toBe(0)
  })

  it('a maintenance reply writes nothing and shows nothing', async () => {
    store.CheckPwdBank = '4'
    expect(await enter('toMemberAddBank', { type: '0', msg: 'M', nMaintenance: 1 })).toEqual(['ask bank'])
    expect(store.CheckPwdBank).toBe('4')
  })

  it('a refusal leaves hasBankCard as it was; only "0" and "4" of the withdrawal gate set it', async () => {
    // The deposit page clears it, so the withdrawal gate's "0" has something to set.
    await enter('toDepositPage', msg('0'))
    expect(store.hasBankCard).toBe(false)
    await enter('toWithdrawPage', msg('0'))
    expect(store.hasBankCard).toBe(true)
    await enter('toWithdrawPage', msg('7'))
    expect(store.hasBankCard).toBe(true)
    await enter('toWithdrawPage', msg('4'))
    expect(store.hasBankCard).toBe(false)
    await enter('toWithdrawPage', msg('7'))
    expect(store.hasBankCard).toBe(false)
  })

  it('the reminder turns the backdrop on and keeps it on when it already was', async () => {
    counter.isShowAlert = true
    await enter('toWithdrawPage', msg('5'))
    expect(counter.isShowAlert).toBe(true)
    expect(counter.isWithdrawPageAlert).toBe(true)
  })
})

// A reply held on its way: the request is sent, the answer comes when the test gives it.
function hold(path: string): (reply: unknown) => Promise<void> {
  let answer: (reply: unknown) => void = () => {}
  h$.replies[path] = () => new Promise((resolve) => (answer = resolve))
  return async (reply) => {
    answer(reply)
    await flushPromises()
  }
}

describe('late replies', () => {
  const snapshot = () => [store.hasBankCard, store.hasUSDT, store.CheckPwdBank, counter.isWithdrawPageAlert]
  // What the member is shown: the entry's own overlay closing is not an outcome.
  const shown = () => h$.events.filter((event) => !event.startsWith('overlay'))

  // Each row: the entry, the page it is for, the reply held and what that reply does on its page.
  const rows = [
    ["the withdrawal gate's reminder", 'toWithdrawPage', 'WithdrawPage', 'bank', { type: '5', msg: 'M' }],
    ['the withdrawal gate\'s "4"', 'toWithdrawPage', 'WithdrawPage', 'bank', { type: '4', msg: 'M' }],
    ["the deposit gate's navigation", 'toDepositPage', 'DepositPage', 'bank', { type: '2', msg: 'M' }],
    ["a gate's toast", 'toMemberAddBank', 'MemberAddBank', 'bank', { type: '9', msg: 'M' }],
    ["the gate's trade-password page", 'toBankVerified', 'BankVerified', 'bank', { type: '1', msg: 'M' }],
    [
      'the USDT page\'s "查無虛擬錢包"',
      'toUSDTWithdrawPage',
      'WithdrawPage',
      'walletCheck',
      { type: '1', dataList: { user_bank: [] } },
    ],
    [
      'the bank withdrawal page\'s "2"',
      'toWithdrawPage',
      'WithdrawPage',
      'withdrawPage',
      { type: '2', msg: 'M' },
    ],
    ['the bound-wallet check', 'toMemberAddUSDT', 'MemberAddUSDT', 'walletCheck', { type: '0' }],
  ] as const

  it.each(rows)('%s acts while its page is shown', async (_what, action, page, path, reply) => {
    h$.route.name = page
    h$.replies.bank = h$.replies.usdt = { type: '0', msg: 'ok' }
    const answer = hold(path)
    await (store[action] as () => Promise<void>)()
    await flushPromises()
    const before = [shown().length, JSON.stringify(snapshot())] as const
    await answer(reply)
    expect([shown().length, JSON.stringify(snapshot())]).not.toEqual(before)
  })

  it.each(rows)('%s is dropped once the member has moved on', async (_what, action, page, path, reply) => {
    h$.route.name = page
    h$.replies.bank = h$.replies.usdt = { type: '0', msg: 'ok' }
    const answer = hold(path)
    await (store[action] as () => Promise<void>)()
    await flushPromises()
    const events = shown().length
    const state = snapshot()
    h$.route.name = 'Discount'
    await answer(reply)
    expect(shown().slice(events)).toEqual([])
    expect(snapshot()).toEqual(state)
  })

  it('an entry whose sign-in check answers after the member moved on asks the gate for its own page', async () => {
    h$.route.name = 'WithdrawPage'
    let signedIn: () => unknown = () => {}
    h$.check = async (onIn) => void (signedIn = onIn)
    h$.replies.bank = { type: '5', msg: 'M' }
    const entry = store.toWithdrawPage()
    await flushPromises()
    h$.route.name = 'Discount'
    signedIn()
    await entry
    await flushPromises()
    expect(h$.events.filter((e) => !e.startsWith('overlay'))).toEqual(['ask bank'])
  })

  it('a stale "4" never leaves withdrawals refused after a fresh "0"', async () => {
    h$.route.name = 'DepositPage'
    await enter('toDepositPage', { type: '0' })
    expect(store.hasBankCard).toBe(false)
    h$.route.name = 'WithdrawPage'
    const answer = hold('bank')
    const first = store.toWithdrawPage()
    await flushPromises()
    h$.replies.bank = { type: '0' }
    await store.toWithdrawPage()
    await flushPromises()
    expect(store.hasBankCard).toBe(true)
    await answer({ type: '4', msg: 'M' })
    await first
    expect([store.hasBankCard, store.CheckPwdBank]).toEqual([true, '0'])
  })

  it('a second press of the USDT tab: the first load\'s "查無虛擬錢包" stays unsaid', async () => {
    h$.route.name = 'WithdrawPage'
    h$.replies.usdt = { type: '0' }
    const answer = hold('walletCheck')
    await store.toUSDTWithdrawPage()
    await flushPromises()
    h$.replies.walletCheck = { type: '0', dataList: { user_bank: [{ nId: '1' }] } }
    await store.toUSDTWithdrawPage()
    await flushPromises()
    await answer({ type: '1', dataList: { user_bank: [] } })
    expect(store.hasUSDT).toBe(true)
    expect(store.USDTWithdrawPage.user_bank).toEqual([{ nId: '1' }])
    expect(counter.isWithdrawPageAlert).toBe(false)
  })

  it.each([
    ['withdrawal', 'withdrawals', 'getWithdrawalsData', 'Withdrawals'],
    ['deposit', 'deposits', 'getDepositListData', 'DepositList'],
  ] as const)(
    'an older %s records reply never replaces the list of a later range',
    async (_what, path, fetch, list) => {
      const range = (day: string) => ({ sStartTime: day, sEndTime: day, m_user_c: '', nType: '2' })
      const answer = hold(path)
      const first = store[fetch](range('2024-05-01'))
      await flushPromises()
      h$.replies[path] = { type: 1, aDepositList: [{ nId: 'later' }] }
      await store[fetch](range('2024-05-02'))
      await answer({ type: 1, aDepositList: [{ nId: 'older' }] })
      await first
      expect(store[list]).toEqual([{ nId: 'later' }])
    },
  )
})

describe('verification under review', () => {
  const review = 'remind M[Store.Deposit.VerificationReview] (backdrop true)'

  it.each([
    [768, false, ['ask bank', 'go Service', 'at Service', review]],
    [769, false, ['ask bank', review]],
    [1280, true, ['ask bank', review]],
  ])('at %i px (panel open before: %s)', async (width, openBefore, expected) => {
    h$.width = width
    store.isShowService = openBefore
    expect(await enter('toBankVerified', { type: '3', msg: 'M' })).toEqual(expected)
    expect(store.isShowService).toBe(width > 768)
    if (width > 768) expect(store.isService).toBe(true)
  })
})

describe('entries with a second step', () => {
  it('one account only: the bank-card page first, then the gate anyway', async () => {
    h$.login.memberData = { nType1: '0', nAddCard: '0' }
    h$.replies.cards = { type: 1, aBankCard: [] }
    const events = await enter('toMemberAddCard', { type: '5', msg: 'M' })
    expect(events.slice(0, 3)).toEqual(['go MemberBankPage', 'at MemberBankPage', 'ask bank'])
    expect(events.at(-1)).toBe('remind M (backdrop true)')
  })

  it.each([
    [{ type: '0' }, ['go WithdrawPage', 'at WithdrawPage']],
    [{ type: '1', msg: 'none' }, []],
    [{ type: '2', msg: 'verify' }, ['go MemberAccount', 'at MemberAccount', 'toast verify']],
    [{ type: '3', msg: 'failed' }, ['toast failed']],
  ])('the bound-wallet check after the gate: %j', async (check, expected) => {
    h$.replies.walletCheck = check
    const events = (await enter('toMemberAddUSDT', { type: '0', msg: 'M' })).filter(
      (e) => e !== 'ask protocols',
    )
    expect(events.slice(events.indexOf('ask walletCheck') + 1)).toEqual(expected)
  })

  it.each([
    [{ type: '0', msg: 'done' }, ['go WithdrawPage', 'at WithdrawPage', 'remind done (backdrop true)'], ''],
    [{ type: '1', msg: 'x' }, [], '[Store.ChangePassword.OldPasswordInputError]'],
    [{ type: '3', msg: '傳送資料異常' }, [], '傳送資料異常'],
  ])('the cashier password change %j', async (reply, expected, content) => {
    h$.replies.changepwd = reply
    const request = {
      sOld_Password: 'a',
      sNew_Password: 'b',
      sConfirm_Password: 'b',
      nPassword_type: '2',
      m_user_c: 'own',
    }
    const code = await store.ChangePasswordAboutChangePwd(request)
    await flushPromises()
    expect(code).toBe(reply.type)
    expect(h$.bodies).toEqual([request])
    expect(h$.events.slice(1)).toEqual(expected)
    if (content) expect(store.WithdrawPageAlertContent).toBe(content)
    expect(counter.isWithdrawPageAlert).toBe(reply.type === '0')
  })
})

describe('bank cards and bindings', () => {
  const parts = (form: unknown) =>
    [...(form as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : 'file',
    ])
  const request = {
    sPay_num: '12345678',
    nPay_card: '8',
    sPay_address: 'A',
    sBranchCode: 'ab12',
    nBankType: 1,
  }

  it.each([
    [{ type: 1, aBankCard: { sBank: 'one' } }, ['one']],
    [{ type: 1, aBankCard: [{ sBank: 'a' }, null, { sBank: 'b' }] }, ['a', 'b']],
    [{ type: '1', aBankCard: [{ sBank: 'a' }] }, []],
    [{ type: 99, aBankCard: {} }, []],
  ])('the card list of %j', async (reply, banks) => {
    store.CardData = [{ sBank: 'old' }]
    h$.replies.cards = reply
    await store.loadCardData()
    expect(store.CardData.map((card) => card.sBank)).toEqual(banks)
  })

  it('a refused bank list toasts and keeps the last rows; maintenance leaves the form closed', async () => {
    store.AdminBankList = [{ sBank: 'kept' }]
    h$.replies.banks = { type: '3', msg: '接收資料異常', dataList: [] }
    await store.loadAdminBankList()
    expect([store.openAdminBankList, store.AdminBankList]).toEqual([true, [{ sBank: 'kept' }]])
    h$.replies.banks = { nMaintenance: 1 }
    await store.loadAdminBankList()
    expect(store.openAdminBankList).toBe(false)
    expect(h$.events).toContain('toast 接收資料異常')
  })

  it('sends the parts in order, "null" for the pictures of the bank-account page, and lets the kept request go', async () => {
    h$.replies.addBank = { type: '1', msg: 'refused' }
    store.keepFormValues = request
    await store.sendAddMemberBank(store.keepFormValues as typeof request)
    expect(parts(h$.bodies[0])).toEqual([
      ['m_user_c', 'tok'],
      ['sPay_num', '12345678'],
      ['nPay_card', '8'],
      ['sPay_address', 'A'],
      ['sBranchCode', 'ab12'],
      ['nBankType', '1'],
      ['sFile0', 'null'],
      ['sFile1', 'null'],
    ])
    expect(store.keepFormValues).toEqual({})
    expect(h$.events).toEqual(['overlay on', 'ask addBank', 'overlay off', 'toast refused'])
  })

  it('the card page sends both files and empties its own kept request', async () => {
    h$.replies.addBank = { type: '0', msg: 'ok' }
    const file = new File(['x'], 'front.png', { type: 'image/png' })
    store.keepCardFormValues = { ...request, sFile0: file, sFile1: file }
    expect(await store.sendAddCardMemberBank(store.keepCardFormValues as typeof request)).toBe(true)
    expect(parts(h$.bodies[0]).slice(-2)).toEqual([
      ['sFile0', 'file'],
      ['sFile1', 'file'],
    ])
    expect(store.keepCardFormValues).toEqual({})
  })

  it.each([
    [767, ['go Service', 'at Service'], false],
    [768, ['go MemberBankPage', 'at MemberBankPage'], true],
  ])('a bound card at %i px', async (width, route, panel) => {
    h$.width = width
    h$.replies.addBank = { type: '0', msg: 'ok' }
    await store.sendAddMemberBank(request)
    await flushPromises()
    expect(h$.events).toEqual([
      'overlay on',
      'ask addBank',
      'overlay off',
      ...route,
      'remind [Store.Verified.VerifiedSuccessSubmit] (backdrop true)',
    ])
    expect(store.isShowService).toBe(panel)
  })

  it('a withdrawal wallet: multipart, then the withdrawal page and the toast', async () => {
    h$.replies.addUsdt = { type: '0', msg: 'bound' }
    expect(await store.sendAddMemberUSDT({ nPay_usdt: '', sPay_address: 'T1' })).toBe(true)
    expect(parts(h$.bodies[0])).toEqual([
      ['m_user_c', 'tok'],
      ['nPay_usdt', ''],
      ['sPay_address', 'T1'],
    ])
    expect(h$.events.slice(1)).toEqual(['go WithdrawPage', 'at WithdrawPage', 'toast bound'])
    expect(store.addMemberBankMsg).toBe('bound')
  })

  it('changeBank looks the account up on the withdrawal page; an unknown one empties the fields', () => {
    store.MemberWithdrawPage = { user_bank: [{ nId: '7', sBank: 'B', sPayAddr: 'P' }] }
    store.changeBank({ target: { value: '7' } })
    expect([store.changeBankNid, store.changeBankName, store.changeBankBranch]).toEqual(['7', 'B', 'P'])
    store.changeBank({ target: { value: '8' } })
    expect([store.changeBankNid, store.changeBankName, store.changeBankBranch]).toEqual(['', '', ''])
  })

  it('deleting a confirmed card toasts whatever the code and reloads', async () => {
    h$.replies.delete = { type: '1', msg: 'gone?' }
    await store.deleteMemberBankInBankPage('')
    expect(h$.events).toEqual([])
    await store.deleteMemberBankInBankPage('7')
    expect(h$.bodies).toEqual([{ m_user_c: 'tok', withdrawal: '7' }])
    expect(h$.events).toEqual(['ask delete', 'toast gone?', 'reload'])
  })
})

describe('real-name verification', () => {
  const file = new File(['x'], 'id.jpg', { type: 'image/jpeg' })
  const request = { sRealName: 'N', sBirthday: '2000-01-02', sIdCard: 'A1', aFile0: file, aFile1: file }

  it.each([
    [{ nError: 0, sMsg: 'ok' }, ['go MemberAddBank', 'at MemberAddBank']],
    [{ nError: '0', sMsg: '<b>no</b>' }, ['remind <b>no</b> (backdrop true)']],
    [{ type: '99', nError: '接收資料異常', sMsg: '接收資料異常' }, ['remind 接收資料異常 (backdrop true)']],
    // Empty, broken or wrongly kinded replies: the reminder still has words.
    [{}, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: 1, sMsg: '  ' }, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: 1, sMsg: { text: 'x' } }, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: [0], sMsg: 404 }, ['remind 接收資料異常 (backdrop true)']],
  ])('%j', async (reply, expected) => {
    h$.replies.verify = reply
    await store.submitVerifyRealName(request)
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'ask verify', 'overlay off', ...expected])
    expect([...(h$.bodies[0] as FormData).keys()]).toEqual([
      'm_user_c',
      'sRealName',
      'sBirthday',
      'sIdCard',
      'aFile0',
      'aFile1',
    ])
  })
})
