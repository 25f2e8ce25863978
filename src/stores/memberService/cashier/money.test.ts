/*
 * Runs the cashier's withdrawal and deposit logic against stubbed endpoints and a real Pinia
 * store. A test puts a canned reply under an endpoint's name in h$.replies, calls the logic, then
 * reads the store, the request body in h$.bodies and the log in h$.events. Requests, navigations
 * and toasts share that one log, so their order relative to each other can be asserted. The setup
 * before each test gives a new store, an empty log and no replies, so replies must be set before
 * the logic is called.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { channelValues, exchangeRateOf } from '../channels'

/**
 * Vitest lifts vi.mock calls above the imports, so their factories can only use values that exist
 * by then; vi.hoisted creates this object early enough for them.
 */
const h$ = vi.hoisted(() => {
  const events: string[] = []
  const replies: Record<string, unknown> = {}
  const bodies: Record<string, unknown> = {}
  // The request is logged and its body kept before the reply is handed back, so a call that nobody
  // awaits still shows up in the log at once. A second request to the same endpoint overwrites the
  // first body. An endpoint without a canned reply answers {}, which has no type and so matches no
  // code.
  const api = (name: string) =>
    vi.fn(async (body: unknown) => {
      events.push(`ask ${name}`)
      bodies[name] = body
      return replies[name] ?? {}
    })
  return { events, replies, bodies, api }
})

vi.mock('@/api', () => ({
  postMoneyWithdrawalsPage: h$.api('page'),
  postMoneyUsdtWithdrawalsPage: h$.api('usdtPage'),
  postMoneyWithdrawals: h$.api('withdraw'),
  postMoneyUsdtWithdrawals: h$.api('usdtWithdraw'),
  postMoneyWithdrawalList: h$.api('withdrawals'),
  postMoneyDepositList: h$.api('deposits'),
  postMoneyRechargePage: h$.api('channels'),
  postMoneyCompanyDepositPage: h$.api('company'),
  postMoneyUsdtDepositPage: h$.api('usdtOrder'),
  postMoneyUsdtDepositDetail: h$.api('usdtDetail'),
  postMoneyCheckMemberStore: h$.api('stores'),
  postMoneyCheckMemberUsdt: h$.api('addresses'),
}))
vi.mock('@/app/router', () => ({
  router: { push: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)) },
  // Stays at DepositPage even after a push, because push only writes to the log.
  destinationRoute: () => ({ name: 'DepositPage' }),
}))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({ CookieMUC: () => 'tok', forStartTime: '00:00:00', forEndTime: '23:59:59' }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/stores/Maintain', () => ({
  useMaintainStore: () => ({ isMaintain: (reply: { nMaintenance?: number }) => reply.nMaintenance === 1 }),
}))
// Brackets around the key tell a locale text apart from words that came with the reply.
vi.mock('@/locales', () => ({ t: (key: string) => `[${key}]` }))

const { useMemberServiceStore } = await import('../index')
const logic = await import('./index')
let store: ReturnType<typeof useMemberServiceStore>

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place: the stubs hold on to this same array and the same replies object, so
  // assigning new ones would cut the tests off from what the stubs use.
  h$.events.length = 0
  for (const key of Object.keys(h$.replies)) delete h$.replies[key]
  store = useMemberServiceStore()
})

/**
 * Builds a record, not an array, with ids one above their keys: rows(2) is { 0: { nId: 1 }, 1: {
 * nId: 2 } }.
 */
const rows = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), { nId: i + 1 }]))

describe('withdrawal and deposit records', () => {
  it('only the number 1 gives rows; pages of ten; every fetch returns to page 1', async () => {
    h$.replies.withdrawals = { type: 1, aDepositList: rows(25) }
    await logic.getWithdrawalsData()
    // 25 rows at ten a page make 3 pages, and the last holds the remaining five, ids 21 to 25.
    expect(store.TotalWithdrawalsPage).toBe(3)
    store.goWithdrawalsPage(3)
    expect(store.CurrentWithdrawals.map((row) => row.nId)).toEqual([21, 22, 23, 24, 25])
    expect(h$.bodies.withdrawals).toEqual({
      sStartTime: `${store.defaultWithdrawals.sStartTime} 00:00:00`,
      sEndTime: `${store.defaultWithdrawals.sEndTime} 23:59:59`,
      m_user_c: 'tok',
      nType: '2',
    })
    // The text "1", another number and a reply without a type each leave an empty list. The first
    // round starts from page 3, so it also shows that the page goes back to 1 when no rows come.
    for (const reply of [{ type: '1', aDepositList: rows(3) }, { type: 3, aDepositList: {} }, {}]) {
      h$.replies.withdrawals = reply
      await logic.getWithdrawalsData()
      expect(store.Withdrawals).toEqual([])
      expect(store.WithdrawalsPage).toBe(1)
      expect(store.TotalWithdrawalsPage).toBe(0)
    }
    expect(h$.events.some((event) => event.startsWith('toast'))).toBe(false)

    h$.replies.deposits = { type: 1, aDepositList: { ...rows(11), 11: null } }
    await logic.getDepositListData()
    expect(store.TotalDepositListPage).toBe(2)
    // Compares the keys as a list because toEqual on objects ignores key order. Unlike the
    // withdrawal records, this request carries no nType.
    expect(Object.keys(h$.bodies.deposits as object)).toEqual(['sStartTime', 'sEndTime', 'm_user_c'])
  })
})

