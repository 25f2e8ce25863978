/*
 * Runs the deposit submits and the SMS request against a hand-made state record and canned
 * replies. A test puts a reply into h$.replies, calls an action through logic, then reads what it
 * left behind: the body sent, the toasts, the flags on the state record and the reloads it
 * started. The replies differ in code, message, maintenance flag and fallback mark, since those
 * decide which of these effects happen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fallbackCopy } from '@/api/fallback'

const h$ = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  bodies: {} as Record<string, unknown[]>,
  toasts: [] as string[],
  detailLoads: 0,
  service: {} as Record<string, unknown>,
}))
/**
 * Looks the reply up when called, not when the mock is made, so a test can change h$.replies
 * between two calls. With no reply set the action gets an empty object, which has no code and so
 * counts as refused.
 */
const api = (path: string) =>
  vi.fn(async (body: unknown) => {
    ;(h$.bodies[path] ??= []).push(body)
    return h$.replies[path] ?? {}
  })

vi.mock('@/api', () => ({
  postMoneyAddMemberStore: api('store'),
  postMoneyAddMemberUsdt: api('usdt'),
  postMoneyCompanyDeposit: api('company'),
  postMoneyUsdtDeposit: api('order'),
  postPhoneGetVscode: api('sms'),
}))
vi.mock('@/platform/session', () => ({ sessionToken: () => 'tok' }))
vi.mock('@/stores/Maintain', () => ({
  useMaintainStore: () => ({ isMaintain: (reply: { nMaintenance?: number }) => reply?.nMaintenance === 1 }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (text: string) => h$.toasts.push(text) }),
}))
// The order's detail load is only counted here; the action starts it without waiting, and the
// count goes up in that same step.
vi.mock('../deposit/actions', () => ({ loadUSDTFormInfo: async () => void h$.detailLoads++ }))

const actions = await import('./actions')
type State = Parameters<typeof actions.USDTGetPhoneMailCheck>[0]
// Each action with the state record handed in first, as the store hands in its own.
const logic = {
  getMemberCompanyDeposit: (request: Parameters<typeof actions.getMemberCompanyDeposit>[1]) =>
    actions.getMemberCompanyDeposit(h$.service as State, request),
  getMemberUSDTDeposit: (request: Parameters<typeof actions.getMemberUSDTDeposit>[1]) =>
    actions.getMemberUSDTDeposit(h$.service as State, request),
  getAddMemberStore: (request: Parameters<typeof actions.getAddMemberStore>[1]) =>
    actions.getAddMemberStore(h$.service as State, request),
  getAddMemberUSDT: (request: Parameters<typeof actions.getAddMemberUSDT>[1]) =>
    actions.getAddMemberUSDT(h$.service as State, request),
  USDTGetPhoneMailCheck: () => actions.USDTGetPhoneMailCheck(h$.service as State),
}

beforeEach(() => {
  h$.replies = {}
  h$.bodies = {}
  h$.toasts = []
  h$.detailLoads = 0
  h$.service = reactive({
    isSendMsg: true,
    hasUSDTForm: false,
    MemberCompanyDepositMsg: '',
    loadDepositStoreList: vi.fn(async () => {}),
    loadDepositUSDTList: vi.fn(async () => {}),
  })
})

describe('company transfer', () => {
  // The message is kept on the page only for an accepted transfer, while the toast shows either
  // way. The last row has no msg, so the general receive error takes its place; the fallback row
  // carries those words itself.
  it.each([
    // reply, accepted, toast, kept message
    [{ type: '0', msg: '存款申請已送出' }, true, '存款申請已送出', '存款申請已送出'],
    [{ type: '1', msg: '請選擇入款帳戶' }, false, '請選擇入款帳戶', ''],
    [fallbackCopy({ type: '3', msg: '接收資料異常' }), false, '接收資料異常', ''],
    [{ type: '1' }, false, '接收資料異常', ''],
  ])('%j', async (reply, accepted, toast, kept) => {
    h$.replies.company = reply
    expect(await logic.getMemberCompanyDeposit({ nPay: 2, nMoney: 3000, sMemo: '12345' })).toBe(accepted)
    // Compares the key list because toEqual on the whole body would not notice a changed field
    // order.
    expect(Object.keys(h$.bodies.company[0] as object)).toEqual(['m_user_c', 'nPay', 'nMoney', 'sMemo'])
    expect(h$.bodies.company[0]).toMatchObject({ nPay: 2, nMoney: 3000 })
    expect(h$.toasts).toEqual([toast])
    expect(h$.service.MemberCompanyDepositMsg).toBe(kept)
  })
})

