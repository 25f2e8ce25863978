/*
 * Runs the promotion links through the real member store, from the store's methods down to the
 * requests, with the api, the maintenance check and the alert stores replaced. The replaced stores
 * write a word into `h$.events` for each toast and each alert closed, so a test can assert what
 * the member sees and in which order. A test sets the reply of a request first, then calls the
 * store and reads its rows, caps and page. The delete and add tests count list requests to tell
 * whether a reload followed.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * `vi.mock` factories run before the module body, so what they refer to has to be made by
 * `vi.hoisted`.
 */
const h$ = vi.hoisted(() => ({
  api: {
    postProxyPromotion: vi.fn(),
    postProxyPromotionDelete: vi.fn(),
    postProxyPromotionAdd: vi.fn(),
    postProxyPromotionAddCredit: vi.fn(),
  },
  isMaintain: vi.fn(),
  events: [] as string[],
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/counter', () => ({
  useCounterStore: () => ({
    hiddenAllAlert: () => h$.events.push('alerts off'),
    hiddenAlertBg: () => h$.events.push('backdrop off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
vi.mock('@/platform/navigation', () => ({ leaveFor: vi.fn(), destinationRoute: () => ({}) }))

/**
 * The token cookie can be set after this import because `sessionToken()` is called for each
 * request, not when the store is made.
 */
const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`

/**
 * No class is "0" here, so caps that were kept can be told from the "0" a missing record gives.
 */
const CAPS = {
  APIGame: '1.5',
  APILottery: '1',
  Baccarat: '0.8',
  Chesscard: '1',
  Electronic: '1.2',
  SportsGame: '0.6',
}
const link = (n: number) => ({
  nId: String(n),
  sTitle: `link ${n}`,
  nRank: '0',
  sUrl: `https://a.example/${n}`,
})
/**
 * The caps lie among the links in one record, as `loadPromotionList` reads them: "3" is no record
 * and `CAPS` has no `nId`, so neither becomes a row.
 */
const linkList = (n: number) => ({
  type: '0',
  dataList: {
    ...Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), link(i)])),
    nPromoMaxFs: '3',
    aPromoMaxFs: CAPS,
  },
})
/**
 * `APILottery` comes after the spread and replaces the "1" of `CAPS`.
 */
const FORM = {
  sTitle: 'new',
  nRank: '0',
  TogetherPer: '0',
  GameType1: '0',
  ActGame: '0',
  Baccarat: '0',
  APIGame: '0',
  GameType2: '0',
  nPromoFs: '3',
  sPromoFs: { ...CAPS, APILottery: '0,5' },
}

/**
 * Leaves one list request counted, so a count of 2 later means exactly one reload.
 */
async function loaded(n = 3) {
  h$.api.postProxyPromotion.mockResolvedValue(linkList(n))
  const store = useMemberServiceStore()
  await store.loadPromotionList()
  return store
}

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(h$.api)) fn.mockReset()
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.events.length = 0
})