describe('withdrawal page loads', () => {
  it('the USDT page "1" without a wallet clears hasUSDT and reminds; a later "1" with one leaves it', async () => {
    h$.replies.usdtPage = { type: '1', dataList: { setting_param: {}, user_bank: [] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(false)
    expect(store.WithdrawPageAlertContent).toBe('[Store.Withdraw.VirtualWalletNotFound]')
    // With an account in the list, "1" stores the page data but does not touch hasUSDT, so the
    // false from the step before remains. Only the "0" further down turns it back to true.
    h$.replies.usdtPage = { type: '1', dataList: { user_bank: [{ nId: '9' }] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(false)
    expect(store.USDTWithdrawPage.user_bank).toEqual([{ nId: '9' }])
    h$.replies.usdtPage = { type: '0', dataList: { user_bank: [{ nId: '9' }] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(true)
  })

  it('"2" goes to the account page, then toasts; other codes toast and keep the data', async () => {
    h$.replies.page = {
      type: '0',
      dataList: { setting_param: { nTime: '5' }, user_bank: { 0: { nId: '1' } } },
    }
    await logic.loadMemberWithdrawPage()
    expect(store.MemberWithdrawPage).toEqual({ setting_param: { nTime: '5' }, user_bank: [{ nId: '1' }] })
    h$.events.length = 0
    h$.replies.page = { type: '2', msg: '未完成' }
    await logic.loadMemberWithdrawPage()
    // The number 0 is not the text "0": it takes the branch for other codes, which toasts the
    // message and leaves the nTime of 5 from the first load in place.
    h$.replies.page = { type: 0, msg: '數字零' }
    await logic.loadMemberWithdrawPage()
    expect(h$.events).toEqual(['ask page', 'go MemberAccount', 'toast 未完成', 'ask page', 'toast 數字零'])
    expect(store.MemberWithdrawPage.setting_param).toEqual({ nTime: '5' })
  })
})

describe('deposit loads', () => {
  it('start in order without waiting; channel groups, rate and the USDT order page follow', async () => {
    h$.replies.channels = {
      type: '0',
      dataList: { 1: null, 2: { 0: { sName: 'ATM' }, 1: { sName: 'ATM' }, nUsdtExchangeRate: '31.25' } },
    }
    h$.replies.usdtOrder = { type: '4' }
    h$.replies.usdtDetail = { type: '0', dataList: { aDetail: { sOrder: 'U1' } } }
    logic.startDepositLoads()
    // Checked before anything is awaited: an async function runs up to its first await when
    // called, so all six requests are already logged. The order detail is missing here because it
    // is asked for only after the USDT order page has answered "4".
    expect(h$.events).toEqual([
      'ask channels',
      'ask company',
      'ask usdtOrder',
      'ask stores',
      'ask addresses',
      'ask deposits',
    ])
    await flushPromises()
    // The null group 1 adds nothing. Group 2 gives its values in key order, so the rate text
    // '31.25' follows the two channel records in the list and is also read separately as the
    // number 31.25.
    expect(store.MemberRecharge2List).toEqual([{ sName: 'ATM' }, { sName: 'ATM' }, '31.25'])
    expect(store.UsdtExchangeRate).toBe(31.25)
    expect(store.rechargeAnswered).toBe(true)
    expect(store.hasUSDTForm).toBe(true)
    expect(store.USDTFormInfo).toEqual({ sOrder: 'U1' })

    // A failed channel load toasts and keeps the groups.
    h$.replies.channels = { type: '3', msg: '接收資料異常' }
    await logic.loadMemberRecharge2List()
    expect(store.MemberRecharge2List).toHaveLength(3)
    expect(h$.events.at(-1)).toBe('toast 接收資料異常')
  })

  // In the first case the text splits into characters, the array gives its element, and null and 7
  // give nothing. In the second the blank rate is passed over and the search goes on to 30.5. In
  // the third 'abc' ends the search, and since it does not parse the rate is 0.
  it.each([
    [{ a: 'xy', b: [1], c: null, d: 7 }, ['x', 'y', 1], 0],
    [{ a: { nUsdtExchangeRate: '' }, b: { nUsdtExchangeRate: '30.5' } }, ['', '30.5'], 30.5],
    [{ a: { nUsdtExchangeRate: 'abc' } }, ['abc'], 0],
    [null, [], 0],
  ])('groups %j flatten to %j with rate %j', (groups, values, rate) => {
    expect(channelValues(groups)).toEqual(values)
    expect(exchangeRateOf(groups)).toBe(rate)
  })
})

describe('withdrawal submits', () => {
  const request = { nTime: '7', withdrawal: '31', withdrawal_Type: '1', nMoney: '1500', sPassword: 'pw' }
  // Each entry holds a label, the endpoint's name in h$, the call, the expected field order and
  // the expected withdrawal_Type. The two orders differ: the bank form has withdrawal_Type before
  // nMoney, the USDT form after it. Both describe blocks below run over this table.
  const submits = [
    [
      'bank',
      'withdraw',
      () => logic.sendMemberWithdrawals(request),
      ['nTime', 'withdrawal', 'withdrawal_Type', 'nMoney', 'sPassword'],
      '1',
    ],
    [
      'USDT',
      'usdtWithdraw',
      () => logic.sendUSDTWithdraw({ ...request, withdrawal_Type: '4' }),
      ['nTime', 'withdrawal', 'nMoney', 'withdrawal_Type', 'sPassword'],
      '4',
    ],
  ] as const

  it.each(submits)(
    '%s: the token, then the fields in the order the backend reads them',
    async (_kind, api, send, order, type) => {
      h$.replies[api] = { type: '0', msg: '託售申請已送出' }
      await send()
      // Key order is checked here on its own, since the toEqual that follows would accept the
      // fields in any order.
      expect(Object.keys(h$.bodies[api] as object)).toEqual(['m_user_c', ...order])
      expect(h$.bodies[api]).toEqual({
        m_user_c: 'tok',
        nTime: '7',
        withdrawal: '31',
        withdrawal_Type: type,
        nMoney: '1500',
        sPassword: 'pw',
      })
      // A submit neither navigates nor loads the page data or the records again.
      expect(h$.events).toEqual([`ask ${api}`, 'toast 託售申請已送出'])
    },
  )

  describe.each(submits)('%s: the toast', (_kind, api, send) => {
    // Blank text and a msg that is not text count as no words. Then "0" falls back to the
    // completed text and any other code to the receive error; the number 0 counts as refused, so {
    // type: 0 } gives the error.
    it.each([
      // reply, toast
      [{ type: '0', msg: '託售申請已送出' }, '託售申請已送出'],
      [{ type: '0' }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '0', msg: ' ' }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '0', msg: { text: 'x' } }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '1', msg: '交易密碼錯誤' }, '交易密碼錯誤'],
      [{ type: '5' }, '接收資料異常'],
      [{ type: 0 }, '接收資料異常'],
      [{}, '接收資料異常'],
    ])('%j toasts %j', async (reply, toast) => {
      h$.replies[api] = reply
      await send()
      expect(h$.events.filter((event) => event.startsWith('toast'))).toEqual([`toast ${toast}`])
    })
  })
})

describe('deposit load requests', () => {
  it('every load but the records sends the token alone; the records send the range first', async () => {
    // Code "4" is what makes the order detail get requested; without it usdtDetail would have no
    // body to check in this run.
    h$.replies.usdtOrder = { type: '4' }
    logic.startDepositLoads()
    await flushPromises()
    for (const api of ['channels', 'company', 'usdtOrder', 'usdtDetail', 'stores', 'addresses'])
      expect(h$.bodies[api], api).toEqual({ m_user_c: 'tok' })
    expect(h$.bodies.deposits).toEqual({
      sStartTime: `${store.defaultDepositList.sStartTime} 00:00:00`,
      sEndTime: `${store.defaultDepositList.sEndTime} 23:59:59`,
      m_user_c: 'tok',
    })
  })
})

describe('record page sizes', () => {
  it('both record lists hand out their page size, ten, and page by it', async () => {
    expect([store.WithdrawalsPerPage, store.DepositListPerPage]).toEqual([10, 10])
    h$.replies.deposits = { type: 1, aDepositList: rows(12) }
    await logic.getDepositListData()
    // The page size can be written, and the totals follow without a new fetch: 12 rows at 5 a page
    // make 3 pages, the last with ids 11 and 12.
    store.DepositListPerPage = 5
    expect(store.TotalDepositListPage).toBe(3)
    store.goDepositListPage(3)
    expect(store.CurrentDepositList.map((row) => row.nId)).toEqual([11, 12])
  })
})
