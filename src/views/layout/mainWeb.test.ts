/*
 * Mounts mainWeb and checks the alerts over their backdrop, the sign-in splash and the staged
 * first draw. An alert is visible only when its own flag and the backdrop flag are both up, so
 * tests set the two separately through the counter store, which is not mocked. Header, footers and
 * several alerts are marker stubs; the login, loading and member-service stores are small
 * replacements. Alerts and later drawing stages arrive asynchronously, so tests settle or wait for
 * an element before looking at it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, onMounted, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineRule } from 'vee-validate'
import { all } from '@vee-validate/rules'
import { imgSrc } from '@/app/imgSrc'

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
const { stub } = vi.hoisted(() => ({
  stub: async (name: string) => {
    const { defineComponent, h } = await import('vue')
    return {
      __esModule: true,
      default: defineComponent({ name, render: () => h('i', { 'data-stub': name }) }),
    }
  },
}))
vi.mock('./headerWeb.vue', () => stub('headerWeb'))
vi.mock('./footerWeb.vue', () => stub('footerWeb'))
vi.mock('./footerAPP.vue', () => stub('footerAPP'))
vi.mock('@/views/layout/newsAlert.vue', () => stub('newsAlert'))
vi.mock('@/views/layout/newsContentAlert.vue', () => stub('newsContentAlert'))
vi.mock('@/views/layout/userTermsModal.vue', () => stub('userTermsModal'))
// A form whose typed text shows whether the same instance is kept, and which caps it started from.
const { promoteLoads } = vi.hoisted(() => ({ promoteLoads: { count: 0 } }))
vi.mock('@/views/memberFunction/alerts/promoteAddAlert.vue', async () => {
  // The factory runs when the module is first imported, so the count stays at 0 until the frame
  // asks for the form's code.
  promoteLoads.count++
  const { h, ref } = await import('vue')
  return {
    __esModule: true,
    default: {
      props: { opening: { type: Object, default: null } },
      setup(props: { opening: { MaxFs: string } | null }) {
        // The text belongs to the instance: hiding the form keeps it, while destroying and
        // recreating the form starts from an empty string.
        const text = ref('')
        // Read once in setup rather than in the render function, so data-caps keeps the value the
        // instance was created with.
        const started = props.opening?.MaxFs ?? 'none'
        return () =>
          h('input', {
            'data-test': 'promote-name',
            'data-caps': started,
            value: text.value,
            onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
          })
      },
    },
  }
})
vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return { useLoginStore: defineStore('login', () => ({ isLoginAlert: ref(false), logout: () => {} })) }
})

// The overlay is reduced to one flag with an opener and a closer, which lets the first-draw tests
// see exactly who left it up.
vi.mock('@/stores/LoadingPage', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useLoadingPageStore: defineStore('LoadingPage', () => {
      const isLoadingPage = ref(false)
      return {
        isLoadingPage,
        openLoadingPage: () => (isLoadingPage.value = true),
        closeLoadingPage: () => (isLoadingPage.value = false),
      }
    }),
  }
})

// The password alerts read their message line from the member service.
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useMemberServiceStore: defineStore('memberService', () => ({
      changepwdMsg: ref(''),
      // Resolves at once with a fixed value, so the password alerts can be mounted without any
      // request being sent.
      ChangePassword: async () => '0',
      MaxFs: ref('3'),
      aMaxFs: ref({}),
    })),
  }
})

import { useCounterStore } from '@/stores/counter'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'
import { useMemberServiceStore } from '@/stores/memberService'
import mainWeb from './mainWeb.vue'

let wrapper: VueWrapper

// The password alerts validate with the standard rules.
beforeAll(() => {
  // vee-validate keeps its rules in a global registry by name, so registering them once serves
  // every test here.
  for (const [name, rule] of Object.entries(all)) defineRule(name, rule)
})

/**
 * By default the frame is returned after pending promises have run. Passing settled as false
 * returns it straight after mounting, which the first-draw tests need to catch the early stages.
 */
async function mountFrame(page: Component = { render: () => null }, { settled = true } = {}): Promise<VueWrapper> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: page }],
  })
  await router.push('/')
  // The frame is attached to the document so that visibility can be checked; afterEach must
  // unmount it, or it would stay there for the next test.
  wrapper = mount(mainWeb, {
    attachTo: document.body,
    global: { plugins: [router], directives: { 'img-src': imgSrc } },
  })
  if (settled) await flushPromises()
  return wrapper
}

