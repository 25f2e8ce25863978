/*
 * Sends hand-made message events to the test window and checks which of them make the store
 * navigate home. The store listens on the shared window between `IFrameMessageOn` and
 * `IFrameMessageOff`, so each test gets a new store that is switched on before it and off after
 * it. The last tests cover the other direction, a framed copy posting to its parent, and the
 * opening of a game address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const push = vi.fn()
// The mock is hoisted above `push`, so the arrow function matters: it reads `push` only when
// called, once the constant has been set.
vi.mock('@/platform/navigation', () => ({ go: (to: unknown) => push(to) }))

import { useGameIFrameStore } from './GameIFrame'

/**
 * `dispatchEvent` runs the listeners before it returns, so the expectations can follow without
 * waiting.
 */
function send(data: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }))
}

describe('GameIFrame frame messages', () => {
  let store: ReturnType<typeof useGameIFrameStore>

  beforeEach(() => {
    setActivePinia(createPinia())
    push.mockClear()
    store = useGameIFrameStore()
    store.IFrameMessageOn()
  })
  // Each store has its own `onMessage`; one left on the window would answer the next test's
  // message as well and double the count.
  afterEach(() => store.IFrameMessageOff())

  it('goes home on "reload" from its own origin', () => {
    send('reload', window.location.origin)
    expect(push).toHaveBeenCalledOnce()
    expect(push).toHaveBeenCalledWith({ name: 'home' })
  })

  it.each([
    ['another host', 'reload', 'https://games.example.com'],
    [
      'the same host name on another port',
      'reload',
      `${window.location.protocol}//${window.location.hostname}:1`,
    ],
    [
      'the same host name without the port',
      'reload',
      `${window.location.protocol}//${window.location.hostname}`,
    ],
    ['other data', 'reload-now', window.location.origin],
    ['an object', { type: 'reload' }, window.location.origin],
  ])('ignores a message from %s', (_case, data, origin) => {
    // Rejects a row that should in fact be accepted: if the test page had no port, the "without
    // the port" row would equal its own origin.
    if (origin === window.location.origin && data === 'reload') throw new Error('bad fixture')
    send(data, origin)
    expect(push).not.toHaveBeenCalled()
  })

  it('stops listening after IFrameMessageOff, and listening twice acts once', () => {
    // `beforeEach` has already switched listening on. Adding the same function again has no effect
    // on an event target, so one message still gives one call, and one removal is enough.
    store.IFrameMessageOn()
    send('reload', window.location.origin)
    expect(push).toHaveBeenCalledOnce()
    store.IFrameMessageOff()
    send('reload', window.location.origin)
    expect(push).toHaveBeenCalledOnce()
  })

  it('posts "reload" to a same-origin parent only when framed', () => {
    const post = vi.spyOn(window.parent, 'postMessage')
    store.checkSelfInIframe()
    expect(post).not.toHaveBeenCalled()

    const parent = { postMessage: vi.fn() }
    // `window.self` no longer equals this `top`, which is how the store tells that it is framed;
    // the replaced `parent` records the post.
    vi.spyOn(window, 'top', 'get').mockReturnValue(parent as unknown as Window)
    vi.spyOn(window, 'parent', 'get').mockReturnValue(parent as unknown as Window)
    store.checkSelfInIframe()
    expect(parent.postMessage).toHaveBeenCalledExactlyOnceWith('reload', window.location.origin)
  })

  it('ToGameIFrame keeps the address and opens the in-frame page', () => {
    store.ToGameIFrame('https://games.example.com/play')
    expect(store.gameUrl).toBe('https://games.example.com/play')
    expect(push).toHaveBeenCalledWith({ name: 'GameIFramePage' })
  })
})
