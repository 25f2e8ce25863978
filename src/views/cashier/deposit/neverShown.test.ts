/*
 * Mounts the online and receipt deposit panels and checks what they show, send and alert. The
 * panels read one reactive service object in place of the member store, so a test sets the channel
 * list before mounting and then looks at the calls to getMemberRecharge. Alert texts land in a
 * hoisted list. That list and the channel data are reset before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setupValidation } from '@/app/validation'
import onlineDeposit from './onlineDeposit.vue'
import { messages, mountPanel, settle } from './testKit'
import uploadDeposit from './uploadDeposit.vue'

/**
 * vi.mock factories are lifted above the imports, so the list they share with the tests is made
 * through vi.hoisted.
 */
const h$ = vi.hoisted(() => ({ alerts: [] as string[] }))
const service = reactive({ MemberRechargeList: {} as Record<string, unknown>, getMemberRecharge: vi.fn() })
// The factory returns a function that reads service only when a panel calls it, by which time the
// constant above is initialised.
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
vi.mock('@/platform/dialogs', () => ({ alertBox: (text: string) => h$.alerts.push(text) }))
// Builds the preview address from the file name, so r.png can be expected as blob:r.png.
URL.createObjectURL = (file: Blob) => `blob:${(file as File).name}`
URL.revokeObjectURL = () => {}

beforeAll(async () => {
  await setupValidation()
})
beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks only touches vi mocks, so the plain list is replaced by hand; alertBox looks it
  // up anew at each push.
  h$.alerts = []
  service.MemberRechargeList = {}
})

const channel = {
  nId: '9',
  sPay_name: '線上支付',
  sNickname: 'online',
  nMax: '20000',
  nMin: '100',
  sGids: '1',
  t: 2,
  a: 'on9',
  sPayType: {
    other: { StorePayment: '超商', ATM: 'ATM' },
    StorePayment: { FAMI: '全家', OK: 'OK' },
    CVS: {},
  },
}

describe('online channel panel', () => {
  it('with no channel shows only the placeholders and its submit does nothing', async () => {
    const wrapper = mountPanel(onlineDeposit)
    expect(wrapper.findAll('select[name="other"] option').map((o) => o.text())).toEqual(['請選擇存款方式'])
    await wrapper.get('input[name="payCount"]').setValue('500')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(service.getMemberRecharge).not.toHaveBeenCalled()
  })

  it('asks for the store option with the fixed required text, then hands the request on', async () => {
    service.MemberRechargeList = { '1': channel }
    const wrapper: VueWrapper = mountPanel(onlineDeposit)
    await wrapper.get('select[name="other"]').setValue('StorePayment')
    await wrapper.get('input[name="payCount"]').setValue('500')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(messages(wrapper)).toEqual(['*必填'])
    await wrapper.get('select[name="StorePayment"]').setValue('FAMI')
    await wrapper.get('form').trigger('submit')
    await settle()
    // The request is the channel flattened: t goes out as the text '2', and sPayType holds the
    // chosen method instead of the options object.
    expect(service.getMemberRecharge).toHaveBeenCalledWith({
      nId: '9',
      sPay_name: '線上支付',
      sNickname: 'online',
      nMax: '20000',
      nMin: '100',
      sGids: '1',
      t: '2',
      a: 'on9',
      sPayType: 'StorePayment',
      nMoney: '500',
      StorePayment: 'FAMI',
    })
    // A method without options asks for none.
    await wrapper.get('select[name="other"]').setValue('ATM')
    await nextTick()
    expect(wrapper.find('select[name="StorePayment"]').exists()).toBe(false)
  })
})

describe('receipt panel', () => {
  async function choose(wrapper: VueWrapper, files: File[]) {
    const input = wrapper.get('input[type="file"]')
    // An input's files cannot be set to a plain array, so the property is shadowed on the element.
    // Being configurable, it can be redefined when a test chooses twice on the same input.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
  }

  it('a PDF keeps the placeholder and alerts; a PNG replaces the prompt; cancel brings it back', async () => {
    const wrapper = mountPanel(uploadDeposit)
    await choose(wrapper, [new File(['%PDF'], 'r.pdf', { type: 'application/pdf' })])
    expect(h$.alerts).toEqual(['請選擇正確的圖片'])
    expect(wrapper.find('[data-testid="receipt-prompt"]').exists()).toBe(true)
    await choose(wrapper, [new File(['p'], 'r.png', { type: 'image/png' })])
    expect(wrapper.get('[data-testid="receipt-preview"]').attributes('src')).toBe('blob:r.png')
    expect(wrapper.find('[data-testid="receipt-prompt"]').exists()).toBe(false)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    expect(wrapper.find('[data-testid="receipt-prompt"]').exists()).toBe(true)
  })
})
