/*
 * Runs the site-content store with its API calls, navigation, session and neighbouring stores
 * replaced by mocks, and checks loading, derived values, the sign-in chain, game launches and
 * promotion tabs. The mocks hang on one shared object, m, whose plain fields hold the login and
 * lobby state that the store reads or writes; they are put back before each test, together with a
 * new Pinia. The window, address, phone-bridge and viewport helpers are not mocked, so the launch
 * tests fake the browser's window itself and log the order of effects in a shared events list.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { GamePlatform, SiteContent } from '@/api/types'

/**
 * vi.mock factories are lifted above the imports, so what they use has to come from vi.hoisted; an
 * ordinary const would not be initialised yet when they run. isMaintain is true for the number 1
 * alone, so a reply without nMaintenance counts as a normal one.
 */
const m = vi.hoisted(() => ({
  postIndexSetArray: vi.fn(),
  postIndexGetASeconds: vi.fn(),
  postLotteryGameLoginCheck: vi.fn(),
  isMaintain: vi.fn((reply: { nMaintenance?: unknown }) => reply.nMaintenance === 1),
  push: vi.fn(),
  toast: vi.fn(),
  login: {
    isLogin: true,
    CheckMUC: vi.fn(),
    getMoneyBack: vi.fn(),
  },
  lobby: { CanIframe: '0', GameType: '' },
}))
vi.mock('@/api', () => ({
  postIndexSetArray: m.postIndexSetArray,
  postIndexGetASeconds: m.postIndexGetASeconds,
  postLotteryGameLoginCheck: m.postLotteryGameLoginCheck,
}))
vi.mock('@/platform/navigation', () => ({ go: m.push }))
vi.mock('./login', () => ({ useLoginStore: () => m.login }))
vi.mock('@/platform/session', () => ({ sessionToken: () => 'TOKEN' }))
vi.mock('./languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'en' }) }))
vi.mock('./Maintain', () => ({ useMaintainStore: () => ({ isMaintain: m.isMaintain }) }))
vi.mock('./errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: m.toast }) }))
vi.mock('./LobbyList', () => ({ useLobbyListStore: () => m.lobby }))

import { useContentInfoStore } from './contentInfo'

/**
 * nGameBoxType is text and nWebCreditType a number; the derived values have to pass both on
 * without conversion.
 */
const site = {
  sMusic: 'm.mp3',
  sAppQrCode: 'qr.png',
  sAppDownload: 'https://app.example/get',
  nWebCreditType: 1,
  nGameBoxType: '3',
}

/**
 * Destructuring reads the computed values at the moment of the call, so the result is a snapshot;
 * call it again after the store changes.
 */
function derived(store: ReturnType<typeof useContentInfoStore>) {
  const { gameBoxType, BgMusic, AppQrCode, AppDownloadUrl, WebCreditType, LiveLink } = store
  const { gamePlatformList, contentInfoAMarquee } = store
  return {
    gameBoxType,
    BgMusic,
    AppQrCode,
    AppDownloadUrl,
    WebCreditType,
    LiveLink,
    gamePlatformList,
    contentInfoAMarquee,
  }
}

/**
 * The fallbacks while contentInfo has no members. A record that has members but lacks nGameBoxType
 * gives '' for the box type, not '1'.
 */
const empty = {
  gameBoxType: '1',
  BgMusic: '',
  AppQrCode: '',
  AppDownloadUrl: '',
  WebCreditType: 0,
  LiveLink: '',
  gamePlatformList: [],
  contentInfoAMarquee: '',
}

beforeEach(() => {
  setActivePinia(createPinia())
  // This clears the recorded calls but keeps isMaintain's implementation. It does not touch the
  // plain fields of m, which is why those are reset by hand below.
  vi.clearAllMocks()
  m.login.isLogin = true
  m.lobby.CanIframe = '0'
  m.lobby.GameType = ''
})

describe('contentInfo site content', () => {
  it('asks with the token and the language, and keeps the whole reply', async () => {
    const store = useContentInfoStore()
    expect(derived(store)).toEqual(empty)
    m.postIndexSetArray.mockResolvedValue(site)
    await store.getContentInfo()
    expect(m.postIndexSetArray).toHaveBeenCalledWith({ m_user_c: 'TOKEN', sLang: 'en' })
    expect(store.contentInfo).toEqual(site)
    expect(derived(store)).toMatchObject({
      gameBoxType: '3',
      BgMusic: 'm.mp3',
      AppQrCode: 'qr.png',
      AppDownloadUrl: 'https://app.example/get',
      WebCreditType: 1,
    })
  })

  // An empty reply is not maintenance, so it replaces the record and leaves no members. With
  // nMaintenance 1, getContentInfo returns before the assignment, so the record from the first
  // load stays.
  it.each([
    ['a failed request empties it', {}, {}],
    ['a maintenance reply leaves it', { nMaintenance: 1, sMsg: 'x' }, site],
  ])('%s', async (_case, reply, kept) => {
    const store = useContentInfoStore()
    m.postIndexSetArray.mockResolvedValueOnce(site)
    await store.getContentInfo()
    m.postIndexSetArray.mockResolvedValueOnce(reply)
    await store.getContentInfo()
    expect(store.contentInfo).toEqual(kept)
  })

  it('drops the banner and game-kind entries that cannot be drawn', async () => {
    const kind = { '2': { nBKid: '2', sTitle0: '電子' } }
    const banner = { nId: '1', sImgUrl: 'b.png' }
    // One of four banner entries survives: null, a number and a nested array are not records. One
    // of five kind entries survives: an entry must be a record whose first value is a record too,
    // which rules out { '5': null } and {}.
    m.postIndexSetArray.mockResolvedValue({
      ...site,
      aIndexBannerPic: [null, banner, 3, [banner]],
      aGameKind: [null, kind, { '5': null }, 'x', {}],
    })
    const store = useContentInfoStore()
    await store.getContentInfo()
    expect(store.contentInfo).toEqual({ ...site, aIndexBannerPic: [banner], aGameKind: [kind] })
  })
})

describe('contentInfo derived lists', () => {
  const slot = { nId: '1', sTitle0: 'Slots A' }
  // Kind 9 has an empty platform list while kind 7 has no entry in aGameDataOrder, so the two
  // different outcomes can be told apart. Kinds 9 and 7 both carry a live title.
  const record: SiteContent = {
    aGameKind: [
      { '2': { nBKid: '2', sTitle0: '電子' } },
      { '9': { nBKid: '9', sTitle0: 'Live' } },
      { '7': { nBKid: '7', sTitle0: '直播' } },
    ],
    aGameDataOrder: { '2': [{ '11': slot }], '9': [] },
    gameDataList: {
      '9': [{ sUrl: 'https://live.example/9' }],
      '7': { b: { sUrl: 'https://live.example/7' } },
    },
    aMarquee: { '10': { sTitle0: 'B' }, '2': { sTitle0: 'A' } },
  }

  it('takes each kind’s platforms in kind order, the marquee in key order, the first live kind', () => {
    const store = useContentInfoStore()
    // Setting the state directly skips the filtering that getContentInfo applies to a reply.
    store.contentInfo = record
    // A kind missing from the order becomes {} here, so positions still match aGameKind, whereas
    // getContentListInfo gives undefined for a missing kind.
    expect(store.gamePlatformList).toEqual([[{ '11': slot }], [], {}])
    expect(store.getContentListInfo('2')).toEqual([{ '11': slot }])
    expect(store.getContentListInfo('5')).toBeUndefined()
    // Whole-number keys are enumerated in rising order, so '2' comes before '10' although it is
    // written after it. Every title is followed by the wide space, the last one included.
    expect(store.contentInfoAMarquee).toBe('A\u3000B\u3000')
    expect(store.LiveLink).toBe('https://live.example/9')
  })

  // Each row breaks one condition of LiveLink and keeps the others: the title must match exactly,
  // the kind needs a first platform, and that platform's address must be non-empty and pass the
  // outside-address check.
  it.each([
    ['a lower-case title', [{ '9': { nBKid: '9', sTitle0: 'live' } }], { '9': [{ sUrl: 'https://l/' }] }],
    ['no platform under the kind', [{ '9': { nBKid: '9', sTitle0: 'LIVE' } }], { '9': {} }],
    ['an empty address', [{ '9': { nBKid: '9', sTitle0: 'LIVE' } }], { '9': [{ sUrl: '' }] }],
    [
      'an address that is not a safe outside one',
      [{ '9': { nBKid: '9', sTitle0: 'LIVE' } }],
      { '9': [{ sUrl: 'javascript:alert(1)' }] },
    ],
  ])('makes no live link for %s', (_case, aGameKind, gameDataList) => {
    const store = useContentInfoStore()
    store.contentInfo = { aGameKind, gameDataList } as SiteContent
    expect(store.LiveLink).toBe('')
  })
})

describe('contentInfo CheckLogin and the app-download page', () => {
  it('loads the timing from both continuations; a reply without dataList changes nothing', async () => {
    const store = useContentInfoStore()
    // CheckMUC takes two continuations. Calling the first here and the second further down shows
    // that CheckLogin passes the timing load in both places.
    m.login.CheckMUC.mockImplementation(async (onIn: () => void) => onIn())
    m.postIndexGetASeconds.mockResolvedValueOnce({
      type: '0',
      dataList: { nMarqueeSeconds: 20, nPictureSeconds: 5000 },
    })
    await store.CheckLogin()
    // CheckLogin does not wait for the timing request, so its promise can settle before the values
    // arrive; the test has to poll for them.
    await vi.waitFor(() => expect(store.PictureSeconds).toBe(5000))
    expect(m.postIndexGetASeconds).toHaveBeenCalledWith({ m_user_c: 'TOKEN' })

    m.login.CheckMUC.mockImplementation(async (_in: unknown, onOut: () => void) => onOut())
    m.postIndexGetASeconds.mockResolvedValueOnce({ type: '1' })
    await store.CheckLogin()
    await vi.waitFor(() => expect(m.postIndexGetASeconds).toHaveBeenCalledTimes(2))
    // A reply without dataList returns before either assignment, so 20 and 5000 from the first
    // load remain.
    expect([store.MarqueeSeconds, store.PictureSeconds]).toEqual([20, 5000])
  })

  // The chain is toAPPDownload, CheckMUC, CheckLogin, CheckMUC again, then the timing request: two
  // checks but one request. toAPPDownload returns nothing to await, hence the polling.
  it('runs two sign-in checks for the app-download page, the second from the first', async () => {
    const store = useContentInfoStore()
    m.login.CheckMUC.mockImplementation(async (onIn: () => void) => onIn())
    m.postIndexGetASeconds.mockResolvedValue({})
    store.toAPPDownload()
    await vi.waitFor(() => expect(m.postIndexGetASeconds).toHaveBeenCalledOnce())
    expect(m.login.CheckMUC).toHaveBeenCalledTimes(2)
  })
})

describe('contentInfo goUrl', () => {
  interface FakeWindow {
    opener: unknown
    closed: boolean
    location: { href: string }
    document: { open: () => void; write: (html: string) => void; close: () => void }
    close: () => void
    written: string
  }
  let win: FakeWindow
  let open: ReturnType<typeof vi.spyOn>
  const events: string[] = []

  // The marker _OpenWinApi stands twice in the address, so the launch tests can show that just the
  // first one is replaced.
  const platform = (extra: Partial<GamePlatform> = {}): GamePlatform => ({
    sTitle0: 'Slots A',
    sGameType: 'SLA',
    nActive: '1',
    nNeedLobby: '0',
    sUrl: 'https://games.example/SLA_OpenWinApi/?back=_OpenWinApi',
    ...extra,
  })

  beforeEach(() => {
    // Emptied in place, because the mocks and the tests share this one array.
    events.length = 0
    // The starting values make changes visible: opener begins as the real window so that a later
    // null proves the link was cut, and about:blank shows whether the window was sent anywhere.
    win = {
      opener: window,
      closed: false,
      location: { href: 'about:blank' },
      written: '',
      document: { open: () => {}, write: (html) => (win.written += html), close: () => {} },
      close: () => {
        win.closed = true
        events.push('closed')
      },
    }
    open = vi.spyOn(window, 'open').mockImplementation(() => {
      events.push('open')
      return win as unknown as Window
    })
    // Type 0 is not above zero, so the launch goes on unless a test replaces this answer.
    m.postLotteryGameLoginCheck.mockImplementation(async () => {
      events.push('check')
      return { type: 0 }
    })
    m.login.getMoneyBack.mockImplementation(async () => void events.push('money back'))
    m.push.mockImplementation(async () => void events.push('push'))
  })
  // A bridge left on window would make later launches take the phone-app path and open no window.
  afterEach(() => {
    delete (window as { cordova?: unknown }).cordova
  })

  it('signed out: to login, no check, no window', async () => {
    m.login.isLogin = false
    await useContentInfoStore().goUrl(platform())
    expect(m.postLotteryGameLoginCheck).not.toHaveBeenCalled()
    expect(open).not.toHaveBeenCalled()
    expect(m.push).toHaveBeenCalledWith({ name: 'login' })
  })

  // goUrl does not read nActive, so '0' changes nothing and the launch follows the accepted check.
  it('a platform marked in maintenance is still checked, and the backend’s answer decides', async () => {
    await useContentInfoStore().goUrl(platform({ nActive: '0' }))
    expect(events).toEqual(['open', 'check', 'money back'])
    expect(m.toast).not.toHaveBeenCalled()
  })

  it('opens a lobby platform’s lobby with its frame rule and code set before the push, no window', async () => {
    // Logs the lobby fields as they are when the push starts; if they were set after it, the entry
    // would lack "1 BB66".
    m.push.mockImplementation(async () => void events.push(`push ${m.lobby.CanIframe} ${m.lobby.GameType}`))
    await useContentInfoStore().goUrl(platform({ nNeedLobby: '1', nCanIframe: '1', sGameType: 'BB66' }))
    expect(events).toEqual(['check', 'push 1 BB66'])
    expect(m.push).toHaveBeenCalledWith({ name: 'GameLobby', params: { GameName: 'Slots A' } })
    expect(open).not.toHaveBeenCalled()
    expect(m.login.getMoneyBack).not.toHaveBeenCalled()
  })

  // The messages hold a backslash and the letter n as two characters. The first pair becomes a
  // real line break and the second stays as it is. Codes count as refusals whether they come as
  // text or as numbers, and a missing message gives an empty toast.
  it.each([
    ['the text "1"', { type: '1', sMsg: 'A 維護中\\n請稍後\\n再試' }, 'A 維護中\n請稍後\\n再試'],
    ['the number 2 without a message', { type: 2 }, ''],
  ])('a check refused with %s closes the window opened at the tap and toasts', async (_c, reply, text) => {
    m.postLotteryGameLoginCheck.mockImplementation(async () => {
      events.push('check')
      return reply
    })
    await useContentInfoStore().goUrl(platform())
    expect(events).toEqual(['open', 'check', 'closed'])
    expect(m.toast).toHaveBeenCalledWith(text)
    expect(m.login.getMoneyBack).not.toHaveBeenCalled()
  })

  // 768 is the boundary and still belongs to the narrow page; 1024 gets the wide one.
  it.each([
    ['a wide window', 1024, 'class="box"'],
    ['a window exactly 768 wide', 768, 'class="page"'],
  ])(
    'in %s it shows the loading page at once, then sends the window to the test entry',
    async (_c, width, variant) => {
      // The width the window's media queries answer to.
      const { happyDOM } = window as unknown as { happyDOM: { setViewport(size: { width: number }): void } }
      happyDOM.setViewport({ width })
      // Restores the width even when an assertion fails, since later tests share this window.
      onTestFinished(() => happyDOM.setViewport({ width: 1024 }))
      m.postLotteryGameLoginCheck.mockImplementation(async () => {
        events.push('check')
        // A missing type is read as 0, which is not a refusal.
        return {} // a failed check lets the launch go on
      })
      await useContentInfoStore().goUrl(platform())
      expect(events).toEqual(['open', 'check', 'money back'])
      expect(m.postLotteryGameLoginCheck).toHaveBeenCalledWith({ m_user_c: 'TOKEN', sGameType: 'SLA' })
      expect(win.written).toContain('<title>載入中</title>')
      expect(win.written).toContain(variant)
      expect(win.opener).toBeNull()
      // The first marker gains _test while the one in the back parameter is left alone.
      expect(win.location.href).toBe('https://games.example/SLA_OpenWinApi_test/?back=_OpenWinApi')
      expect(win.closed).toBe(false)
    },
  )

  it('hands the game to the phone app’s system browser when its bridge is there, without a window', async () => {
    const bridgeOpen = vi.fn()
    ;(window as { cordova?: unknown }).cordova = { InAppBrowser: { open: bridgeOpen } }
    // With the bridge present goUrl opens no window, and the address goes out after the check and
    // the money-back call.
    await useContentInfoStore().goUrl(platform())
    expect(open).not.toHaveBeenCalled()
    expect(events).toEqual(['check', 'money back'])
    expect(bridgeOpen).toHaveBeenCalledWith(
      'https://games.example/SLA_OpenWinApi_test/?back=_OpenWinApi',
      '_system',
    )
  })

  // The window is already open when the address is examined, so a refused address has to close it,
  // or a loading page would be left behind. This address has no marker and reaches the examination
  // unchanged.
  it('closes the window instead of sending it to an address that is not a safe outside one', async () => {
    await useContentInfoStore().goUrl(platform({ sUrl: 'javascript:alert(1)' }))
    expect(win.location.href).toBe('about:blank')
    expect(win.closed).toBe(true)
  })
})

describe('contentInfo promotion tabs', () => {
  // Ids are compared strictly, so the number 3 does not match the text '3'. An unmatched id also
  // clears the tab selected before, which leaves SaleList empty.
  it.each([
    ['a category id selects that tab alone', '3', [false, true, false], ['c']],
    ['the same id of another kind selects nothing', 3, [false, false, false], []],
    ['an id no tab has selects nothing', 'x', [false, false, false], []],
  ])('%s', (_case, id, selected, titles) => {
    const store = useContentInfoStore()
    store.SaleTypesList = [
      { isSelect: true, id: 'all', title: '全部', data: [{ sTitle0: 'a' }] },
      { isSelect: false, id: '3', title: 'B', data: [{ sTitle0: 'c' }] },
      { isSelect: false, id: '4', title: 'C', data: [] },
    ]
    store.SelectType(id)
    expect(store.SaleTypesList.map((tab) => tab.isSelect)).toEqual(selected)
    expect(store.SaleList.map((item) => item.sTitle0)).toEqual(titles)
  })
})
