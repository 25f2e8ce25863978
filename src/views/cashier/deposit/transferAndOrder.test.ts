/*
 * Drives the company transfer and USDT order panels through their forms and checks the requests,
 * the field messages and the amounts shown. Both panels share one reactive service object,
 * refilled before each test, whose two request functions are mocks. Copied texts and toasts are
 * collected in hoisted lists. Since validation is debounced, the tests wait with settle after a
 * submit or blur before they look at the result.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setupValidation } from '@/app/validation'
import type { CompanyAccount, USDTDepositOrder, USDTDepositPage, USDTPlatform } from '@/api/types'
import companyDeposit from './companyDeposit.vue'
import { messages, mountPanel, settle } from './testKit'
import USDTDeposit from './USDTDeposit.vue'

const h$ = vi.hoisted(() => ({ copied: [] as string[], toasts: [] as string[] }))
/**
 * Reactive so that a change made after mounting, such as filling USDTFormInfo, re-renders the
 * panel.
 */
const service = reactive({
  MemberCompanyDeposit: [] as CompanyAccount[],
  MemberUSDTDeposit: {} as USDTDepositPage,
  MemberUSDTPlatform: [] as USDTPlatform[],
  hasUSDTForm: false,
  USDTFormInfo: {} as USDTDepositOrder,
  getMemberCompanyDeposit: vi.fn(async () => true),
  getMemberUSDTDeposit: vi.fn(async () => {}),
})
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
// The comma expression records the text and then resolves to true, which the panel takes as a
// successful copy.
vi.mock('@/platform/clipboard', () => ({ copyText: async (text: string) => (h$.copied.push(text), true) }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (text: string) => h$.toasts.push(text) }),
}))

beforeAll(async () => {
  await setupValidation()
})
beforeEach(() => {
  vi.clearAllMocks()
  h$.copied = []
  h$.toasts = []
  // One id is a number and the other a text, so both kinds a reply may carry are present; a select
  // hands back '1' for the numeric id.
  service.MemberCompanyDeposit = [
    { nId: 1, bank_name: '國泰世華銀行 (013)', nAccount: '013-035-100-2468' },
    { nId: '2', bank_name: '玉山銀行 (808)', nAccount: '0808-940-123-456' },
  ]
  service.hasUSDTForm = false
  service.USDTFormInfo = {}
  service.MemberUSDTDeposit = { nUsdtExchangeRate: '31.5' }
  // nMax and nStopmoney differ on purpose of the range test: 50000 is where amounts are pulled to,
  // while 30000 is the highest that can be sent.
  service.MemberUSDTPlatform = [
    { nId: 7, sTypeName: 'USDT', sProtocol: 'TRC-20', nMin: '100', nMax: '50000', nStopmoney: '30000' },
  ]
})

const value = (wrapper: VueWrapper, selector: string) =>
  (wrapper.get(selector).element as HTMLInputElement).value

/**
 * Fills the three fields and submits, returning only after validation and the mocked reply have
 * run. The account and amount are valid, so the memo alone decides whether the report goes out.
 */
async function fillTransfer(wrapper: VueWrapper, memo: string) {
  await wrapper.get('select[name="nPay"]').setValue('1')
  await wrapper.get('input[name="nMoney"]').setValue('3000')
  await wrapper.get('input[name="sMemo"]').setValue(memo)
  await wrapper.get('form').trigger('submit')
  await settle()
}

describe('company transfer', () => {
  it('shows and copies the chosen account, numeric ids included', async () => {
    const wrapper = mountPanel(companyDeposit)
    expect(wrapper.get('[data-testid="company-account"]').text()).toBe('')
    expect(wrapper.find('button[type="button"]').exists()).toBe(false)
    await wrapper.get('select[name="nPay"]').setValue('1')
    expect(wrapper.get('[data-testid="company-account"]').text()).toBe('013-035-100-2468')
    await wrapper.get('button[type="button"]').trigger('click')
    await settle()
    expect([h$.copied, h$.toasts]).toEqual([['013-035-100-2468'], ['複製完成']])
  })

  // Too short, too long, a letter, a blank inside and empty: each must give exactly one message,
  // which also shows that the other two fields passed.
  it.each(['1234', '123456', '12a45', '12 45', ''])(
    'the last digits %j fail the five-digit rule',
    async (memo) => {
      const wrapper = mountPanel(companyDeposit)
      await fillTransfer(wrapper, memo)
      expect(messages(wrapper)).toHaveLength(1)
      expect(service.getMemberCompanyDeposit).not.toHaveBeenCalled()
    },
  )

  it('an accepted report empties the form; a refused one keeps what was typed', async () => {
    const wrapper = mountPanel(companyDeposit)
    // Refuses the first report only; the second submit falls back to the default reply of true.
    service.getMemberCompanyDeposit.mockResolvedValueOnce(false)
    await fillTransfer(wrapper, '12345')
    // The select and the amount are sent as numbers, while the five digits stay a text.
    expect(service.getMemberCompanyDeposit).toHaveBeenCalledWith({ nPay: 1, nMoney: 3000, sMemo: '12345' })
    expect([value(wrapper, 'select[name="nPay"]'), value(wrapper, 'input[name="sMemo"]')]).toEqual([
      '1',
      '12345',
    ])

    // Submitted again without refilling, so this second call also shows that the kept values were
    // still valid.
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(service.getMemberCompanyDeposit).toHaveBeenCalledTimes(2)
    expect([value(wrapper, 'select[name="nPay"]'), value(wrapper, 'input[name="nMoney"]')]).toEqual(['', ''])
    // Emptying the fields must not leave required messages behind.
    expect(messages(wrapper)).toEqual([])
  })
})

