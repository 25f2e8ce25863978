/*
 * Checks the order of events when the ranking page is entered: overlay, sign-in check, a load or a
 * redirect, then the overlay closing. The mocks append to the shared h$.events, so one list
 * comparison covers both which steps ran and in what order.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({
  events: [] as string[],
  signedIn: true,
  CheckMUC: vi.fn(),
  leaderboard: vi.fn(),
}))

vi.mock('@/api', () => ({ postMemberLeaderboard: h$.leaderboard }))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    memberData: {},
    isCashMember: true,
    CheckMUC: h$.CheckMUC,
  }),
}))
vi.mock('@/platform/navigation', () => ({
  leaveFor: async (to: { name: string }) => void h$.events.push(`go ${to.name}`),
  destinationRoute: () => ({ name: 'RankingList' }),
}))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: vi.fn() }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
const { rankingModule } = await import('../ranking/state')
const { sitePagesModule } = await import('./state')
document.cookie = `${TOKEN_COOKIE}=tok`
// The two modules stand for the whole member-service store they are spread into.
const useService = defineStore('memberServiceTest', () => {
  // The entry action reads nDataType and nDay from the same refs the store exposes, so a choice
  // made through the store reaches it.
  const ranking = rankingModule()
  return { ...ranking, ...sitePagesModule(ranking) }
})

beforeEach(() => {
  setActivePinia(createPinia())
  h$.events.length = 0
  // The promise never settles, so an entry that awaited the load would never log 'overlay off'.
  h$.leaderboard.mockReset().mockImplementation(async (query: Record<string, string>) => {
    h$.events.push(`load ${query.nDataType}/${query.nDay}`)
    return new Promise(() => {}) // the overlay must not wait for the list
  })
  h$.CheckMUC.mockReset().mockImplementation(async (onIn: () => unknown, onOut: () => unknown) => {
    h$.events.push('check')
    await (h$.signedIn ? onIn() : onOut())
  })
})

describe('ranking page entry', () => {
  it('loads the type and period chosen last, without holding the overlay for the reply', async () => {
    // beforeEach leaves this flag as the last test set it, so each test chooses its own value.
    h$.signedIn = true
    const store = useService()
    store.changeDataType({ nDataType: '2', nDay: '4' })
    // Drops whatever the choice itself may have logged, leaving only the entry's events to
    // compare.
    h$.events.length = 0
    await store.toRankingListPage()
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'check', 'load 2/4', 'overlay off'])
  })

  it('sends a visitor to sign in, without a load', async () => {
    h$.signedIn = false
    await useService().toRankingListPage()
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'check', 'go login', 'overlay off'])
  })
})
