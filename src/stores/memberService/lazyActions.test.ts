/*
 * Checks that one fetch serves several actions, that the state goes ahead of the caller's
 * arguments, and that an action's rejection reaches its caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyActions } from './lazyActions'

describe('lazyActions', () => {
  it('fetches the chunk once and hands every action the state first', async () => {
    const state = { count: 0 }
    const chunk = {
      add: (s: typeof state, n: number) => (s.count += n),
      later: async (s: typeof state) => s.count * 10,
    }
    const fetch = vi.fn(async () => chunk)
    const actions = lazyActions(fetch, state)
    expect(actions.loaded()).toBeUndefined()
    // Both calls start before the chunk arrives and share one load; 0 + 2 + 3 leaves count at 5,
    // so later yields 50.
    await Promise.all([actions.run.add(2), actions.run.add(3)])
    expect(await actions.run.later()).toBe(50)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(actions.loaded()).toBe(chunk)
    expect(actions.run.add).toBe(actions.run.add)
  })

  it('passes a failing action on to its caller', async () => {
    const actions = lazyActions(async () => ({ fail: (_: object) => Promise.reject(new Error('no')) }), {})
    await expect(actions.run.fail()).rejects.toThrow('no')
  })
})
