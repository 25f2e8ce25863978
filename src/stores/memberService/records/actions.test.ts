/*
 * Runs the trade records, bet records and bet statistics through the real member store, with the
 * api, login, navigation, overlay and alerts replaced. The replacements write into one shared
 * event log, so the order of the overlay, the member check and the toasts can be asserted
 * together. The clock stands at 10:00 on 2024-05-15, which fixes the dates the requests carry. The
 * last group holds a reply back and lets it arrive after a newer request or after the member has
 * changed.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * Made before the `vi.mock` factories run, as they read it.
 */
const h$ = vi.hoisted(() => {
  const events: string[] = []
  // A shared object, so a test can switch between cash and credit after the store is made.
  const login = {
    isCashMember: true,
    forStartTime: '00:00:00',
    forEndTime: '23:59:59',
    CheckMUC: vi.fn(async (onIn: () => unknown) => {
      events.push('check')
      // The page's own loading is started but not awaited, so `toTradeRecord` and `toBetRecord`
      // can resolve before the lists are in.
      void onIn()
    }),
  }
  const api = {
    postProxyTransactionRecord: vi.fn(),
    postProxyBetDetail: vi.fn(),
    postMemberBetStatistics: vi.fn(),
  }
  // `maintain` is an object so that flipping `on` reaches the mocked check, which reads it at each
  // call.
  return { events, login, api, maintain: { on: false } }
})

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/platform/navigation', () => ({
  leaveFor: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)),
  destinationRoute: () => ({ name: 'BetRecord' }),
}))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.events.push(`toast ${String(msg)}`) }),
}))
// The answer does not depend on the reply: with the flag on, any reply counts as maintenance.
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => h$.maintain.on }) }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'ta' }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))

const { useMemberServiceStore } = await import('../index')
/**
 * The real member scope is used, so `memberChanged` runs the handlers the store has registered.
 */
const { memberChanged } = await import('@/stores/memberScope')
document.cookie = `${TOKEN_COOKIE}=token-1`

/**
 * `extra` is spread last, so it can replace a field of the row, such as the amount.
 */
const trade = (nId: string, extra = {}) => ({
  nId,
  sType: 'money',
  sShow: '儲值 ATM',
  nDelta: '100',
  ...extra,
})
const bet = (id: string) => ({ '0': 'demo01', '1': id, '13': '-5', nValidBet: '10' })
/**
 * The keys count from 0 and the bet ids from 1: `keyedBets(12)` has keys "0" to "11" and ids B1 to
 * B12.
 */
const keyedBets = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), bet(`B${i + 1}`)]))
const FAILURE = { type: '3', msg: '接收資料異常', dataList: {} }

// The clock is set before the new Pinia, because a store takes its first dates when it is made.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2024-05-15T10:00'))
  setActivePinia(createPinia())
  // Emptied in place: `CheckMUC` pushes to the array it closed over, and a new array would miss
  // its "check".
  h$.events.length = 0
  h$.maintain.on = false
  h$.login.isCashMember = true
  Object.assign(h$.login, { forStartTime: '00:00:00', forEndTime: '23:59:59' })
  // The default reply is "1", an empty answer without a toast, so a request a test does not care
  // about leaves no trace.
  for (const fn of Object.values(h$.api)) fn.mockReset().mockResolvedValue({ type: '1', dataList: {} })
})
afterEach(() => vi.useRealTimers())