describe('USDT order', () => {
  it('an accepted order shows the detail and loads it; a refusal only tells; maintenance does nothing', async () => {
    h$.replies.order = { type: '1', msg: '充值金額須介於 1000 至 100000 元' }
    await logic.getMemberUSDTDeposit({ nPay: '1', nMoney: 500, sInputAddress: 'T1' })
    expect(Object.keys(h$.bodies.order[0] as object)).toEqual(['m_user_c', 'nPay', 'nMoney', 'sInputAddress'])
    expect([h$.toasts, h$.service.hasUSDTForm, h$.detailLoads]).toEqual([
      ['充值金額須介於 1000 至 100000 元'],
      false,
      0,
    ])

    h$.replies.order = { type: '0', msg: '訂單已建立' }
    await logic.getMemberUSDTDeposit({ nPay: '1', nMoney: 3000, sInputAddress: 'T1' })
    // Acceptance turns the panel and starts the detail load in the same call, so both show as soon
    // as the action ends.
    expect([h$.toasts.at(-1), h$.service.hasUSDTForm, h$.detailLoads]).toEqual(['訂單已建立', true, 1])

    // Clears what the accepted order above left behind. The next reply also carries code "0", so
    // only its maintenance flag can keep the toast and the panel away.
    h$.toasts = []
    h$.service.hasUSDTForm = false
    h$.replies.order = { type: '0', nMaintenance: 1 }
    await logic.getMemberUSDTDeposit({ nPay: '1', nMoney: 3000, sInputAddress: 'T1' })
    expect([h$.toasts, h$.service.hasUSDTForm]).toEqual([[], false])
  })
})

describe('store and paying-wallet bindings', () => {
  it('tell the reply whatever its code and fetch the list again; maintenance stops both', async () => {
    // Code 99 is no acceptance, yet the stores are still fetched again: the reload hangs on
    // maintenance and on the member being the same, not on the code.
    h$.replies.store = { type: 99, msg: '接收資料異常' }
    await logic.getAddMemberStore({ sStore: '全家', sCounty: '台北市', sShop: '信義店', sCode: '001' })
    expect(h$.bodies.store[0]).toEqual({
      m_user_c: 'tok',
      sStore: '全家',
      sCounty: '台北市',
      sShop: '信義店',
      sCode: '001',
    })
    expect(Object.keys(h$.bodies.store[0] as object)).toEqual([
      'm_user_c',
      'sStore',
      'sCounty',
      'sShop',
      'sCode',
    ])
    expect(h$.toasts).toEqual(['接收資料異常'])
    expect(h$.service.loadDepositStoreList).toHaveBeenCalledTimes(1)

    h$.replies.usdt = { type: '3', msg: '手機驗證碼錯誤' }
    await logic.getAddMemberUSDT({ sProtocol: 'TRC-20', sUsdtAddr: 'TX1', sPhone: '0912', nVscode: '1' })
    expect(Object.keys(h$.bodies.usdt[0] as object)).toEqual([
      'm_user_c',
      'sProtocol',
      'sUsdtAddr',
      'sPhone',
      'nVscode',
    ])
    expect(h$.toasts.at(-1)).toBe('手機驗證碼錯誤')
    expect(h$.service.loadDepositUSDTList).toHaveBeenCalledTimes(1)

    h$.toasts = []
    h$.replies.store = { type: '0', msg: 'x', nMaintenance: 1 }
    await logic.getAddMemberStore({ sStore: '全家', sCounty: '台北市', sShop: '信義店', sCode: '001' })
    expect([h$.toasts, h$.service.loadDepositStoreList]).toEqual([[], expect.objectContaining({})])
    // Still the one call from the first binding, so the maintenance reply fetched nothing.
    expect(h$.service.loadDepositStoreList).toHaveBeenCalledTimes(1)
  })
})