describe('promotion link list', () => {
  it('takes the caps and the records that hold an id, in key order', async () => {
    // Integer-like keys are listed first and ascending, so link 0 comes before link 1 although it
    // is written later. `odd` has no `nId` and `bad` is null, and both are dropped.
    h$.api.postProxyPromotion.mockResolvedValue({
      type: '0',
      dataList: {
        1: link(1),
        nPromoMaxFs: '3',
        0: link(0),
        aPromoMaxFs: CAPS,
        odd: { sTitle: 'no id' },
        bad: null,
      },
    })
    const store = useMemberServiceStore()
    await store.loadPromotionList()
    expect(store.MaxFs).toBe('3')
    expect(store.aMaxFs).toEqual(CAPS)
    expect(store.CurrentPromotion.map((row) => row.nId)).toEqual(['0', '1'])
  })

  it('without caps every class is "0"; a numeric overall cap reads "0"', async () => {
    // The cap is the number 3, not a text, so it falls to "0"; with no `aPromoMaxFs` the six
    // classes come from `NO_CAPS`.
    h$.api.postProxyPromotion.mockResolvedValue({ type: '0', dataList: { 0: link(0), nPromoMaxFs: 3 } })
    const store = useMemberServiceStore()
    await store.loadPromotionList()
    expect(store.MaxFs).toBe('0')
    expect(Object.values(store.aMaxFs)).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  // Codes are compared with their type: the number 0 is not "0" and counts as a failure, and
  // without a `msg` it gets the general text. The "9" in the first case must not arrive, as the
  // caps are read only after a "0".
  it.each([
    ['"1"', { type: '1', msg: '查無資料', dataList: { nPromoMaxFs: '9' } }, []],
    ['another code', { type: '2', msg: '權限不足' }, ['toast 權限不足']],
    ['the transport fallback', { type: '3', msg: '接收資料異常', dataList: {} }, ['toast 接收資料異常']],
    ['the number 0', { type: 0, dataList: {} }, ['toast 接收資料異常']],
  ])('%s empties the links and keeps the caps', async (_, reply, events) => {
    const store = await loaded()
    h$.api.postProxyPromotion.mockResolvedValue(reply)
    await store.loadPromotionList()
    expect(store.CurrentPromotion).toEqual([])
    expect(store.MaxFs).toBe('3')
    expect(store.aMaxFs).toEqual(CAPS)
    expect(h$.events).toEqual(events)
  })

  it('twelve links make two pages; a load goes back to page 1', async () => {
    // 12 rows at 10 a page give ceil(1.2) = 2 pages, and page 2 holds rows 11 and 12.
    const store = await loaded(12)
    expect(store.TotalPromotionPage).toBe(2)
    store.goPromotionPage(2)
    expect(store.CurrentPromotion).toHaveLength(2)
    await store.loadPromotionList()
    expect(store.PromotionPage).toBe(1)
  })
})

describe('delete and add', () => {
  // The toast of a refusal comes before the alerts close; an accepted delete shows no text. Both
  // reload, since the list on screen may be out of date either way.
  it.each([
    ['accepted', { type: '0', msg: '刪除成功' }, ['alerts off', 'backdrop off'], ''],
    [
      'refused',
      { type: '1', msg: '查無此推廣連結' },
      ['toast 查無此推廣連結', 'alerts off', 'backdrop off'],
      '2',
    ],
  ])('a delete %s reloads the list and closes every alert', async (_, reply, events, keptId) => {
    const store = await loaded()
    store.getDeletePromotionId('2')
    h$.api.postProxyPromotionDelete.mockResolvedValue(reply)
    await store.deletePromotion()
    // The reload is not awaited by the delete, so its reply has to be let in here.
    await flushPromises()
    expect(h$.api.postProxyPromotionDelete).toHaveBeenLastCalledWith({ m_user_c: 'token-1', nPid: '2' })
    expect(h$.api.postProxyPromotion).toHaveBeenCalledTimes(2)
    expect(h$.events).toEqual(events)
    // A failed delete keeps the id it was for.
    h$.api.postProxyPromotionDelete.mockClear()
    await store.deletePromotion()
    // `mockClear` forgets the calls but keeps the reply, so `calls[0]` is the second delete: its
    // id is "" once the first was accepted, and still "2" after a refusal.
    expect(h$.api.postProxyPromotionDelete.mock.calls[0][0].nPid).toBe(keptId)
  })

  it('an accepted add sends the token first, says so, reloads and closes', async () => {
    const store = await loaded()
    h$.api.postProxyPromotionAddCredit.mockResolvedValue({ type: '0', msg: '新增成功' })
    expect(await store.addPromotionCredit(FORM)).toBe('0')
    await flushPromises()
    // Call matching ignores key order, so the keys are compared as a list.
    expect(Object.keys(h$.api.postProxyPromotionAddCredit.mock.calls[0][0])).toEqual([
      'm_user_c',
      ...Object.keys(FORM),
    ])
    expect(h$.events).toEqual(['toast 新增成功', 'alerts off', 'backdrop off'])
    expect(h$.api.postProxyPromotion).toHaveBeenCalledTimes(2)
  })

  // A refusal stops after its toast: no alert is closed and the single list request is the one
  // made by `loaded`.
  it.each([
    [{ type: '1', msg: '反水值超過上限' }, 'toast 反水值超過上限'],
    [{ type: '3', msg: '接收資料異常', dataList: {} }, 'toast 接收資料異常'],
    [{ type: 0 }, 'toast 接收資料異常'],
  ])('a refused add %j keeps the links shown and the alert open', async (reply, toast) => {
    const store = await loaded()
    h$.api.postProxyPromotionAdd.mockResolvedValue(reply)
    await store.addPromotion(FORM)
    expect(store.CurrentPromotion).toHaveLength(3)
    expect(h$.events).toEqual([toast])
    expect(h$.api.postProxyPromotion).toHaveBeenCalledTimes(1)
  })
})
