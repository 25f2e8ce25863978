import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  addCommas,
  getClearPot,
  getClearPotAndAddCommas,
  isWebviewAgent,
  userAgentKind,
  useCounterStore,
  wholeNumberWithCommas,
} from './counter'

const cookies = vi.hoisted(() => ({ getCookie: vi.fn(() => ''), setCookie: vi.fn() }))
vi.mock('@/platform/cookies', () => cookies)

describe('getClearPot', () => {
  it.each([
    [undefined, 1, ''],
    [null, 2, ''],
    [999.99, 1, '999.9'],
    [-5.55, 1, '-5.6'],
    [0.05, 1, '0'],
    [2, 3, '2'],
    [100, 2, '100'],
    [1234567.89, 1, '1234567.8'],
    // The cut is taken on the decimal the value stands for, not on its binary neighbour.
    [969 / 30, 3, '32.3'],
    [1.15, 2, '1.15'],
    [-0.05, 1, '-0.1'],
    [-0.01, 1, '-0.1'],
    [-2, 1, '-2'],
    [-0.0001, 0, '-1'],
    [0.1 + 0.2, 1, '0.3'],
    [1e21, 1, '1e+21'],
    [1.5e-7, 8, '1.5e-7'],
    ['12.5abc', 1, '12.5'],
    ['-7.777', 2, '-7.78'],
    ['  3.99', 0, '3'],
    // No finite number to cut: nothing, as for an absent value.
    ['abc', 1, ''],
    ['', 1, ''],
    ['1e400', 1, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('%s to %s places gives %s', (value, decimals, expected) => {
    expect(getClearPot(value, decimals)).toBe(expected)
  })
})

describe('addCommas', () => {
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['12345.6', '12,345.6'],
    ['1234.5678', '1,234.5,678'],
    // Inside a word the place before a run counts too; after a blank or a sign it does not.
    ['a123456', 'a,123,456'],
    ['_123', '_,123'],
    ['x 123', 'x 123'],
    ['-123', '-123'],
    ['12a3456b7', '12a3,456b7'],
  ])('%s gives %s', (text, expected) => {
    expect(addCommas(text)).toBe(expected)
  })

  it('places the commas where a look-ahead to the end of each run of digits would', () => {
    const lookAhead = (text: string) => text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    const alphabet = '0123456789a_ .-,'
    let seed = 7
    const next = () => (seed = (seed * 48271) % 2147483647)
    for (let n = 0; n < 2000; n++) {
      const length = 1 + (next() % 14)
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('')
      expect(addCommas(text), text).toBe(lookAhead(text))
    }
  })

  // A pass that looks ahead from every place takes tens of seconds here (and minutes for a megabyte).
  it('groups a long run of digits in one pass', { timeout: 5_000 }, () => {
    const shown = addCommas('9'.repeat(200_003))
    expect(shown.length).toBe(200_003 + 66_667)
    expect(shown.slice(0, 6)).toBe('99,999')
    expect(wholeNumberWithCommas(`-000${'1'.repeat(200_001)}.5`).slice(0, 8)).toBe('-111,111')
  })
})

describe('getClearPotAndAddCommas', () => {
  it.each([
    [1234567.89, '1,234,567.8'],
    [1000000, '1,000,000'],
    [0.05, '0'],
    [-1234.5, '-1,234.5'],
    [-0.01, '-0.1'],
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
    ['98765.43', '98,765.4'],
  ])('%s gives %s', (value, expected) => {
    expect(getClearPotAndAddCommas(value)).toBe(expected)
  })

  // Balances as a backend may send them: each shows a figure, never "NaN", "Infinity" or an object.
  it.each([
    ['N/A', '0'],
    ['１２３４', '0'],
    [{ nMoney: 5 }, '0'],
    [[7], '0'],
    [true, '0'],
    ['1e400', '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NaN, '0'],
    ['1e3', '1,000'],
  ])('a balance of %j shows %s', (value, expected) => {
    expect(getClearPotAndAddCommas(value as never)).toBe(expected)
  })
})

describe('wholeNumberWithCommas', () => {
  it.each([
    [1234.56, '1,234'],
    ['12.7', '12'],
    ['-1234.5', '-1,234'],
    [-1234.5, '-1,234'],
    ['-0.4', '0'],
    [-0.4, '0'],
    ['-0', '0'],
    ['0', '0'],
    ['  42abc', '42'],
    ['+7', '7'],
    ['9007199254740993123', '9,007,199,254,740,993,123'],
    ['abc', '0'],
    ['', '0'],
    ['.5', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('%j shows %s', (value, expected) => {
    expect(wholeNumberWithCommas(value)).toBe(expected)
  })
})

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
    expect(isWebviewAgent(AGENTS[name], false)).toBe(webview)
  })

  it('counts an iOS agent as a web view only when started from the home screen with Safari in it', () => {
    expect(isWebviewAgent(AGENTS.iPhone, true)).toBe(true)
    expect(isWebviewAgent(AGENTS.lineIos, true)).toBe(true)
    expect(isWebviewAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', true)).toBe(
      false,
    )
  })

  it('is read from the browser once, when the store is created', () => {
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
    expect(openers).toHaveLength(22)
    counter.toggleAlertBg()
    for (const name of openers) (counter[name as keyof typeof counter] as () => void)()
    counter.openUserTermModal()
    counter.toggleHeaderPhotoNavbar()

    counter.hiddenAllAlert()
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

describe('news cookie', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('keeps the choice for 144 hours and reads it back', () => {
    const counter = useCounterStore()
    counter.saveTodayNewsCookies('2')
    expect(cookies.setCookie).toHaveBeenCalledWith('today_news_cookie', '2', 144 * 3_600_000)
    cookies.getCookie.mockReturnValueOnce('2')
    expect(counter.TodayNewsCookies()).toBe('2')
    expect(cookies.getCookie).toHaveBeenCalledWith('today_news_cookie')
  })
})
