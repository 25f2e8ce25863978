/*
 * Enters the account page through the store, once signed in and once as a visitor, with the API,
 * login, maintenance, overlay and navigation modules replaced by fakes. The fakes append to one
 * shared event log, so a single comparison checks both which steps ran and in what order. The log
 * is emptied before each test but the signed-in flag is not, so each test sets it before entering.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({
  events: [] as string[],
  vipList: vi.fn(),
  signedIn: true,
}))

vi.mock('@/api', () => ({ postMemberVipList: h$.vipList }))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    CheckMUC: async (onIn: () => unknown, onOut: () => unknown) => (h$.signedIn ? onIn() : onOut()),
  }),
}))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/platform/navigation', () => ({
  leaveFor: async (to: { name: string }) => void h$.events.push(`go ${to.name}`),
  destinationRoute: () => ({ name: 'MemberAccount' }),
}))

const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`

beforeEach(() => {
  setActivePinia(createPinia())
  h$.events.length = 0
  h$.vipList.mockReset().mockImplementation(async () => {
    h$.events.push('levels asked')
    // The level table arrives as a keyed record, not an array; its level 2 row is the one expected
    // as VipListMaxLv.
    return { type: '0', dataList: { 0: { nVipLv: '2' }, 1: { nVipLv: '1' } } }
  })
})

describe('account page entry', () => {
  it("loads the VIP level table for the member's card, the overlay on until it has arrived", async () => {
    h$.signedIn = true
    const store = useMemberServiceStore()
    await store.toMemberAccount()
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'levels asked', 'overlay off'])
    expect(h$.vipList).toHaveBeenCalledWith({ m_user_c: 'token-1' })
    expect(store.VipListMaxLv).toEqual({ nVipLv: '2' })
  })

  it('sends a visitor to sign in without asking for the levels', async () => {
    h$.signedIn = false
    await useMemberServiceStore().toMemberAccount()
    await flushPromises()
    // The exact list also proves that the overlay closes on the visitor's path, after the
    // navigation.
    expect(h$.events).toEqual(['overlay on', 'go login', 'overlay off'])
  })
})
