/*
 * Checks the repeated look for a banner delay under fake timers. Each test passes a source it
 * controls and reads `ready` and `delay` from a component that is mounted only to run the
 * composable's hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useBannerDelay } from './useBannerDelay'

function mountWaiting(source: () => unknown) {
  // Assigned in `setup`, which `mount` runs before it returns; the exclamation mark tells the type
  // checker so.
  let state!: ReturnType<typeof useBannerDelay>
  const wrapper = mount(
    defineComponent({
      setup() {
        state = useBannerDelay(source)
        return () => h('div')
      },
    }),
  )
  return { wrapper, state }
}

describe('banner delay wait', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is ready at once when the delay is known', () => {
    const { state } = mountWaiting(() => 5000)
    expect(state.ready.value).toBe(true)
    expect(state.delay.value).toBe(5000)
  })

  it('takes a delay that arrives 2.5 s later at the next one-second look, and keeps it', () => {
    let seconds: unknown
    const { state } = mountWaiting(() => seconds)
    vi.advanceTimersByTime(2500)
    // Looks fall at 0, 1000, 2000 and 3000 ms, so a value set at 2500 ms is seen 500 ms later, and
    // the text '3000' becomes a number.
    seconds = '3000'
    expect(state.ready.value).toBe(false)
    vi.advanceTimersByTime(499)
    expect(state.ready.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(state.ready.value).toBe(true)
    expect(state.delay.value).toBe(3000)
    // A successful look schedules no other, so this change goes unnoticed.
    seconds = 100
    vi.advanceTimersByTime(5000)
    expect(state.delay.value).toBe(3000)
  })

  it('keeps looking while no delay comes, and stops looking once removed', () => {
    const { wrapper, state } = mountWaiting(() => undefined)
    vi.advanceTimersByTime(10_000)
    expect(state.ready.value).toBe(false)
    // Each look sets only its successor, so one timer is pending however long the wait lasts.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