/**
 * A slot may be absent or present but hidden, and both count as not shown. Tests that care about
 * the difference look up the element itself as well.
 */
const shown = (flag: string) => {
  const slot = wrapper.find(`[data-alert="${flag}"]`)
  return slot.exists() && slot.isVisible()
}

async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
}

// Alerts load as chunks of their own on first opening.
async function loaded(selector: string) {
  // A busy machine may take seconds to load a form with its validation.
  await vi.waitFor(() => expect(wrapper.find(selector).exists()).toBe(true), { timeout: 15_000 })
  return wrapper.get(selector)
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  wrapper?.unmount()
  // Restored here rather than in the tests, so a failing test with fake timers can't freeze the
  // ones after it.
  vi.useRealTimers()
})

describe('alert backdrop', () => {
  it('shows an alert only while its flag and the backdrop are both on', async () => {
    await mountFrame()
    const counter = useCounterStore()
    // Raises only the alert's own flag; the backdrop is still down, so nothing is drawn yet.
    counter.openLogoutAlert()
    await settle()
    expect(wrapper.find('[data-test="alert-backdrop"]').exists()).toBe(false)

    counter.toggleAlertBg()
    await settle()
    expect(shown('isLogoutAlert')).toBe(true)
    expect((await loaded('[role="dialog"] h2')).text()).toBe('MemberFunction.LogoutAlert.Title')

    // A second flip (an opener calling it again) hides everything but leaves the flag on.
    counter.toggleAlertBg()
    // toggleAlertBg flips the flag instead of setting it, so a second call takes the backdrop down
    // while isLogoutAlert stays up.
    await settle()
    expect(wrapper.find('[data-test="alert-backdrop"]').exists()).toBe(false)
    expect(counter.isLogoutAlert).toBe(true)
  })

  it('closes every alert on a click on the dark area, not on a click inside an alert', async () => {
    await mountFrame()
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openNewsAlert()
    counter.openNewsContentAlert()
    // The open dropdown serves as a detector: any click that reaches the page shell closes it.
    counter.toggleHeaderPhotoNavbar()
    await settle()

    // A click inside an alert must not count as a click on the backdrop around it, or using an
    // alert would close it.
    await wrapper.get('[data-stub="newsContentAlert"]').trigger('click')
    expect(counter.isShowAlert).toBe(true)
    expect(counter.isNewsContentAlert).toBe(true)

    await wrapper.get('[data-test="alert-backdrop"]').trigger('click')
    expect(counter.isShowAlert).toBe(false)
    expect([counter.isNewsAlert, counter.isNewsContentAlert]).toEqual([false, false])
    // Neither click reached the page shell, so the member dropdown stays as it was.
    expect(counter.isHeaderPhotoNavbar).toBe(true)

    // The control case: a click on the header does reach the shell and closes the dropdown, which
    // shows that the detector works.
    await wrapper.get('[data-stub="headerWeb"]').trigger('click')
    expect(counter.isHeaderPhotoNavbar).toBe(false)
  })

  it.each(['changePasswordAlert', 'changeTradePasswordAlert'])(
    'closes everything when %s asks to through its close button',
    async (name) => {
      await mountFrame()
      const counter = useCounterStore()
      counter.toggleAlertBg()
      if (name === 'changePasswordAlert') counter.openChangePasswordAlert()
      else counter.openChangeTradePasswordAlert()
      await settle()

      // The close button is the first button in the dialog, and its code is loaded on demand,
      // hence the wait.
      await (await loaded('[role="dialog"] button')).trigger('click')
      expect(counter.isShowAlert).toBe(false)
      expect([counter.isChangePasswordAlert, counter.isChangeTradePasswordAlert]).toEqual([false, false])
    },
  )

  it('keeps the promotion-link form, once opened, until the backdrop closes; it starts from the caps of the opening', async () => {
    await mountFrame()
    const counter = useCounterStore()
    const service = useMemberServiceStore()
    counter.toggleAlertBg()
    counter.openLogoutAlert()
    await settle()
    // Finds the form whether or not it is visible, so its existence tells whether the instance is
    // alive, and shown tells whether the user sees it.
    const form = () => wrapper.find('[data-test="promote-name"]')
    // A backdrop for another alert loads none of the form's code.
    expect(form().exists()).toBe(false)
    expect(promoteLoads.count).toBe(0)

    // The caps were taken when the backdrop opened, with MaxFs still '3'. This change comes before
    // the form is opened but too late for this opening, so data-caps reads 3 below and 7 only
    // after the backdrop has been closed and opened again.
    service.MaxFs = '7'
    counter.openPromoteAddAlert()
    await settle()
    expect(shown('isPromoteAddAlert')).toBe(true)
    expect(form().attributes('data-caps')).toBe('3')
    await form().setValue('summer link')

    // Hidden and shown again with the backdrop kept on, also under another alert: the typed name survives.
    counter.hiddenAllAlert()
    counter.openLogoutAlert()
    await settle()
    expect(shown('isPromoteAddAlert')).toBe(false)
    // Hidden under the logout alert but still in the DOM, which is what preserves the typed name.
    expect(form().exists()).toBe(true)
    counter.hiddenAllAlert()
    counter.openPromoteAddAlert()
    await settle()
    expect((form().element as HTMLInputElement).value).toBe('summer link')

    counter.hiddenAllAlert()
    // Taking the backdrop down ends the form's life; hiding the alerts alone does not.
    counter.hiddenAlertBg()
    await settle()
    expect(form().exists()).toBe(false)
    counter.toggleAlertBg()
    counter.openLogoutAlert()
    await settle()
    // A new backdrop opened for another alert must not bring the old form back; it returns only
    // when its own flag goes up.
    expect(form().exists()).toBe(false)
    counter.openPromoteAddAlert()
    await settle()
    expect((form().element as HTMLInputElement).value).toBe('')
    expect(form().attributes('data-caps')).toBe('7')
  })

  it('draws the first six alerts under the others', async () => {
    await mountFrame()
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openLogoutAlert()
    counter.openWithdrawPageAlert()
    await settle()
    // Each slot sits directly in its layer element, so the parent's class tells the layer; z-20 is
    // drawn above z-10.
    const layerOf = (flag: string) => wrapper.get(`[data-alert="${flag}"]`).element.parentElement!
    expect(layerOf('isLogoutAlert').className).toContain('z-10')
    expect(layerOf('isWithdrawPageAlert').className).toContain('z-20')
  })

  it('draws open alerts in their fixed order, whatever order they were opened in', async () => {
    await mountFrame()
    const counter = useCounterStore()
    counter.toggleAlertBg()
    // The opening order differs on purpose from the expected one. findAll returns document order,
    // and within one layer a later element lies over an earlier one, so the list below is also the
    // stacking order.
    counter.openWithdrawPageAlert()
    counter.openNewsContentAlert()
    counter.openLogoutAlert()
    counter.openNewsAlert()
    await settle()
    // The news details lie above the news list they are opened from.
    expect(wrapper.findAll('[data-alert]').map((slot) => slot.attributes('data-alert'))).toEqual([
      'isNewsAlert',
      'isNewsContentAlert',
      'isLogoutAlert',
      'isWithdrawPageAlert',
    ])
  })

  it('closes on Escape, unless the terms modal stands above the alerts', async () => {
    await mountFrame()
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openLogoutAlert()
    counter.openUserTermModal()
    await settle()
    // The key is dispatched on the document and checked without waiting, so the listener has to
    // change the flags synchronously. With the terms modal open the same key must leave the alerts
    // alone.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(counter.isShowAlert).toBe(true)

    counter.closeUserTermModal()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(counter.isShowAlert).toBe(false)
    expect(counter.isLogoutAlert).toBe(false)
  })
})

