/*
 * Mounts the ATM, store and U-coin deposit panels on one mocked member service and drives them
 * through their selects, amount input and submit. The cases follow a request from platform choice
 * through tunnel and amount to the payment call, then check what the form keeps or empties. They
 * also cover where the forms differ: when tunnels show, whether the platform's limits are
 * enforced, and what the amount starts at.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setupValidation } from '@/app/validation'
import type { RechargeChannel } from '@/api/types'
import ATMDeposit from './ATMDeposit.vue'
import storeDeposit from './storeDeposit.vue'
import USDT2Deposit from './USDT2Deposit.vue'
import { messages, mountPanel, settle } from './testKit'

/**
 * Reactive, so that a test can replace a list after mounting and see the panel follow. The payment
 * call answers true unless a test overrides it, which is the outcome that empties the form.
 */
const service = reactive({
  DepositStoreList: [] as { nStatus?: unknown; sStore?: string }[],
  DepositUSDTList: [] as { nStatus?: unknown }[],
  UsdtExchangeRate: 30,
  // Whether the payment page opened.
  getMemberRecharge2: vi.fn(async (_request: unknown) => true),
})
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))

beforeAll(async () => {
  await setupValidation()
})
// The service object is shared by all tests, so lists and rate go back to their defaults here; the
// estimate cases change the rate.
beforeEach(() => {
  service.getMemberRecharge2.mockClear()
  service.DepositStoreList = []
  service.DepositUSDTList = []
  service.UsdtExchangeRate = 30
})

/**
 * The tunnel set sits under the id read as a whole number, so "021" is stored under "21" while the
 * request must still carry "021". The limits are texts and `t` is a number, which covers the
 * conversions made for the request.
 */
const payment = (nId: string, tunnel: unknown, limits = { nMin: '500', nMax: '50000' }) => ({
  nId,
  sPay_name: `平台${nId}`,
  sNickname: '快速 & 即時',
  ...limits,
  sGids: '3',
  t: 1,
  a: `ch${nId}`,
  postUrl: `https://pay.example/g.php?ch=${nId}`,
  [String(Number(nId))]: { aTunnel: tunnel },
})
/**
 * One platform for each shape of tunnel set: a list, a keyed record and an empty record. Tests
 * choose them by position, "0" to "2", not by `nId`.
 */
const ATM: RechargeChannel[] = [
  { nId: '1', sName: 'ATM', aPayment: payment('021', ['虛擬帳號', '網路ATM', '臨櫃']) },
  { nId: '2', sName: 'ATM', aPayment: payment('31', { VISA: 'VISA', JCB: 'JCB' }) },
  { nId: '3', sName: 'ATM', aPayment: payment('41', {}) },
]

const choose = (wrapper: VueWrapper, name: string, value: string) =>
  wrapper.get(`select[name="${name}"]`).setValue(value)
const options = (wrapper: VueWrapper, name: string) =>
  wrapper.findAll(`select[name="${name}"] option`).map((o) => [o.attributes('value'), o.text()])
/**
 * Settles after the input, so that messages are read once the checks it starts are done.
 */
async function type(wrapper: VueWrapper, value: string) {
  await wrapper.get('input[name="payCount"]').setValue(value)
  await settle()
}
async function next(wrapper: VueWrapper) {
  await wrapper.get('form').trigger('submit')
  await settle()
}

