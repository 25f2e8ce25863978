// What a handler gets and helpers shared by the areas.
import type { Part } from '../multipart'
import type { SiteLanguage } from '../siteText'
import type { Member, Session, State } from '../state'

export type Reply = Record<string, unknown>

export interface Ctx {
  state: State
  /** Path relative to the API base, e.g. "member/auth.php". */
  path: string
  query: URLSearchParams
  bodyKind: 'none' | 'json' | 'multipart' | 'text'
  /** JSON body, or the text parts of a multipart body. */
  body: Record<string, unknown>
  /** File parts of a multipart body, by name. */
  files: Map<string, Part>
  /** The session of the request's `m_user_c` (body first, then query), when the token is known. */
  session?: Session
  /** The signed-in member of that session. */
  member?: Member
  /** Origin of this backend, for the addresses it hands out. */
  base: string
  /** The language of the texts a visitor reads, from the request's `sLang`. */
  lang: SiteLanguage
  /** Origin of the app that sent the request, for share and promotion links. */
  appOrigin: string
}

export type Handler = (ctx: Ctx) => Reply

/** A request field as text: numbers become their text, anything else "". */
export function text(ctx: Ctx, name: string): string {
  const value = ctx.body[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function amount(ctx: Ctx, name: string): number {
  const raw = text(ctx, name).trim()
  return /^\d+(\.\d+)?$/.test(raw) ? Number(raw) : NaN
}

export const NOT_SIGNED_IN = '請先登入會員'

/** Mail and record rows arrive keyed by position ("0", "1", …), newest first. */
export function keyed<T>(rows: T[]): Record<string, T> {
  return Object.fromEntries(rows.map((row, i) => [String(i), row]))
}

export const byTimeDesc = <T>(rows: T[], time: (row: T) => string) =>
  [...rows].sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0))
