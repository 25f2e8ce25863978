// The one client of the backend. Endpoint functions never throw: a refused connection, an HTTP error
// status or no answer within the time limit gives the endpoint's fallback reply, an empty or
// undecodable body a reply without fields.
import { config } from '@/config'
import { getCookie } from '@/platform/cookies'
import { afterThisFrame } from '@/platform/nextTask'
import { readStoredLanguage } from '@/platform/storedLanguage'
import { BACKEND_LANGUAGES, DEFAULT_BACKEND_LANGUAGE, joinBase } from './backendAddress'
import type { BodyKind, EndpointDef } from './endpoints/define'
import { takeEarlyReply } from './earlyReplies'
import { fallbackCopy as copy } from './fallback'
import type { BackendReply } from './types'

export function readStoredLanguageCode(): string {
  // Nothing kept, or storage blocked in this web view: the default language.
  const stored = readStoredLanguage()
  return (
    (stored !== null && Object.hasOwn(BACKEND_LANGUAGES, stored) && BACKEND_LANGUAGES[stored]) ||
    DEFAULT_BACKEND_LANGUAGE
  )
}

export function readJumpCookie(): string {
  return getCookie('jump')
}

// Fixed once per page load: a language change reloads the page, and a jump cookie saved later
// reaches the backend as a default only after the next load.
const defaultParams: Readonly<{ sLang: string; jump: string }> = Object.freeze({
  sLang: readStoredLanguageCode(),
  jump: readJumpCookie(),
})

type Fields = Record<string, unknown>

export type EndpointFn<D> =
  D extends EndpointDef<infer Q, infer R>
    ? [Q] extends [void]
      ? () => Promise<R>
      : (fields: Q) => Promise<R>
    : never

export type BoundEndpoints<T> = { [K in keyof T]: EndpointFn<T[K]> }

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function ownQuery(names: readonly string[], fields: Fields): string {
  return names
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(fields[name] ?? ''))}`)
    .join('&')
}

function buildUrl(def: EndpointDef<unknown, object>, fields: Fields): string {
  const path = withQuery(joinBase(config.apiBase, def.path), ownQuery(def.query, fields))
  return withQuery(path, new URLSearchParams(defaultParams).toString())
}

function partValue(value: unknown): string | Blob {
  if (value instanceof Blob) return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Form data from a record, parts in the record's order; absent values send no part. */
export function toFormData(fields: object): FormData {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue
    form.append(name, partValue(value))
  }
  return form
}

function bodyOf(kind: BodyKind, fields: Fields | FormData): { body?: BodyInit; headers?: HeadersInit } {
  if (kind === 'none') return {}
  const multipart = kind === 'multipart' || (kind === 'json-or-multipart' && fields instanceof FormData)
  if (multipart) return { body: fields instanceof FormData ? fields : toFormData(fields) }
  return { body: JSON.stringify(fields), headers: { 'Content-Type': 'application/json' } }
}

function withoutQueryFields(fields: Fields, names: readonly string[]): Fields {
  if (!names.length) return fields
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !names.includes(name)))
}

/** Only a JSON object is a reply; anything else is a reply without fields. */
export function decodeReply(text: string): BackendReply {
  if (!text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BackendReply) : {}
  } catch {
    return {}
  }
}

const EXPIRED = Symbol('expired')

function timeLimitOf(init: RequestInit): number {
  return init.body instanceof FormData ? config.uploadTimeoutMs : config.requestTimeoutMs
}

async function exchange<Rep>(url: string, init: RequestInit, fallback: Rep): Promise<Rep> {
  // Asked for by the host page before the app had arrived: the same request, already on its way.
  // A GET without a body, or a POST of a JSON body; never form data.
  const early =
    init.method === 'GET' && init.body === undefined
      ? takeEarlyReply(url)
      : init.method === 'POST' && typeof init.body === 'string'
        ? takeEarlyReply(url, init.body)
        : undefined
  const abort = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // A request that never answers must not hold its screen: past the limit it is a failed transport.
  // An early one's limit runs from when the host page sent it.
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(
      () => {
        abort.abort()
        resolve(EXPIRED)
      },
      early ? early.timeLeft : timeLimitOf(init),
    )
  })
  const answered = (async (): Promise<Rep> => {
    if (early) {
      const { ok, text } = await early.answer
      // In hand: however long the page then takes to read it, it has not timed out.
      clearTimeout(timer)
      // Often in before the page that asks has drawn: it is taken once that frame is on screen, as a
      // reply from the network would be, so the page's first task stays its own.
      await afterThisFrame()
      return ok ? (decodeReply(text) as Rep) : copy(fallback)
    }
    // The session token travels in the body; the page's cookies never go to the backend.
    const response = await fetch(url, { ...init, credentials: 'omit', signal: abort.signal })
    // An error status counts as a failed transport; its body is not looked at.
    if (!response.ok) return copy(fallback)
    return decodeReply(await response.text()) as Rep
  })().catch(() => copy(fallback))
  try {
    const outcome = await Promise.race([answered, expired])
    return outcome === EXPIRED ? copy(fallback) : outcome
  } finally {
    clearTimeout(timer)
  }
}

async function send<Rep extends object>(
  def: EndpointDef<unknown, Rep>,
  input?: Fields | FormData,
): Promise<Rep> {
  let url: string
  let init: RequestInit
  try {
    const fields = input instanceof FormData || input === undefined ? {} : input
    url = buildUrl(def, fields)
    const payload = input instanceof FormData ? input : withoutQueryFields(fields, def.query)
    init = { method: def.method, ...bodyOf(def.body, payload) }
  } catch {
    return copy(def.fallback)
  }
  return exchange(url, init, def.fallback)
}

export const backendClient = {
  get baseUrl(): string {
    return config.apiBase
  },
  /** `sLang` then `jump`, as sent with every request of this page load. */
  defaultParams,
  url: (def: EndpointDef<unknown, object>, fields: object = {}) => buildUrl(def, fields as Fields),
  send,
}

/** Endpoint functions from a table of rows, under the rows' names. */
export function bindEndpoints<T extends Record<string, EndpointDef<unknown, object>>>(
  table: T,
): BoundEndpoints<T> {
  const bound: Record<string, (fields?: Fields | FormData) => Promise<object>> = {}
  for (const [name, def] of Object.entries(table)) {
    bound[name] = (fields) => send(def as EndpointDef<unknown, object>, fields)
  }
  return bound as BoundEndpoints<T>
}

const JOIN_FALLBACK = { type: '3', sMsg: '接收資料異常' }

function allowedJoinOrigins(): string[] {
  return config.joinOrigins.flatMap((origin) => {
    try {
      return [new URL(origin).origin]
    } catch {
      return []
    }
  })
}

function isAllowedJoinAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') && allowedJoinOrigins().includes(url.origin)
    )
  } catch {
    return false
  }
}

/**
 * Joins a promotion at its own address: no base address and no default parameters. The session
 * token goes only to a configured join origin; any other address fails like a lost connection.
 */
export async function postJoinEventUrl(
  address: string,
  fields: { m_user_c: string; nLang: string },
): Promise<BackendReply> {
  if (!isAllowedJoinAddress(address)) return copy(JOIN_FALLBACK)
  let body: string
  try {
    body = JSON.stringify(fields)
  } catch {
    return copy(JOIN_FALLBACK)
  }
  return exchange<BackendReply>(
    address,
    { method: 'POST', body, headers: { 'Content-Type': 'application/json' } },
    JOIN_FALLBACK,
  )
}