describe('ATM and card gateway form', () => {
  it('offers tunnels once a platform is chosen: a list by position, a keyed record by key', async () => {
    const wrapper = mountPanel(ATMDeposit, { Info: ATM })
    expect(wrapper.find('select[name="aTunnel"]').exists()).toBe(false)
    await choose(wrapper, 'platform', '0')
    expect(options(wrapper, 'aTunnel')).toEqual([
      ['', '請選擇支付渠道'],
      ['0', '虛擬帳號'],
      ['1', '網路ATM'],
      ['2', '臨櫃'],
    ])
    // The second platform's set is a record, so its keys become the option values in place of
    // positions.
    await choose(wrapper, 'platform', '1')
    expect(options(wrapper, 'aTunnel').slice(1)).toEqual([
      ['VISA', 'VISA'],
      ['JCB', 'JCB'],
    ])
    expect(wrapper.get('[data-testid="amount-limits"]').text()).toBe('儲值金額: 500 ~ 50000 TWD')
    await choose(wrapper, 'platform', '')
    expect(wrapper.find('select[name="aTunnel"]').exists()).toBe(false)
  })

  it('tells the range as the amount is typed, and only then', async () => {
    const wrapper = mountPanel(ATMDeposit, { Info: ATM })
    // With no platform chosen there are no limits to compare with, and 100 passes the field's own
    // minimum of 1.
    await type(wrapper, '100')
    expect(messages(wrapper)).toEqual([])
    // The typed 100 is now below the platform's 500, yet no message appears: choosing a platform
    // does not run the range check, typing does.
    await choose(wrapper, 'platform', '0')
    await settle()
    expect(messages(wrapper)).toEqual([])
    for (const [amount, message] of [
      ['100', ['最小值為 500']],
      ['60000', ['最大值為 50000']],
      ['1000', []],
    ] as const) {
      await type(wrapper, amount)
      expect(messages(wrapper), amount).toEqual(message)
    }
  })

  it('"Next" hands the request on, resets tunnel and amount and keeps the platform', async () => {
    const wrapper = mountPanel(ATMDeposit, { Info: ATM })
    await choose(wrapper, 'platform', '0')
    // A platform alone is not enough: the tunnel list now shows and is required, and so is the
    // amount, hence two messages.
    await next(wrapper)
    expect(messages(wrapper)).toEqual(['*必填', '*必填'])
    await choose(wrapper, 'aTunnel', '1')
    await type(wrapper, '60000')
    await next(wrapper)
    // Outside the platform's limits nothing is handed on.
    expect(service.getMemberRecharge2).not.toHaveBeenCalled()
    await type(wrapper, '1500')
    await next(wrapper)
    // The whole request is compared. Tunnel "1" is the position of the second label in the list,
    // and the number in `t` arrives as text.
    expect(service.getMemberRecharge2).toHaveBeenCalledWith({
      nId: '021',
      sPay_name: '平台021',
      sNickname: '快速 & 即時',
      nMax: '50000',
      nMin: '500',
      sGids: '3',
      t: '1',
      a: 'ch021',
      nMoney: '1500',
      aTunnel: '1',
      postUrl: 'https://pay.example/g.php?ch=021',
    })
    // The platform is held outside the form's values, so resetting the form leaves it chosen while
    // tunnel and amount empty.
    expect((wrapper.get('select[name="platform"]').element as HTMLSelectElement).value).toBe('0')
    expect((wrapper.get('select[name="aTunnel"]').element as HTMLSelectElement).value).toBe('')
    expect((wrapper.get('input[name="payCount"]').element as HTMLInputElement).value).toBe('')
    expect(messages(wrapper)).toEqual([])
  })

  it('a payment page that is refused keeps the form as filled', async () => {
    // Only the first call is refused; the second falls back to the default true, which is why the
    // amount is empty at the end.
    service.getMemberRecharge2.mockResolvedValueOnce(false)
    const wrapper = mountPanel(ATMDeposit, { Info: ATM })
    await choose(wrapper, 'platform', '1')
    await choose(wrapper, 'aTunnel', 'JCB')
    await type(wrapper, '1500')
    await next(wrapper)
    expect(service.getMemberRecharge2).toHaveBeenCalledTimes(1)
    const values = ['select[name="platform"]', 'select[name="aTunnel"]', 'input[name="payCount"]'].map(
      (selector) => (wrapper.get(selector).element as HTMLInputElement).value,
    )
    expect(values).toEqual(['1', 'JCB', '1500'])
    // The same request can be handed on again once the member has chosen.
    await next(wrapper)
    expect(service.getMemberRecharge2).toHaveBeenCalledTimes(2)
    expect((wrapper.get('input[name="payCount"]').element as HTMLInputElement).value).toBe('')
  })

  it('with no platforms a valid amount does nothing', async () => {
    const wrapper = mountPanel(ATMDeposit, { Info: [] })
    expect(options(wrapper, 'platform')).toEqual([['', '請選擇對應金流']])
    // The amount is valid and the hidden tunnel is not required, so validation passes; the submit
    // handler itself stops for want of a chosen platform.
    await type(wrapper, '1000')
    await next(wrapper)
    expect(service.getMemberRecharge2).not.toHaveBeenCalled()
  })
})