describe('trade records', () => {
  it('start with the credit rule, and the entry renews the dates for the member kind, keeping the type', async () => {
    const store = useMemberServiceStore()
    // At 10:00 the credit day that began at noon on the 14th still runs, so the first dates are
    // the 14th and 15th.
    expect(store.defaultTransactionRecord).toMatchObject({
      nType: -1,
      sStartTime: '2024-05-14',
      sEndTime: '2024-05-15',
    })
    // The type is changed by hand to show that the entry renews both dates but leaves this field
    // alone.
    store.defaultTransactionRecord.nType = 1
    h$.login.isCashMember = true
    await store.toTradeRecord()
    // The actions are loaded by a dynamic import that the entry does not wait for; first the
    // import has to settle, then the replies.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(h$.api.postProxyTransactionRecord).toHaveBeenCalledWith({
      nType: 1,
      sStartTime: '2024-05-15 00:00:00',
      sEndTime: '2024-05-15 23:59:59',
      m_user_c: 'token-1',
    })
    // A single pair: the overlay is the entry's, and the trade records open none of their own.
    expect(h$.events).toEqual(['overlay on', 'check', 'overlay off'])
  })

  // Null entries are dropped from the list. An object where an array is meant gives no rows and no
  // toast, while the number 0 is a failure that shows the reply's own `msg`, and a reply without
  // one shows the general text.
  it.each([
    [
      '"0" keeps the list as it comes',
      { type: '0', dataList: [trade('a'), null, trade('b')] },
      ['a', 'b'],
      [],
    ],
    ['"1" is an empty range', { type: '1', msg: '查無資料', dataList: [] }, [], []],
    ['the transport fallback', FAILURE, [], ['toast 接收資料異常']],
    [
      'the number 0 where "0" is meant',
      { type: 0, msg: '格式錯誤', dataList: [trade('a')] },
      [],
      ['toast 格式錯誤'],
    ],
    ['"0" without a list', { type: '0', dataList: { 0: trade('a') } }, [], []],
    ['a reply without fields', {}, [], ['toast 接收資料異常']],
  ])('%s', async (_case, reply, ids, events) => {
    const store = useMemberServiceStore()
    // Moved off page 1 first, so the 1 read below has to come from the load, whatever the reply
    // was.
    store.goTradeRecordPage(3)
    h$.api.postProxyTransactionRecord.mockResolvedValue(reply)
    await store.getTradeRecordData()
    expect(store.CurrentTradeRecord.map((row) => row.nId)).toEqual(ids)
    expect(store.TradeRecordPage).toBe(1)
    expect(h$.events).toEqual(events)
  })

  it('a maintenance reply changes nothing', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyTransactionRecord.mockResolvedValue({ type: '0', dataList: [trade('a')] })
    await store.getTradeRecordData()
    // Page 2 lies past the one page there is. A load that was taken in would set it back to 1, so
    // the 2 shows that the reply was left out.
    store.goTradeRecordPage(2)
    h$.maintain.on = true
    await store.getTradeRecordData()
    expect([store.TradeRecordPage, store.TotalTradeRecordPage]).toEqual([2, 1])
  })

  it('a detail copies its row, or is empty for an id no longer listed', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyTransactionRecord.mockResolvedValue({ type: '0', dataList: [trade('a'), trade('b')] })
    await store.getTradeRecordData()
    store.getTradeRecordAlertContent('b')
    expect(store.TradeRecordAlertContent.nId).toBe('b')
    // The same row comes back with another amount; the open detail must keep the 100 it was opened
    // with.
    h$.api.postProxyTransactionRecord.mockResolvedValue({
      type: '0',
      dataList: [trade('b', { nDelta: '999' })],
    })
    await store.getTradeRecordData()
    expect(store.TradeRecordAlertContent.nDelta).toBe('100')
    store.getTradeRecordAlertContent('gone')
    expect(store.TradeRecordAlertContent).toEqual({})
  })
})

