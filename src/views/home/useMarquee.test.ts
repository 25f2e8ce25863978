import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useMarquee } from './useMarquee'

const AREA = 100
const LINE = 30

function sized(element: HTMLElement | null, width: number): void {
  if (!element) return
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: width })
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: width })
}

function mountMarquee(initial: string) {
  const text = ref(initial)
  let marquee!: ReturnType<typeof useMarquee>
  const Marquee = defineComponent({
    setup() {
      const area = ref<HTMLElement | null>(null)
      const line = ref<HTMLElement | null>(null)
      // The sizes are set before the marquee reads them on mount.
      const setArea = (el: unknown) => {
        area.value = el as HTMLElement
        sized(area.value, AREA)
      }
      const setLine = (el: unknown) => {
        line.value = el as HTMLElement
        sized(line.value, LINE)
      }
      marquee = useMarquee(area, line, text)
      return () => h('div', { ref: setArea }, [h('span', { ref: setLine }, text.value)])
    },
  })
  const wrapper = mount(Marquee)
  vi.advanceTimersToNextFrame()
  return { wrapper, text, position: () => marquee.position.value }
}

describe('marquee scroller', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('enters from the right edge and moves one pixel every 20 ms', () => {
    const { position } = mountMarquee('news')
    expect(position()).toBe(AREA)
    vi.advanceTimersByTime(20 * 10)
    expect(position()).toBe(AREA - 10)
  })

  it('re-enters from the right only once the line has left completely on the left', () => {
    const { position } = mountMarquee('news')
    // From 100 down to -30 is 130 ticks; the line is then just gone.
    vi.advanceTimersByTime(20 * (AREA + LINE + 1))
    expect(position()).toBe(-LINE - 1)
    vi.advanceTimersByTime(20)
    expect(position()).toBe(AREA - 1)
  })

  it('starts again from the right on a new text, with a single timer', async () => {
    const { text, position } = mountMarquee('old')
    vi.advanceTimersByTime(20 * 40)
    text.value = 'new'
    await nextTick()
    expect(position()).toBe(AREA)
    vi.advanceTimersByTime(20 * 5)
    expect(position()).toBe(AREA - 5)
  })

  it('does not move an empty text until one arrives, and stops when removed', async () => {
    const { wrapper, text, position } = mountMarquee('')
    vi.advanceTimersByTime(200)
    expect(position()).toBe(AREA)
    text.value = 'arrived'
    await nextTick()
    vi.advanceTimersByTime(20 * 3)
    expect(position()).toBe(AREA - 3)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