describe('store and U-coin gateway forms', () => {
  it('show the form only with an approved store, the tunnel list from the start, hidden for an empty keyed set', async () => {
    service.DepositStoreList = [{ nStatus: '0', sStore: '全家' }]
    const wrapper = mountPanel(storeDeposit, { Info: ATM })
    expect(wrapper.find('select[name="platform"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="bound-card"]')).toHaveLength(1)
    expect(wrapper.findAll('[data-testid="bound-add"]')).toHaveLength(1)
    await wrapper.get('[data-testid="bound-add"]').trigger('click')
    expect(wrapper.emitted('changeDepositPage')).toEqual([[98]])

    service.DepositStoreList = [{ nStatus: '0' }, { nStatus: '1' }, { nStatus: '1' }]
    await settle()
    expect(wrapper.findAll('[data-testid="bound-card"]')).toHaveLength(2)
    expect(wrapper.find('[data-testid="bound-add"]').exists()).toBe(false)
    // Before a platform is chosen there is no tunnel set at all, which is not the same as an empty
    // one: the list shows with just its prompt.
    expect(options(wrapper, 'aTunnel')).toEqual([['', '請選擇支付渠道']])
    expect(wrapper.find('[data-testid="amount-limits"]').exists()).toBe(false)

    // The third platform has an empty keyed set, so the list disappears and its field stops being
    // required. The amount 20 is far below the limit of 500 and still goes through.
    await choose(wrapper, 'platform', '2')
    expect(wrapper.find('select[name="aTunnel"]').exists()).toBe(false)
    await type(wrapper, '20')
    await next(wrapper)
    // No range check here, and a hidden tunnel list hands over none.
    expect(service.getMemberRecharge2).toHaveBeenCalledWith(
      expect.objectContaining({ nMoney: '20', aTunnel: '' }),
    )
  })

  it.each([
    // state, approved
    ['0', false],
    ['1', true],
    [1, true],
    ['2', true],
    [undefined, true],
  ])('a bound store or wallet in state %j counts as approved: %s', async (nStatus, approved) => {
    // For undefined the property is left out altogether, as an entry without a state must count as
    // approved too.
    service.DepositStoreList = nStatus === undefined ? [{ sStore: '全家' }] : [{ nStatus, sStore: '全家' }]
    service.DepositUSDTList = nStatus === undefined ? [{}] : [{ nStatus }]
    for (const panel of [storeDeposit, USDT2Deposit]) {
      const wrapper = mountPanel(panel, { Info: ATM })
      expect(wrapper.find('select[name="platform"]').exists(), panel.__name).toBe(approved)
      expect(wrapper.get('[data-testid="bound-card"]').text(), panel.__name).toContain(
        approved ? '通過' : '未審核',
      )
    }
  })

  // Estimates are cut to two decimals, not rounded: 1000 / 31.5 is 31.746 and shows 31.74. An
  // empty amount or a zero rate gives 0 rather than an invalid number.
  it.each([
    // amount, rate, estimate
    ['500', 30, '16.66'],
    ['1000', 31.5, '31.74'],
    ['', 30, '0'],
    ['500', 0, '0'],
  ])('U-coin estimate of %s at %s is %s', async (amount, rate, estimate) => {
    service.DepositUSDTList = [{ nStatus: '1' }]
    service.UsdtExchangeRate = rate
    const wrapper = mountPanel(USDT2Deposit, { Info: ATM })
    await type(wrapper, amount)
    expect((wrapper.get('[data-testid="usdt-estimate"]').element as HTMLInputElement).value).toBe(estimate)
  })

  it('the U-coin amount starts at 0, which the minimum refuses, and returns to 0 after a hand-off', async () => {
    service.DepositUSDTList = [{ nStatus: '1' }]
    const wrapper = mountPanel(USDT2Deposit, { Info: ATM })
    expect((wrapper.get('input[name="payCount"]').element as HTMLInputElement).value).toBe('0')
    // This platform hides the tunnel list, so the single message expected below can come only from
    // the amount.
    await choose(wrapper, 'platform', '2')
    await next(wrapper)
    expect(messages(wrapper)).toHaveLength(1)
    expect(service.getMemberRecharge2).not.toHaveBeenCalled()
    // 500 meets the minimum of 1, so the request goes out, and the reset brings back the starting
    // 0 instead of an empty field.
    await type(wrapper, '500')
    await next(wrapper)
    expect(service.getMemberRecharge2).toHaveBeenCalledTimes(1)
    expect((wrapper.get('input[name="payCount"]').element as HTMLInputElement).value).toBe('0')
    expect(wrapper.text()).toContain('當前參考匯率1USDT= 30 TWD')
  })
})
