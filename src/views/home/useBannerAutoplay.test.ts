/*
 * Drives the banner timer with fake time and a hand-made slider whose events the tests send
 * themselves. The composable registers an unmount hook, so `mountAutoplay` runs it in the setup of
 * an otherwise empty component. It returns the slider, whose `turns` is what most checks read, and
 * the wrapper for tests that remove the component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Swiper as SwiperClass } from 'swiper/types'
import { useBannerAutoplay } from './useBannerAutoplay'

/**
 * Copied into the `matchMedia` answer at the moment of the call, so a test sets it before
 * mounting.
 */
let still = false

/** Just enough of a slider: its events and its turns. */
function fakeSwiper() {
  const handlers = new Map<string, () => void>()
  const swiper = {
    destroyed: false,
    turns: 0,
    // One handler is kept per event and a later one would replace it, which is enough because
    // `attach` registers each event once.
    on: (event: string, handler: () => void) => handlers.set(event, handler),
    // Only counts. It does not send `slideChangeTransitionEnd`, so the test decides when the slide
    // has arrived.
    slideNext() {
      swiper.turns++
    },
    emit: (event: string) => handlers.get(event)?.(),
  }
  return swiper
}

function mountAutoplay(delay = 3000) {
  const swiper = fakeSwiper()
  const wrapper = mount(
    defineComponent({
      setup() {
        const { attach } = useBannerAutoplay(() => delay)
        attach(swiper as unknown as SwiperClass)
        return () => h('div')
      },
    }),
  )
  return { swiper, wrapper }
}

describe('banner autoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    still = false
    vi.stubGlobal('matchMedia', () => ({
      matches: still,
      addEventListener: () => {},
      removeEventListener: () => {},
    }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('turns once per delay, each wait starting when the slide has come to rest', () => {
    const { swiper } = mountAutoplay()
    vi.advanceTimersByTime(2999)
    expect(swiper.turns).toBe(0)
    vi.advanceTimersByTime(1)
    expect(swiper.turns).toBe(1)
    // No new wait until the slide has arrived; then one timer, and nothing runs in between.
    vi.advanceTimersByTime(5000)
    expect(swiper.turns).toBe(1)
    swiper.emit('slideChangeTransitionEnd')
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(swiper.turns).toBe(2)
  })

  it('waits while a finger is on the banners and starts a full wait once it lets go', () => {
    const { swiper } = mountAutoplay()
    // The touch comes 2000 ms into a 3000 ms wait. The 1000 ms left are not resumed: after the
    // release the turn takes the full 3000 ms again.
    vi.advanceTimersByTime(2000)
    swiper.emit('touchStart')
    vi.advanceTimersByTime(5000)
    expect(swiper.turns).toBe(0)
    swiper.emit('touchEnd')
    vi.advanceTimersByTime(2999)
    expect(swiper.turns).toBe(0)
    vi.advanceTimersByTime(1)
    expect(swiper.turns).toBe(1)
  })

  it('stands still while less motion is asked for, and leaves no timer once gone', () => {
    still = true
    const first = mountAutoplay()
    vi.advanceTimersByTime(10_000)
    expect(first.swiper.turns).toBe(0)
    still = false
    const second = mountAutoplay()
    second.wrapper.unmount()
    // The first component is still mounted but never set a timer, so a count of zero covers both.
    expect(vi.getTimerCount()).toBe(0)
  })
})