describe('bet records and statistics', () => {
  it('the entry fetches both for today, each under the one overlay, sending the language in use', async () => {
    const store = useMemberServiceStore()
    h$.login.isCashMember = false
    // Credit day times, so the range runs from noon on the 14th to just before noon on the 15th.
    Object.assign(h$.login, { forStartTime: '12:00:00', forEndTime: '11:59:59' })
    await store.toBetRecord()
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(h$.api.postProxyBetDetail).toHaveBeenCalledWith({
      sLang: 'ta',
      sStartTime: '2024-05-14 12:00:00',
      sEndTime: '2024-05-15 11:59:59',
      m_user_c: 'token-1',
    })
    // `toHaveBeenCalledWith` does not look at key order, so the order of the fields is checked
    // apart.
    expect(Object.keys(h$.api.postProxyBetDetail.mock.calls[0][0])).toEqual([
      'sLang',
      'sStartTime',
      'sEndTime',
      'm_user_c',
    ])
    // The statistics take the same range but send no language.
    expect(h$.api.postMemberBetStatistics).toHaveBeenCalledWith({
      sStartTime: '2024-05-14 12:00:00',
      sEndTime: '2024-05-15 11:59:59',
      m_user_c: 'token-1',
    })
    // Three pairs: the entry opens the first overlay, and each of the two fetches opens and closes
    // one more.
    expect(h$.events).toEqual([
      'overlay on',
      'check',
      'overlay on',
      'overlay on',
      'overlay off',
      'overlay off',
      'overlay off',
    ])
  })

  it('rows are the values of the keyed list in key order; a failure empties them with its toast', async () => {
    const store = useMemberServiceStore()
    // Integer-like keys come first in ascending order and other keys after them, which gives 2,
    // 10, x.
    h$.api.postProxyBetDetail.mockResolvedValue({
      type: '0',
      dataList: { 10: bet('B10'), 2: bet('B2'), x: bet('Bx') },
    })
    await store.getBetRecordData()
    expect(store.CurrentBetRecord.map((row) => row['1'])).toEqual(['B2', 'B10', 'Bx'])
    h$.api.postProxyBetDetail.mockResolvedValue(FAILURE)
    await store.getBetRecordData()
    expect(store.CurrentBetRecord).toEqual([])
    expect(h$.events.filter((e) => e.startsWith('toast'))).toEqual(['toast 接收資料異常'])
  })

  it('closes the overlay on a maintenance reply too, and keeps the rows', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyBetDetail.mockResolvedValue({ type: '0', dataList: keyedBets(3) })
    await store.getBetRecordData()
    h$.maintain.on = true
    // Drops the overlay events of the first load, so the pair below belongs to the maintenance
    // reply alone.
    h$.events.length = 0
    await store.getBetRecordData()
    expect(h$.events).toEqual(['overlay on', 'overlay off'])
    expect(store.CurrentBetRecord).toHaveLength(3)
  })

  // Each row gives the fresh row count, the page asked for, the page shown and its rows. 25 rows
  // keep page 3 with 5 rows; 11 rows have 2 pages, so 3 becomes min(3, 2) = 2 with 1 row; 0 rows
  // give 0 pages, and the floor of 1 holds.
  it.each([
    ['still long enough', 25, 3, 3, 5],
    ['now shorter than the page asked for', 11, 3, 2, 1],
    ['now empty', 0, 2, 1, 0],
  ])(
    'a page change fetches the edited dates again, the list %s',
    async (_case, rows, asked, shown, count) => {
      const store = useMemberServiceStore()
      h$.api.postProxyBetDetail.mockResolvedValue({ type: '0', dataList: keyedBets(30) })
      await store.getBetRecordData()
      // Written straight to the query, as a date input does; the page change must send this date
      // and not the one of the last fetch.
      store.defaultBetRecordData.sStartTime = '2024-05-01'
      h$.api.postProxyBetDetail.mockResolvedValue({ type: rows ? '0' : '1', dataList: keyedBets(rows) })
      await store.goBetRecordPage(asked)
      expect(h$.api.postProxyBetDetail).toHaveBeenLastCalledWith(
        expect.objectContaining({ sStartTime: '2024-05-01 00:00:00' }),
      )
      expect([store.BetRecordPage, store.CurrentBetRecord.length]).toEqual([shown, count])
    },
  )

  it('a detail is the row with that bet id, copied, or an empty record', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyBetDetail.mockResolvedValue({ type: '0', dataList: keyedBets(12) })
    await store.getBetRecordData()
    // B12 is on page 2 while page 1 is shown, so the search has to cover the whole list.
    store.getBetRecordAlertContent('B12')
    expect(store.BetRecordAlertContent['1']).toBe('B12')
    // An unknown id must clear the detail, or the alert would go on showing B12.
    store.getBetRecordAlertContent('B99')
    expect(store.BetRecordAlertContent).toEqual({})
  })

  // Sums and games are taken only from a "0": the `aSum` sent with "1" is ignored. A text or null
  // in place of a record becomes an empty record without a toast.
  it.each([
    [
      '"0"',
      { type: '0', dataList: { aSum: { nWinLose: -5 }, aGame: { 0: { sName: 'dg' } } } },
      { nWinLose: -5 },
      1,
      [],
    ],
    ['"1"', { type: '1', dataList: { aSum: { nWinLose: 3 } } }, {}, 0, []],
    ['the fallback "99"', { type: '99', msg: '接收資料異常', dataList: {} }, {}, 0, ['toast 接收資料異常']],
    ['"0" with a broken list', { type: '0', dataList: { aSum: 'x', aGame: null } }, {}, 0, []],
    ['nothing readable', {}, {}, 0, ['toast 接收資料異常']],
  ])('statistics answering %s', async (_case, reply, sum, games, toasts) => {
    const store = useMemberServiceStore()
    h$.api.postProxyBetDetail.mockResolvedValue({ type: '0', dataList: keyedBets(30) })
    await store.getBetRecordData()
    store.goTradeRecordPage(1)
    // Puts the pager on page 3 of 30 rows, so the page 1 expected below shows that loading the
    // statistics moves the bet list back.
    await store.goBetRecordPage(3)
    h$.api.postMemberBetStatistics.mockResolvedValue(reply)
    h$.events.length = 0
    await store.getBetStatisticsData()
    expect(store.BetStatisticsASum).toEqual(sum)
    expect(Object.keys(store.BetStatisticsAGame)).toHaveLength(games)
    expect(store.BetRecordPage).toBe(1)
    expect(h$.events.filter((e) => e.startsWith('toast'))).toEqual(toasts)
  })
})

