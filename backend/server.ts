// The stand-in backend: `tsx backend/server.ts`, on 127.0.0.1 only (port BACKEND_PORT, default 8787).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { pathToFileURL } from 'node:url'
import { artwork, type Asset } from './artwork'
import { API_PREFIX, controlRequest, normalisePath, type StateHolder } from './control'
import { BodyTooLarge, corsHeaders, isAllowedOrigin, preflight, readBody, sendJson } from './http'
import { boundaryOf, parseMultipart, type Part } from './multipart'
import { gamePage, infoPage, PAGE_HEADERS, payPage } from './pages'
import { siteLanguage } from './siteText'
import type { Ctx, Reply } from './routes/context'
import { GET_PATHS, joinEvent, routes } from './routes'
import { seedState } from './seed'
import type { LogEntry, PartInfo, State } from './state'

export const DEFAULT_PORT = 8787
/**
 * Lies outside API_PREFIX, so the dispatcher tests for it by name and apiRequest picks joinEvent
 * instead of a routes entry. The links built by sales() in site.ts carry this same path, so both
 * must change together.
 */
const JOIN_PATH = '/event/join.php'
/**
 * Upper bound on kept log entries. apiRequest drops the oldest ones once it is passed, so a long
 * run does not grow without limit.
 */
const MAX_LOG = 5000
const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:8080'

export interface BackendOptions {
  /**
   * Port 0 lets the system choose a free port; the number actually bound comes back in
   * Backend.port.
   */
  port?: number
  /** Origin written into the addresses the replies hand out; defaults to http://127.0.0.1:<port>. */
  publicOrigin?: string
  /** Address of the app for share and promotion links (env APP_ORIGIN); else the request's loopback Origin. */
  appOrigin?: string
}

export interface Backend {
  port: number
  origin: string
  /**
   * Read the state through the holder each time instead of keeping a reference to it: reset() puts
   * a new State object in holder.state, and an old reference would no longer follow the running
   * backend.
   */
  holder: StateHolder
  close(): Promise<void>
}

/**
 * What the handlers get and what the log gets are kept apart: fields and files feed the request
 * context, while logged (JSON and text) or parts (multipart) goes into the log entry.
 */
interface ParsedBody {
  kind: LogEntry['bodyKind']
  fields: Record<string, unknown>
  files: Map<string, Part>
  logged?: unknown
  parts?: PartInfo[]
}

/**
 * Chooses the reading by content type. An empty body is 'none', a multipart boundary wins next,
 * then JSON, and whatever is left is kept as plain text with no fields. A form sent in another
 * encoding therefore reaches the handler with empty fields, though its text is still logged.
 */
