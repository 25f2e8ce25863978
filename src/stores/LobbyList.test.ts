/*
 * Tests the lobby store's two flows with its neighbour stores, the request and the navigation
 * mocked. `ToGameLobby` passes the sign-in check, loads the list and sorts the reply by its
 * `type`; `ToGame` opens a window, awaits `getMoneyBack` and then plays in that window or in the
 * app. The mocks share the hoisted `m`, whose `signedIn` and `route` the tests change to steer a
 * run. The window helper is not mocked, so `window.open` itself is replaced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const m = vi.hoisted(() => ({
  postLobbyList: vi.fn(),
  isMaintain: vi.fn((reply: { nMaintenance?: unknown }) => reply.nMaintenance === 1),
  push: vi.fn(),
  toast: vi.fn(),
  signedIn: true,
  getMoneyBack: vi.fn(),
  ToGameIFrame: vi.fn(),
  stopMusic: vi.fn(),
  route: 'GameLobby',
}))
vi.mock('@/api', () => ({ postLobbyList: m.postLobbyList }))
vi.mock('@/platform/navigation', () => ({
  leaveFor: async (to: unknown) => void (await m.push(to)),
  destinationRoute: () => ({ name: m.route }),
}))
vi.mock('./login', () => ({
  useLoginStore: () => ({
    // Awaits the chosen branch, so `ToGameLobby` settles only after the list has been loaded and
    // the tests can check it at once.
    CheckMUC: async (onIn: () => unknown, onOut: () => unknown) => {
      await (m.signedIn ? onIn() : onOut())
    },
    getMoneyBack: m.getMoneyBack,
  }),
}))
vi.mock('@/platform/session', () => ({ sessionToken: () => 'TOKEN' }))
vi.mock('./Maintain', () => ({ useMaintainStore: () => ({ isMaintain: m.isMaintain }) }))
vi.mock('./errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: m.toast }) }))
vi.mock('./GameIFrame', () => ({ useGameIFrameStore: () => ({ ToGameIFrame: m.ToGameIFrame }) }))
vi.mock('./BgAudio', () => ({ useBgAudioStore: () => ({ stopMusic: m.stopMusic }) }))
vi.mock('./contentInfo', () => ({
  // A text pattern replaces only its first occurrence, which is why the second `_OpenWinApi`, in
  // the query of the test address, stays as it was.
  gameAddress: (url: string) => url.replace('_OpenWinApi', '_OpenWinApi_test'),
}))

import { useLobbyListStore } from './LobbyList'

/**
 * Written with TA1 first on purpose: JavaScript lists integer-like keys such as "20" before the
 * others, and the tile order test expects exactly that.
 */
const games = {
  TA1: { sName: '幸運轉輪', sUrl: 'https://g/TA1' },
  '20': { sName: 'B', sUrl: 'https://g/20' },
}
const before = { OLD: { sName: 'old' } }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  m.signedIn = true
  m.route = 'GameLobby'
})

