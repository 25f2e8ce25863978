/*
 * Mounts both registration pages with the real translations and validation rules but mocked stores
 * and router, and checks which store action a submission reaches and with what body. The mocks are
 * single objects shared by all tests, so their call records and main flags are reset before each
 * one. A test fills fields, submits and then lets validation settle before it asserts, because
 * validation ends some time after the event.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { imgSrc } from '@/app/imgSrc'
import { setupValidation } from '@/app/validation'
import { i18n } from '@/locales'
import PromotionRegisterPage from './PromotionRegisterPage.vue'
import registerPage from './registerPage.vue'

/**
 * `reactive` unwraps the refs, so a test assigns plain values, as in `login.phoneSwitch = '0'`,
 * and a mounted page follows. In these tests '0' gives phone mode and '1' the plain form.
 */
const login = reactive({
  phoneSwitch: ref<unknown>('1'),
  isSendMsg: ref(true),
  loginMsg: ref(''),
  isAgreeRegisterPage: ref(false),
  CheckAccount: vi.fn(),
  getSendMsg: vi.fn(),
  register: vi.fn(),
  Phoneregister: vi.fn(),
  ShareRegister: vi.fn(),
  openAgreeRegisterPage: vi.fn(),
  closeAgreeRegisterPage: vi.fn(),
  selectMode: vi.fn(),
})
const loading = { closeLoadingPage: vi.fn() }
const service = reactive({ isShowService: ref(false), ToggleService: vi.fn() })
/**
 * `afterEach` has to return a function, as the real router gives back a remover that its caller
 * may run on unmount.
 */
const router = { push: vi.fn(), afterEach: vi.fn(() => () => undefined) }
/**
 * A plain object, so a page does not notice a later change: tests set `fullPath` before they
 * mount.
 */
const route = { fullPath: '/PromotionReg' }

// These calls are hoisted above the constants they use. That works because each constant is read
// only when a page calls the inner function, by which time it is initialised.
vi.mock('@/stores/login', () => ({ useLoginStore: () => login }))
vi.mock('@/stores/LoadingPage', () => ({ useLoadingPageStore: () => loading }))
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
vi.mock('vue-router', () => ({ useRouter: () => router, useRoute: () => route }))

// Needed before any page mounts, since the tests expect validation messages in their final
// wording.
beforeAll(async () => {
  await setupValidation()
})

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `router.afterEach` goes on returning its
  // remover.
  vi.clearAllMocks()
  login.phoneSwitch = '1'
  login.isSendMsg = true
  login.loginMsg = ''
  route.fullPath = '/PromotionReg'
})

/**
 * Given props override the defaults, which describe a visit without referral account or promo code
 * and with share id 0.
 */
function mountTab(props: Partial<{ account: string; promoCode: string; share: string }> = {}) {
  return mount(registerPage, {
    props: { account: '', promoCode: '', share: '0', ...props },
    global: { plugins: [i18n], directives: { 'img-src': imgSrc } },
  })
}

function mountPromotion() {
  return mount(PromotionRegisterPage, { global: { plugins: [i18n], directives: { 'img-src': imgSrc } } })
}

/**
 * Three rounds of flushed promises and a 10 ms timer, so that work started at the end of one round
 * can finish in the next.
 */
async function settle(): Promise<void> {
  // Validation runs behind short debounces.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
}

/**
 * Fields not listed keep what they hold, so a second call after a refused submission needs only
 * the corrected ones.
 */
async function fill(wrapper: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values))
    await wrapper.get(`input[name="${name}"]`).setValue(value)
}

/**
 * With `tick` false the box is left as it is, not unticked. That serves both a form never agreed
 * to and a second submission of one already ticked.
 */
async function submit(wrapper: VueWrapper, tick = true): Promise<void> {
  if (tick) await wrapper.get('input[name="agreeRegister"]').setValue(true)
  await wrapper.get('form').trigger('submit')
  await settle()
}

/**
 * The two passwords differ, so a body that used one in place of the other would fail the
 * comparison.
 */
const plainValues = { sAccount: 'newbie01', sPasswd: 'secret01', sPasswd2: 'secret02', sLineId: 'line-id' }

