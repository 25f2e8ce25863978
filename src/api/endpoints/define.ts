// Rows of the endpoint tables. Plain data with no imports at run time, so the stand-in backend can
// read the same tables under Node.
import type { BackendReply } from '../types'

export type Method = 'GET' | 'POST'

/**
 * How the request fields travel: `none` no body; `json` a JSON record; `multipart` form data,
 * parts in the caller's order; `json-or-multipart` form data when given a FormData, else JSON.
 */
export type BodyKind = 'none' | 'json' | 'multipart' | 'json-or-multipart'

export interface EndpointDef<Req = void, Rep extends object = BackendReply> {
  readonly method: Method
  /** Relative to the backend base address. */
  readonly path: string
  readonly body: BodyKind
  /** Request fields that go into the endpoint's own query, percent-encoded, before the defaults. */
  readonly query: readonly string[]
  /** Returned, as a fresh copy, whenever the request fails. */
  readonly fallback: Rep
  /** Type-only marker of the request fields; never set. */
  readonly request?: Req
}

/** The session token that nearly every body carries. */
export interface Token {
  m_user_c: string
}

function row<Req, Rep extends object>(
  method: Method,
  path: string,
  body: BodyKind,
  fallback: Rep,
  query: readonly string[] = [],
): EndpointDef<Req, Rep> {
  return Object.freeze({ method, path, body, query, fallback })
}

export const get = <Req = void, Rep extends object = BackendReply>(
  path: string,
  fallback: Rep,
  query: readonly string[] = [],
) => row<Req, Rep>('GET', path, 'none', fallback, query)

export const post = <Req, Rep extends object = BackendReply>(
  path: string,
  fallback: Rep,
  query: readonly string[] = [],
) => row<Req, Rep>('POST', path, 'json', fallback, query)

/** A POST that sends no body at all. */
export const postEmpty = <Rep extends object = BackendReply>(path: string, fallback: Rep) =>
  row<void, Rep>('POST', path, 'none', fallback)

export const postMultipart = <Req, Rep extends object = BackendReply>(path: string, fallback: Rep) =>
  row<Req | FormData, Rep>('POST', path, 'multipart', fallback)

/** One path, two callers: form data goes as multipart, a plain record as JSON. */
export const postJsonOrMultipart = <Req, Rep extends object = BackendReply>(path: string, fallback: Rep) =>
  row<Req | FormData, Rep>('POST', path, 'json-or-multipart', fallback)

// Fixed texts of the fallback replies, as the backend's own messages read.
export const RECEIVE_DATA_ERROR = '接收資料異常'
export const RECEIVE_INFO_ERROR = '接收資訊異常'
export const DATA_RECEIVE_ERROR = '資料接收異常'
export const DATA_RECEIVE_FAILED = '資料接收失敗'
export const SEND_DATA_ERROR = '傳送資料異常'
