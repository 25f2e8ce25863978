/*
 * Mounts the login tab with mocked stores and an in-memory router, and checks its entry, the
 * remembered pair, the submit, the loading overlay and the forgotten-password dialog. The mocked
 * login store writes several of its calls into one shared list, so a test can assert their order
 * as well as their arguments. Other module-level variables steer its replies and are read when an
 * action runs, so a test sets them before it mounts the tab. Every test starts with a new pinia
 * and an empty list.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineRule } from 'vee-validate'
import { required } from '@vee-validate/rules'
import { imgSrc } from '@/app/imgSrc'

// What the tab asks of the login store, in order.
const calls: string[] = []
const remembered = { account: '', password: '' }
let forgetReply: unknown
/**
 * Replaced at each `toLoginPage` call by the resolver of that call's promise. Until a test calls
 * it, the tab's entry counts as unfinished.
 */
let finishEntry: () => void = () => {}

// Translation returns the key itself, so the tests look for keys such as LoginView.Login and do
// not depend on a language.
vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))

// Vitest hoists this call above the imports, so the factory loads pinia and vue itself. `calls`
// and `remembered` are touched only inside the actions, which run once the module's constants
// exist.
vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useLoginStore: defineStore('login', () => {
      const keepAccount = ref('')
      const keepPassword = ref('')
      return {
        Vscode: ref('4321'),
        loginMsg: ref(''),
        keepAccount,
        keepPassword,
        toLoginPage: () => {
          calls.push('toLoginPage')
          return new Promise<void>((resolve) => (finishEntry = resolve))
        },
        // Copies the pair at call time and is not recorded, which is why the exact lists expected
        // below hold no entry for it.
        getKeepPassword: async () => {
          keepAccount.value = remembered.account
          keepPassword.value = remembered.password
        },
        savePassword: async (password: string, account: string, days: number) =>
          void calls.push(`savePassword(${password},${account},${days})`),
        login: async (request: object) => void calls.push(`login(${JSON.stringify(request)})`),
        getVscode: async () => void calls.push('getVscode'),
        forget: async () => forgetReply,
      }
    }),
  }
})
vi.mock('@/stores/LoadingPage', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useLoadingPageStore: defineStore('LoadingPage', () => {
      // The overlay is a bare flag here; no guard runs in these tests, so a test raises it by
      // hand.
      const isLoadingPage = ref(false)
      return { isLoadingPage, closeLoadingPage: () => void (isLoadingPage.value = false) }
    }),
  }
})
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  return { useMemberServiceStore: defineStore('memberService', () => ({ ToggleService: () => {} })) }
})
vi.mock('@/stores/counter', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return { useCounterStore: defineStore('counter', () => ({ UserAgent: ref('web') })) }
})
vi.mock('@/stores/contentInfo', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return { useContentInfoStore: defineStore('contentInfo', () => ({ AppDownloadUrl: ref('') })) }
})

import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'
import loginPage from './loginPage.vue'

/**
 * The tab is mounted directly and not through a router view, so the routes only have to exist for
 * navigation by name.
 */
const Blank = defineComponent({ render: () => h('div') })

let router: Router

/**
 * Builds a router already standing on the login route, mounts the tab into the document and
 * returns once its entry has started. The entry itself is still pending then, until `finishEntry`
 * is called.
 */
async function mountTab(): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: ['login', 'main', 'Service', 'APPDownload']
      .map((name) => ({ name, path: `/${name}`, component: Blank }))
      .concat({ name: 'root', path: '/', component: Blank }),
  })
  await router.push({ name: 'login' })
  const wrapper = mount(loginPage, {
    global: { plugins: [router], directives: { 'img-src': imgSrc } },
    attachTo: document.body,
  })
  // The entry starts in the task after the one that drew the tab.
  await new Promise((done) => setTimeout(done, 0))
  await flushPromises()
  return wrapper
}

const submitButton = (w: VueWrapper) => w.get('button[type="submit"][aria-label="LoginView.Login"]')
const box = (w: VueWrapper) => w.get('input[name="isKeepPassword"]')

async function fill(w: VueWrapper, account: string, password: string, code: string): Promise<void> {
  await w.get('input[name="sAccount"]').setValue(account)
  await w.get('input[name="sPasswd"]').setValue(password)
  await w.get('input[name="nVscode"]').setValue(code)
  await flushPromises()
}

beforeAll(() => defineRule('required', required))

beforeEach(() => {
  // The tab is mounted without a pinia plugin, so both its stores and those a test fetches come
  // from this active instance.
  setActivePinia(createPinia())
  // Emptied in place, because the mocked actions hold on to this very array.
  calls.length = 0
  remembered.account = ''
  remembered.password = ''
  forgetReply = undefined
  // `mountTab` attaches to the body and the tests do not unmount it, so leftovers would otherwise
  // turn up in the document-wide dialog queries.
  document.body.innerHTML = ''
})