describe('registerPage', () => {
  it('closes the loading overlay when it mounts', () => {
    mountTab()
    expect(loading.closeLoadingPage).toHaveBeenCalledOnce()
  })

  it('sends nothing while the agreement is unticked, and marks its caption', async () => {
    const wrapper = mountTab()
    await fill(wrapper, plainValues)
    await submit(wrapper, false)
    expect(login.register).not.toHaveBeenCalled()
    // The checkbox sits inside its label, so the caption is read from there; the star must come
    // before the text.
    const box = wrapper.get('input[name="agreeRegister"]').element.closest('label')
    expect(box?.textContent?.trim()).toMatch(/^\*我已年滿18歲/)
  })

  it('plain mode: hides the phone fields and sends the plain registration without nShare', async () => {
    // A share id is passed although it must not be sent: the whole body is compared, so an
    // `nShare` of 7 in it would fail the test.
    const wrapper = mountTab({ promoCode: 'PROMO1', share: '7' })
    expect(wrapper.find('input[name="sPhone"]').exists()).toBe(false)
    await fill(wrapper, plainValues)
    await submit(wrapper)
    expect(login.Phoneregister).not.toHaveBeenCalled()
    expect(login.register).toHaveBeenCalledWith({
      sAccount: 'newbie01',
      sPasswd: 'secret01',
      sPasswd2: 'secret02',
      sLineId: 'line-id',
      sRecommend: '',
      sPromoCode: 'PROMO1',
    })
  })

  it('disables the button while one registration is in flight', async () => {
    let finish = () => {}
    // The registration stays pending until `finish` is called, which keeps the page in its
    // in-flight state for as long as the test needs.
    login.register.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mountTab()
    await fill(wrapper, plainValues)
    await submit(wrapper)
    const button = wrapper.get('button[type="submit"]')
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).toBe('')
    // Two ways to a second registration are tried. The click meets a disabled button, but the
    // submit event goes straight to the form and passes the button by, so the page has to hold it
    // back itself.
    await button.trigger('click')
    await wrapper.get('form').trigger('submit')
    await settle()
    expect(login.register).toHaveBeenCalledOnce()
    finish()
    await settle()
    expect(button.attributes('disabled')).toBeUndefined()
    expect(button.text()).toBe('註冊')
  })

  // The share id must arrive unchanged, and an empty one must stay an empty string and not turn
  // into 0.
  it.each([
    ['the share id', '0', '0'],
    ['an empty share id without a share code', '', ''],
  ])(
    'phone mode: requires the phone and code and sends the phone registration with %s',
    async (_c, share, nShare) => {
      login.phoneSwitch = '0'
      const wrapper = mountTab({ share })
      // Two faults at once: the phone has nine digits and the code is missing, so the length
      // message and the required mark must both appear.
      await fill(wrapper, { ...plainValues, sPhone: '091234567' })
      await submit(wrapper)
      expect(login.Phoneregister).not.toHaveBeenCalled()
      expect(wrapper.text()).toContain('手機號碼 須為 10 位數字')
      expect(wrapper.text()).toContain('*必填')

      await fill(wrapper, { sPhone: '0912345678', sPhone_Vscode: '4321' })
      // The box was ticked by the first submission and is still ticked.
      await submit(wrapper, false)
      expect(login.Phoneregister).toHaveBeenCalledWith({
        sAccount: 'newbie01',
        sPasswd: 'secret01',
        sPasswd2: 'secret02',
        sPhone: '0912345678',
        sPhone_Vscode: '4321',
        sRecommend: '',
        sLineId: 'line-id',
        nShare,
        sPromoCode: '',
      })
    },
  )

  // The number is handed over without passing the phone rule: "12 3" reaches the store with its
  // space.
  it('disables the code button while the resend lock holds, and sends the phone as typed', async () => {
    login.phoneSwitch = '0'
    const wrapper = mountTab()
    await fill(wrapper, { sPhone: '12 3' })
    // The code button is found by exclusion: it is neither the submit button nor one that carries
    // a pressed state.
    const button = wrapper.get('button:not([type="submit"]):not([aria-pressed])')
    await button.trigger('click')
    expect(login.getSendMsg).toHaveBeenCalledWith({ sPhone: '12 3' })
    login.isSendMsg = false
    await flushPromises()
    expect(button.attributes('disabled')).toBeDefined()
  })

  it('shows a referral account read-only and keeps it validated in the hidden field', async () => {
    const wrapper = mountTab({ account: 'bad!' })
    // Two inputs hold the account: a disabled one that is seen, and the named one, hidden by its
    // container, that takes part in validation.
    expect(wrapper.get('input[disabled]').element).toHaveProperty('value', 'bad!')
    expect(wrapper.get('input[name="sRecommend"]').element.closest('[style*="display: none"]')).not.toBeNull()
    await fill(wrapper, plainValues)
    await submit(wrapper)
    // "bad!" has four characters and a symbol, so the hidden field fails and blocks the
    // registration although the visitor cannot edit it.
    expect(login.register).not.toHaveBeenCalled()

    const valid = mountTab({ account: 'agent01' })
    await fill(valid, plainValues)
    await submit(valid)
    expect(login.register).toHaveBeenCalledWith(expect.objectContaining({ sRecommend: 'agent01' }))
  })

  describe('account check on leaving the field', () => {
    it('sends nothing for an empty field', async () => {
      const wrapper = mountTab()
      await wrapper.get('input[name="sAccount"]').trigger('blur')
      await settle()
      expect(login.CheckAccount).not.toHaveBeenCalled()
    })

    it('shows the reply text on a valid account, and clears it on an empty text', async () => {
      // Answers a single call, so the second blur further down needs a reply of its own.
      login.CheckAccount.mockResolvedValueOnce({ type: '1', dataList: { sMsg: '帳號已存在' } })
      const wrapper = mountTab()
      await fill(wrapper, { sAccount: 'taken01' })
      await wrapper.get('input[name="sAccount"]').trigger('blur')
      await settle()
      expect(login.CheckAccount).toHaveBeenCalledWith('taken01')
      expect(wrapper.text()).toContain('帳號已存在')

      login.CheckAccount.mockResolvedValueOnce({ type: '0', dataList: { sMsg: '' } })
      // Leaving the field again asks again, though the account is unchanged, and the empty text
      // removes the earlier one.
      await wrapper.get('input[name="sAccount"]').trigger('blur')
      await settle()
      expect(wrapper.text()).not.toContain('帳號已存在')
    })

    // "abc" is too short for the account pattern, so the format message must win over the prepared
    // reply. Whether the check is sent at all is left open here.
    it('drops the reply while the field fails its own rules', async () => {
      login.CheckAccount.mockResolvedValueOnce({ type: '1', dataList: { sMsg: '帳號已存在' } })
      const wrapper = mountTab()
      await fill(wrapper, { sAccount: 'abc' })
      await wrapper.get('input[name="sAccount"]').trigger('blur')
      await settle()
      expect(wrapper.text()).not.toContain('帳號已存在')
      expect(wrapper.text()).toContain('帳號 的格式錯誤')
    })
  })
})

