import { HOUR_MS, getCookie, setCookie } from '@/platform/cookies'
import { currentRoute } from '@/platform/navigation'
import { asText } from './common'

// A `jump` a link brings is kept for an hour and sent with every sign-in check.
const JUMP_COOKIE = 'jump'
const JUMP_LIFETIME_MS = 1 * HOUR_MS

export function CookieJump(): string {
  return getCookie(JUMP_COOKIE)
}

export function saveJump(): void {
  const { jump: raw } = currentRoute().query
  const jump = asText(Array.isArray(raw) ? raw[0] : raw)
  if (jump) setCookie(JUMP_COOKIE, jump, JUMP_LIFETIME_MS)
}
