import { resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { DEFAULT_PICTURE_FOLDER, PICTURE_FOLDERS } from '../src/app/pictureFolders.js'
import { BACKEND_LANGUAGES, DEFAULT_BACKEND_LANGUAGE, joinBase } from '../src/api/backendAddress.js'
import { TOKEN_COOKIE } from '../src/platform/tokenCookie.js'

/** A view module the route draws at once; `media` limits it to the presentation that draws it. */
export type RouteModule = string | { module: string; media: string }

/**
 * Hash paths ("/main", "/login") with the modules their first screen loads, or the path of another
 * entry whose files they share ("" is the bare address).
 */
export type RouteTable = Record<string, RouteModule[] | string>

export interface PreloadFile {
  href: string
  /** A style sheet rather than a script. */
  style?: boolean
  media?: string
}

/** The part of a built chunk this plugin reads. */
export interface ChunkInfo {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, ChunkInfo | { type: 'asset' }>

/** Stored language → the picture folder insertLanguageFolder puts before "memberFunction/". */

/** Pictures a route's first screen waits for, as the host page asks for them. */
export interface RoutePictures {
  /** The site's picture folder as the page addresses it ("./image/Tandor/"). */
  root: string
  /** Where the language kept on the device is stored. */
  storageKey: string
  /** Hash path → pictures under the site's folder; a "memberFunction/" one is the kept language's copy. */
  routes: Record<string, RoutePicture[]>
}

/** A picture by its path, or one the app draws in CORS mode (`crossorigin="anonymous"`, a CSS mask). */
export type RoutePicture = string | { path: string; crossOrigin: 'anonymous' }

// The build's chunks as a graph: what a set of chunks reaches, the chunk holding a module, the entry's.
function chunkGraph(bundle: Bundle, root: string) {
  const chunks = Object.values(bundle).filter((item): item is ChunkInfo => item.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const reached = (start: ChunkInfo[]) => {
    const seen = new Set<ChunkInfo>()
    const visit = (chunk: ChunkInfo | undefined) => {
      if (!chunk || seen.has(chunk)) return
      seen.add(chunk)
      for (const name of chunk.imports) visit(byName.get(name))
    }
    start.forEach(visit)
    return seen
  }
  const holder = (module: string) => {
    const id = resolve(root, module)
    const own = chunks.find((chunk) => chunk.moduleIds.includes(id))
    if (!own) throw new Error(`route preload: no chunk holds ${module}`)
    return own
  }
  return { reached, holder, loaded: reached(chunks.filter((chunk) => chunk.isEntry)) }
}

const moduleOf = (item: RouteModule) => (typeof item === 'string' ? item : item.module)

/**
 * The files each route's first screen loads beyond what the host page already names: the chunk of each
 * listed module and the chunks and style sheets it imports, leaving out the entry and its own imports.
 */
export function routeFiles(table: RouteTable, bundle: Bundle, root: string): Record<string, PreloadFile[]> {
  const { reached, holder, loaded } = chunkGraph(bundle, root)
  const result: Record<string, PreloadFile[]> = {}
  for (const [path, modules] of Object.entries(table)) {
    if (typeof modules === 'string') continue
    const files = new Map<string, PreloadFile>()
    for (const item of modules) {
      const media = typeof item === 'string' ? undefined : item.media
      for (const chunk of reached([holder(moduleOf(item))])) {
        if (loaded.has(chunk)) continue
        const add = (file: PreloadFile) => {
          const known = files.get(file.href)
          // A file two presentations both need is preloaded for every width.
          if (known) known.media = known.media && file.media === known.media ? known.media : undefined
          else files.set(file.href, file)
        }
        add({ href: chunk.fileName, media })
        for (const css of chunk.viteMetadata?.importedCss ?? []) add({ href: css, style: true, media })
      }
    }
    result[path] = [...files.values()].map((file) =>
      file.media ? file : { href: file.href, style: file.style },
    )
  }
  return result
}

/** Pictures a module of the build carries in its script, by the module's id ("\0virtual:…"). */
export type CarriedPictures = Record<string, readonly string[]>

/**
 * Each route's pictures less those that come inside a script its first screen loads (the entry's or
 * its own chunks'): those are drawn from the script, and a request for their files would go unused.
 */
export function uncarriedPictures(
  pictures: Record<string, RoutePicture[]>,
  table: RouteTable,
  carried: CarriedPictures,
  bundle: Bundle,
  root: string,
): Record<string, RoutePicture[]> {
  const { reached, holder, loaded } = chunkGraph(bundle, root)
  const result: Record<string, RoutePicture[]> = {}
  for (const [route, list] of Object.entries(pictures)) {
    const own = Object.hasOwn(table, route) ? table[route] : []
    const modules = typeof own === 'string' ? (Object.hasOwn(table, own) ? table[own] : []) : own
    const chunks = new Set([
      ...loaded,
      ...reached(typeof modules === 'string' ? [] : modules.map((item) => holder(moduleOf(item)))),
    ])
    const inScript = new Set(
      [...chunks].flatMap((chunk) =>
        chunk.moduleIds.flatMap((id) => (Object.hasOwn(carried, id) ? carried[id] : [])),
      ),
    )
    const rest = list.filter((item) => !inScript.has(typeof item === 'string' ? item : item.path))
    if (rest.length) result[route] = rest
  }
  return result
}

/**
 * The host page's inline script: attaches the entry's style sheets without holding the page's first paint
 * for them (the app waits for them before it draws; see `appStylesLoaded`), then reads the address's hash
 * path and announces that route's files, so they download beside the entry instead of after it has run.
 * The sheets are requested once the first frame (the backdrop, which needs none of them) has been shown:
 * requested during parsing, a cached sheet let a cached app draw before that frame, leaving the page blank
 * until the app had drawn. A hidden page, one without paint timing, or a first frame that has not come
 * within a second requests them at once.
 */
export function preloadScript(
  files: Record<string, PreloadFile[]>,
  aliases: Record<string, string>,
  base: string,
  styles: string[] = [],
  pictures?: RoutePictures,
  early?: EarlyRequests,
): string {
  const table = JSON.stringify(
    Object.fromEntries(
      Object.entries(files).map(([path, list]) => [
        path,
        list.map((file) => [base + file.href, file.style ? 1 : 0, file.media ?? '']),
      ]),
    ),
  )
  return [
    '(function () {',
    `  var styles = ${JSON.stringify(styles)}`,
    '  var sheets = styles.map(function (href) {',
    "    var sheet = document.createElement('link')",
    "    sheet.rel = 'stylesheet'",
    "    sheet.crossOrigin = ''",
    // Marked before it is requested, so the app waits for it whenever it starts.
    "    sheet.setAttribute('data-app-style', 'loading')",
    "    sheet.onload = sheet.onerror = function () { sheet.setAttribute('data-app-style', 'done') }",
    '    document.head.appendChild(sheet)',
    '    return [sheet, href]',
    '  })',
    '  var requested = false',
    '  function requestSheets() {',
    '    if (requested) return',
    '    requested = true',
    '    sheets.forEach(function (pair) { pair[0].href = pair[1] })',
    '  }',
    '  var observer = window.PerformanceObserver',
    "  if (!sheets.length || document.visibilityState === 'hidden' || !observer || (observer.supportedEntryTypes || []).indexOf('paint') < 0) {",
    '    requestSheets()',
    '  } else {',
    "    new observer(function (list, self) { self.disconnect(); requestSheets() }).observe({ type: 'paint', buffered: true })",
    '    setTimeout(requestSheets, 1000)',
    '  }',
    `  var routes = ${table}`,
    `  var aliases = ${JSON.stringify(aliases)}`,
    "  var path = location.hash.replace(/^#/, '').split('?')[0].replace(/\\/+$/, '')",
    '  var files = routes[aliases[path] || path] || []',
    '  for (var i = 0; i < files.length; i++) {',
    '    var file = files[i]',
    '    if (file[2] && !matchMedia(file[2]).matches) continue',
    "    var link = document.createElement('link')",
    "    link.rel = file[1] ? 'preload' : 'modulepreload'",
    "    if (file[1]) link.as = 'style'",
    // The request mode and absolute address of the app's own loader, which then finds and reuses them.
    "    link.crossOrigin = ''",
    '    link.href = new URL(file[0], location.href).href',
    '    document.head.appendChild(link)',
    '  }',
    ...(pictures ? pictureLines(pictures) : []),
    ...(early ? earlyLines(early) : []),
    '})()',
  ].join('\n')
}

// Asked for beside the entry: the screen's own pictures otherwise waited for its chunks to arrive and
// run, a round trip or two later. Same address and mode as the app's own <img>, which then reuses them.
function pictureLines({ root, storageKey, routes }: RoutePictures): string[] {
  const table = Object.fromEntries(
    Object.entries(routes).map(([route, list]) => [
      route,
      list.map((item) => (typeof item === 'string' ? [item, ''] : [item.path, item.crossOrigin])),
    ]),
  )
  return [
    `  var pictures = ${JSON.stringify(table)}[aliases[path] || path] || []`,
    `  var folders = ${JSON.stringify(PICTURE_FOLDERS)}`,
    '  var kept = null',
    // Blocked storage reads as nothing kept.
    `  try { kept = localStorage.getItem(${JSON.stringify(storageKey)}) } catch (error) {}`,
    `  var folder = kept !== null && Object.prototype.hasOwnProperty.call(folders, kept) ? folders[kept] : ${JSON.stringify(DEFAULT_PICTURE_FOLDER)}`,
    '  for (var j = 0; j < pictures.length; j++) {',
    "    var picture = document.createElement('link')",
    "    picture.rel = 'preload'",
    "    picture.as = 'image'",
    // Only a preload of the same request mode is reused.
    '    if (pictures[j][1]) picture.crossOrigin = pictures[j][1]',
    `    picture.href = new URL(${JSON.stringify(root)} + (pictures[j][0].indexOf('memberFunction/') === 0 ? folder + '/' : '') + pictures[j][0], location.href).href`,
    '    document.head.appendChild(picture)',
    '  }',
  ]
}

/**
 * Backend requests a page asks for first, asked for by the host page beside the entry instead of once
 * the app has arrived and run: GETs at an address of the backend base joined with a path, as the app's
 * client joins them, whose own query is the language (`sLang`), the session token (`m_user_c`) or
 * nothing, then the client's default parameters; or, with `tokenBody`, a POST there of the JSON body a
 * sign-in check sends (the token, and the jump cookie when there is one); or, with `heldToken`, a POST
 * of the JSON body the requests after a sign-in check send: the token the page holds once the `after`
 * answer is read (`answer`: the visitor's first token it carries; `kept`: the member's own, where the
 * check keeps it; `same`: the token the `after` request went with), and with `language` the backend
 * language. The app's client takes the answer for the same request (see `takeEarlyReply`); a second
 * request to one address, for the app's second ask there. `routes` limits a request to the landings
 * that ask for it first, `signedOut` to a visitor without a token, `signedIn` to a member with one;
 * `after` (the address of a request listed before it, the last one there) holds it until that one's
 * answer has come, as the app would, and drops it where that one is not asked for.
 */
export interface EarlyRequest {
  address: string
  own?: 'sLang' | 'm_user_c'
  routes?: string[]
  signedOut?: boolean
  signedIn?: boolean
  tokenBody?: boolean
  heldToken?: 'answer' | 'kept' | 'same'
  language?: boolean
  after?: string
}

export interface EarlyRequests {
  requests: EarlyRequest[]
  storageKey: string
  tokenCookie: string
}

function earlyLines({ requests, storageKey, tokenCookie }: EarlyRequests): string[] {
  return [
    '  if (window.fetch && window.performance) {',
    // The first cookie of exactly that name, as the app reads it; null when there is none.
    '    var cookie = function (name) {',
    "      var crumbs = document.cookie.split(';')",
    '      for (var k = 0; k < crumbs.length; k++) {',
    "        var crumb = crumbs[k].replace(/^\\s+|\\s+$/g, '')",
    "        var eq = crumb.indexOf('=')",
    "        if ((eq < 0 ? crumb : crumb.slice(0, eq)) === name) return eq < 0 ? '' : crumb.slice(eq + 1)",
    '      }',
    '      return null',
    '    }',
    "    var jump = cookie('jump') || ''",
    `    var token = cookie(${JSON.stringify(tokenCookie)}) || ''`,
    '    try { token = decodeURIComponent(token) } catch (error) {}',
    `    var languages = ${JSON.stringify(BACKEND_LANGUAGES)}`,
    '    var language = null',
    `    try { language = localStorage.getItem(${JSON.stringify(storageKey)}) } catch (error) {}`,
    `    var code = language !== null && Object.prototype.hasOwnProperty.call(languages, language) ? languages[language] : ${JSON.stringify(DEFAULT_BACKEND_LANGUAGE)}`,
    `    var requests = ${JSON.stringify(requests)}`,
    '    var early = {}',
    // The last request sent to each base address, for the ones that wait on it.
    '    var latest = {}',
    // Its time counts from when it really goes: the app's time limit runs from then.
    '    var ask = function (entry, address, body) {',
    "      var init = body === undefined ? { method: 'GET', credentials: 'omit' } : { method: 'POST', credentials: 'omit', body: body, headers: { 'Content-Type': 'application/json' } }",
    '      return function () {',
    '        entry.at = performance.now()',
    '        return fetch(address, init).then(function (response) {',
    '          return response.text().then(function (text) { return { ok: response.ok, text: text } })',
    '        })',
    '      }',
    '    }',
    // The token the page holds once a sign-in check's answer is read; null where it would divert to
    // maintenance, sign out or take another token, which the app's own requests then follow.
    '    var held = function (kind, answer) {',
    '      var reply = null',
    '      try { reply = answer.ok ? JSON.parse(answer.text) : null } catch (error) {}',
    "      if (!reply || typeof reply !== 'object') return null",
    "      if (kind === 'answer') {",
    '        var fresh = reply.m_user_c_cookie',
    "        return reply.nMaintenance !== 1 && typeof fresh === 'string' && fresh ? fresh : null",
    '      }',
    "      if (reply.aMaintenance && reply.aMaintenance.nMaintenance === '1') return null",
    '      return reply.type === 0 || reply.type === 1 ? token : null',
    '    }',
    // Sent with that token once the check is read. Until then the body is unknown and nobody takes the
    // answer; where no token is held nothing is sent, and the app asks for itself.
    // `same`: the token the earlier request itself went with.
    '    var afterCheck = function (entry, address, request, before) {',
    '      return function (answer) {',
    "        var kept = request.heldToken === 'same' ? JSON.parse(before.body).m_user_c : held(request.heldToken, answer)",
    "        if (kept === null) throw new Error('left to the app')",
    '        entry.body = JSON.stringify(request.language ? { m_user_c: kept, sLang: code } : { m_user_c: kept })',
    '        return ask(entry, address, entry.body)()',
    '      }',
    '    }',
    // A jump in the page's own address is written to the cookie by the app's check before it asks.
    '    var jumpInAddress = /[?&]jump=/.test(location.hash)',
    // Only a jump value that reads the same raw, decoded and encoded; any other is left to the app.
    '    for (var r = 0; r < requests.length && /^[A-Za-z0-9_.-]*$/.test(jump); r++) {',
    '      var request = requests[r]',
    '      if (request.routes && request.routes.indexOf(aliases[path] || path) < 0) continue',
    '      if (request.signedOut && token) continue',
    '      if (request.signedIn && !token) continue',
    '      if (request.tokenBody && jumpInAddress) continue',
    '      var before = request.after ? latest[request.after] : null',
    '      if (request.after && !before) continue',
    "      var own = !request.own ? '' : request.own + '=' + (request.own === 'sLang' ? code : encodeURIComponent(token)) + '&'",
    "      var address = request.address + '?' + own + 'sLang=' + code + '&jump=' + jump",
    '      var body = request.tokenBody ? JSON.stringify(jump ? { m_user_c: token, jump: jump } : { m_user_c: token }) : undefined',
    // A waiting one counts as sent now until it goes, so the app takes its answer only while fresh.
    '      var entry = { at: performance.now(), body: request.heldToken ? null : body, answer: null }',
    '      var send = ask(entry, address, body)',
    '      entry.answer = request.heldToken',
    '        ? before.answer.then(afterCheck(entry, address, request, before))',
    '        : before ? before.answer.then(send, send) : send()',
    // A second request to one address is the app's second ask there, taken after the first.
    '      var last = early[address]',
    '      while (last && last.next) last = last.next',
    '      if (last) last.next = entry',
    '      else early[address] = entry',
    '      latest[request.address] = entry',
    // Nothing is left to report an unread failure: the app reads it, or asks again.
    '      entry.answer.catch(function () {})',
    '    }',
    '    window.__earlyReplies = early',
    '  }',
  ]
}

/** An early request as configured: `path` and `after` are paths under the backend base. */
export type EarlyRequestPath = Omit<EarlyRequest, 'address' | 'after'> & { path: string; after?: string }

/** The requests at their full addresses under `base`, as the app's client joins them. */
export function earlyAddresses(requests: EarlyRequestPath[], base: string): EarlyRequest[] {
  return requests.map(({ path, after, ...request }, index) => {
    // A body read from an earlier answer needs that answer; the same token, a request that had one.
    if (request.heldToken && !after)
      throw new Error(`route preload: ${path} holds a token but waits for nothing`)
    const before = after
      ? requests
          .slice(0, index)
          .reverse()
          .find((earlier) => earlier.path === after)
      : undefined
    if (after && !before) throw new Error(`route preload: ${path} waits for ${after}, not listed before it`)
    if (request.heldToken === 'same' && !before?.heldToken && !before?.tokenBody)
      throw new Error(`route preload: ${path} takes the token of ${after}, which goes with none`)
    return { ...request, address: joinBase(base, path), ...(after ? { after: joinBase(base, after) } : {}) }
  })
}

/**
 * `pictures`: hash path → pictures under the site's folder ("memberFunction/login/logo.svg") its first
 * screen shows and waits for; those `carried` in a script the route loads are left out.
 */
export function routePreload(
  table: RouteTable,
  pictures: Record<string, RoutePicture[]> = {},
  carried: CarriedPictures = {},
  early: EarlyRequestPath[] = [],
): Plugin {
  let config: ResolvedConfig
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html
        const bundle = context.bundle as unknown as Bundle
        const files = routeFiles(table, bundle, config.root)
        const aliases = Object.fromEntries(
          Object.entries(table).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        )
        // The entry's style sheets leave the page's markup, where they would hold its first paint (the
        // backdrop, drawn by the page alone) until they arrive, and are attached by the script instead.
        const styles: string[] = []
        const page = html.replace(
          /[ \t]*<link rel="stylesheet" crossorigin href="([^"]+)">\n?/g,
          (_tag, href: string) => {
            styles.push(href)
            return ''
          },
        )
        const site = config.env.VITE_SITE_CODE || 'Tandor'
        const script = preloadScript(
          files,
          aliases,
          config.base,
          styles,
          {
            root: `${config.base}image/${site}/`,
            storageKey: 'Language',
            routes: uncarriedPictures(pictures, table, carried, bundle, config.root),
          },
          {
            requests: earlyAddresses(early, config.env.VITE_API_BASE ?? ''),
            storageKey: 'Language',
            tokenCookie: TOKEN_COOKIE,
          },
        )
        // Ahead of the entry, so the sheets and the route's files are requested beside it.
        const at = page.search(/<script type="module"|<\/head>/)
        return `${page.slice(0, at)}<script>\n${script}\n    </script>\n    ${page.slice(at)}`
      },
    },
  }
}
