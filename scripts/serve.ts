// Static server for the built app (www/) under the Content Security Policy we recommend for production.
// Used by the end-to-end tests (port 4173, also mounted under /sub/ to prove folder deploys) and by npm start.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { loadEnv } from 'vite'

export interface ServeOptions {
  root: string
  port: number
  host?: string
  /** Extra folders that serve the same site, e.g. ['/sub/']. */
  subfolders?: string[]
  /** Build settings (VITE_*); read from the project's .env files when left out. */
  env?: Record<string, string>
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

/** Cache lifetime of the pictures under image/: fresh for a day, then revalidated in the background. */
export const PICTURE_CACHE = 'public, max-age=86400, stale-while-revalidate=604800'

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest'])

/** sha256 sources of the inline scripts of a page, in CSP form. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? ''
    if (/\ssrc\s*=/i.test(attributes)) continue
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`)
  }
  return hashes
}

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const origin = new URL(address).origin
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

function sources(...items: (string | undefined)[]): string {
  return [...new Set(items.filter((item): item is string => Boolean(item)))].join(' ')
}

/** The policy of design: scripts from the app plus the host page's hashed inline script. */
export function buildCsp(env: Record<string, string>, scriptHashes: string[]): string {
  const backend = originOf(env.VITE_API_BASE)
  const pictures = originOf(env.VITE_LOBBY_PICTURE_SERVER)
  const iconFont = originOf(env.VITE_ICON_FONT_URL)
  const joins = (env.VITE_JOIN_ORIGINS ?? '').split(',').map((item) => originOf(item.trim()))
  // Games shown inside the app (a frame, never a plugin object) come from providers over https; a plain-http
  // backend stands in for them locally.
  const localGames = env.VITE_ALLOW_HTTP_LINKS === 'true' ? backend : undefined
  const directives = [
    `default-src 'self'`,
    `script-src ${sources(`'self'`, ...scriptHashes)}`,
    `style-src ${sources(`'self'`, `'unsafe-inline'`, iconFont)}`,
    `img-src ${sources(`'self'`, 'data:', 'blob:', pictures, backend)}`,
    `font-src ${sources(`'self'`, iconFont && 'https:')}`,
    `connect-src ${sources(`'self'`, backend, ...joins)}`,
    `media-src ${sources(`'self'`, backend)}`,
    `object-src 'none'`,
    `frame-src ${sources(`'self'`, 'https:', localGames)}`,
    `base-uri 'none'`,
    `frame-ancestors 'self'`,
    `form-action 'self'`,
  ]
  return directives.join('; ')
}

interface Cached {
  mtimeMs: number
  body: Buffer
  br?: Buffer
  gzip?: Buffer
}

function pickEncoding(accept: string | undefined): 'br' | 'gzip' | undefined {
  const value = accept ?? ''
  if (/\bbr\b/.test(value)) return 'br'
  if (/\bgzip\b/.test(value)) return 'gzip'
  return undefined
}

/** Maps an address path to a file inside root, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const full = normalize(join(root, decoded))
  return full === root || full.startsWith(root + sep) ? full : undefined
}

export function createStaticServer(options: ServeOptions): Server {
  const root = resolve(options.root)
  const hostPage = join(root, 'index.html')
  if (!existsSync(hostPage)) throw new Error(`${hostPage} is missing: run "npm run build" first`)
  const env = options.env ?? loadEnv('production', process.cwd(), 'VITE_')
  // Follows the host page, so a rebuild while the server runs keeps its inline script allowed.
  let policy = { mtimeMs: -1, csp: '' }
  function currentCsp(): string {
    const mtimeMs = existsSync(hostPage) ? statSync(hostPage).mtimeMs : policy.mtimeMs
    if (mtimeMs !== policy.mtimeMs) {
      policy = { mtimeMs, csp: buildCsp(env, inlineScriptHashes(readFileSync(hostPage, 'utf8'))) }
    }
    return policy.csp
  }
  const mounts = [...(options.subfolders ?? []).map((folder) => `/${folder.replace(/^\/+|\/+$/g, '')}/`), '/']
  const cache = new Map<string, Cached>()

  function read(file: string, mtimeMs: number): Cached {
    const known = cache.get(file)
    if (known && known.mtimeMs === mtimeMs) return known
    const fresh: Cached = { mtimeMs, body: readFileSync(file) }
    cache.set(file, fresh)
    return fresh
  }

  function encoded(entry: Cached, encoding: 'br' | 'gzip'): Buffer {
    if (encoding === 'br') {
      entry.br ??= brotliCompressSync(entry.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
      return entry.br
    }
    entry.gzip ??= gzipSync(entry.body, { level: 9 })
    return entry.gzip
  }

  function send(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' })
    res.end(req.method === 'HEAD' ? undefined : text)
  }

  function redirect(res: ServerResponse, location: string): void {
    res.writeHead(301, { Location: location, 'Cache-Control': 'no-store' })
    res.end()
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Content-Security-Policy', currentCsp())
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin')
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD')
      return send(req, res, 405, 'Method not allowed')
    }
    const url = new URL(req.url ?? '/', 'http://localhost')
    const mount = mounts.find((prefix) => url.pathname.startsWith(prefix) || `${url.pathname}/` === prefix)
    if (!mount) return send(req, res, 404, 'Not found')
    if (`${url.pathname}/` === mount) return redirect(res, `${mount}${url.search}`)
    const file = resolveInside(root, url.pathname.slice(mount.length - 1))
    if (!file || !existsSync(file)) return send(req, res, 404, 'Not found')
    const stat = statSync(file)
    if (stat.isDirectory()) {
      // Folders are reached with their slash, so relative addresses inside them resolve.
      if (!url.pathname.endsWith('/')) return redirect(res, `${url.pathname}/${url.search}`)
      const index = join(file, 'index.html')
      if (!existsSync(index)) return send(req, res, 404, 'Not found')
      return serveFile(req, res, index)
    }
    serveFile(req, res, file)
  }

  function serveFile(req: IncomingMessage, res: ServerResponse, file: string): void {
    const stat = statSync(file)
    const ext = extname(file).toLowerCase()
    const entry = read(file, stat.mtimeMs)
    const isAsset = file.startsWith(join(root, 'assets') + sep)
    const isPicture = file.startsWith(join(root, 'image') + sep)
    // The host page and the redirect pages are fetched anew on every visit; hashed assets never change;
    // pictures keep their names when replaced, so they are used for a day and checked again in the
    // background for a week after that.
    const cacheControl =
      ext === '.html'
        ? 'no-store'
        : isAsset
          ? 'public, max-age=31536000, immutable'
          : isPicture
            ? PICTURE_CACHE
            : 'public, max-age=0, must-revalidate'
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
      ETag: etag,
    }
    if (ext === '.html') {
      headers.Pragma = 'no-cache'
      headers.Expires = '0'
    }
    if (ext !== '.html' && req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers)
      res.end()
      return
    }
    let body = entry.body
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding'
      const encoding = pickEncoding(req.headers['accept-encoding'] as string | undefined)
      if (encoding && body.length > 256) {
        body = encoded(entry, encoding)
        headers['Content-Encoding'] = encoding
      }
    }
    headers['Content-Length'] = String(body.length)
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }

  return createServer(handle)
}

export function serve(options: ServeOptions): Promise<Server> {
  const server = createStaticServer(options)
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(options.port, options.host ?? '127.0.0.1', () => done(server))
  })
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 ? process.argv[at + 1] : undefined
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(argument('port') ?? process.env.PORT ?? 4173)
  const subfolder = argument('subfolder')
  serve({ root: argument('root') ?? 'www', port, subfolders: subfolder ? [subfolder] : [] })
    .then(() => {
      const extra = subfolder ? ` (also under ${subfolder})` : ''
      console.log(`Serving www/ at http://127.0.0.1:${port}/${extra}`)
    })
    .catch((error: Error) => {
      console.error(error.message)
      process.exit(1)
    })
}