describe('USDT order', () => {
  const amount = (wrapper: VueWrapper) => value(wrapper, 'input[name="nMoney"]')
  const sendable = (wrapper: VueWrapper) =>
    wrapper.get('button[type="submit"]').attributes('disabled') === undefined
  // Types an amount and leaves the field; the correction is expected after the blur, once things
  // have settled.
  async function leave(wrapper: VueWrapper, typed: string) {
    await wrapper.get('input[name="nMoney"]').setValue(typed)
    await wrapper.get('input[name="nMoney"]').trigger('blur')
    await settle()
  }

  it('pulls the amount into the platform range; the highest accepted amount is a separate limit', async () => {
    const wrapper = mountPanel(USDTDeposit)
    // Without a platform every limit is 0.
    await leave(wrapper, '500')
    expect(amount(wrapper)).toBe('0')
    await wrapper.get('select[name="nPay"]').setValue('7')
    await wrapper.get('textarea').setValue('TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1')
    await leave(wrapper, '60000')
    // 60000 is above nMax and becomes 50000, which is still above nStopmoney, so the button stays
    // disabled even with a platform and an address given.
    expect([amount(wrapper), sendable(wrapper)]).toEqual(['50000', false])
    await leave(wrapper, '20')
    expect(amount(wrapper)).toBe('100')
    // Finds a button by its exact label; a label that is not on the panel gives undefined, and the
    // click then throws.
    const quick = (label: string) => wrapper.findAll('button').find((b) => b.text() === label)!
    await quick('50,000').trigger('click')
    await settle()
    expect([amount(wrapper), sendable(wrapper)]).toEqual(['50000', false])
    // 10000 lies within 100 to 50000 and under 30000, so it is kept and can be sent.
    await quick('10,000').trigger('click')
    await settle()
    expect([amount(wrapper), sendable(wrapper)]).toEqual(['10000', true])
    await quick('清除').trigger('click')
    await settle()
    // Clearing leaves the amount empty instead of pulling it up to the minimum of 100, and the
    // expected USDT falls back to 0.
    expect([amount(wrapper), value(wrapper, '[data-testid="usdt-expected"]')]).toEqual(['', '0'])
  })

  it('3000 at 31.5 expects 95.238; the order is sent as typed and the form stays filled', async () => {
    const wrapper = mountPanel(USDTDeposit)
    await wrapper.get('select[name="nPay"]').setValue('7')
    await leave(wrapper, '3000')
    // 3000 / 31.5 = 95.23809..., cut to three places.
    expect(value(wrapper, '[data-testid="usdt-expected"]')).toBe('95.238')
    // The amount is fine here; the missing wallet address alone holds the button back.
    expect(sendable(wrapper)).toBe(false)
    await wrapper.get('textarea').setValue('TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1')
    await settle()
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(service.getMemberUSDTDeposit).toHaveBeenCalledWith({
      nPay: 7,
      nMoney: 3000,
      sInputAddress: 'TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1',
    })
    expect(amount(wrapper)).toBe('3000')
    expect(wrapper.text()).toContain('當前參考匯率1USDT= 31.5TWD。')
  })

  it('the open order: loading look first, then the detail with its copies', async () => {
    // The flag is set while USDTFormInfo is still empty, which is the state that shows the loading
    // mark.
    service.hasUSDTForm = true
    const wrapper = mountPanel(USDTDeposit)
    expect(wrapper.find('[data-testid="loading-mark"]').exists()).toBe(true)
    service.USDTFormInfo = {
      sOrder: 'U2027010112000042',
      sProtocol: 'TRC-20',
      nMoney: '3000.00',
      nUsdtExchangeRate: '31.5',
      sAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      sLimitTime: '2027-01-01 12:30:00',
    }
    await settle()
    // The reply's '3000.00' is shown with a thousands separator and without its zero decimals.
    expect(wrapper.get('[data-testid="order-money"]').text()).toBe('$3,000')
    expect(wrapper.get('[data-testid="order-payment"]').text()).toBe('95.238 USDT')
    const copies = wrapper.findAll('button').filter((b) => b.text().includes('複製'))
    // Clicked one after another in page order, so the copied list must hold the payment first and
    // the address second.
    for (const copy of copies) await copy.trigger('click')
    await settle()
    expect(h$.copied).toEqual(['95.238 USDT', 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'])
    // The detail has a blank before 1USDT that the form's notice lacks; it comes from the lead
    // argument of orderNotice.
    expect(wrapper.text()).toContain('當前參考匯率 1USDT= 31.5TWD。')

    // Dropping the flag brings the order form back on the same mounted panel.
    service.hasUSDTForm = false
    await settle()
    expect(wrapper.find('[data-testid="usdt-order-form"]').exists()).toBe(true)
  })
})
