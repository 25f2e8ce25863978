/*
 * Drives the referral actions through the real member service store, with the API and the
 * neighbouring stores replaced by mocks. The shared `h$` object holds those mocks: a test sets an
 * endpoint's reply, calls a store action and reads the resulting state. The cases cover which
 * reply codes and shapes are accepted, the request and paging of the rebate log, and replies that
 * arrive after a newer request or a change of member.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be created by
 * `vi.hoisted` to exist in time.
 */
const h$ = vi.hoisted(() => ({
  api: { postSharePage: vi.fn(), postShareList: vi.fn(), postShareFsLog: vi.fn() },
  isMaintain: vi.fn(),
  login: {
    memberData: { nType1: '0' },
    isCashMember: true,
    forStartTime: '00:00:00',
    forEndTime: '23:59:59',
    // Runs the signed-in callback at once, so page entry goes straight on to its fetch.
    CheckMUC: async (onIn: () => unknown) => onIn(),
  },
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({ openLoadingPage: vi.fn(), closeLoadingPage: vi.fn() }),
}))
vi.mock('@/stores/errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: vi.fn() }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
vi.mock('@/platform/navigation', () => ({ leaveFor: vi.fn(), destinationRoute: () => ({}) }))

const { useMemberServiceStore } = await import('../index')
// A session cookie: the rebate-tab test pins the clock past any expiry.
document.cookie = `${TOKEN_COOKIE}=token-1`

// A new Pinia gives each test empty referral state. The reset also drops replies left by the test
// before, and `isMaintain` goes back to false after the test that turns it on.
beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(h$.api)) fn.mockReset()
  h$.isMaintain.mockReset().mockReturnValue(false)
})
// Runs after a failed test too, so the pinned date cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('referral replies', () => {
  // The three later replies fail in different ways: the text "1" and 99 are not the number 1,
  // while the last has the right code but a text in place of the data record. After all three, u1
  // and q1 remain.
  it('share data: only the number 1 keeps it; a text "1" or a fallback leaves the last', async () => {
    const store = useMemberServiceStore()
    h$.api.postSharePage.mockResolvedValue({ type: 1, aShareData: { sUrl: 'u1', sQrImg2: 'q1' } })
    await store.loadShareData()
    for (const reply of [
      { type: '1', aShareData: { sUrl: 'u2' } },
      { type: 99, aShareData: { sUrl: '', sQrImg: '' } },
      { type: 1, aShareData: 'x' },
    ]) {
      h$.api.postSharePage.mockResolvedValue(reply)
      await store.loadShareData()
    }
    expect(store.ShareData).toEqual({ sUrl: 'u1', sQrImg2: 'q1' })
  })

  // The keyed reply lists 1 before 0 yet gives a, b, because whole-number keys are walked in
  // rising order; the array keeps b, a. A count of "2" becomes 2, and "many" is not a number, so
  // it becomes 0.
  it.each([
    [
      'the number 1',
      { type: 1, aShareList: { 1: { sAccount: 'b' }, 0: { sAccount: 'a' } }, nCount: '2' },
      2,
      ['a', 'b'],
    ],
    [
      'the number 1 with a list',
      { type: 1, aShareList: [{ sAccount: 'b' }, { sAccount: 'a' }], nCount: 2 },
      2,
      ['b', 'a'],
    ],
    ['the text "1"', { type: '1', aShareList: { 0: { sAccount: 'a' } }, nCount: 1 }, 0, []],
    ['an unreadable count', { type: 1, aShareList: {}, nCount: 'many' }, 0, []],
    ['the fallback', { type: 99, sMsg: '接收資訊異常', aShareList: {}, nCount: 0 }, 0, []],
  ])('friends answering %s', async (_, reply, count, accounts) => {
    h$.api.postShareList.mockResolvedValue(reply)
    const store = useMemberServiceStore()
    await store.loadShareList()
    expect(store.ShareListCount).toBe(count)
    expect(store.ShareListRows.map((row) => row.sAccount)).toEqual(accounts)
  })

  it("the rebate tab asks for today's range with the day times, rows in key order, back on page 1", async () => {
    // Only `Date` is faked: the flushes and the dynamic import below still need working timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 15, 9, 30))
    // Keys are inserted from "11" down to "0", so finding f0 first shows that the rows follow key
    // order and not insertion order.
    const lines = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [String(11 - i), { sAccount: `f${11 - i}` }]),
    )
    h$.api.postShareFsLog.mockResolvedValue({ type: 1, aShareFsLog: lines, nCount: 12 })
    const store = useMemberServiceStore()
    store.goShareFsLogPage(2)
    await store.toShareFsLog()
    // The entry starts its fetch without waiting for it, so awaiting the store call is not enough.
    // The first flush lets the import begin, the next step waits for the module, and the last
    // flush lets the reply reach the state.
    await flushPromises()
    await vi.dynamicImportSettled()
    await flushPromises()
    // The query's `m_user_c` starts empty; token-1 comes from the cookie set at the top.
    expect(h$.api.postShareFsLog).toHaveBeenCalledWith({
      sStartTime: '2027-01-15 00:00:00',
      sEndTime: '2027-01-15 23:59:59',
      m_user_c: 'token-1',
    })
    expect(store.ShareFsLogPage).toBe(1)
    expect(store.TotalShareFsLogPage).toBe(2)
    expect(store.CurrentShareFsLog[0].sAccount).toBe('f0')
    expect(store.ShareFsLogCount).toBe(12)

    // The same twelve rows under the text "1" count as a failure, which empties the log and its
    // count, whereas share data keeps its last value.
    h$.api.postShareFsLog.mockResolvedValue({ type: '1', aShareFsLog: lines, nCount: 12 })
    await store.getShareFsLog()
    expect([store.ShareFsLog.length, store.ShareFsLogCount]).toEqual([0, 0])
  })

  it('a maintenance reply changes nothing', async () => {
    h$.api.postShareList.mockResolvedValue({ type: 1, aShareList: { 0: {} }, nCount: 1 })
    const store = useMemberServiceStore()
    await store.loadShareList()
    h$.isMaintain.mockReturnValue(true)
    await store.loadShareList()
    expect(store.ShareListCount).toBe(1)
  })
})

