/*
 * Tests the leaderboard from the reply's JSON text to the sorted rows, the member's own place and
 * the toasts. Each test sets what the request answers, loads through the store and reads the
 * derived values. The last test answers two requests in reverse order to show that the latest
 * choice wins.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({
  toasts: [] as unknown[],
  leaderboard: vi.fn(),
}))

vi.mock('@/api', () => ({ postMemberLeaderboard: h$.leaderboard }))
vi.mock('@/platform/navigation', () => ({
  destinationRoute: () => ({ name: 'RankingList' }),
  go: vi.fn(),
  leaveFor: vi.fn(),
}))
/**
 * Reactive, because `RankingMemberSelf` is computed from it: replacing `memberData` after a load
 * must find the new account without another request.
 */
const login = reactive({ memberData: { sAccount: 'me' } as Record<string, string> })
vi.mock('@/stores/login', () => ({ useLoginStore: () => login }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.toasts.push(msg) }),
}))

const { rankingModule } = await import('./state')
document.cookie = `${TOKEN_COOKIE}=tok`
/**
 * The module gets a small store of its own, so its refs read as plain values and nothing else of
 * the member store is needed.
 */
const useRanking = defineStore('rankingTest', () => rankingModule())

/**
 * A text goes in as it is, which lets a test send empty or broken JSON; other values are turned
 * into JSON first.
 */
const board = (rows: unknown, sUpdateTime = '2025-01-01 12:00') => ({
  type: 0,
  aLeaderboard: { sJson: typeof rows === 'string' ? rows : JSON.stringify(rows), sUpdateTime },
})

beforeEach(() => {
  setActivePinia(createPinia())
  h$.toasts.length = 0
  login.memberData = { sAccount: 'me' }
  h$.leaderboard.mockReset()
})

describe('ranking rows', () => {
  it('sorts by amount as a number, highest first; equal amounts keep their key order', async () => {
    // Parsing lists the keys as 0, 1, 2, 3, 10. "200" and "200.0" are both 200 and the sort is
    // stable, so key 2 stays before key 10; "n/a" counts as minus infinity and goes last.
    h$.leaderboard.mockResolvedValue(
      board({
        '10': { sAccount: 'tie-b', nMoney: '200' },
        '2': { sAccount: 'tie-a', nMoney: '200.0' },
        '1': { sAccount: 'low', nMoney: '100' },
        '3': { sAccount: 'high', nMoney: '1000' },
        '0': { sAccount: 'bad', nMoney: 'n/a' },
      }),
    )
    const store = useRanking()
    await store.loadRankingMemberList({ nDataType: '1', nDay: '1' })

    expect(store.RankingMemberList.map((row) => row.sAccount)).toEqual([
      'high',
      'tie-a',
      'tie-b',
      'low',
      'bad',
    ])
    expect(store.RankingMemberUpdateTime).toBe('2025-01-01 12:00')
    expect(h$.leaderboard).toHaveBeenCalledWith({ nDataType: '1', nDay: '1', m_user_c: 'tok' })
  })

  // The update time depends on `sJson` being there, not on its being readable: an empty text hides
  // the time, a broken one still shows it. Null stands for no load at all.
  it.each([
    ['no reply yet', null, ''],
    ['an empty text', '', ''],
    ['broken JSON', '{"0":', '2025-01-01 12:00'],
  ])('has no rows for %s', async (_label, rows, updateTime) => {
    if (rows !== null) h$.leaderboard.mockResolvedValue(board(rows))
    const store = useRanking()
    if (rows !== null) await store.loadRankingMemberList({ nDataType: '1', nDay: '1' })

    expect(store.RankingMemberList).toEqual([])
    expect(store.RankingMemberUpdateTime).toBe(updateTime)
    expect(h$.toasts).toEqual([])
  })

  it('finds the member by account with its place in the whole list, or an unplaced row', async () => {
    // Amounts fall from 1000 by one a row, so `m44` has 1000 - 44 = 956 and index 44, counted from
    // zero.
    const rows = Array.from({ length: 50 }, (_, i) => ({
      sAccount: `m${i}`,
      nVipLv: '2',
      nMoney: String(1000 - i),
    }))
    h$.leaderboard.mockResolvedValue(board(rows))
    const store = useRanking()
    await store.loadRankingMemberList({ nDataType: '1', nDay: '1' })

    login.memberData = { sAccount: 'm44' }
    expect(store.RankingMemberSelf).toEqual({ sAccount: 'm44', nVipLv: '2', nMoney: '956', index: 44 })
    login.memberData = { sAccount: 'nobody' }
    // An account not in the list gets a copy of `NOT_LISTED`, whose index is NaN and not -1.
    expect(store.RankingMemberSelf).toMatchObject({ sAccount: '', nVipLv: '', nMoney: '0' })
    expect(store.RankingMemberSelf.index).toBeNaN()
  })
})

describe('leaderboard load', () => {
  // The success code here is the number 0, so the text "0" is treated as a refusal even with rows
  // in the reply, and its empty `sMsg` is toasted as it stands.
  it.each([
    ['a refusal', { type: 1, sMsg: 'bad query', aLeaderboard: {} }, 'bad query'],
    [
      'the text "0" in place of the number',
      { ...board([{ sAccount: 'x', nMoney: '1' }]), type: '0', sMsg: '' },
      '',
    ],
    ['the transport fallback', { type: 99, sMsg: '接收資料異常', aLeaderboard: {} }, '接收資料異常'],
  ])('empties the list and toasts its text after %s', async (_label, failure, toast) => {
    // The first reply fills the list, so the empty list below has to come from the failure.
    h$.leaderboard
      .mockResolvedValueOnce(board([{ sAccount: 'me', nMoney: '5' }]))
      .mockResolvedValueOnce(failure)
    const store = useRanking()
    expect(store.RankingAnswered).toBe(false)
    await store.loadRankingMemberList({ nDataType: '1', nDay: '1' })
    await store.loadRankingMemberList({ nDataType: '1', nDay: '2' })

    expect(store.RankingMemberList).toEqual([])
    expect(store.RankingMemberSelf.index).toBeNaN()
    expect(h$.toasts).toEqual([toast])
    // An empty answer is an answer: the page shows what it has.
    expect(store.RankingAnswered).toBe(true)
  })

  it('keeps the chosen type and period and shows the list of the latest choice, whatever answers last', async () => {
    // The resolvers are kept in request order: `answers[0]` belongs to day 3 and `answers[1]` to
    // day 5.
    const answers: ((value: unknown) => void)[] = []
    h$.leaderboard.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    const store = useRanking()
    store.changeDataType({ nDataType: '2', nDay: '3' })
    store.changeDataType({ nDataType: '2', nDay: '5' })
    expect([store.nDataType, store.nDay]).toEqual(['2', '5'])

    // The newer request answers first. The late refusal then carries load number 1 against a
    // latest of 2, and is dropped before it can empty the list or toast.
    answers[1](board([{ sAccount: 'month', nMoney: '1' }]))
    answers[0]({ type: 1, sMsg: 'late week refusal', aLeaderboard: {} })
    await flushPromises()

    expect(store.RankingMemberList.map((row) => row.sAccount)).toEqual(['month'])
    expect(h$.toasts).toEqual([])
  })
})