function parseBody(req: IncomingMessage, raw: Buffer): ParsedBody {
  const type = req.headers['content-type'] ?? ''
  const empty: ParsedBody = { kind: 'none', fields: {}, files: new Map() }
  if (!raw.length) return empty
  const boundary = boundaryOf(type)
  if (boundary) {
    const parts = parseMultipart(raw, boundary)
    const fields: Record<string, unknown> = {}
    const files = new Map<string, Part>()
    for (const part of parts) {
      if (part.filename !== undefined) {
        // The first part of a given name wins, for files and for text fields alike. Later
        // duplicates are ignored here but still appear in the logged parts.
        if (!files.has(part.name)) files.set(part.name, part)
      } else if (!(part.name in fields)) fields[part.name] = part.data.toString('utf8')
    }
    // Files are logged by name, type and size without their bytes, which keeps large uploads out
    // of the log; text parts are logged with their value.
    const logged = parts.map<PartInfo>((p) =>
      p.filename !== undefined
        ? { name: p.name, filename: p.filename, type: p.type ?? '', size: p.data.length }
        : { name: p.name, value: p.data.toString('utf8') },
    )
    return { kind: 'multipart', fields, files, parts: logged }
  }
  const text = raw.toString('utf8')
  if (/^application\/json\b/i.test(type)) {
    try {
      const value: unknown = JSON.parse(text)
      // Handlers look fields up by name, so only a plain object is passed on. A valid body such as
      // [1,2] or null gives no fields but is logged as it was sent.
      const fields =
        value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
      return { kind: 'json', fields, files: new Map(), logged: value }
    } catch {
      // Malformed JSON is not an error at this stage: the raw text is logged and the handler sees
      // a request without fields.
      return { kind: 'text', fields: {}, files: new Map(), logged: text }
    }
  }
  return { kind: 'text', fields: {}, files: new Map(), logged: text }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The handler comes in as a function so that it runs only for logout, whose reply is extended with
 * the maintenance fields. For other paths it is not called, so they change no state while
 * maintenance is on.
 */
function maintenanceReply(path: string, reply: () => Reply, msg: string): Reply {
  // The sign-in check carries its own signal; logout still works so the client can sign the member out.
  if (path === 'member/auth.php')
    return { type: 1, memberData: false, aMaintenance: { nMaintenance: '1', sMsg: msg } }
  if (path === 'member/logout.php') return { ...reply(), nMaintenance: 1, sMsg: msg }
  return { nMaintenance: 1, sMsg: msg, msg }
}

function sendAsset(
  req: IncomingMessage,
  res: ServerResponse,
  asset: Asset,
  extra: Record<string, string> = {},
) {
  const headers: Record<string, string> = {
    'Content-Type': asset.type,
    'Cache-Control': 'public, max-age=300',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    ...extra,
  }
  // Only a single byte range is understood. Several ranges in one header, or another unit, fail
  // the pattern and get the whole body with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
  const size = asset.body.length
  if (range && (range[1] || range[2])) {
    // For a body of 1000 bytes, "bytes=-200" means the last 200 and gives 800 to 999, while
    // "bytes=900-4999" is cut to 900 to 999. "bytes=1000-" starts past the end and is answered
    // with 416.
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
    if (start >= size || start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end()
      return
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` })
    // HEAD gets the same headers as GET but no bytes. The range end is inclusive and subarray's is
    // not, hence the + 1.
    res.end(req.method === 'HEAD' ? undefined : asset.body.subarray(start, end + 1))
    return
  }
  res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : asset.body)
}

function decodePath(path: string): string | undefined {
  try {
    // decodeURIComponent throws on a broken escape such as "%zz"; the caller turns the resulting
    // undefined into a 404.
    return decodeURIComponent(path).replace(/\/{2,}/g, '/')
  } catch {
    return undefined
  }
}

function staticRequest(req: IncomingMessage, res: ServerResponse, url: URL, state: State): void {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendJson(res, 405, { error: 'method not allowed' })
  const path = decodePath(url.pathname)
  // The test runs on the decoded path, so "..%2F" is seen as "../". Names that merely contain two
  // dots in a row are refused as well.
  if (path === undefined || path.includes('..')) return sendJson(res, 404, { error: 'not found' })
  const html = (body: string | undefined): void => {
    if (body === undefined) sendJson(res, 404, { error: 'not found' })
    else res.writeHead(200, PAGE_HEADERS).end(body)
  }
  // Must come before the loop below, whose '/lobbypic/' prefix would also match these paths and
  // look for the picture in artwork() instead of in the state.
  if (path.startsWith('/lobbypic/chat/')) {
    const picture = state.pictures.get(path.slice('/lobbypic/chat/'.length))
    if (!picture) return sendJson(res, 404, { error: 'not found' })
    return sendAsset(
      req,
      res,
      { type: picture.type, body: picture.data },
      { 'Content-Security-Policy': 'sandbox' },
    )
  }
  for (const prefix of ['/lobbypic/', '/static/']) {
    if (path.startsWith(prefix)) {
      const asset = artwork(path.slice(prefix.length))
      if (!asset) return sendJson(res, 404, { error: 'not found' })
      // An SVG opened directly is a document that can run scripts and load other resources. This
      // policy blocks both and leaves inline styles working.
      const svgPolicy: Record<string, string> =
        asset.type === 'image/svg+xml'
          ? { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }
          : {}
      return sendAsset(req, res, asset, svgPolicy)
    }
  }
  if (path.startsWith('/game/')) return html(gamePage(path, url.searchParams))
  if (path === '/pay/gateway.php') return html(payPage(url.searchParams))
  if (path.startsWith('/page/'))
    return html(infoPage(path.slice('/page/'.length), siteLanguage(url.searchParams.get('lang'))))
  if (path === '/') return sendJson(res, 200, { name: 'Velquor stand-in backend', api: API_PREFIX })
  return sendJson(res, 404, { error: 'not found' })
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const holder: StateHolder = {
    state: seedState(),
    reset() {
      // The old state is handed to seedState, which builds the replacement from it.
      holder.state = seedState(holder.state)
    },
  }
  let origin = options.publicOrigin ?? ''
  // A configured app address wins; else the loopback Origin of the request; else the default.
  const appSetting = (options.appOrigin ?? process.env.APP_ORIGIN ?? '').replace(/\/+$/, '')

  async function apiRequest(req: IncomingMessage, res: ServerResponse, url: URL, path: string) {
    // Taken once, before the first await. If a reset happens while the body is being read, this
    // request finishes on the state it started with.
    const state = holder.state
    const cors = corsHeaders(req.headers.origin)
    let raw: Buffer
    try {
      raw = await readBody(req)
    } catch (error) {
      // An oversized body is answered before the log entry is made, so it leaves no trace in the
      // log. Other read errors go on to the dispatcher's catch.
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { type: '413', msg: '上傳資料過大' }, cors)
      throw error
    }
    const body = parseBody(req, raw)
    const entry: LogEntry = {
      seq: state.nextSeq++,
      time: new Date().toISOString(),
      method: req.method ?? '',
      path,
      query: [...url.searchParams],
      bodyKind: body.kind,
    }
    if (body.kind === 'multipart') entry.parts = body.parts
    else if (body.kind !== 'none') entry.body = body.logged
    state.log.push(entry)
    if (state.log.length > MAX_LOG) state.log.splice(0, state.log.length - MAX_LOG)

    // Planned failures come after logging but before the handler and method checks, so a failing
    // request is still logged and the path need not have a handler.
    const failure = state.failures.get(path)
    if (failure) {
      // Counts this request. With times 2, the first request leaves 1 and the second reaches 0 and
      // removes the entry, yet still fails itself because the local variable holds it. Without
      // times the failure stays in place.
      if (failure.times !== undefined && --failure.times <= 0) state.failures.delete(path)
      if (failure.hang) return // never answered; the socket closes with the server
      // A failure with only a delay falls through to the normal handler after the wait.
      if (failure.delayMs) await sleep(failure.delayMs)
      if (failure.status !== undefined || failure.body !== undefined) {
        const status = failure.status ?? 200
        const text = failure.body ?? JSON.stringify({ type: '0', msg: `模擬錯誤 ${status}` })
        res
          .writeHead(status, {
            'Content-Type': 'application/json; charset=utf-8',
            'Cache-Control': 'no-store',
            ...cors,
          })
          .end(text)
        return
      }
    }

    const handler = path === JOIN_PATH ? joinEvent : routes[path]
    if (!handler) return sendJson(res, 404, { type: '404', msg: '查無此功能' }, cors)
    const expected = path === JOIN_PATH ? 'POST' : GET_PATHS.has(path) ? 'GET' : 'POST'
    if (req.method !== expected) return sendJson(res, 405, { type: '405', msg: 'method not allowed' }, cors)

    // The body's token goes before the one in the query. An unknown or absent token is no error
    // here: session and member stay undefined and the handler decides what to do.
    const token = String(body.fields.m_user_c ?? url.searchParams.get('m_user_c') ?? '')
    const session = token ? state.sessions.get(token) : undefined
    const member = session?.account ? state.members.get(session.account) : undefined
    const ctx: Ctx = {
      state,
      path,
      query: url.searchParams,
      bodyKind: body.kind,
      body: body.fields,
      files: body.files,
      session,
      member,
      base: origin,
      lang: siteLanguage(url.searchParams.get('sLang') ?? String(body.fields.sLang ?? '')),
      appOrigin:
        appSetting || (isAllowedOrigin(req.headers.origin) ? req.headers.origin : DEFAULT_APP_ORIGIN),
    }
    // A `jump` value lets staff in while the site is closed.
    const jump = url.searchParams.get('jump') || String(body.fields.jump ?? '')
    const { maintenance, maintenanceMsg } = state.scenario
    const reply =
      maintenance && !jump ? maintenanceReply(path, () => handler(ctx), maintenanceMsg) : handler(ctx)
    sendJson(res, 200, reply, cors)
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    const respond = async () => {
      // Control requests branch off first, so they are neither logged nor hit by planned failures
      // or maintenance, and they deal with OPTIONS on their own.
      if (url.pathname.startsWith('/__control/')) return controlRequest(req, res, url, holder)
      if (req.method === 'OPTIONS') return preflight(req, res)
      const api = url.pathname.startsWith(API_PREFIX)
      if (api || url.pathname === JOIN_PATH) return apiRequest(req, res, url, normalisePath(url.pathname))
      return staticRequest(req, res, url, holder.state)
    }
    // Because respond is async, an exception thrown by a handler also ends here as a rejection.
    // Once headers are out the status can't change, so the reply is just ended.
    respond().catch((error: unknown) => {
      console.error('stand-in backend:', error instanceof Error ? error.message : error)
      if (!res.headersSent)
        sendJson(res, 500, { type: '500', msg: '伺服器錯誤' }, corsHeaders(req.headers.origin))
      else res.end()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown; this turns it into a rejection of
    // startBackend.
    server.once('error', reject)
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => resolve())
  })
  const port = (server.address() as AddressInfo).port
  // Has to wait for listen, since with port 0 the number is unknown before. An explicit
  // publicOrigin wins, then the environment, then the local address.
  origin ||= process.env.BACKEND_PUBLIC_ORIGIN || `http://127.0.0.1:${port}`

  return {
    port,
    origin,
    holder,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        // close() alone waits for open connections, so a kept-alive socket or a request left
        // hanging by a planned failure would hold it up indefinitely.
        server.closeAllConnections()
      }),
  }
}

/**
 * True only when this module is the script being run. Importing it, to call startBackend from
 * other code, starts nothing.
 */
const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href
if (isMain) {
  const port = Number(process.env.BACKEND_PORT ?? DEFAULT_PORT)
  startBackend({ port }).then(
    (backend) => {
      console.log(
        `stand-in backend on ${backend.origin}${API_PREFIX} (control API on ${backend.origin}/__control/)`,
      )
      const stop = () => void backend.close().then(() => process.exit(0))
      process.on('SIGINT', stop)
      process.on('SIGTERM', stop)
    },
    (error: unknown) => {
      console.error('stand-in backend could not start:', error instanceof Error ? error.message : error)
      process.exit(1)
    },
  )
}