describe('rebate log: late replies', () => {
  it('an older reply never replaces the log of a later range', async () => {
    const store = useMemberServiceStore()
    let answer: (reply: unknown) => void = () => {}
    // Holds the first request open until `answer` is called; later calls get the reply set below.
    h$.api.postShareFsLog.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const older = store.getShareFsLog()
    // The older call must have reached the mock and taken the held promise before the later one
    // starts.
    await vi.dynamicImportSettled()
    await flushPromises()
    h$.api.postShareFsLog.mockResolvedValue({ type: 1, nCount: 1, aShareFsLog: [{ sAccount: 'later' }] })
    await store.getShareFsLog({ ...store.defaultShareFsLog, sStartTime: '2024-05-02' })
    // This late reply is a failure that would clear the log if it were used, so the surviving row
    // and the count of 1 show that it was dropped.
    answer({ type: '9', nCount: 0, aShareFsLog: [] })
    await older
    expect([store.ShareFsLogCount, store.ShareFsLog]).toEqual([1, [{ sAccount: 'later' }]])
  })
})

describe('referral pages: a reply for the member before', () => {
  // Both replies are successes that would store "old". `as const` keeps the endpoint and action
  // names literal, so they can index the mocks and the store.
  it.each([
    ['share data', 'postSharePage', 'loadShareData', { type: 1, aShareData: { sUrl: 'old' } }],
    ['friends', 'postShareList', 'loadShareList', { type: 1, aShareList: [{ sAccount: 'old' }], nCount: 1 }],
  ] as const)('%s answered after the member changed is dropped', async (_name, endpoint, action, reply) => {
    const { memberChanged } = await import('@/stores/memberScope')
    const store = useMemberServiceStore()
    const before = JSON.stringify([store.ShareData, store.ShareList, store.ShareListCount])
    let answer: (reply: unknown) => void = () => {}
    h$.api[endpoint].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const load = store[action]()
    await vi.dynamicImportSettled()
    await flushPromises()
    // The change has to fall between the request and its answer: the action takes its
    // `latestRequest` check before sending and asks it again once the reply is in.
    memberChanged()
    answer(reply)
    await load
    expect(JSON.stringify([store.ShareData, store.ShareList, store.ShareListCount])).toBe(before)
  })
})
