/*
 * Drives the background music store through a fake player and fake page events, all kept in one
 * hoisted `page` object. The store registers its tap and visibility handlers through the mocked
 * platform module; the tests then call those handlers through `tap` and `show` and compare the
 * player's `paused` with the store's `musicState`. The two may differ on purpose: a pause by the
 * app leaves `musicState` on, a pause by the member turns it off.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A player that starts only once the "browser" allows audio, like Chromium before a gesture.
const h$ = vi.hoisted(() => {
  const page = {
    music: 'https://cdn.example.com/bgm.mp3',
    audioAllowed: false,
    players: [] as { source: string; paused: boolean; play: () => void; pause: () => void }[],
    gesture: undefined as (() => void) | undefined,
    visibility: undefined as ((visible: boolean) => void) | undefined,
  }
  return { page }
})

vi.mock('@/stores/contentInfo', () => ({ useContentInfoStore: () => ({ BgMusic: h$.page.music }) }))
vi.mock('@/platform/musicPlayer', () => ({
  createMusicPlayer: (source: string, onPlay: () => void) => {
    const player = {
      source,
      paused: true,
      play() {
        // A refused start leaves `paused` true and never reports `onPlay`, so `musicState` stays
        // off and the retry stays registered.
        if (!h$.page.audioAllowed || !player.paused) return
        player.paused = false
        onPlay()
      },
      pause() {
        player.paused = true
      },
    }
    h$.page.players.push(player)
    // Runs before the factory returns: with audio allowed, `onPlay` has already set `musicState`
    // by the time `BgAudioMounted` resolves.
    player.play() // autoplay
    return player
  },
  onEveryGesture: (handler: () => void) => {
    h$.page.gesture = handler
    return () => {
      // Clears the slot only while it still holds this handler, so a late removal cannot drop a
      // newer one.
      if (h$.page.gesture === handler) h$.page.gesture = undefined
    }
  },
  onVisibilityChange: (handler: (visible: boolean) => void) => (h$.page.visibility = handler),
}))

const { useBgAudioStore } = await import('./BgAudio')

const player = () => h$.page.players[0]
const tap = () => h$.page.gesture?.()
const show = (visible: boolean) => h$.page.visibility?.(visible)

// A fresh Pinia runs the store's setup again, which gives it an unset `player`; with the old store
// `BgAudioMounted` would return early and create nothing in the emptied list.
beforeEach(() => {
  setActivePinia(createPinia())
  Object.assign(h$.page, {
    music: 'https://cdn.example.com/bgm.mp3',
    audioAllowed: false,
    players: [],
    gesture: undefined,
    visibility: undefined,
  })
})

describe('BgAudio', () => {
  it('retries a refused autoplay on the first tap, then drops the retry', async () => {
    const audio = useBgAudioStore()
    await audio.BgAudioMounted()
    expect(player().paused).toBe(true)
    expect(audio.musicState).toBe(false)

    h$.page.audioAllowed = true // the member has touched the page
    tap()
    expect(player().paused).toBe(false)
    expect(audio.musicState).toBe(true)
    expect(h$.page.gesture).toBeUndefined()

    audio.changeMusicState() // switched off: later taps do not restart it
    tap()
    expect(player().paused).toBe(true)
    expect(audio.musicState).toBe(false)
  })

  it.each([
    ['on', true, false],
    ['off', false, true],
  ])('pauses while hidden; with the music %s it plays again when shown: %s', async (_, on, pausedAfter) => {
    h$.page.audioAllowed = true
    const audio = useBgAudioStore()
    await audio.BgAudioMounted()
    // Pauses the running player and sets `musicState` to false, which is what later makes
    // `reloadMusic` take its pause branch when the page is shown.
    if (!on) audio.changeMusicState()
    show(false)
    expect(player().paused).toBe(true)
    show(true)
    expect(player().paused).toBe(pausedAfter)
    expect(audio.musicState).toBe(on)
  })

  it('keeps the switch across a game: stopMusic leaves it, reloadMusic follows it', async () => {
    h$.page.audioAllowed = true
    const audio = useBgAudioStore()
    await audio.BgAudioMounted()
    // `stopMusic` pauses without touching `musicState`, so `reloadMusic` still finds it true and
    // starts the player again.
    audio.stopMusic()
    expect([player().paused, audio.musicState]).toEqual([true, true])
    audio.reloadMusic()
    expect(player().paused).toBe(false)
  })

  it('creates one player for the first address; a site without music gets none', async () => {
    const audio = useBgAudioStore()
    h$.page.music = ''
    await audio.BgAudioMounted()
    // With no player, the switch falls through to its off branch, and `playMusic` does nothing.
    audio.changeMusicState()
    audio.playMusic()
    expect(h$.page.players).toHaveLength(0)
    expect(audio.musicState).toBe(false)

    h$.page.music = 'https://cdn.example.com/a.mp3'
    await audio.BgAudioMounted()
    // The address changes after a player exists, so the second mount returns before creating one
    // and a.mp3 remains the only source.
    h$.page.music = 'https://cdn.example.com/b.mp3'
    await audio.BgAudioMounted()
    expect(h$.page.players.map((p) => p.source)).toEqual(['https://cdn.example.com/a.mp3'])
  })
})
