import { describe, expect, it, vi } from 'vitest'
import { useOnePress } from './useOnePress'

/** A promise settled from outside, standing for a reply still on its way. */
function held() {
  let settle!: (ok: boolean) => void
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')))
  })
  return { promise, settle }
}

describe('useOnePress', () => {
  it.each([
    ['a reply', true],
    ['a failure', false],
  ])('takes one press until %s has come, then the next', async (_name, ok) => {
    const { busy, once } = useOnePress()
    const reply = held()
    const send = vi.fn(() => reply.promise)
    const press = once(send)

    // Three presses inside one tick, as a double click and an Enter can land.
    const first = press()
    void press()
    void press()
    expect(send).toHaveBeenCalledTimes(1)
    expect(busy.value).toBe(true)

    reply.settle(ok)
    await (ok ? first : expect(first).rejects.toThrow('refused'))
    expect(busy.value).toBe(false)
    send.mockResolvedValueOnce(undefined)
    await press()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('hands the press its arguments and keeps each lock to its own actions', async () => {
    const { once } = useOnePress()
    const other = useOnePress()
    const reply = held()
    const send = vi.fn((_event: string) => reply.promise)
    const elsewhere = vi.fn()

    void once(send)('submit')
    // Another action of the same lock waits too; another lock does not.
    await once(elsewhere)()
    await other.once(elsewhere)()
    expect(send).toHaveBeenCalledWith('submit')
    expect(elsewhere).toHaveBeenCalledTimes(1)
    reply.settle(true)
  })
})