describe('late replies', () => {
  // The first request's reply is held until the test gives it.
  function holdOnce(fn: (typeof h$.api)[keyof typeof h$.api]): (reply: unknown) => Promise<void> {
    // Does nothing until the request is made: the resolver exists only once the mock has been
    // called, so a test must let the request go out before it answers.
    let answer: (reply: unknown) => void = () => {}
    // Holds one call only; later calls get the reply set with `mockResolvedValue`.
    fn.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    return async (reply) => {
      answer(reply)
      await flushPromises()
    }
  }
  type Store = ReturnType<typeof useMemberServiceStore>

  // Each case names its request, the call that sends it, the newer reply, how to read the result
  // and what it should be.
  it.each([
    [
      'trade records of another type',
      'postProxyTransactionRecord',
      (s: Store) => s.getTradeRecordData({ ...s.defaultTransactionRecord, nType: 2 }),
      { type: '0', dataList: [trade('later')] },
      (s: Store) => s.CurrentTradeRecord.map((row) => row.nId),
      ['later'],
    ],
    [
      'bet records of another range',
      'postProxyBetDetail',
      (s: Store) => s.getBetRecordData({ ...s.defaultBetRecordData, sStartTime: '2024-05-02' }),
      { type: '0', dataList: { 0: bet('later') } },
      (s: Store) => s.CurrentBetRecord.map((row) => row['1']),
      ['later'],
    ],
    [
      'bet statistics of another range',
      'postMemberBetStatistics',
      (s: Store) => s.getBetStatisticsData({ ...s.defaultBetStatisticsData, sStartTime: '2024-05-02' }),
      { type: '0', dataList: { aSum: { nWinLose: 7 }, aGame: {} } },
      (s: Store) => s.BetStatisticsASum,
      { nWinLose: 7 },
    ],
  ] as const)('an older reply never replaces %s', async (_case, path, later, reply, shown, expected) => {
    const store = useMemberServiceStore()
    const older = holdOnce(h$.api[path])
    // The same call is made twice with the same query, so the order of the requests alone decides
    // which reply counts.
    const first = later(store)
    // Lets the first request reach the mock, so that it takes the held reply and not the one set
    // next.
    await flushPromises()
    h$.api[path].mockResolvedValue(reply)
    await later(store)
    // The newer reply has just put its list on page 1; page 2 is set so that a late reset would be
    // seen.
    store.TradeRecordPage = 2
    store.BetRecordPage = 2
    // A failure is the harshest late reply: taken in, it would empty the list, reset the page and
    // toast.
    await older(FAILURE)
    await first
    // Neither the pager nor the list is moved by it.
    expect([store.TradeRecordPage, store.BetRecordPage]).toEqual([2, 2])
    // The expected list has a single row, which shows only on page 1.
    store.TradeRecordPage = store.BetRecordPage = 1
    expect(shown(store)).toEqual(expected)
    // The older reply shows nothing; only the overlay it opened is closed.
    expect(h$.events.filter((e) => !e.startsWith('overlay'))).toEqual([])
    const overlays = h$.events.filter((e) => e.startsWith('overlay'))
    // Counted and not listed in order, because the overlays of the two requests overlap, and the
    // trade records may open none.
    expect(overlays.filter((e) => e === 'overlay on')).toHaveLength(
      overlays.filter((e) => e === 'overlay off').length,
    )
  })

  // The overlay is shared by the pages, so an old request that closed it twice would take away the
  // one the next member is waiting under.
  it.each(['getBetRecordData', 'getBetStatisticsData'] as const)(
    '%s of the member before: the overlay goes when they leave, and the late reply closes nothing more',
    async (action) => {
      const store = useMemberServiceStore()
      const path = action === 'getBetRecordData' ? 'postProxyBetDetail' : 'postMemberBetStatistics'
      const older = holdOnce(h$.api[path])
      const sent = store[action]()
      await flushPromises()
      // The request is still unanswered here, so the "overlay off" comes from the member change
      // and not from a reply.
      memberChanged()
      expect(h$.events).toEqual(['overlay on', 'overlay off'])
      // The next member's page has its overlay up.
      h$.events.push('overlay on')
      // The reply is a success, so even a good answer must add no event after the member has
      // changed.
      await older({ type: '0', dataList: {} })
      await sent
      expect(h$.events).toEqual(['overlay on', 'overlay off', 'overlay on'])
    },
  )
})