describe('LobbyList ToGameLobby', () => {
  it('goes to the home page when no platform was chosen in this page life', async () => {
    await useLobbyListStore().ToGameLobby()
    expect(m.push).toHaveBeenCalledWith({ name: 'main' })
    expect(m.postLobbyList).not.toHaveBeenCalled()
  })

  it.each([
    ['the number 1 shows the lobby', { type: 1, aLobbyList: games }, games, undefined],
    ['the text "1" empties it quietly', { type: '1', aLobbyList: games }, {}, undefined],
    ['another code empties it with its text', { type: 3, msg: '查無此遊戲大廳' }, {}, '查無此遊戲大廳'],
    ['a failed request empties it with an empty toast', {}, {}, ''],
    ['a maintenance reply leaves it', { nMaintenance: 1 }, before, undefined],
  ])('%s', async (_case, reply, list, toast) => {
    const store = useLobbyListStore()
    store.GameType = 'BB66'
    store.CanIframe = '1'
    // Starting from a filled list tells "emptied" apart from "left alone".
    store.LobbyGameList = before
    m.postLobbyList.mockResolvedValue(reply)
    await store.ToGameLobby()
    expect(m.postLobbyList).toHaveBeenCalledWith({ nCanIframe: '1', sGameType: 'BB66', m_user_c: 'TOKEN' })
    expect(store.LobbyGameList).toEqual(list)
    // `undefined` in a row means no toast at all, while an empty text still expects one call: a
    // reply without `msg` is reported with the fallback text.
    if (toast === undefined) expect(m.toast).not.toHaveBeenCalled()
    else expect(m.toast).toHaveBeenCalledWith(toast)
  })

  it('a refusal that comes once the lobby is left empties it without a toast on the page moved on to', async () => {
    const store = useLobbyListStore()
    store.GameType = 'BB66'
    let answer!: (reply: object) => void
    // Keeps the request pending until the test calls `answer`, which leaves room to change the
    // route in between.
    m.postLobbyList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const entering = store.ToGameLobby()
    await vi.waitFor(() => expect(m.postLobbyList).toHaveBeenCalled())
    // The store took the name `GameLobby` on entry, so the refusal now finds a different
    // destination: the list is still emptied but the toast is skipped.
    m.route = 'Service'
    answer({ type: 3, msg: '查無此遊戲大廳' })
    await entering
    expect(store.LobbyGameList).toEqual({})
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('keeps the previous lobby when signed out, and orders tiles by the keyed-record rule', async () => {
    const store = useLobbyListStore()
    store.GameType = 'BB66'
    store.LobbyGameList = games
    // The signed-out branch does nothing, so no request goes out and the `games` set above are
    // still there for the order check.
    m.signedIn = false
    await store.ToGameLobby()
    expect(m.postLobbyList).not.toHaveBeenCalled()
    expect(store.LobbyGameEntries.map(([code]) => code)).toEqual(['20', 'TA1'])
  })
})

describe('LobbyList ToGame', () => {
  const address = 'https://games.example/BB66_OpenWinApi/?game=TA1&x=_OpenWinApi'
  const rewritten = 'https://games.example/BB66_OpenWinApi_test/?game=TA1&x=_OpenWinApi'
  let win: { opener: unknown; closed: boolean; location: { href: string }; close: () => void }
  // The mocks write to one shared list, which lets a test check order across the window, the login
  // store, the frame store and the music.
  const events: string[] = []

  beforeEach(() => {
    events.length = 0
    win = {
      opener: window,
      closed: false,
      location: { href: 'about:blank' },
      close: () => (win.closed = true),
    }
    vi.spyOn(window, 'open').mockImplementation(() => {
      events.push('open')
      return win as unknown as Window
    })
    m.getMoneyBack.mockImplementation(async () => void events.push('money back'))
    m.stopMusic.mockImplementation(() => void events.push('music stopped'))
    m.ToGameIFrame.mockImplementation(() => void events.push('frame'))
  })

  it('sends the window opened at the tap to the game when the platform keeps games out of the app', async () => {
    const store = useLobbyListStore()
    store.CanIframe = '0'
    await store.ToGame(address)
    // The window has to be opened before the first await: browsers tie a pop-up to the tap, and
    // one opened after a wait may be blocked.
    expect(events).toEqual(['open', 'money back'])
    expect(win.opener).toBeNull()
    expect(win.location.href).toBe(rewritten)
    expect(m.ToGameIFrame).not.toHaveBeenCalled()
  })

  // Only "0" selects the separate window; every other value plays in the app. The window is opened
  // in both cases, since the rule is looked at after the wait, and is closed again here.
  it.each(['1', ''])(
    'with CanIframe %j closes that window and plays the game in the app, music paused',
    async (rule) => {
      const store = useLobbyListStore()
      store.CanIframe = rule
      await store.ToGame(address)
      expect(events).toEqual(['open', 'money back', 'frame', 'music stopped'])
      expect(win.closed).toBe(true)
      expect(m.ToGameIFrame).toHaveBeenCalledWith(rewritten)
    },
  )

  it('still plays in the app when the browser refused the window', async () => {
    // With no window there is nothing to close, and the in-app route must go on regardless.
    vi.spyOn(window, 'open').mockReturnValue(null)
    const store = useLobbyListStore()
    store.CanIframe = '1'
    await store.ToGame(address)
    expect(m.ToGameIFrame).toHaveBeenCalledWith(rewritten)
  })
})
