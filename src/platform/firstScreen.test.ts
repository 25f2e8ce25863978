/*
 * Checks that the wait covers only parts held before it was asked for, and that a rejected part
 * counts as settled like a finished one.
 */
import { describe, expect, it, vi } from 'vitest'

describe('first screen holds', () => {
  it('waits for the parts held before it is asked, and ignores later ones', async () => {
    // Asking for the parts closes the module to further holds, so the test needs a fresh copy that
    // starts open.
    vi.resetModules()
    const { holdFirstScreen, firstScreenParts } = await import('./firstScreen')
    let release!: () => void
    holdFirstScreen(new Promise<void>((done) => (release = done)))
    holdFirstScreen(Promise.reject(new Error('a failed part still lets the page show')))
    let settled = false
    const whole = firstScreenParts().then(() => (settled = true))
    holdFirstScreen(new Promise(() => undefined))
    await Promise.resolve()
    expect(settled).toBe(false)
    release()
    await whole
    expect(settled).toBe(true)
  })
})
