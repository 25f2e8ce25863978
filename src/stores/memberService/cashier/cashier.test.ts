import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Everything the gate does, in order, as short lines.
const h$ = vi.hoisted(() => {
  const events: string[] = []
  const replies: Record<string, unknown> = {}
  const api = (path: string) =>
    vi.fn(async (body: unknown) => {
      events.push(`ask ${path}`)
      h$.bodies.push(body)
      const reply = replies[path]
      return typeof reply === 'function' ? (reply as () => unknown)() : (reply ?? {})
    })
  return {
    events,
    replies,
    bodies: [] as unknown[],
    api,
    width: 1280,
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
  // The pages' own loads that the gate starts answer nothing here.
  ...Object.fromEntries(
    [
      'postMoneyWithdrawalsPage',
      'postMoneyWithdrawalList',
      'postMoneyRechargePage',
      'postMoneyCompanyDepositPage',
      'postMoneyUsdtDepositPage',
      'postMoneyCheckMemberStore',
      'postMoneyCheckMemberUsdt',
      'postMoneyDepositList',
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
vi.mock('@/app/router', () => ({
  destinationRoute: () => ({ name: 'MemberAccount' }),
  router: {
    push: vi.fn(async (to: { name: string }) => {
      h$.events.push(`go ${to.name}`)
      await Promise.resolve()
      h$.events.push(`at ${to.name}`)
    }),
  },
}))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    ...h$.login,
    isCashMember: true,
    CheckMUC: async (onIn: () => unknown) => void onIn(),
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
    await enter('toWithdrawPage', msg('0'))
    expect(store.hasBankCard).toBe(true)
    await enter('toWithdrawPage', msg('7'))
    expect(store.hasBankCard).toBe(true)
    await enter('toDepositPage', msg('0'))
    expect(store.hasBankCard).toBe(false)
  })

  it('the reminder turns the backdrop on and keeps it on when it already was', async () => {
    counter.isShowAlert = true
    await enter('toWithdrawPage', msg('5'))
    expect(counter.isShowAlert).toBe(true)
    expect(counter.isWithdrawPageAlert).toBe(true)
  })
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
