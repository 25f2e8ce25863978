/*
 * Mounts the four tile grids and reads the height each one sets on its root element, once with the
 * web view flag on and once with it off. The stores are mocked and the child components stubbed,
 * so only the grid's own style is under test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { reactive, type Component } from 'vue'
import contentGamePlatformAPP from './contentGamePlatformAPP.vue'
import contentGamePlatformAPP2 from './contentGamePlatformAPP2.vue'
import contentGamePlatformAPP3 from './contentGamePlatformAPP3.vue'
import contentGamePlatformAPP4 from './contentGamePlatformAPP4.vue'

const counter = reactive({ UserAgentWebview: false })
// `vi.mock` is hoisted above the declaration of `counter`. That works because the factory only
// returns a function, and `counter` is read later, when a grid asks for the store.
vi.mock('@/stores/counter', () => ({ useCounterStore: () => counter }))
vi.mock('@/stores/contentInfo', () => ({ useContentInfoStore: () => ({ slidesTipState: 'none' }) }))

const Lists = [{ a: { nId: '1', sTitle0: 'A' } }]

function gridHeight(grid: Component, webView: boolean): string {
  // The flag is set before mounting, so the first render already uses it and no tick has to be
  // awaited.
  counter.UserAgentWebview = webView
  const wrapper = mount(grid, {
    props: { Lists, Index: 0, SlidesIndex: 0 },
    global: { stubs: { gameTile: true, tilePager: true } },
  })
  const height = (wrapper.element as HTMLElement).style.height
  wrapper.unmount()
  return height
}

describe('tile grid heights', () => {
  it.each([
    ['"1"', contentGamePlatformAPP],
    ['"2"', contentGamePlatformAPP2],
    ['"3"', contentGamePlatformAPP3],
  ])('layout %s leaves 70 pixels under the grid in the phone app’s web view, 50 in a browser', (_l, grid) => {
    expect(gridHeight(grid, true)).toBe('calc(100% - 70px)')
    expect(gridHeight(grid, false)).toBe('calc(100% - 50px)')
  })

  it('layout "4" has no fixed height', () => {
    // A style property that was never set reads as an empty string.
    expect(gridHeight(contentGamePlatformAPP4, true)).toBe('')
    expect(gridHeight(contentGamePlatformAPP4, false)).toBe('')
  })
})
