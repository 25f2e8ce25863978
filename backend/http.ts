// Small HTTP helpers: bodies, CORS, answers.
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * Reads request bodies up to a limit, writes JSON replies and decides which origins and hosts
 * pass. corsHeaders and preflight share isAllowedOrigin, so the answer to an OPTIONS request and
 * the headers of the later reply agree. isLoopback stands apart from CORS and looks at the socket
 * address and the Host header.
 */
export const MAX_BODY = 12 * 1024 * 1024

export class BodyTooLarge extends Error {}

/**
 * A body of exactly the limit still passes. The rejection comes before destroy, so the caller sees
 * BodyTooLarge and not an error caused by closing the stream; a promise settles once, so later
 * events change nothing.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// The app runs on another port of this machine: any loopback origin may call the API.
const APP_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/

export const isAllowedOrigin = (origin: string | undefined): origin is string =>
  !!origin && APP_ORIGIN.test(origin)

export function corsHeaders(origin: string | undefined): Record<string, string> {
  // Vary is sent on refusal as well, so that a cache does not reuse a reply made for another
  // origin.
  return isAllowedOrigin(origin)
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { Vary: 'Origin' }
}

export function preflight(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (!isAllowedOrigin(origin)) {
    res.writeHead(403, { Vary: 'Origin' }).end()
    return
  }
  res
    .writeHead(204, {
      ...corsHeaders(origin),
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '600',
    })
    .end()
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last and can replace these defaults when spelled the same.
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...headers,
    })
    .end(JSON.stringify(value))
}

/**
 * The third form is how an IPv6 socket that also accepts IPv4 reports 127.0.0.1.
 */
const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/

/** A request from this machine, addressed to this machine (a rebound host name does not pass). */
export function isLoopback(req: IncomingMessage): boolean {
  return LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '') && LOOPBACK_HOST.test(req.headers.host ?? '')
}
