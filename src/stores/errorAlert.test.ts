/*
 * Checks the toast list of the error alert store under fake timers: what it holds, in which order,
 * and when entries leave. A new Pinia before each test restarts the list and the id counter. The
 * timing tests stop the clock 1 ms before a deadline and then exactly on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useErrorAlertStore } from './errorAlert'

function shown(): string[] {
  return useErrorAlertStore().tips.map((tip) => tip.msg)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('AddErrorAlert', () => {
  // The additions come at 0, 500 and 1000 ms, so their timers fire at 2000, 2500 and 3000 ms; the
  // first check after the 999 ms step stands at 1999.
  it('puts the newest first with counted ids, and a third pushes the oldest out at once', () => {
    const store = useErrorAlertStore()
    store.AddErrorAlert('A')
    vi.advanceTimersByTime(500)
    store.AddErrorAlert('B')
    vi.advanceTimersByTime(500)
    store.AddErrorAlert('C')
    expect(store.tips).toEqual([
      { msg: 'C', id: '3ErrorTip' },
      { msg: 'B', id: '2ErrorTip' },
    ])
    // Each timer takes whatever is oldest when it fires: A's timer (2 s) takes B, B's takes C.
    vi.advanceTimersByTime(999)
    expect(shown()).toEqual(['C', 'B'])
    vi.advanceTimersByTime(1)
    expect(shown()).toEqual(['C'])
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual([])
    // C's own timer finds the list empty.
    vi.advanceTimersByTime(500)
    expect(shown()).toEqual([])
  })

  it('removes the oldest entry 2 seconds after each addition', () => {
    const store = useErrorAlertStore()
    store.AddErrorAlert('A')
    vi.advanceTimersByTime(1000)
    store.AddErrorAlert('B')
    vi.advanceTimersByTime(999)
    expect(shown()).toEqual(['B', 'A'])
    vi.advanceTimersByTime(1)
    expect(shown()).toEqual(['B'])
    vi.advanceTimersByTime(1000)
    expect(shown()).toEqual([])
  })

  it('adds an entry for an empty or missing text and keeps line breaks as they are', () => {
    const store = useErrorAlertStore()
    store.AddErrorAlert(undefined)
    store.AddErrorAlert('line one\nline two', true)
    // The newest comes first, so the empty text of the first call is last. `isImg` holds the flag
    // of the latest call.
    expect(shown()).toEqual(['line one\nline two', ''])
    expect(store.isImg).toBe(true)
  })
})
