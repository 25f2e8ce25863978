import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

// What the root view asks of the stores, in the order it asks.
const calls: string[] = []

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
vi.mock('@/views/layout/loadingPage.vue', () => ({ default: { render: () => null } }))
vi.mock('@/views/layout/errorAlert.vue', () => ({ default: { render: () => null } }))
vi.mock('@/views/layout/memberServiceContent.vue', () => ({
  __esModule: true,
  default: { render: () => h('section', { 'data-test': 'panel' }) },
}))

function fakeStore(id: string, members: Record<string, string[]>) {
  return async () => {
    const { defineStore } = await import('pinia')
    const { ref } = await import('vue')
    const name = `use${id[0].toUpperCase()}${id.slice(1)}Store`
    return {
      [name]: defineStore(id, () => {
        calls.push(`create ${id}`)
        const state: Record<string, unknown> = {}
        for (const flag of members.flags ?? []) state[flag] = ref(false)
        for (const action of members.actions ?? []) {
          state[action] = (...args: unknown[]) => {
            calls.push(`${action}${args.length ? `(${args.join(',')})` : ''}`)
            if (action === 'ToggleService')
              (state.isShowService as { value: boolean }).value = !(state.isShowService as { value: boolean })
                .value
          }
        }
        return state
      }),
    }
  }
}

vi.mock('@/stores/login', fakeStore('login', { actions: ['detectBrowser'] }))
vi.mock('@/stores/languages', fakeStore('languages', { actions: ['InitLanguage'] }))
vi.mock('@/stores/LoadingPage', fakeStore('LoadingPage', { flags: ['isLoadingPage'] }))
vi.mock('@/stores/BgAudio', fakeStore('BgAudio', {}))
vi.mock(
  '@/stores/memberService',
  fakeStore('memberService', { flags: ['isShowService'], actions: ['ToggleService'] }),
)
vi.mock(
  '@/stores/GameIFrame',
  fakeStore('GameIFrame', {
    actions: ['checkSelfInIframe', 'IFrameMessageOn', 'IFrameMessageOff'],
  }),
)

import App from './App.vue'

const Blank = defineComponent({ render: () => h('main') })

async function mountAt(name: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['main', 'maintain', 'isMaintain'].map((route) => ({
      name: route,
      path: `/${route}`,
      component: Blank,
    })),
  })
  await router.push({ name })
  const wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await nextTick()
  return { wrapper, router }
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
  document.head.innerHTML = ''
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('root view', () => {
  it('creates its stores in order, checks the browser, then runs the mount steps', async () => {
    ;({ wrapper } = await mountAt('main'))
    expect(calls).toEqual([
      'create login',
      'create languages',
      'create LoadingPage',
      'create BgAudio',
      'create memberService',
      'create GameIFrame',
      'detectBrowser',
      'checkSelfInIframe',
      'IFrameMessageOn',
      'InitLanguage',
    ])
    wrapper.unmount()
    wrapper = undefined
    expect(calls.at(-1)).toBe('IFrameMessageOff')
  })

  it('creates the icon link and the title when the host page lacks them', async () => {
    ;({ wrapper } = await mountAt('main'))
    expect(document.head.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe(
      'image/Tandor/favicon.svg',
    )
    expect(document.head.querySelector('title')?.textContent).toBe('Velquor')
    const meta = (name: string) =>
      [...document.head.getElementsByTagName('meta')]
        .filter((entry) => entry.name === name)
        .map((e) => e.content)
    expect(meta('og:title')).toEqual(['Velquor｜全台好評推薦的娛樂平台'])
    expect(meta('description')).toEqual(['Velquor2025最佳遊戲體驗首選。'])
  })

  it.each([
    ['main', true],
    ['isMaintain', true],
    ['maintain', false],
  ])('on %s the wide service button is drawn: %s', async (route, drawn) => {
    ;({ wrapper } = await mountAt(route))
    expect(wrapper.find('button[aria-label="LoginView.ToService"]').exists()).toBe(drawn)
  })

  it('opens the panel from the wide button and closes it from the narrow one, dimming meanwhile', async () => {
    ;({ wrapper } = await mountAt('main'))
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    await wrapper.find('button[aria-label="LoginView.ToService"]').trigger('click')
    // The panel's code arrives when it is first opened.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(true)
    expect(wrapper.find('.bg-black\\/50').exists()).toBe(true)
    await wrapper.find('button[aria-label="Context.Discount.ClosePage"]').trigger('click')
    expect(calls.filter((call) => call.startsWith('ToggleService'))).toEqual([
      'ToggleService(false)',
      'ToggleService(true)',
    ])
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    expect(wrapper.find('.bg-black\\/50').exists()).toBe(false)
  })
})