describe('sign-in splash', () => {
  const picture = () => wrapper.find('[data-test="login-splash"] img')

  it('shows the picture from 300 ms to 1.5 s after the frame finds the flag on', async () => {
    // Fake timers go in before the mount, since the frame starts its timers as soon as it finds
    // the flag up.
    vi.useFakeTimers()
    useLoginStore().isLoginAlert = true
    await mountFrame()
    expect(wrapper.find('[data-test="login-splash"]').exists()).toBe(true)

    // At 299 ms the picture is absent, one more millisecond brings it, and another 1,200 ms
    // reaches the 1,500 ms at which it is hidden.
    await vi.advanceTimersByTimeAsync(299)
    expect(picture().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(picture().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1200)
    await vi.runAllTimersAsync()
    expect(picture().exists()).toBe(false)
    // The dark layer stays until the flag goes.
    expect(wrapper.find('[data-test="login-splash"]').exists()).toBe(true)
    useLoginStore().isLoginAlert = false
    await nextTick()
    expect(wrapper.find('[data-test="login-splash"]').exists()).toBe(false)
  })

  // The first pair starts at 0 ms, so it shows at 300 and hides at 1,500. The flag drops at 100
  // and rises again at 200, which starts a second pair for 500 and 1,700. As the first pair still
  // runs, its hide at 1,500 ends the picture for both.
  it('never cancels a pair: a second sign-in within the first pair ends with the first pair', async () => {
    vi.useFakeTimers()
    await mountFrame()
    const login = useLoginStore()
    login.isLoginAlert = true
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    login.isLoginAlert = false
    await nextTick()
    await vi.advanceTimersByTimeAsync(100)
    login.isLoginAlert = true
    await nextTick()

    await vi.advanceTimersByTimeAsync(100) // 300 ms: the first pair shows it
    expect(picture().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1200) // 1.5 s: the first pair hides it, although the second's hide is later
    await vi.runOnlyPendingTimersAsync()
    expect(picture().exists()).toBe(false)
  })

  it('shows nothing when the flag goes before 300 ms', async () => {
    vi.useFakeTimers()
    useLoginStore().isLoginAlert = true
    await mountFrame()
    await vi.advanceTimersByTimeAsync(200)
    useLoginStore().isLoginAlert = false
    await nextTick()
    // This reaches 600 ms, well past the moment the picture was due, so a late timer must not
    // bring back a splash whose flag is down.
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.find('[data-test="login-splash"]').exists()).toBe(false)
  })

  it('swallows clicks so nothing beneath can be used', async () => {
    useLoginStore().isLoginAlert = true
    await mountFrame()
    const counter = useCounterStore()
    counter.toggleHeaderPhotoNavbar()
    // If the click bubbled to the page shell, the dropdown opened just before would close.
    await wrapper.get('[data-test="login-splash"]').trigger('click')
    expect(counter.isHeaderPhotoNavbar).toBe(true)
  })
})