describe('binding outcomes', () => {
  const bindings = [
    [
      'store',
      'store',
      () => logic.getAddMemberStore({ sStore: '全家', sCounty: '台北市', sShop: '信義店', sCode: '001' }),
    ],
    [
      'paying wallet',
      'usdt',
      () => logic.getAddMemberUSDT({ sProtocol: 'TRC-20', sUsdtAddr: 'TX1', sPhone: '0912', nVscode: '1' }),
    ],
  ] as const
  describe.each(bindings)('%s', (_kind, api, bind) => {
    // Acceptance needs the string "0": the numeric 0 row ends in the receive error. An accepted
    // reply whose msg is missing, empty or not a string gets the general done text, and a refused
    // one without msg gets the receive error.
    it.each([
      // reply, toast
      [{ type: '0', msg: '門市綁定申請已送出' }, '門市綁定申請已送出'],
      [{ type: '0' }, '操作完成'],
      [{ type: '0', msg: '' }, '操作完成'],
      [{ type: '0', msg: 7 }, '操作完成'],
      [{ type: '2', msg: '此錢包地址已綁定' }, '此錢包地址已綁定'],
      [{ type: '2' }, '接收資料異常'],
      [{ type: 0 }, '接收資料異常'],
      [fallbackCopy({ type: 99, msg: '接收資料異常', dataList: [] }), '接收資料異常'],
    ])('%j toasts %j', async (reply, toast) => {
      h$.replies[api] = reply
      await bind()
      expect(h$.toasts).toEqual([toast])
    })
  })
})

describe('SMS code lock', () => {
  // The second and fourth rows both answer "3", but only the real reply locks. The fallback mark
  // tells them apart, as a lost exchange sent no code and the member must be able to ask again.
  it.each([
    // case, reply, locked, toast
    ['sent', { type: '0', msg: '' }, true, '驗證碼已傳送，請查看手機訊息。'],
    ['sent before', { type: '3', msg: '請稍後再試' }, true, '請稍後再試'],
    ['refused', { type: '2', msg: '尚未綁定手機號碼' }, false, '尚未綁定手機號碼'],
    ['lost exchange', fallbackCopy({ type: '3', msg: '接收資料異常' }), false, '接收資料異常'],
  ])('%s: locked %s', async (_case, reply, locked, toast) => {
    vi.useFakeTimers()
    h$.replies.sms = reply
    // The caller gets the very reply object, not a copy, even when it is a refusal.
    expect(await logic.USDTGetPhoneMailCheck()).toBe(reply)
    expect(h$.bodies.sms).toEqual([{ m_user_c: 'tok' }])
    expect(h$.service.isSendMsg).toBe(!locked)
    expect(h$.toasts).toEqual([toast])
    // Moves exactly to the end of the lock. In the rows that never locked, this only shows that
    // nothing flips the flag later.
    vi.advanceTimersByTime(300_000)
    expect(h$.service.isSendMsg).toBe(true)
    vi.useRealTimers()
  })

  // The second request comes at 200 s and moves the end from 300 s to 500 s. At 400 s the button
  // is still locked, which fails if the first timer is left running, and at 500 s it opens.
  it('a new lock starts the five minutes again', async () => {
    vi.useFakeTimers()
    h$.replies.sms = { type: '0' }
    await logic.USDTGetPhoneMailCheck()
    vi.advanceTimersByTime(200_000)
    await logic.USDTGetPhoneMailCheck()
    vi.advanceTimersByTime(200_000)
    expect(h$.service.isSendMsg).toBe(false)
    vi.advanceTimersByTime(100_000)
    expect(h$.service.isSendMsg).toBe(true)
    vi.useRealTimers()
  })
})
