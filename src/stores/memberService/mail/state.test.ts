/*
 * Checks which replies may change the unread count, and what opening and closing the service area
 * does to its flags and to the sign-in check. Endpoint, login and maintenance functions are
 * replaced by shared mocks, and each case starts with a new Pinia, so counts and flags begin at
 * their defaults.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({
  postMemberMailCount: vi.fn(),
  isMaintain: vi.fn(),
  CheckMUC: vi.fn(async () => {}),
}))

vi.mock('@/api', () => ({ postMemberMailCount: h$.postMemberMailCount }))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({ CheckMUC: h$.CheckMUC }),
}))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))

const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`

beforeEach(() => {
  setActivePinia(createPinia())
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.postMemberMailCount.mockReset()
  // Clearing forgets the calls but keeps the async implementation.
  h$.CheckMUC.mockClear()
})

describe('unread mail count', () => {
  // The count is taken from the first entry whatever the code says, so even the fallback's '0'
  // overwrites the seeded '5'. Without an entry there is nothing to take, and '5' stays.
  it.each([
    ['a count', { type: '0', dataList: [{ count: '3' }] }, '3'],
    ['a count whatever the code', { type: '1', dataList: [{ count: '7' }] }, '7'],
    ['the transport fallback', { type: '3', msg: '接收資料異常', dataList: [{ count: '0' }] }, '0'],
    ['no first entry', { type: '0', dataList: [] }, '5'],
    ['no list at all', {}, '5'],
  ])('takes %s', async (_case, reply, expected) => {
    const store = useMemberServiceStore()
    store.MailCount = '5'
    h$.postMemberMailCount.mockResolvedValue(reply)
    await store.getMailCount()
    expect(h$.postMemberMailCount).toHaveBeenCalledWith({ m_user_c: 'token-1' })
    expect(store.MailCount).toBe(expected)
  })

  it('leaves the count alone on a maintenance reply', async () => {
    const store = useMemberServiceStore()
    // Carries a usable '9', so the unchanged '0' shows that the maintenance check comes before the
    // count is read.
    h$.postMemberMailCount.mockResolvedValue({ nMaintenance: 1, dataList: [{ count: '9' }] })
    h$.isMaintain.mockReturnValue(true)
    await store.getMailCount()
    expect(store.MailCount).toBe('0')
  })
})

describe('service area', () => {
  it('opens with the chosen content and runs the sign-in check only on opening', async () => {
    const store = useMemberServiceStore()
    store.ToggleService(true)
    await flushPromises()
    expect([store.isShowService, store.isService]).toEqual([true, true])
    expect(h$.CheckMUC).toHaveBeenCalledTimes(1)
    // Closing must leave the number of checks at the 1 reached by opening.
    store.ToggleService(false)
    expect([store.isShowService, store.isService]).toEqual([false, false])
    expect(h$.CheckMUC).toHaveBeenCalledTimes(1)
  })
})
