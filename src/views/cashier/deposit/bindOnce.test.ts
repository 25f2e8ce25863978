/*
 * Mounts both binding forms with mocked member and login stores, fills them, and fires several
 * submits before anything is awaited. One bind and one page change must come out of it, which
 * exercises the press guard that the forms share.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setupValidation } from '@/app/validation'
import AddStoreDeposit from './AddStoreDeposit.vue'
import AddUSDT2Deposit from './AddUSDT2Deposit.vue'
import { mountPanel, settle } from './testKit'

const service = reactive({
  isSendMsg: true,
  getAddMemberStore: vi.fn(async () => {}),
  getAddMemberUSDT: vi.fn(async () => {}),
  USDTGetPhoneMailCheck: vi.fn(async () => ({ type: '0' })),
})
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
vi.mock('@/stores/login', () => ({ useLoginStore: () => ({ memberData: { user_phone: '0912345678' } }) }))

beforeAll(async () => {
  await setupValidation()
})
// Clears recorded calls between the cases and keeps the mock implementations, so a count of one
// belongs to the current case alone.
beforeEach(() => vi.clearAllMocks())

async function fill(wrapper: VueWrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await wrapper.get(`[name="${name}"]`).setValue(value)
}

// A double click and an Enter can both land before the first check of the form is over.
describe('a binding form pressed again inside the same tick', () => {
  it.each([
    [
      'store',
      AddStoreDeposit,
      { sStore: '全家', sCounty: '新竹市', sShop: '新竹站前店', sCode: 'F1234' },
      () => service.getAddMemberStore,
    ],
    [
      'paying wallet',
      AddUSDT2Deposit,
      { sProtocol: 'TRC-20', sUsdtAddr: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', nVscode: '123456' },
      () => service.getAddMemberUSDT,
    ],
  ])('binds the %s once and turns back once', async (_name, component, values, send) => {
    const wrapper = mountPanel(component)
    await fill(wrapper, values)
    const form = wrapper.get('form')
    // None of the three submits is awaited: the second and third must arrive while the first is
    // still being validated. Awaiting between them would test separate presses instead.
    void form.trigger('submit')
    void form.trigger('submit')
    void form.trigger('submit')
    await settle()
    expect(send()).toHaveBeenCalledTimes(1)
    expect(wrapper.emitted('changeDepositPage')).toHaveLength(1)
  })
})