describe('login tab', () => {
  it('starts its entry in the task after the one that drew it, and not at all once gone', async () => {
    router = createRouter({
      history: createMemoryHistory(),
      routes: ['login', 'main', 'Service', 'APPDownload'].map((name) => ({
        name,
        path: `/${name}`,
        component: Blank,
      })),
    })
    await router.push({ name: 'login' })
    const options = { global: { plugins: [router], directives: { 'img-src': imgSrc } } }
    const drawn = mount(loginPage, options)
    await flushPromises()
    // The tab is drawn and its promises are flushed, yet the store has been asked nothing: the
    // entry waits for a later task.
    expect(calls).toEqual([])
    await new Promise((done) => setTimeout(done, 0))
    await flushPromises()
    expect(calls).toEqual(['toLoginPage'])

    calls.length = 0
    // Unmounting before that task comes marks the tab as gone, so the entry returns before it
    // reaches the store.
    mount(loginPage, options).unmount()
    await new Promise((done) => setTimeout(done, 0))
    await flushPromises()
    expect(calls).toEqual([])
    drawn.unmount()
  })

  it('enables the submit only with all three fields, and saves the ticked pair before signing in', async () => {
    const w = await mountTab()
    expect(calls).toEqual(['toLoginPage'])
    await fill(w, 'demo01', 'abc123', '')
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await w.get('input[name="nVscode"]').setValue('4321')
    await flushPromises()
    expect(submitButton(w).attributes('disabled')).toBeUndefined()

    await box(w).setValue(true)
    await w.get('form').trigger('submit')
    await flushPromises()
    // The slice drops `toLoginPage`, recorded at mount. The pair must be saved twice for 14 days,
    // and both saves must come before the sign-in.
    expect(calls.slice(1)).toEqual([
      'savePassword(abc123,demo01,14)',
      'savePassword(abc123,demo01,14)',
      'login({"sAccount":"demo01","sPasswd":"abc123","nVscode":"4321"})',
    ])
  })

  it('prefills a remembered pair, ticks the box and saves it again; unticking forgets it but keeps the fields', async () => {
    remembered.account = 'demo01'
    remembered.password = 'abc123'
    const w = await mountTab()
    expect((w.get('input[name="sAccount"]').element as HTMLInputElement).value).toBe('demo01')
    expect((w.get('input[name="sPasswd"]').element as HTMLInputElement).value).toBe('abc123')
    expect((box(w).element as HTMLInputElement).checked).toBe(true)
    expect(calls).toContain('savePassword(abc123,demo01,14)')

    await box(w).setValue(false)
    await flushPromises()
    const login = useLoginStore()
    expect([login.keepAccount, login.keepPassword]).toEqual(['', ''])
    // Forgetting goes through the same action as saving, with -1 where a save passes 14.
    expect(calls.at(-1)).toBe('savePassword(abc123,demo01,-1)')
    expect((w.get('input[name="sAccount"]').element as HTMLInputElement).value).toBe('demo01')
  })

  // An account alone is not enough: without its password neither the field is filled nor the box
  // ticked.
  it('prefills nothing when the remembered password is empty', async () => {
    remembered.account = 'demo01'
    const w = await mountTab()
    expect((w.get('input[name="sAccount"]').element as HTMLInputElement).value).toBe('')
    expect((box(w).element as HTMLInputElement).checked).toBe(false)
  })
})

describe('loading overlay', () => {
  it('closes the overlay of a navigation onto the shown tab, once its own entry has ended', async () => {
    await mountTab()
    const loading = useLoadingPageStore()
    // The guard opens the overlay for every navigation onto the sign-in page.
    loading.isLoadingPage = true
    // The changed query makes this a real navigation and not a duplicate of the current address,
    // while the tab stays mounted. Its entry is still pending, so the overlay must be left alone.
    await router.push({ name: 'login', query: { again: '1' } })
    expect(loading.isLoadingPage).toBe(true)

    finishEntry()
    // The entry is marked as ended in a `finally` callback, which has to run before the next
    // navigation looks at it.
    await flushPromises()
    await router.push({ name: 'login', query: { again: '2' } })
    expect(loading.isLoadingPage).toBe(false)
  })
})

describe('forgot password', () => {
  // The type may come as a number or as a string, and both forms must find their line. An unlisted
  // type and a missing one show nothing.
  it.each([
    [3, 'LoginView.AccountDoesnotExist'],
    ['5', 'LoginView.IncorrectPhoneNumber'],
    [99, null],
    [undefined, null],
  ])('a reply of type %s shows %s', async (type, line) => {
    forgetReply = type
    const w = await mountTab()
    await w
      .findAll('button')
      .find((b) => b.text() === 'LoginView.ForgetPassword')!
      .trigger('click')
    await flushPromises()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.textContent).toContain('LoginView.ForgetPassword')
    ;(dialog.querySelector('form') as HTMLFormElement).requestSubmit()
    await flushPromises()
    const shown = [...document.querySelectorAll('[role="dialog"]')].map((d) => d.textContent?.trim())
    // The form's dialog must be gone in every case. With a line, exactly one dialog remains and
    // its whole text is that line.
    expect(shown).toEqual(line ? [line] : [])
  })
})
