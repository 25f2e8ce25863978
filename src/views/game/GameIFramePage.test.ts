/*
 * Tests the game page's draggable HOME button and the frame that shows the game. mountPage builds
 * a fresh store, router and page for each test, and gives the button's box a measurable place,
 * since the test DOM does no layout. Pointer events are then sent by hand, and the tests check the
 * route, the music call and the box's inline position. The frame tests pass an address in and read
 * the iframe back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/locales'

// Replaces the app's own router module; the page gets the memory router made in mountPage.
vi.mock('@/app/router', () => ({ router: { push: vi.fn() } }))

import { useBgAudioStore } from '@/stores/BgAudio'
import { useGameIFrameStore } from '@/stores/GameIFrame'
import GameIFramePage from './GameIFramePage.vue'

const BOX = 50

/**
 * Mounts the page with the given address. The address and the reloadMusic spy are put on the same
 * pinia the page receives, before it mounts, so the page sees both.
 */
async function mountPage(gameUrl = '') {
  const pinia = createPinia()
  setActivePinia(pinia)
  useGameIFrameStore().gameUrl = gameUrl
  const reloadMusic = vi.spyOn(useBgAudioStore(), 'reloadMusic')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { name: 'home', path: '/', component: { template: '<p>home</p>' } },
      { name: 'GameIFramePage', path: '/GameIFramePage', component: GameIFramePage },
    ],
  })
  // Awaited before mounting, so the page starts on its own route and a later move to home can be
  // told apart.
  await router.push('/GameIFramePage')
  const wrapper = mount(GameIFramePage, {
    global: { plugins: [pinia, router, i18n] },
    attachTo: document.body,
  })
  const button = wrapper.get('button')
  const tool = button.element.parentElement as HTMLElement
  // Layout stands still in happy-dom: the box reports its inline place and a 50 px size.
  tool.getBoundingClientRect = () => {
    // Before a drag there is no inline style, so the box starts at 12, 160; afterwards it reports
    // where the page has put it.
    const left = parseFloat(tool.style.left || '12')
    const top = parseFloat(tool.style.top || '160')
    return { left, top, width: BOX, height: BOX, right: left + BOX, bottom: top + BOX } as DOMRect
  }
  const pointer = (type: string, x: number, y: number, pointerId = 1) =>
    button.element.dispatchEvent(
      new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true, cancelable: true }),
    )
  return { wrapper, router, reloadMusic, tool, pointer }
}

beforeEach(() => {
  // The drag limits below are worked out from this 375 by 800 window.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
})

describe('GameIFramePage HOME button', () => {
  it('goes home on a tap released on the press point, then resumes the music', async () => {
    const { router, reloadMusic, pointer } = await mountPage('https://games.example/g')
    pointer('pointerdown', 30, 180)
    pointer('pointerup', 30, 180)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('home')
    expect(reloadMusic).toHaveBeenCalledOnce()
  })

  it('goes home from the keyboard, whose click has no pointer press', async () => {
    const { wrapper, router, reloadMusic } = await mountPage()
    // A click with detail 0 is what keyboard activation produces; no pointerdown comes before it.
    await wrapper.get('button').trigger('click', { detail: 0 })
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('home')
    expect(reloadMusic).toHaveBeenCalledOnce()
  })

  // Pressing at 30, 180 grabs the box 18 px from its left and 20 px from its top, so a move to x =
  // 31 puts it at 13. The right limit is 375 - 50 - 30 = 295 and the bottom limit 800 - 50 = 750.
  it.each([
    ['a one-pixel drag only moves it', [31, 180], { left: '13px', top: '160px' }],
    ['past the right edge it stops 30 px inside', [600, 180], { left: `${375 - BOX - 30}px`, top: '160px' }],
    ['past the left edge it stays visible', [-200, 180], { left: '0px', top: '160px' }],
    ['past the top it stops 15 px below it', [30, -400], { left: '12px', top: '15px' }],
    ['past the bottom it stays visible', [30, 2000], { left: '12px', top: `${800 - BOX}px` }],
  ])('%s', async (_case, [x, y], place) => {
    const { router, reloadMusic, tool, pointer } = await mountPage()
    pointer('pointerdown', 30, 180)
    pointer('pointermove', x, y)
    pointer('pointerup', x, y)
    await flushPromises()
    // Even a one-pixel drag must not count as a tap, so the route stays and the music is not
    // touched.
    expect(router.currentRoute.value.name).toBe('GameIFramePage')
    expect(reloadMusic).not.toHaveBeenCalled()
    expect({ left: tool.style.left, top: tool.style.top }).toEqual(place)
  })

  it('follows only the pointer that pressed it, and not after the release', async () => {
    const { tool, pointer } = await mountPage()
    // A move without a press must leave the inline style unset.
    pointer('pointermove', 90, 90)
    await flushPromises()
    expect(tool.style.left).toBe('')
    pointer('pointerdown', 30, 180)
    // Pointer 2 did not press the button, so its move is ignored; pointer 1 then gives 50 - 18 =
    // 32 and 200 - 20 = 180, and the move after the release changes nothing.
    pointer('pointermove', 90, 90, 2)
    pointer('pointermove', 50, 200)
    pointer('pointerup', 50, 200)
    pointer('pointermove', 300, 300)
    await flushPromises()
    expect({ left: tool.style.left, top: tool.style.top }).toEqual({ left: '32px', top: '180px' })
  })
})

describe('GameIFramePage frame', () => {
  it.each([
    ['a game address fills the frame', 'https://games.example/g?x=1', 'https://games.example/g?x=1'],
    ['no address leaves it empty', '', null],
    ['an address that is not a safe outside one is not shown', 'javascript:alert(1)', null],
  ])('%s', async (_case, url, shown) => {
    const { wrapper } = await mountPage(url)
    const frame = wrapper.find('iframe')
    // null means there is no iframe at all; one without a src would give undefined and fail.
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
    // The tokens are sorted, so their order in the attribute is free, but an added or dropped one
    // fails the test.
    if (shown) {
      // No allow-top-navigation: the game cannot replace the app in its tab.
      expect(frame.attributes('sandbox')?.split(' ').sort()).toEqual([
        'allow-forms',
        'allow-popups',
        'allow-same-origin',
        'allow-scripts',
      ])
    }
  })
})