describe('first draw', () => {
  // A zero timeout resolves in a later task, which gives the frame's next stage its turn; waiting
  // on a microtask would not leave the current task.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))
  // One snapshot of all stages, so each expectation also proves what has not been drawn yet. The
  // footer selector matches both footer stubs, hence 2 when complete.
  const drawn = () => ({
    header: wrapper.find('[data-stub="headerWeb"]').exists(),
    page: wrapper.find('[data-test="page"]').exists(),
    footers: wrapper.findAll('[data-stub^="footer"]').length,
    overlay: useLoadingPageStore().isLoadingPage,
  })

  it('draws the header, then the page, then the footers, each in a task of its own, the overlay over the header alone', async () => {
    await mountFrame({ render: () => h('p', { 'data-test': 'page' }) }, { settled: false })
    expect(drawn()).toEqual({ header: true, page: false, footers: 0, overlay: true })
    await nextTask()
    // The task only changes state; this tick lets Vue put the change into the DOM.
    await nextTick()
    expect(drawn()).toEqual({ header: true, page: true, footers: 0, overlay: false })
    await nextTask()
    await nextTick()
    expect(drawn()).toEqual({ header: true, page: true, footers: 2, overlay: false })
  })

  it('leaves the overlay to the page that opens it as it is drawn, and to whoever had it open before', async () => {
    // A page loading its data opens the overlay when it mounts.
    const loadingPage = {
      setup() {
        // The page raises the overlay while it is being drawn, the same moment at which the frame
        // gives up its own, so the frame must not lower a flag the page has just claimed.
        onMounted(() => useLoadingPageStore().openLoadingPage())
        return () => h('p', { 'data-test': 'page' })
      },
    }
    await mountFrame(loadingPage, { settled: false })
    await nextTask()
    await nextTick()
    expect(drawn()).toMatchObject({ page: true, overlay: true })
    wrapper.unmount()

    // A fresh Pinia drops the flag left up by the first half. The overlay is then opened before
    // the mount, so the frame finds it already in use and has to leave it up.
    setActivePinia(createPinia())
    useLoadingPageStore().openLoadingPage()
    await mountFrame(undefined, { settled: false })
    await nextTask()
    await nextTick()
    expect(drawn().overlay).toBe(true)
  })
})
