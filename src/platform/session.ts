import { HOUR_MS, getCookie, removeCookie, setCookie } from './cookies'
import { TOKEN_COOKIE } from './tokenCookie'

// The member's session token lives in one cookie; everything that sends it reads it here.
export { TOKEN_COOKIE }
const TOKEN_LIFETIME_MS = 6 * HOUR_MS

/** The session token as the backend expects it in `m_user_c`; empty while signed out. */
export function sessionToken(): string {
  return getCookie(TOKEN_COOKIE)
}

export function keepSessionToken(token: string): void {
  setCookie(TOKEN_COOKIE, token, TOKEN_LIFETIME_MS)
}

export function forgetSessionToken(): void {
  removeCookie(TOKEN_COOKIE)
}
