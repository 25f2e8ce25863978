/*
 * Fills a real member service store, or types over it, calls memberChanged(), and checks what is
 * left. The first test works on the reactive state from one snapshot to the next. The others reach
 * values through what reveals them: row counts and lookups, the body of a request, and two stores
 * outside this one. The backend, the login and the navigation are replaced by the shared h$ object
 * and small stubs, so nothing but memberChanged() stands between the two readings. Each test gets
 * its own pinia and emptied mocks.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

// Whatever one member saw or typed is gone for the next: the store's whole state starts afresh,
// the lists it keeps to itself included, and no alert stays open.

const h$ = vi.hoisted(() => {
  // Shapes a reply the loads accept: type '0' with its rows, as an array or as an object keyed by
  // number.
  const ok = (dataList: unknown) => ({ type: '0', dataList })
  return {
    ok,
    api: {
      postProxyTransactionRecord: vi.fn(),
      postProxyBetDetail: vi.fn(),
      postProxyPromotion: vi.fn(),
      postProxyUserList: vi.fn(),
      postProxyPromotionDelete: vi.fn(),
    },
    login: {
      memberData: { nRank: '1' },
      isCashMember: true,
      forStartTime: '00:00:00',
      forEndTime: '23:59:59',
      // Runs the signed-in continuation at once, so a load that waits behind the sign-in check
      // proceeds without a real session.
      CheckMUC: async (onIn: () => unknown) => onIn(),
    },
  }
})

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({ openLoadingPage: vi.fn(), closeLoadingPage: vi.fn() }),
}))
vi.mock('@/stores/errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: vi.fn() }) }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
// The route name never changes here, so the page tests of frame.ts keep passing and cannot be what
// empties a list.
vi.mock('@/platform/navigation', () => ({ leaveFor: vi.fn(), destinationRoute: () => ({ name: 'main' }) }))

const { memberChanged } = await import('@/stores/memberScope')
const { useCounterStore } = await import('@/stores/counter')
const { useGameIFrameStore } = await import('@/stores/GameIFrame')
const { useMemberServiceStore } = await import('./index')
// The deletion test finds this token again as m_user_c in the request body.
document.cookie = `${TOKEN_COOKIE}=token-1`

/**
 * Mirrors NOT_THE_MEMBERS of index.ts. A state name added to one list alone fails the first test,
 * because it then expects the wrong one of the two snapshots.
 */
const KEPT = ['NewMes', 'isShowService', 'isService', 'nDataType', 'nDay']

/** A value of the same shape as `value` that nobody would start with. */
function scribbled(value: unknown): unknown {
  // The order of the tests matters: an array is also an object, so it has to be caught before the
  // object case or it would lose its array shape.
  if (Array.isArray(value)) return [...value, { nId: 'previous' }]
  if (typeof value === 'boolean') return !value
  // Adding to the value guarantees a difference whatever the start: 0 becomes 7.
  if (typeof value === 'number') return value + 7
  // Keeps the fields and adds one. A null is turned away here and ends as 'previous', like a
  // string.
  if (value !== null && typeof value === 'object') return { ...value, sPayNum: '6217-0001' }
  return 'previous'
}

/**
 * The round trip through JSON gives a detached copy; holding the live state instead would make
 * both snapshots change together.
 */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(h$.api)) fn.mockReset()
})

describe('another member', () => {
  it('finds every piece of the store as it was set up, but the public notices and the open area', () => {
    const store = useMemberServiceStore()
    const first = plain(store.$state)
    const state = store.$state as unknown as Record<string, unknown>
    for (const [name, value] of Object.entries(first)) {
      const next = scribbled(value)
      // Queries are reactive objects the views bind to: they are edited in place.
      if (next !== null && typeof next === 'object' && !Array.isArray(next))
        Object.assign(state[name] as object, next)
      else state[name] = next
    }
    // Needed for the names in KEPT, which must still hold the scribbled value after the change,
    // not the one they started with.
    const written = plain(store.$state)

    memberChanged()

    const after = plain(store.$state)
    for (const name of Object.keys(first)) {
      // The second argument of expect puts the state's name into the failure message, since one
      // test covers them all.
      expect(after[name], name).toEqual(KEPT.includes(name) ? written[name] : first[name])
    }
  })

  it('finds no rows of the lists the store keeps to itself', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyTransactionRecord.mockResolvedValue(h$.ok([{ nId: 'T1', nDelta: '100' }]))
    h$.api.postProxyBetDetail.mockResolvedValue(h$.ok({ 0: { 1: 'B1' } }))
    h$.api.postProxyPromotion.mockResolvedValue(h$.ok({ 0: { nId: 'P1', sPromoCode: 'AGT001' } }))
    h$.api.postProxyUserList.mockResolvedValue(h$.ok([{ nId: '101', sAccount: 'down01' }]))
    await store.getTradeRecordData()
    await store.getBetRecordData()
    await store.loadPromotionList()
    await store.getUserListData()
    await flushPromises()
    // A function, so that the same seven readings are taken afresh before and after the change.
    const shown = () => [
      store.CurrentTradeRecord.length,
      store.CurrentBetRecord.length,
      store.CurrentUserList.length,
      store.TotalTradeRecordPage,
      store.TotalBetRecordPage,
      store.TotalUserListPage,
      store.CurrentPromotion.length,
    ]
    // Proves each list was filled first; without this the zeros below would also hold for loads
    // that never stored a row.
    expect(shown()).toEqual([1, 1, 1, 1, 1, 1, 1])

    memberChanged()

    expect(shown()).toEqual([0, 0, 0, 0, 0, 0, 0])
    expect(store.findDownlineMember('101')).toBeUndefined()
    // Looks up the row loaded above by its id. With the list emptied there is no 'T1' to show, so
    // the content stays an empty object.
    store.getTradeRecordAlertContent('T1')
    expect(store.TradeRecordAlertContent).toEqual({})
  })

  it('sends no link id the previous member picked for deletion', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyPromotion.mockResolvedValue({ type: '1', dataList: {} })
    h$.api.postProxyPromotionDelete.mockResolvedValue({ type: '1', msg: '' })
    store.getDeletePromotionId('P9')

    memberChanged()
    await store.deletePromotion()

    // The picked id can be seen only through the request: 'P9' here would mean it had outlived its
    // member.
    expect(h$.api.postProxyPromotionDelete).toHaveBeenCalledWith({ m_user_c: 'token-1', nPid: '' })
  })

  it('finds every alert closed, the backdrop and the terms too, and no game of the previous one', () => {
    // Creating the store is the point, not its return value: its setup registers forgetElsewhere,
    // which closes the alerts and clears the game's address.
    useMemberServiceStore()
    const counter = useCounterStore()
    const frame = useGameIFrameStore()
    frame.gameUrl = 'https://games.example/play?session=previous'
    counter.openMailBoxAlert()
    counter.openWithdrawPageAlert()
    counter.isShowAlert = true
    counter.openUserTermModal()

    memberChanged()

    expect([counter.isMailBoxAlert, counter.isWithdrawPageAlert]).toEqual([false, false])
    expect([counter.isShowAlert, counter.isShowUserTermModal]).toEqual([false, false])
    expect(frame.gameUrl).toBe('')
  })
})
