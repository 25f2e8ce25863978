/*
 * Checks both ways the wait can end: a drawn frame followed by a task, or the time limit. Fake
 * timers and hand-run frames decide which comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterThisFrame } from './nextTask'

describe('afterThisFrame', () => {
  let frames: FrameRequestCallback[]
  beforeEach(() => {
    vi.useFakeTimers()
    frames = []
    // Frames are only collected; nothing is drawn until a test runs them.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const settled = (promise: Promise<void>) => {
    let done = false
    void promise.then(() => (done = true))
    return async () => {
      // Gives the `then` above one microtask to run before `done` is read.
      await Promise.resolve()
      return done
    }
  }

  it('waits for the frame and the task after it, not for the limit', async () => {
    const done = settled(afterThisFrame(300))
    await vi.advanceTimersByTimeAsync(50)
    expect(await done()).toBe(false)
    frames.forEach((frame) => frame(0))
    // The frame has only queued a zero-delay timer, so the promise is still pending until the
    // timers advance.
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(await done()).toBe(true)
  })

  it('goes on after the limit when no frame is drawn (a hidden tab)', async () => {
    const done = settled(afterThisFrame(300))
    await vi.advanceTimersByTimeAsync(299)
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done()).toBe(true)
  })
})
