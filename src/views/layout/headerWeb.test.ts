/*
 * Mounts headerWeb in the frame of a home route and checks the game-kind menu with its panel, the
 * switch between the bar and the member title bar, and the online count and member area. Child
 * components are replaced by markers and the stores by small Pinia stores, so a test writes
 * contentInfo, isLogin or userSum directly. mountAt fixes the window width first, then navigates,
 * then mounts, because the header's first draw depends on both the width and the route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import {
  createMemoryHistory,
  createRouter,
  createWebHashHistory,
  RouterView,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { imgSrc } from '@/app/imgSrc'
import type { SiteContent } from '@/api/types'

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
vi.mock('@/stores/contentInfo', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useContentInfoStore: defineStore('contentInfo', () => ({ contentInfo: ref({}), BgMusic: ref('') })),
  }
})
vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useLoginStore: defineStore('login', () => ({
      isLogin: ref(false),
      isLoadingLogin: ref(false),
      userSum: ref(''),
    })),
  }
})
/**
 * The stub builder is called from vi.mock factories, so it must be hoisted as well, and it imports
 * vue inside because the static imports are not ready at that point.
 */
const { stub } = vi.hoisted(() => ({
  stub: async (name: string) => {
    const { h } = await import('vue')
    return { default: { name, render: () => h('i', { 'data-stub': name }) } }
  },
}))
vi.mock('./headerInfoWeb.vue', () => stub('headerInfoWeb'))
vi.mock('./headerLoginWeb.vue', () => stub('headerLoginWeb'))
vi.mock('./headerLanguage.vue', () => stub('headerLanguage'))
vi.mock('./bgSoundControl.vue', () => stub('bgSoundControl'))
// Unlike the other stubs, this one writes its SwiperType prop into the markup, so a test can read
// which kind the panel was given. The __esModule mark lets Vue's async loader pick the default
// export.
vi.mock('./headerSwiper.vue', async () => {
  const { h } = await import('vue')
  const props = { SwiperType: String }
  return {
    __esModule: true,
    default: { props, setup: (p: { SwiperType?: string }) => () => h('i', { 'data-swiper': p.SwiperType }) },
  }
})

import { useContentInfoStore } from '@/stores/contentInfo'
import { useLoginStore } from '@/stores/login'
import headerWeb from './headerWeb.vue'

const Blank = { render: () => h('div') }
// The header sits in the frame of the home route, as in the app.
const Frame = { render: () => h('div', [h(headerWeb), h(RouterView)]) }

/**
 * content('1', '2') gives two one-key records, { '1': { nBKid: '1', sTitle0: 'kind 1' } } and the
 * same for 2, which is the shape gameKindMenu unpacks.
 */
