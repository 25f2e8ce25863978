/*
 * Checks the counter store together with the two user agent functions beside it, which are called
 * directly with sample strings. The store tests run on a new Pinia, so the flags start closed and
 * a flip of the backdrop has a known starting point. Cookies are mocked: the tests look at the
 * arguments handed over and supply what a read returns. The alert tests work openers, closers and
 * backdrop separately, because the store keeps those states apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isWebviewAgent, userAgentKind, useCounterStore } from './counter'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too,
 * or it would not exist yet when `./counter` loads the cookie module.
 */
const cookies = vi.hoisted(() => ({ getCookie: vi.fn(() => ''), setCookie: vi.fn() }))
vi.mock('@/platform/cookies', () => cookies)

/**
 * Some samples sit on the edge of a rule: `androidMacMention` fits the iOS pattern as well as the
 * Android one, `ucAdr` says `Adr` and not `Android`, and `iPadDesktop` calls itself a Macintosh,
 * which leaves it in the "web" group.
 */
const AGENTS = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.71 Mobile Safari/537.36',
  androidWebview:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/125.0.6422.165 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  iPadDesktop:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  lineIos:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Safari Line/14.6.0',
  lineAndroid:
    'Mozilla/5.0 (Linux; Android 12; SM-A525F Build/SP1A.210812.016; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.179 Mobile Safari/537.36 Line/14.6.1/IAB',
  androidMacMention: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Android',
  ucAdr: 'Mozilla/5.0 (Linux; U; Adr 4.4.2; zh-CN; SM-G9006V) UCBrowser/11.0.0.818 Mobile',
}

describe('user agent', () => {
  it.each([
    ['androidPhone', 'android', false],
    ['androidWebview', 'android', true],
    ['iPhone', 'ios', false],
    ['iPad', 'ios', false],
    ['iPadDesktop', 'web', false],
    ['desktopChrome', 'web', false],
    ['lineIos', 'ios', false],
    ['lineAndroid', 'android', true],
    ['androidMacMention', 'android', false],
    ['ucAdr', 'android', false],
  ] as const)('%s is %s (web view: %s)', (name, kind, webview) => {
    expect(userAgentKind(AGENTS[name])).toBe(kind)
    // With `standalone` false an agent naming an iPhone or iPad cannot count as a web view, so
    // both true rows owe their result to the `wv` mark.
    expect(isWebviewAgent(AGENTS[name], false)).toBe(webview)
  })

  it('counts an iOS agent as a web view only when started from the home screen with Safari in it', () => {
    expect(isWebviewAgent(AGENTS.iPhone, true)).toBe(true)
    expect(isWebviewAgent(AGENTS.lineIos, true)).toBe(true)
    // Starting from the home screen is not enough: this agent lacks the word Safari, so the result
    // is false.
    expect(isWebviewAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', true)).toBe(
      false,
    )
  })

  it('is read from the browser once, when the store is created', () => {
    // The agent is read in the store's setup, so the spy must be in place before `useCounterStore`
    // first runs on the new Pinia.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(AGENTS.lineAndroid)
    setActivePinia(createPinia())
    const counter = useCounterStore()
    expect(counter.UserAgent).toBe('android')
    expect(counter.UserAgentWebview).toBe(true)
  })
})

describe('alert protocol', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('opens with a flip of the backdrop; an alert opened from inside another calls its opener alone', () => {
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openMailBoxAlert()
    counter.openMailBoxAlert2()
    expect(counter.isShowAlert).toBe(true)
    expect([counter.isMailBoxAlert, counter.isMailBoxAlert2]).toEqual([true, true])
    // A second flip would hide the backdrop with both alerts still set.
    counter.toggleAlertBg()
    expect(counter.isShowAlert).toBe(false)
  })

  it('closes every alert, and only alerts, with hiddenAllAlert; the backdrop goes with hiddenAlertBg', () => {
    const counter = useCounterStore()
    const openers = Object.keys(counter).filter((name) => /^open.+Alert\d?$/.test(name))
    // The count guards the pattern: if it found no names, the `every` below would hold for an
    // empty list. It has to change together with the list of alerts in the store.
    expect(openers).toHaveLength(22)
    counter.toggleAlertBg()
    for (const name of openers) (counter[name as keyof typeof counter] as () => void)()
    counter.openUserTermModal()
    counter.toggleHeaderPhotoNavbar()

    counter.hiddenAllAlert()
    // `openMailBoxAlert2` becomes `isMailBoxAlert2`. The strict comparison with `false` also fails
    // for a missing flag, which would read as undefined.
    const flags = openers.map((name) => counter[name.replace(/^open/, 'is') as keyof typeof counter])
    expect(flags.every((flag) => flag === false)).toBe(true)
    expect([counter.isShowAlert, counter.isShowUserTermModal, counter.isHeaderPhotoNavbar]).toEqual([
      true,
      true,
      true,
    ])
    counter.hiddenAlertBg()
    expect(counter.isShowAlert).toBe(false)
  })

  it('closes the news details alone, leaving the news alert and the backdrop', () => {
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openNewsAlert()
    counter.openNewsContentAlert()
    counter.closeNewsContentAlert()
    expect([counter.isShowAlert, counter.isNewsAlert, counter.isNewsContentAlert]).toEqual([
      true,
      true,
      false,
    ])
  })
})

describe('amount formats', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('are offered by the store under their own names', () => {
    const counter = useCounterStore()
    expect(counter.getClearPot(969 / 30, 3)).toBe('32.3')
    expect(counter.addCommas('1000')).toBe('1,000')
    expect(counter.getClearPotAndAddCommas(-0.01)).toBe('-0.1')
  })
})

describe('news cookie', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps the choice for 144 hours and reads it back', () => {
    const counter = useCounterStore()
    counter.saveTodayNewsCookies('2')
    // 144 × 3,600,000 is 518,400,000 ms, six days. The mocked `setCookie` stores nothing, so the
    // read below gets its value from `mockReturnValueOnce`.
    expect(cookies.setCookie).toHaveBeenCalledWith('today_news_cookie', '2', 144 * 3_600_000)
    cookies.getCookie.mockReturnValueOnce('2')
    expect(counter.TodayNewsCookies()).toBe('2')
    expect(cookies.getCookie).toHaveBeenCalledWith('today_news_cookie')
  })
})
