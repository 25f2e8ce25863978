import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOUR_MS, getCookie, removeCookie, setCookie } from './cookies'

// A stand-in for document.cookie: reads return `jar`, writes are recorded as written.
let jar = ''
let writes: string[] = []

beforeEach(() => {
  jar = ''
  writes = []
  // An own property on document hides the inherited accessor, so deleting it afterwards brings the
  // browser's one back.
  Object.defineProperty(document, 'cookie', {
    configurable: true,
    get: () => jar,
    set: (raw: string) => void writes.push(raw),
  })
})

afterEach(() => {
  delete (document as { cookie?: string }).cookie
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('setCookie', () => {
  it('writes the encoded value, an expiry of now + 8 h + lifetime as a GMT date, SameSite and no path', () => {
    // 10:00 plus the fixed 8 hours plus a lifetime of 6 hours is midnight, so the expected date
    // falls on the next day.
    vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') })
    setCookie('m_user_c_cookie', 'a b;c=1', 6 * HOUR_MS)
    expect(writes).toEqual([
      'm_user_c_cookie=a%20b%3Bc%3D1; expires=Wed, 06 Mar 2024 00:00:00 GMT; SameSite=Lax',
    ])
  })

  it.each([
    ['https:', '; SameSite=Lax; Secure'],
    ['http:', '; SameSite=Lax'],
  ])('over %s ends with %s', (protocol, tail) => {
    // Secure depends on location.protocol alone, so a bare object with that field is enough.
    vi.stubGlobal('location', { protocol })
    vi.useFakeTimers({ now: new Date('2024-03-05T10:00:00Z') })
    setCookie('jump', 'X', HOUR_MS)
    // 10:00 plus 8 hours plus 1 hour gives 19:00.
    expect(writes[0]).toBe(`jump=X; expires=Tue, 05 Mar 2024 19:00:00 GMT${tail}`)
  })
})

describe('removeCookie', () => {
  it('writes the cookie empty with the 1970 date and, like the write, no path', () => {
    removeCookie('m_user_c_cookie')
    expect(writes).toEqual(['m_user_c_cookie=; expires=Thu, 01 Jan 1970 00:00:00 UTC; SameSite=Lax'])
    expect(writes[0]).not.toMatch(/path/i)
  })
})

describe('getCookie', () => {
  it.each([
    [
      'first piece of exactly that name, all text after its first "="',
      'xm_user_c_cookie=no; m_user_c_cookie=ab=c=; m_user_c_cookie=second',
      'ab=c=',
    ],
    ['percent-encoded values are decoded', 'a=1;  m_user_c_cookie=a%20b%3Bc', 'a b;c'],
    ['a value that does not decode is taken raw', 'm_user_c_cookie=50%_off', '50%_off'],
    ['an empty value', 'm_user_c_cookie=; b=2', ''],
    ['no such cookie', 'a=1; b=2', ''],
    ['no cookies at all', '', ''],
  ])('%s', (_case, cookies, expected) => {
    jar = cookies
    expect(getCookie('m_user_c_cookie')).toBe(expected)
  })
})

describe('with the browser cookie jar', () => {
  it('reads back what it wrote and removal really removes it', () => {
    delete (document as { cookie?: string }).cookie
    setCookie('nShare', 'a=b&c', HOUR_MS)
    expect(getCookie('nShare')).toBe('a=b&c')
    removeCookie('nShare')
    expect(getCookie('nShare')).toBe('')
  })
})