const content = (...kinds: string[]): SiteContent => ({
  aGameKind: kinds.map((id) => ({ [id]: { nBKid: id, sTitle0: `kind ${id}` } })),
})

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true })
  // The header asks a media query rather than reading the width.
  const matches = (query: string) => {
    // With a query of max-width: 860px, a width of 860 matches and 861 does not; a query without
    // max-width never matches.
    const max = /max-width:\s*(\d+)px/.exec(query)
    return max ? width <= Number(max[1]) : false
  }
  window.matchMedia = ((query: string) => ({
    matches: matches(query),
    media: query,
    // The listeners do nothing and matches is computed once per call, so a later setWidth is
    // noticed only by code that calls matchMedia again.
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia
}

let router: Router
let wrapper: VueWrapper

async function mountAt(
  path: string,
  width: number,
  history: RouterHistory = createMemoryHistory(),
): Promise<VueWrapper> {
  setWidth(width)
  // The member pages have "member" in their paths, which is what isMemberTitleBar looks for; main
  // and Discount lie outside it.
  router = createRouter({
    history,
    routes: [
      {
        path: '/',
        name: 'home',
        component: Frame,
        children: [
          { path: 'main', name: 'main', component: Blank },
          { path: 'Discount', name: 'Discount', component: Blank },
          { path: 'member/MemberAccount', name: 'MemberAccount', component: Blank },
          { path: 'member/TransferPage', name: 'TransferPage', component: Blank },
          { path: 'member/GameLobby/:GameName', name: 'GameLobby', component: Blank },
        ],
      },
    ],
  })
  await router.push(path)
  // RouterView is the root, so the home route draws Frame with the header in it and the inner
  // RouterView draws the page. The header thus stays mounted while tests move between child
  // routes.
  wrapper = mount(RouterView, { global: { plugins: [router], directives: { 'img-src': imgSrc } } })
  await flushPromises()
  return wrapper
}

const kindButtons = () => wrapper.findAll('button[aria-expanded]')
const panel = () => wrapper.find('#header-platforms')
// The carousel is an async component: its stub draws once the import has resolved.
async function swiperKind(): Promise<string | undefined> {
  // waitUntil polls until the query returns an element and hands that element back, so no fixed
  // delay is needed for the import.
  const drawn = await vi.waitUntil(() => panel().element.querySelector('[data-swiper]'))
  return drawn.getAttribute('data-swiper') ?? undefined
}
const titleBar = () => wrapper.find('[data-test="member-title"]')

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => wrapper?.unmount())

describe('game-kind menu', () => {
  it('stays empty at mount and is rebuilt, unselected, each time the site content is replaced', async () => {
    const store = useContentInfoStore()
    store.contentInfo = content('1', '2')
    await mountAt('/main', 1280)
    // Content that was already there at mount builds no menu; only a replacement afterwards does,
    // as the next step shows.
    expect(kindButtons()).toHaveLength(0)

    store.contentInfo = content('1', '2', '3')
    await nextTick()
    expect(kindButtons().map((b) => b.text())).toEqual(['kind 1', 'kind 2', 'kind 3'])
    await kindButtons()[1].trigger('click')
    expect(await swiperKind()).toBe('2')

    // Kind 2 is still selected when the content is replaced. The new entries all start unselected,
    // so the panel has to go, and the buttons follow the new order.
    store.contentInfo = content('3', '1')
    await nextTick()
    expect(kindButtons().map((b) => b.text())).toEqual(['kind 3', 'kind 1'])
    expect(panel().exists()).toBe(false)
  })

  it('keeps one kind selected and a second click on it closes the panel', async () => {
    await mountAt('/main', 1280)
    useContentInfoStore().contentInfo = content('1', '2')
    await nextTick()
    await kindButtons()[0].trigger('click')
    await kindButtons()[1].trigger('click')
    // Selecting the second kind clears the first, so the panel switches kinds instead of closing.
    expect(kindButtons().map((b) => b.attributes('aria-expanded'))).toEqual(['false', 'true'])
    expect(await swiperKind()).toBe('2')
    await kindButtons()[1].trigger('click')
    expect(panel().exists()).toBe(false)
  })

  it('any navigation closes the panel, through one more guard per mount that is never removed', async () => {
    await mountAt('/main', 1280)
    // The spy is set after the first mount, so the one call counted belongs to the second mount on
    // the same router.
    const guard = vi.spyOn(router, 'beforeEach')
    wrapper.unmount()
    wrapper = mount(RouterView, { global: { plugins: [router], directives: { 'img-src': imgSrc } } })
    await flushPromises()
    expect(guard).toHaveBeenCalledTimes(1)

    useContentInfoStore().contentInfo = content('1')
    await nextTick()
    await kindButtons()[0].trigger('click')
    expect(panel().exists()).toBe(true)
    await router.push('/Discount')
    await flushPromises()
    expect(panel().exists()).toBe(false)
  })
})

describe('bar or member title bar', () => {
  // The limit is inclusive, as max-width is: 860 still gives the title bar and 861 keeps the
  // normal one.
  it.each([
    [860, true],
    [861, false],
  ])('on a member page at %i px the title bar shows: %s', async (width, shown) => {
    await mountAt('/member/MemberAccount', width)
    expect(titleBar().exists()).toBe(shown)
    if (shown) expect(titleBar().text()).toBe('Header.MemberAccount')
  })

  it('follows a resize only at the next navigation', async () => {
    await mountAt('/member/MemberAccount', 1000)
    // From here a new media query would report a narrow window, yet neither this nor the resize
    // event redraws the header; the next navigation does.
    setWidth(500)
    window.dispatchEvent(new Event('resize'))
    await nextTick()
    expect(titleBar().exists()).toBe(false)
    // TransferPage has no title key, so the title bar appears with empty text.
    await router.push('/member/TransferPage')
    await flushPromises()
    expect(titleBar().exists()).toBe(true)
    expect(titleBar().text()).toBe('')
    // No empty heading for a page without a title.
    expect(wrapper.find('h1').exists()).toBe(false)
  })

  it('names a lobby by its address, untranslated, and goes back from the back button', async () => {
    // Hash history records its entries in the browser's window.history, which memory history
    // leaves untouched. Going from main to the lobby therefore leaves a real previous entry for
    // the back button.
    await mountAt('/main', 375, createWebHashHistory())
    await router.push('/member/GameLobby/BB電子')
    await flushPromises()
    expect(titleBar().text()).toBe('BB電子')
    const back = vi.spyOn(router, 'back')
    await wrapper.get('button[aria-label="MemberFunction.MemberList.Return"]').trigger('click')
    expect(back).toHaveBeenCalled()
  })

  it('leads home from a page opened first, with nothing of the app before it', async () => {
    await mountAt('/member/MemberAccount', 375)
    const back = vi.spyOn(router, 'back')
    await wrapper.get('button[aria-label="MemberFunction.MemberList.Return"]').trigger('click')
    await flushPromises()
    // With no earlier page of the app to return to, the button must navigate to main rather than
    // call back.
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.name).toBe('main')
  })
})

describe('the bar', () => {
  it('shows the online count with separators, 0 before the first count', async () => {
    await mountAt('/main', 1280)
    expect(wrapper.text()).toContain('Header.OnlineUsers:0')
    // The count arrives as a string: '' is shown as 0 and '12873' as 12,873.
    useLoginStore().userSum = '12873'
    await nextTick()
    expect(wrapper.text()).toContain('Header.OnlineUsers:12,873')
  })

  // While the sign-in check runs, neither member area is drawn, even though isLogin is already
  // true in the last row.
  it.each([
    [false, false, 'headerLoginWeb'],
    [true, false, 'headerInfoWeb'],
    [true, true, null],
  ])('signed in %s, checking %s: member area %s', async (signedIn, checking, shown) => {
    const login = useLoginStore()
    login.isLogin = signedIn
    login.isLoadingLogin = checking
    await mountAt('/main', 1280)
    const stubs = wrapper.findAll('[data-stub^="header"]').map((el) => el.attributes('data-stub'))
    // The language stub's name also begins with "header", so it is taken out before the
    // comparison.
    expect(stubs.filter((name) => name !== 'headerLanguage')).toEqual(shown ? [shown] : [])
  })
})
