/*
 * Checks the overlay flag and the delayed jump to a game, with navigation mocked and the clock
 * under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const { push, replaceWithExternal } = vi.hoisted(() => ({ push: vi.fn(), replaceWithExternal: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ go: push }))
vi.mock('@/platform/location', () => ({ replaceWithExternal }))

import { useLoadingPageStore } from './LoadingPage'

beforeEach(() => {
  setActivePinia(createPinia())
  // The redirect waits on `setTimeout`; with fake timers it fires only when a test advances the
  // clock.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('LoadingPage', () => {
  it('is a flag, not a count: opening twice and closing once hides the overlay', () => {
    const store = useLoadingPageStore()
    store.openLoadingPage()
    store.openLoadingPage()
    store.closeLoadingPage()
    expect(store.isLoadingPage).toBe(false)
  })

  it('opens the remembered game address one second after the loading page asks', () => {
    const store = useLoadingPageStore()
    // No address has been remembered yet, so the timer runs out without opening anything.
    store.toGameUrl()
    vi.advanceTimersByTime(1000)
    expect(replaceWithExternal).not.toHaveBeenCalled()

    store.toLoadingPage('https://games.example/play')
    expect(push).toHaveBeenCalledWith({ name: 'GameLoadingPage' })
    store.toGameUrl()
    // Stops one millisecond short of the delay, so the next step shows that the redirect comes at
    // 1000 and not sooner.
    vi.advanceTimersByTime(999)
    expect(replaceWithExternal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(replaceWithExternal).toHaveBeenCalledWith('https://games.example/play')
  })
})
