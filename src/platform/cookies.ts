// Session, jump and referral cookies. Written without a path, so each cookie belongs to the
// folder the app is served from; removal uses the same (absent) path or it would miss them.

export const HOUR_MS = 3_600_000
// Every lifetime is counted from now plus eight hours; stored cookies rely on that offset.
const EXPIRY_OFFSET_MS = 8 * HOUR_MS
const EPOCH = 'Thu, 01 Jan 1970 00:00:00 UTC'

function attributes(): string {
  const secure = typeof location !== 'undefined' && location.protocol === 'https:'
  return secure ? '; SameSite=Lax; Secure' : '; SameSite=Lax'
}

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    // Written by someone else, unencoded: take it as it stands.
    return raw
  }
}

/** The whole value of the first cookie of exactly this name, "" when there is none. */
export function getCookie(name: string): string {
  for (const piece of document.cookie.split(';')) {
    const entry = piece.trim()
    const eq = entry.indexOf('=')
    const key = eq < 0 ? entry : entry.slice(0, eq)
    if (key === name) return eq < 0 ? '' : decode(entry.slice(eq + 1))
  }
  return ''
}

export function setCookie(name: string, value: string, lifetimeMs: number): void {
  const expires = new Date(Date.now() + EXPIRY_OFFSET_MS + lifetimeMs).toUTCString()
  document.cookie = `${name}=${encodeURIComponent(value)}; expires=${expires}${attributes()}`
}

export function removeCookie(name: string): void {
  document.cookie = `${name}=; expires=${EPOCH}${attributes()}`
}