describe('PromotionRegisterPage', () => {
  const shareValues = {
    sAccount: 'abc123',
    sPasswd: 'pass123',
    sPasswd2: 'pass124',
    sPhone: '0912345678',
    sPhone_Vscode: '5555',
  }

  it('fills the read-only referrer from the address and registers under it', async () => {
    // %41 is the encoded letter A, so sharer%41 must be shown and sent as sharerA.
    route.fullPath = '/PromotionReg?user=sharer%41'
    const wrapper = mountPromotion()
    const referrer = wrapper.get('input[name="sShareAccount"]')
    expect(referrer.element).toHaveProperty('value', 'sharerA')
    expect(referrer.attributes('readonly')).toBeDefined()
    await fill(wrapper, shareValues)
    await submit(wrapper)
    expect(login.ShareRegister).toHaveBeenCalledWith({ ...shareValues, sShareAccount: 'sharerA' })
  })

  it('refuses an account without a digit, and a referrer the rules would refuse does not block', async () => {
    // This referrer has no digit, so the pattern that refuses abcdef as the new account would
    // refuse it too; only the typed account may block the form.
    route.fullPath = '/PromotionReg?user=onlyletters'
    const wrapper = mountPromotion()
    await fill(wrapper, { ...shareValues, sAccount: 'abcdef' })
    await submit(wrapper)
    expect(login.ShareRegister).not.toHaveBeenCalled()
    // Only the account is put right; the other fields and the tick still stand from the first
    // attempt.
    await fill(wrapper, { sAccount: 'abc123' })
    await submit(wrapper, false)
    expect(login.ShareRegister).toHaveBeenCalledWith(
      expect.objectContaining({ sShareAccount: 'onlyletters' }),
    )
  })

  // Here the promotion page differs from the register tab, whose code button is disabled by the
  // same flag: both clicks must reach the store.
  it('keeps its code button enabled under the resend lock', async () => {
    login.isSendMsg = false
    const wrapper = mountPromotion()
    await fill(wrapper, { sPhone: '0912345678' })
    const button = wrapper.get('button:not([type="submit"]):not([aria-pressed])')
    expect(button.attributes('disabled')).toBeUndefined()
    await button.trigger('click')
    await button.trigger('click')
    expect(login.getSendMsg).toHaveBeenCalledTimes(2)
  })
})
