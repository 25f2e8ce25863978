/*
 * Checks the address rules without leaving the test page. The reopen address is compared as plain
 * text from made-up page addresses, while the reopening itself runs against a stubbed `location`
 * whose `replace` only records calls. Session storage carries the once-per-tab mark between two
 * visits inside one test. The outside-address check reads a mocked setting that one test switches
 * on and back off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`. Tests change this same object to flip the setting.
 */
const config = vi.hoisted(() => ({ allowHttpLinks: false }))
vi.mock('@/config', () => ({ config }))

import { isSafeExternalAddress, lineReopenAddress, reopenOutsideLine } from './location'

function page(href: string) {
  const url = new URL(href)
  return { href, hash: url.hash, origin: url.origin, pathname: url.pathname }
}

describe('lineReopenAddress', () => {
  // Page names are tried before parameters: `ShareMakeFortunePage?nShare=3` matches the name and
  // loses its query. The login address with `a=Y` matches no name, so the parameter joins with
  // `&`; plain `#/login` gets `/?`.
  it.each([
    ['https://v.test/#/', 'https://v.test/line/?a=main&openExternalBrowser=1'],
    // Built from the page's folder, so a folder deploy and an explicit index.html both work.
    ['https://v.test/sub/index.html#/', 'https://v.test/sub/line/?a=main&openExternalBrowser=1'],
    ['https://v.test/sub/#/main', 'https://v.test/sub/line/?a=main&openExternalBrowser=1'],
    ['https://v.test/#/Discount', 'https://v.test/line/?a=Discount&openExternalBrowser=1'],
    [
      'https://v.test/#/ShareMakeFortunePage?nShare=3',
      'https://v.test/line/?a=ShareMakeFortunePage&openExternalBrowser=1',
    ],
    ['https://v.test/#/APPDownload', 'https://v.test/line/?a=APPDownload&openExternalBrowser=1'],
    [
      'https://v.test/#/login?sPromoCode=X&a=Y',
      'https://v.test/#/login?sPromoCode=X&a=Y&openExternalBrowser=1',
    ],
    ['https://v.test/#/login', 'https://v.test/#/login/?openExternalBrowser=1'],
  ])('%s → %s', (href, expected) => {
    expect(lineReopenAddress(page(href))).toBe(expected)
  })
})

describe('reopenOutsideLine', () => {
  let replace: ReturnType<typeof vi.fn>

  function at(href: string) {
    // A new mock for each visit, so the second visit's check does not count the first one's call.
    replace = vi.fn()
    vi.stubGlobal('location', { ...page(href), replace })
  }

  // Removes the mark left by the test before; with it in place, the next test would pass even
  // without the address check.
  beforeEach(() => sessionStorage.clear())
  afterEach(() => vi.unstubAllGlobals())

  it('reopens once per tab, never twice', () => {
    at('https://v.test/#/')
    reopenOutsideLine()
    expect(replace).toHaveBeenCalledWith('https://v.test/line/?a=main&openExternalBrowser=1')
    // Back again without the parameter (LINE ignored it): the mark stops a second round.
    at('https://v.test/#/')
    reopenOutsideLine()
    expect(replace).not.toHaveBeenCalled()
  })

  it('does nothing on an address that already asks for the outside browser', () => {
    at('https://v.test/#/login/?openExternalBrowser=1')
    reopenOutsideLine()
    expect(replace).not.toHaveBeenCalled()
  })
})

describe('isSafeExternalAddress', () => {
  it.each([
    ['https://games.example/play?id=1', true],
    ['http://games.example/play', false],
    ['javascript:alert(1)', false],
    ['//games.example/play', false],
    ['/local/path', false],
    ['', false],
    ['https://a@b.example/', false],
    ['https://bank.example:pw@b.example/', false],
    ['https://:pw@b.example/', false],
    ['https://b.example/?next=a@c', true],
  ])('%s → %s', (address, safe) => {
    expect(isSafeExternalAddress(address)).toBe(safe)
  })

  it('takes http: only where the setting allows it', () => {
    config.allowHttpLinks = true
    expect(isSafeExternalAddress('http://127.0.0.1:8787/game')).toBe(true)
    expect(isSafeExternalAddress('javascript:alert(1)')).toBe(false)
    // User-info is refused before the protocol is looked at, so the setting does not let it
    // through.
    expect(isSafeExternalAddress('http://a@127.0.0.1:8787/game')).toBe(false)
    config.allowHttpLinks = false
  })
})
