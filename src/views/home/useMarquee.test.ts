/*
 * Runs the marquee in a mounted component with mocked measuring and animation. The
 * `ResizeObserver` mock hands its callback to `observe`, through which `measure` reports widths,
 * and the replaced `animate` adds a record to `played` for each start. Cancelling only marks the
 * record, so `played` counts all starts while `playing` gives those still running. `beforeEach`
 * renews this shared state, and `afterEach` puts the globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { marqueePass, useMarquee } from './useMarquee'

const AREA = 100
const LINE = 30

interface Played {
  keyframes: Keyframe[]
  options: KeyframeAnimationOptions
  cancelled: boolean
}

/**
 * Set when the composable creates its observer on mounting, so `measure` works only after that.
 */
let observe: (widths: [Element, number][]) => void
let played: Played[]
let still: boolean
let stillnessListeners: ((event: { matches: boolean }) => void)[]
/**
 * Taken before a test replaces the method, so `afterEach` can put the earlier one back.
 */
const nativeAnimate = HTMLElement.prototype.animate

beforeEach(() => {
  played = []
  still = false
  stillnessListeners = []
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        // The entries carry no `borderBoxSize`, so the composable falls back to
        // `contentRect.width`.
        observe = (widths) =>
          callback(
            widths.map(([target, width]) => ({ target, contentRect: { width } }) as ResizeObserverEntry),
            this as unknown as ResizeObserver,
          )
      }
      observe() {}
      disconnect() {}
    },
  )
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduced-motion') && still,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
      stillnessListeners.push(listener),
    removeEventListener: () => {},
  }))
  HTMLElement.prototype.animate = function (keyframes, options) {
    const entry: Played = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      cancelled: false,
    }
    played.push(entry)
    return { cancel: () => (entry.cancelled = true) } as unknown as Animation
  }
})
afterEach(() => {
  vi.unstubAllGlobals()
  HTMLElement.prototype.animate = nativeAnimate
})

function mountMarquee(initial: string) {
  const text = ref(initial)
  const area = ref<HTMLElement | null>(null)
  const line = ref<HTMLElement | null>(null)
  const Marquee = defineComponent({
    setup() {
      // Both element refs are still null here. Vue fills them while mounting, before the
      // composable's mounted hook observes them.
      useMarquee(area, line, text)
      return () => h('div', { ref: area }, [h('span', { ref: line }, text.value)])
    },
  })
  const wrapper = mount(Marquee)
  const measure = (areaWidth = AREA, lineWidth = LINE) =>
    observe([
      [area.value!, areaWidth],
      [line.value!, lineWidth],
    ])
  const playing = () => played.filter((entry) => !entry.cancelled)
  return { wrapper, text, line, measure, playing }
}

describe('marquee scroller', () => {
  it('passes at 50 pixels a second: one pixel every 20 ms', () => {
    expect(marqueePass(AREA, LINE)).toEqual({ distance: 130, durationMs: 2600 })
  })

  it('moves the line a pixel at a time by a compositor animation from the right edge until it has left, for ever', () => {
    const { measure, playing } = mountMarquee('news')
    // The area's width is 0 until the first report, and `start` does nothing without it.
    expect(playing()).toHaveLength(0)
    measure()
    expect(playing()).toHaveLength(1)
    const [{ keyframes, options }] = playing()
    expect(keyframes).toEqual([{ transform: 'translateX(0)' }, { transform: 'translateX(-130px)' }])
    expect(options).toMatchObject({ duration: 2600, iterations: Infinity, easing: 'steps(130)' })
  })

  it('starts again from the right on a new text or a new width, one animation at a time', async () => {
    const { text, measure, playing } = mountMarquee('old')
    measure()
    text.value = 'new'
    await nextTick()
    // One start came from the measuring and one from the new text; the first must have been
    // cancelled, which the next check shows.
    expect(played).toHaveLength(2)
    expect(playing()).toHaveLength(1)
    measure(AREA, 80)
    expect(playing()).toHaveLength(1)
    // The pass is now 100 + 80 = 180 pixels, and 180 / 50 seconds is 3600 ms.
    expect(playing()[0].options.duration).toBe(3600)
    // The same sizes again change nothing.
    measure(AREA, 80)
    // Three starts in all: first sizes, new text, new width. The repeated report adds none.
    expect(played).toHaveLength(3)
  })

  it('does not move an empty text until one arrives, and stops when removed', async () => {
    const { wrapper, text, measure, playing } = mountMarquee('')
    measure()
    expect(playing()).toHaveLength(0)
    // The widths reported earlier are kept, so the text alone is enough to start the move.
    text.value = 'arrived'
    await nextTick()
    expect(playing()).toHaveLength(1)
    wrapper.unmount()
    expect(playing()).toHaveLength(0)
  })

  it('stands still at the left edge while less motion is asked for, and moves once it is not', () => {
    still = true
    const { line, measure, playing } = mountMarquee('news')
    measure()
    expect(playing()).toHaveLength(0)
    // The line waits just beyond the right edge, so a shift by the area's 100 pixels brings it to
    // the left edge.
    expect(line.value!.style.transform).toBe('translateX(-100px)')
    // `start` takes nothing from the event and asks for the preference itself, so the flag has to
    // change before the listeners are called.
    still = false
    for (const listener of stillnessListeners) listener({ matches: false })
    expect(playing()).toHaveLength(1)
    // The resting shift must be cleared on the restart, or it would remain as the line's own style
    // under the animation.
    expect(line.value!.style.transform).toBe('')
  })
})
