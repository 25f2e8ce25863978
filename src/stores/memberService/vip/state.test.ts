/*
 * Loads the VIP table through a small store with a mocked request, and checks the derived order,
 * the top level and what stays after a refusal.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({ vipList: vi.fn() }))

vi.mock('@/api', () => ({ postMemberVipList: h$.vipList }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))

const { vipModule } = await import('./state')
document.cookie = `${TOKEN_COOKIE}=tok`
const useVip = defineStore('vipTest', () => vipModule())

beforeEach(() => {
  setActivePinia(createPinia())
  h$.vipList.mockReset()
})

describe('VIP levels', () => {
  // Compared as texts the levels would run 10, 2, 9. The null entry is filtered out before
  // sorting, and the type '3' reply returns before VipList is assigned, so its empty list never
  // replaces the rows.
  it('sorts the levels as whole numbers, the highest last; a refusal keeps the rows shown', async () => {
    h$.vipList.mockResolvedValueOnce({
      type: '0',
      dataList: { a: { nVipLv: '10' }, b: { nVipLv: '2' }, c: { nVipLv: '9' }, d: null },
    })
    const store = useVip()
    await store.loadVipList()
    expect(store.VipListSort.map((row) => row.nVipLv)).toEqual(['2', '9', '10'])
    expect(store.VipListMaxLv?.nVipLv).toBe('10')

    h$.vipList.mockResolvedValueOnce({ type: '3', dataList: [] })
    await store.loadVipList()
    expect(store.VipListSort.map((row) => row.nVipLv)).toEqual(['2', '9', '10'])
  })
})
