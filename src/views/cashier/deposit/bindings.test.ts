import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setupValidation } from '@/app/validation'
import AddStoreDeposit from './AddStoreDeposit.vue'
import AddUSDT2Deposit from './AddUSDT2Deposit.vue'
import { messages, mountPanel, settle } from './testKit'

const h$ = vi.hoisted(() => ({ opened: [] as string[] }))
const service = reactive({
  isSendMsg: true,
  UsdtExchangeRate: 31.25,
  getAddMemberStore: vi.fn(async () => {}),
  getAddMemberUSDT: vi.fn(async () => {}),
  USDTGetPhoneMailCheck: vi.fn(async (): Promise<{ type?: unknown; msg?: unknown }> => ({ type: '0' })),
})
const login = reactive({ memberData: { user_phone: '0912345678' } as Record<string, unknown> })
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
vi.mock('@/stores/login', () => ({ useLoginStore: () => login }))
vi.mock('@/platform/location', () => ({ openOutside: (address: string) => h$.opened.push(address) }))
vi.mock('@/config', async (original) => {
  const real = await original<typeof import('@/config')>()
  return {
    ...real,
    config: {
      ...real.config,
      storeLookupUrl: 'https://seven.example/',
      familyLookupUrl: 'https://family.example/',
      hiLifeLookupUrl: 'https://hilife.example/',
      okLookupUrl: 'https://ok.example/',
    },
  }
})

beforeAll(async () => {
  await setupValidation()
})
beforeEach(() => {
  vi.clearAllMocks()
  h$.opened = []
  service.isSendMsg = true
  login.memberData = { user_phone: '0912345678' }
})

describe('store binding', () => {
  it('an empty form names every field and sends nothing; a filled one is sent and the page turns back at once', async () => {
    const wrapper = mountPanel(AddStoreDeposit)
    const select = (name: string) => wrapper.findAll(`select[name="${name}"] option`).map((o) => o.text())
    expect(select('sStore')).toEqual(['請選擇超商類別', '7-11', '全家', '萊爾富', 'OK'])
    expect(select('sCounty')).toHaveLength(23)
    expect(select('sCounty').slice(0, 3)).toEqual(['請選擇所在縣市', '台北市', '基隆市'])
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(messages(wrapper)).toEqual(['*必填', '*必填', '*必填', '*必填'])
    expect(service.getAddMemberStore).not.toHaveBeenCalled()

    await wrapper.get('select[name="sStore"]').setValue('萊爾富')
    await wrapper.get('select[name="sCounty"]').setValue('花蓮縣')
    await wrapper.get('input[name="sShop"]').setValue('花蓮站前店')
    await wrapper.get('input[name="sCode"]').setValue('H001')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(service.getAddMemberStore).toHaveBeenCalledWith({
      sStore: '萊爾富',
      sCounty: '花蓮縣',
      sShop: '花蓮站前店',
      sCode: 'H001',
    })
    expect(wrapper.emitted('changeDepositPage')).toEqual([[4]])
    expect((wrapper.get('input[name="sShop"]').element as HTMLInputElement).value).toBe('')
  })

  it('the four logos open their chains’ lookup pages', async () => {
    const wrapper = mountPanel(AddStoreDeposit)
    for (const name of ['seven', 'family', 'hilife', 'okmart'])
      await wrapper.get(`[data-testid="lookup-${name}"]`).trigger('click')
    expect(h$.opened).toEqual([
      'https://seven.example/',
      'https://family.example/',
      'https://hilife.example/',
      'https://ok.example/',
    ])
  })
})

describe('paying-wallet binding', () => {
  it('shows the member’s phone, asks for the code and shows a refusal under the phone', async () => {
    const wrapper = mountPanel(AddUSDT2Deposit)
    const phone = wrapper.get('input[name="sPhone"]')
    expect([(phone.element as HTMLInputElement).value, phone.attributes('readonly')]).toEqual([
      '0912345678',
      '',
    ])

    await wrapper.get('[data-testid="get-code"]').trigger('click')
    await settle()
    expect(service.USDTGetPhoneMailCheck).toHaveBeenCalledTimes(1)
    expect(wrapper.find('[data-testid="sms-message"]').exists()).toBe(false)

    service.USDTGetPhoneMailCheck.mockResolvedValueOnce({ type: '2', msg: '尚未綁定手機號碼' })
    await wrapper.get('[data-testid="get-code"]').trigger('click')
    await settle()
    expect(wrapper.get('[data-testid="sms-message"]').text()).toBe('尚未綁定手機號碼')

    service.isSendMsg = false
    await settle()
    expect(wrapper.get('[data-testid="get-code"]').attributes('disabled')).toBeDefined()
  })

  it('a member without a phone sees an empty field; the code is named by its placeholder', async () => {
    login.memberData = {}
    const wrapper = mountPanel(AddUSDT2Deposit)
    expect((wrapper.get('input[name="sPhone"]').element as HTMLInputElement).value).toBe('')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(messages(wrapper)).toEqual(['*必填', '*必填', '請輸入驗證碼'])
    expect(service.getAddMemberUSDT).not.toHaveBeenCalled()
  })

  it('sends the wallet with the phone and turns back to the U-coin panel at once', async () => {
    const wrapper = mountPanel(AddUSDT2Deposit)
    await wrapper.get('select[name="sProtocol"]').setValue('TRC-20')
    await wrapper.get('input[name="sUsdtAddr"]').setValue('TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1')
    await wrapper.get('input[name="nVscode"]').setValue('123456')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(service.getAddMemberUSDT).toHaveBeenCalledWith({
      sProtocol: 'TRC-20',
      sUsdtAddr: 'TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1',
      sPhone: '0912345678',
      nVscode: '123456',
    })
    expect(wrapper.emitted('changeDepositPage')).toEqual([[8]])
    expect(wrapper.text()).toContain('當前參考匯率1USDT= 31.25 TWD')
  })
})
