// npm run bench: builds the app and a floor page (Vue, router, Pinia, runtime i18n, one full-screen
// picture) with the same toolchain, serves both compressed beside the stand-in backend, and measures
// what a visitor sees: each landing route and three member pages loaded directly (Lighthouse mobile,
// with simulated and with applied throttling), in-app visits of four member pages, and pages at rest
// in a CPU-throttled browser. Exits non-zero when a budget is missed.
//   --no-build               reuse the last builds
//   BENCH_BEFORE=<folder>    also measure an earlier build of the app (built against the bench backend),
//                            interleaved with the current one, and print both
//   BENCH_ONLY=<names>       only those measurements ("main,floor,visit deposit")
//   BENCH_RUNS, BENCH_APPLIED_RUNS, BENCH_DIRECT_RUNS, BENCH_VISIT_RUNS, BENCH_IDLE_RUNS,
//   BENCH_PORT (app; floor +1, earlier build +2), BENCH_BACKEND_PORT
import { execFileSync } from 'node:child_process'
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs'
import type { Server } from 'node:http'
import { cpus, loadavg } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse, { type RunnerResult } from 'lighthouse'
import { throttling } from 'lighthouse/core/config/constants.js'
import puppeteer, { type Browser as Puppeteer } from 'puppeteer-core'
import { chromium, type Browser, type Page, type Request } from '@playwright/test'
import { build, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { startBackend } from '../backend/server'
import {
  BUDGET,
  judge,
  kib,
  mainThreadBusyMs,
  median,
  medians,
  METHODS,
  ms,
  ratio,
  waves,
  type LoadFigures,
  type LoadResult,
  type LoadRole,
  type Method,
  type RestFigures,
  type RestResult,
  type TraceEvent,
  type VisitFigures,
  type VisitResult,
} from './bench/figures'
import { watchPageDrawn, type PageDrawn } from './bench/pageDrawn'
import { simulatedMoment, type SavedRun } from './bench/simulatedDrawn'
import { beginVisit, dataShownAt } from './bench/visitWatch'
import { standInSettings } from './processes'
import { serve } from './serve'

const count = (name: string, fallback: number) => Number(process.env[name] ?? fallback)
const RUNS = count('BENCH_RUNS', 5)
// Lighthouse also with the network and CPU really slowed (its "devtools" method): served from this
// machine every file arrives at once, so the simulation counts files that were fetched before the
// first paint as though that paint had waited for them.
const APPLIED_RUNS = count('BENCH_APPLIED_RUNS', 3)
// Member pages loaded directly are judged on layout shifts and long tasks, which vary little.
const DIRECT_RUNS = count('BENCH_DIRECT_RUNS', Math.min(3, RUNS))
const VISIT_RUNS = count('BENCH_VISIT_RUNS', 3)
const IDLE_RUNS = count('BENCH_IDLE_RUNS', 3)
// Clear of the end-to-end slots (4321–4360, 8821–8860) and of npm start's defaults.
const APP_PORT = count('BENCH_PORT', 4390)
const BACKEND_PORT = count('BENCH_BACKEND_PORT', 8890)
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`
const APP_DIR = 'www-bench'
const FLOOR_DIR = 'www-bench-floor'
const BEFORE_DIR = process.env.BENCH_BEFORE
const SETTLE_MS = 10_000
const IDLE_WINDOW_MS = 10_000
const SLOWDOWN = 4
// The network of Lighthouse's mobile run, applied to the in-app visits.
const MOBILE = throttling.mobileSlow4G
/** A visit is over once no request has been on its way for this long. */
const QUIET_MS = 1_500
const VISIT_LIMIT_MS = 30_000
/** Every script file a landing route of the current build fetched, as Lighthouse recorded it. */
const landingScripts = new Set<string>()

// The stand-in's settings (http outside addresses included), on the bench's own backend port.
const buildEnv = standInSettings(BACKEND_PORT)

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
    )
  } catch {
    return '/usr/bin/chromium'
  }
}

const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))
// The page scripts are compiled with helpers that name functions; in the page those are no-ops.
const inPage = <A extends unknown[]>(fn: (...args: A) => unknown, ...args: A) =>
  `(() => { const __name = (f) => f; return (${fn.toString()})(...${JSON.stringify(args)}) })()`

async function buildAll(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', APP_DIR, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv },
  })
  const floorRoot = resolve('scripts/bench-floor')
  await build({
    configFile: false,
    root: floorRoot,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [
      vue(),
      VueI18nPlugin({
        include: [join(floorRoot, '*.json')],
        runtimeOnly: true,
        compositionOnly: true,
        fullInstall: false,
        dropMessageCompiler: true,
      }),
    ],
    build: { outDir: resolve(FLOOR_DIR), emptyOutDir: true, target: 'es2020' },
  })
  const site = loadEnv('production', process.cwd(), 'VITE_').VITE_SITE_CODE || 'Tandor'
  copyFileSync(`public/image/${site}/frame/pageBg.svg`, join(FLOOR_DIR, 'backdrop.svg'))
}

interface Site {
  /** Folder of the build it serves. */
  root: string
  port: number
}

interface LoadTarget extends Site {
  name: string
  hash: string
  signedIn: boolean
  role: LoadRole
  /** Runs in each method. */
  runs: Record<Method, number>
}

interface VisitTarget extends Site {
  name: string
  hash: string
  judged: boolean
}

interface RestTarget extends Site {
  name: string
  hash: string
  signedIn: boolean
  judged: boolean
}

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
}

/** gzip size of a fetched file, read from the build it came from. */
function fileGzip(root: string, url: string): number {
  const path = decodeURIComponent(new URL(url).pathname)
  const file = join(root, path)
  return existsSync(file) && statSync(file).isFile() ? gz(file) : 0
}

/** A session token of a seeded member, signed in through the backend as the sign-in page does. */
async function memberToken(account = 'demo01'): Promise<string> {
  const api = `${BACKEND}/api/client_use/`
  const post = async (path: string, body: Record<string, string>) =>
    (await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json())) as Record<string, unknown>
  const token = ((await (await fetch(`${api}member/m_user_c.php`)).json()) as Record<string, string>)
    .m_user_c_cookie
  const captcha = String((await post('member/vscode.php', { m_user_c: token })).dataList)
  const reply = await post('member/login.php', {
    sAccount: account,
    sPasswd: 'abc123',
    nVscode: captcha,
    m_user_c: token,
  })
  if (String(reply.type) !== '0') throw new Error(`bench sign-in of ${account} refused`)
  return token
}

/** Cookies of a visit: the session for a signed-in one, and the pop-up news hidden for the day. */
async function visitCookies(site: Site, signedIn: boolean) {
  const url = `http://127.0.0.1:${site.port}/`
  const cookies = [{ name: 'today_news_cookie', value: '2', url }]
  if (signedIn) cookies.push({ name: 'm_user_c_cookie', value: await memberToken(), url })
  return cookies
}

const metricItems = <T>(result: RunnerResult, audit: string): T[] =>
  ((result.lhr.audits[audit]?.details as { items?: T[] } | undefined)?.items ?? []) as T[]

/**
 * One Lighthouse run in a fresh tab. Every run starts cold (no cache, no storage, only the cookies the
 * visit asks for); the tab carries the page-drawn watch from its first document on.
 */
async function lighthouseRun(target: LoadTarget, browser: Puppeteer, method: Method): Promise<LoadFigures> {
  const page = await browser.newPage()
  try {
    const cdp = await page.createCDPSession()
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Storage.clearDataForOrigin', {
      origin: `http://127.0.0.1:${target.port}`,
      storageTypes: 'all',
    })
    await cdp.send('Network.clearBrowserCookies')
    await cdp.send('Network.setCookies', { cookies: await visitCookies(target, target.signedIn) })
    await cdp.detach()
    // The first document that draws a page is the one measured; later ones (Lighthouse leaves and
    // comes back to the page at the end) do not count.
    let seen: PageDrawn | null = null
    await page.exposeFunction('__benchPageDrawn', (figures: PageDrawn) => void (seen ??= figures))
    await page.evaluateOnNewDocument(inPage(watchPageDrawn))
    const result = await lighthouse(
      `http://127.0.0.1:${target.port}/${target.hash}`,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The reset above replaces Lighthouse's own, which would also remove the session cookie.
        disableStorageReset: true,
        throttlingMethod: method === 'applied' ? 'devtools' : 'simulate',
      },
      undefined,
      page,
    )
    if (!result) throw new Error('Lighthouse returned nothing')
    if (process.env.BENCH_DISSECT) writeFilmstrip(result, `${target.name}-${method}`)
    if (process.env.BENCH_SAVE) saveRun(result, `${target.name}-${method}`, seen)
    return await loadFigures(target, result, method, seen)
  } finally {
    await page.close().catch(() => undefined)
  }
}

const savedRuns = new Map<string, number>()

// BENCH_SAVE=1: each run's trace and figures, for asking `bench-what-if.ts` what the simulation would
// have said without some of its requests.
function saveRun(result: RunnerResult, name: string, seen: PageDrawn | null): void {
  const round = (savedRuns.get(name) ?? 0) + 1
  savedRuns.set(name, round)
  const folder = join('bench-results', 'runs')
  mkdirSync(folder, { recursive: true })
  const run: SavedRun = { artifacts: result.artifacts, lhr: result.lhr, seen }
  writeFileSync(join(folder, `${name.replace(/\W+/g, '-')}-${round}.json`), JSON.stringify(run))
}

// BENCH_DISSECT=1: the frames Lighthouse took, for seeing what changes on screen and when.
function writeFilmstrip(result: RunnerResult, name: string): void {
  const details = result.lhr.audits['screenshot-thumbnails']?.details as
    { items?: { timing: number; data: string }[] } | undefined
  const folder = join('bench-results', 'filmstrip')
  mkdirSync(folder, { recursive: true })
  for (const { timing, data } of details?.items ?? []) {
    const file = join(
      folder,
      `${name.replace(/\W+/g, '-')}-${String(Math.round(timing)).padStart(5, '0')}.jpg`,
    )
    writeFileSync(file, Buffer.from(data.replace(/^data:image\/\w+;base64,/, ''), 'base64'))
  }
}

async function loadFigures(
  target: LoadTarget,
  result: RunnerResult,
  method: Method,
  seen: PageDrawn | null,
): Promise<LoadFigures> {
  const { audits, categories, configSettings } = result.lhr
  const metrics = metricItems<Record<string, number>>(result, 'metrics')[0] ?? {}
  // Long tasks after load: the simulated task list has no load event on its time line, so the observed
  // tasks that start at or after the observed load are taken, scaled by the CPU slowdown when the CPU
  // was not really slowed.
  const loadAt = metrics.observedLoad ?? 0
  const scale =
    configSettings.throttlingMethod === 'simulate'
      ? (configSettings.throttling?.cpuSlowdownMultiplier ?? SLOWDOWN)
      : 1
  const observed = metricItems<{ startTime: number; duration: number }>(result, 'main-thread-tasks')
  const longTasks = metricItems<{ duration: number }>(result, 'long-tasks')
  const network = metricItems<NetworkItem>(result, 'network-requests').filter((item) =>
    /^https?:/.test(item.url),
  )
  const scripts = network.filter(
    (item) => item.resourceType === 'Script' && item.url.includes(`:${target.port}/`),
  )
  if (target.root === APP_DIR && target.role === 'landing')
    for (const item of scripts) landingScripts.add(new URL(item.url).pathname.split('/').pop() ?? '')
  // The page drawn as seen in the page; under simulation, Lighthouse's estimate of that moment.
  const drawnSeen = seen?.drawn ?? null
  const drawn =
    drawnSeen === null
      ? Infinity
      : method === 'simulated'
        ? await simulatedMoment(result, drawnSeen)
        : drawnSeen
  const figures: LoadFigures = {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    drawn,
    lcp: audits['largest-contentful-paint']?.numericValue ?? Infinity,
    speedIndex: audits['speed-index']?.numericValue ?? Infinity,
    cls: audits['cumulative-layout-shift']?.numericValue ?? Infinity,
    tbt: audits['total-blocking-time']?.numericValue ?? 0,
    longestTaskAfterLoad: Math.max(
      0,
      ...observed.filter((t) => t.startTime >= loadAt).map((t) => t.duration * scale),
    ),
    longestTask: Math.max(0, ...longTasks.map((t) => t.duration)),
    jsGzip: scripts.reduce((sum, item) => sum + fileGzip(target.root, item.url), 0),
    transfer: network.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    requests: network.length,
  }
  const pictures = seen?.pictures ?? []
  const awaited = pictures.length
    ? `, then awaited ${pictures.slice(0, 3).join(' ')}${pictures.length > 3 ? ` and ${pictures.length - 3} more` : ''}`
    : ''
  const seenNote =
    drawnSeen === null || !seen
      ? 'page drawn not seen'
      : `seen ${ms(drawnSeen)}: page in at ${ms(seen.inDocument ?? NaN)}${seen.backdrop ? ', the backdrop gone' : ''}${awaited}`
  console.log(
    `  ${target.name} [${method}] drawn ${ms(figures.drawn)} (${seenNote}), LCP ${ms(figures.lcp)}, SI ${ms(figures.speedIndex)}, score ${figures.performance}, CLS ${figures.cls.toFixed(3)}, TBT ${ms(figures.tbt)}, task after load ${ms(figures.longestTaskAfterLoad)}`,
  )
  if (process.env.BENCH_DISSECT) {
    const tasks = metricItems<{ startTime: number; duration: number; url?: string }>(result, 'long-tasks')
    for (const task of tasks)
      console.log(`    long task at ${ms(task.startTime)}: ${ms(task.duration)} ${task.url ?? ''}`)
  }
  if (process.env.BENCH_DISSECT)
    console.log(
      `    observed: FCP ${ms(metrics.observedFirstContentfulPaint ?? NaN)}, SI ${ms(metrics.observedSpeedIndex ?? NaN)}, last visual change ${ms(metrics.observedLastVisualChange ?? NaN)}, load ${ms(loadAt)}; simulated FCP ${ms(metrics.firstContentfulPaint ?? NaN)}`,
    )
  return figures
}

/** A narrow window at Lighthouse's mobile CPU slowdown, and its network when asked. */
async function mobileContext(browser: Browser, site: Site, signedIn: boolean, network: boolean) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addCookies(await visitCookies(site, signedIn))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
  if (network)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.requestLatencyMs,
      downloadThroughput: (MOBILE.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (MOBILE.uploadThroughputKbps * 1024) / 8,
    })
  return { context, page, cdp }
}

interface Fetch {
  request: Request
  start: number
  end?: number
}

/** Every request of a page, with its wall-clock start and end, and a wait for a quiet network. */
function requestLog(page: Page) {
  const log: Fetch[] = []
  let lastActivity = Date.now()
  const settle = (request: Request, ok: boolean) => {
    lastActivity = Date.now()
    const fetch = log.find((f) => f.request === request)
    if (!fetch) return
    if (!ok) return void (fetch.end = Date.now())
    const timing = request.timing()
    fetch.end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now()
  }
  page.on('request', (request) => {
    lastActivity = Date.now()
    log.push({ request, start: Date.now() })
  })
  page.on('requestfinished', (request) => settle(request, true))
  page.on('requestfailed', (request) => settle(request, false))
  const quiet = async (limit: number) => {
    const until = Date.now() + limit
    while (Date.now() < until) {
      if (log.every((f) => f.end !== undefined) && Date.now() - lastActivity >= QUIET_MS) return
      await wait(100)
    }
  }
  return { log, quiet }
}

/** From the settled signed-in home page, a change of address to a member page, as a tap makes it. */
async function visitRun(browser: Browser, target: VisitTarget): Promise<VisitFigures> {
  const { context, page } = await mobileContext(browser, target, true, true)
  try {
    const { log, quiet } = requestLog(page)
    await page.goto(`http://127.0.0.1:${target.port}/#/main`, { waitUntil: 'load' })
    await quiet(VISIT_LIMIT_MS)
    const begun = log.length
    const at = (await page.evaluate(inPage(beginVisit, target.hash))) as number
    await quiet(VISIT_LIMIT_MS)
    const visit = log.slice(begun).map((f) => {
      const timing = f.request.timing()
      return { ...f, start: timing.startTime > 0 ? timing.startTime : f.start }
    })
    const files = visit.filter(
      (f) =>
        f.request.url().includes(`:${target.port}/`) && /\.(js|css)$/.test(new URL(f.request.url()).pathname),
    )
    const data = visit.filter((f) => f.request.url().startsWith(`${BACKEND}/api/`))
    // The page is shown once the data and the files that draw it are in and drawn.
    const replies = [...data, ...files].map((f) => f.end ?? 0)
    const changes = await page.evaluate(() => window.__benchVisit ?? [])
    const lastReply = replies.length ? Math.max(...replies) : undefined
    const shown = dataShownAt(changes, lastReply)
    const timed = (list: Fetch[]) => list.map((f) => ({ start: f.start, end: f.end ?? Infinity }))
    const figures: VisitFigures = {
      files: files.length,
      filesGzip: files.reduce((sum, f) => sum + fileGzip(target.root, f.request.url()), 0),
      waves: waves(timed(files)),
      allWaves: waves(timed(visit)),
      dataRequests: data.length,
      dataShown: shown === undefined ? Infinity : shown - at,
    }
    console.log(
      `  ${target.name}: ${figures.files} files (${kib(figures.filesGzip)}) in ${figures.waves} wave${figures.waves === 1 ? '' : 's'} (${figures.allWaves} with the backend calls and pictures), ${figures.dataRequests} backend calls, last reply after ${lastReply ? ms(lastReply - at) : '-'}, data shown after ${ms(figures.dataShown)}`,
    )
    return figures
  } finally {
    await context.close()
  }
}

/** A narrow window at 4× CPU slowdown: left alone for the settling time, then watched. */
async function restRun(browser: Browser, target: RestTarget): Promise<RestFigures> {
  const { context, page, cdp } = await mobileContext(browser, target, target.signedIn, false)
  try {
    await page.addInitScript(() => {
      const longest = { value: 0 }
      ;(window as unknown as { __longest: typeof longest }).__longest = longest
      new PerformanceObserver((list) => {
        const loadEnd = performance.getEntriesByType('navigation')[0] as
          PerformanceNavigationTiming | undefined
        for (const entry of list.getEntries()) {
          if (loadEnd?.loadEventEnd && entry.startTime >= loadEnd.loadEventEnd)
            longest.value = Math.max(longest.value, entry.duration)
        }
      }).observe({ type: 'longtask', buffered: true })
    })
    await page.goto(`http://127.0.0.1:${target.port}/${target.hash}`, { waitUntil: 'load' })
    await wait(SETTLE_MS)
    // The tasks of the page's main thread over the window, as the browser's own timeline records them.
    const events: TraceEvent[] = []
    cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])))
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    })
    const startedAt = Date.now()
    await wait(IDLE_WINDOW_MS)
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done))
    await cdp.send('Tracing.end')
    await complete
    const share = mainThreadBusyMs(events) / (Date.now() - startedAt)
    const longestTaskAfterLoad = await page.evaluate(
      () => (window as unknown as { __longest: { value: number } }).__longest.value,
    )
    console.log(
      `  ${target.name}: main thread ${(share * 100).toFixed(2)} %, longest task after load ${ms(longestTaskAfterLoad)}`,
    )
    return { share, longestTaskAfterLoad }
  } finally {
    await context.close()
  }
}

/** Chunks no landing route fetches are each judged on their own. */
function otherChunks(fetched: Set<string>): { file: string; gzip: number }[] {
  return readdirSync(join(APP_DIR, 'assets'))
    .filter((file) => file.endsWith('.js') && !fetched.has(file))
    .map((file) => ({ file, gzip: gz(join(APP_DIR, 'assets', file)) }))
    .sort((a, b) => b.gzip - a.gzip)
}

const cell = (text: string, width = 19) => text.padStart(width)

function printLoads(loads: LoadResult[], floor: LoadResult | undefined): void {
  const rows: [string, (f: LoadFigures) => number, (v: number) => string][] = [
    ['performance', (f) => f.performance, String],
    ['page drawn', (f) => f.drawn, ms],
    ['Speed Index', (f) => f.speedIndex, ms],
    ['LCP (any paint)', (f) => f.lcp, ms],
    ['CLS', (f) => f.cls, (v) => v.toFixed(3)],
    ['TBT', (f) => f.tbt, ms],
    ['task after load ×4', (f) => f.longestTaskAfterLoad, ms],
    ['longest task', (f) => f.longestTask, ms],
    ['JS fetched (gzip)', (f) => f.jsGzip, kib],
    ['transfer', (f) => f.transfer, kib],
    ['requests', (f) => f.requests, String],
  ]
  const groups: [string, LoadResult[]][] = [
    ['landing routes', loads.filter((load) => load.role !== 'direct')],
    ['member pages loaded directly, signed in', loads.filter((load) => load.role === 'direct')],
  ]
  for (const [group, members] of groups)
    for (const method of METHODS) {
      const shown = members.filter((load) => load.figures[method])
      if (!shown.length) continue
      const runs = method === 'simulated' ? RUNS : APPLIED_RUNS
      console.log(
        `\nLighthouse mobile, ${group}, ${method} throttling${method === 'applied' ? ' (devtools method)' : ''}, median of up to ${runs} (ratio to the floor in brackets)`,
      )
      console.log(''.padEnd(20) + shown.map((load) => cell(load.name)).join(''))
      for (const [label, value, format] of rows) {
        const base = floor?.figures[method]
        const cells = shown.map((load) => {
          const own = value(load.figures[method] as LoadFigures)
          return cell(`${format(own)}${load === floor ? '' : ratio(own, base && value(base))}`)
        })
        console.log(label.padEnd(20) + cells.join(''))
      }
    }
}

function printVisits(visits: VisitResult[]): void {
  if (!visits.length) return
  console.log(
    `\nIn-app visits from the signed-in home page, narrow, ${SLOWDOWN}× CPU and Lighthouse's mobile network, median of ${VISIT_RUNS}`,
  )
  console.log(
    ''.padEnd(22) +
      ['files', 'gzip', `waves (≤${BUDGET.visitWaves})`, 'backend calls', 'all waves', 'data shown']
        .map((h) => cell(h, 15))
        .join(''),
  )
  for (const { name, figures } of visits)
    console.log(
      name.padEnd(22) +
        [
          String(figures.files),
          kib(figures.filesGzip),
          String(figures.waves),
          String(figures.dataRequests),
          String(figures.allWaves),
          ms(figures.dataShown),
        ]
          .map((text) => cell(text, 15))
          .join(''),
    )
}

function printRest(rest: RestResult[]): void {
  if (!rest.length) return
  const base = rest.find((r) => r.name === 'floor')?.figures
  console.log(
    `\nAt rest: narrow window at ${SLOWDOWN}× CPU, ${IDLE_WINDOW_MS / 1000} s watched from ${SETTLE_MS / 1000} s after load, median of ${IDLE_RUNS} (budget ${BUDGET.restShare * 100} %)`,
  )
  for (const { name, figures } of rest) {
    const share = `${(figures.share * 100).toFixed(2)} %${name === 'floor' ? '' : ratio(figures.share, base?.share, 1, 0.001)}`
    console.log(
      `  ${name.padEnd(18)} main thread ${share.padEnd(16)} longest task after load ${ms(figures.longestTaskAfterLoad)}${name === 'floor' ? '' : ratio(figures.longestTaskAfterLoad, base?.longestTaskAfterLoad, 1)}`,
    )
  }
}

/** The machine's load while the bench ran: its figures are only as steady as this. */
function loadMonitor() {
  const samples: number[] = [loadavg()[0]]
  const timer = setInterval(() => samples.push(loadavg()[0]), 5_000)
  timer.unref()
  return () => {
    clearInterval(timer)
    samples.push(loadavg()[0])
    return { min: Math.min(...samples), median: median(samples), max: Math.max(...samples) }
  }
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await buildAll()
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...buildEnv }
  const current: Site = { root: APP_DIR, port: APP_PORT }
  const floorSite: Site = { root: FLOOR_DIR, port: APP_PORT + 1 }
  const before: Site | undefined = BEFORE_DIR ? { root: BEFORE_DIR, port: APP_PORT + 2 } : undefined
  const every = { simulated: RUNS, applied: APPLIED_RUNS }
  const load = (site: Site, name: string, hash: string, signedIn: boolean, role: LoadRole, runs = every) => ({
    ...site,
    name,
    hash,
    signedIn,
    role,
    runs,
  })
  const direct = { simulated: DIRECT_RUNS, applied: Math.min(DIRECT_RUNS, APPLIED_RUNS) }
  const loads: LoadTarget[] = [
    load(current, 'main', '#/main', false, 'landing'),
    load(current, 'main signed in', '#/main', true, 'landing'),
    load(current, 'login', '#/login', false, 'landing'),
    load(floorSite, 'floor', '#/', false, 'shown'),
    load(current, 'MemberMail', '#/member/MemberMail', true, 'direct', direct),
    load(current, 'BetRecord', '#/member/BetRecord', true, 'direct', direct),
    load(current, 'TakeOverCoin', '#/member/TakeOverCoin', true, 'direct', direct),
  ]
  const visitPages: [string, string][] = [
    ['deposit', '#/member/DepositPage'],
    ['withdrawal', '#/member/WithdrawPage'],
    ['bet record', '#/member/BetRecord'],
    ['mailbox', '#/member/MemberMail'],
  ]
  const visits: VisitTarget[] = visitPages.map(([name, hash]) => ({
    ...current,
    name: `visit ${name}`,
    hash,
    judged: true,
  }))
  const rests: RestTarget[] = [
    { ...current, name: 'main signed in', hash: '#/main', signedIn: true, judged: true },
    { ...current, name: 'deposit', hash: '#/member/DepositPage', signedIn: true, judged: true },
    { ...floorSite, name: 'floor', hash: '#/', signedIn: false, judged: false },
  ]
  if (before) {
    loads.push(
      load(before, 'before main', '#/main', false, 'shown'),
      load(before, 'before signed in', '#/main', true, 'shown'),
      load(before, 'before login', '#/login', false, 'shown'),
    )
    for (const [name, hash] of visitPages)
      visits.push({ ...before, name: `before visit ${name}`, hash, judged: false })
    rests.push(
      { ...before, name: 'before signed in', hash: '#/main', signedIn: true, judged: false },
      { ...before, name: 'before deposit', hash: '#/member/DepositPage', signedIn: true, judged: false },
    )
  }
  // BENCH_ONLY="main,floor" measures just those, for a quick comparison.
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim())
  const picked = <T extends { name: string }>(list: T[]) =>
    only ? list.filter((t) => only.includes(t.name)) : list

  const loadAtStart = loadavg()[0]
  const loadDuringRun = loadMonitor()
  console.log(`Load average at the start: ${loadAtStart.toFixed(2)} (${cpus().length} CPUs)`)
  const backend = await startBackend({ port: BACKEND_PORT })
  const servers: Server[] = [
    await serve({ root: APP_DIR, port: APP_PORT, env }),
    await serve({ root: FLOOR_DIR, port: APP_PORT + 1, env }),
  ]
  if (BEFORE_DIR) servers.push(await serve({ root: BEFORE_DIR, port: APP_PORT + 2, env }))
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A phone's browser before the first touch: no audio.
      '--autoplay-policy=user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=user-gesture-required'],
  })
  const loadRuns = new Map<string, Partial<Record<Method, LoadFigures[]>>>()
  const visitRuns = new Map<string, VisitFigures[]>()
  const restRuns = new Map<string, RestFigures[]>()
  try {
    const lighthouseBrowser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    })
    // Interleaved, so a change in the machine's load touches every target alike.
    for (const method of METHODS) {
      const rounds = Math.max(0, ...picked(loads).map((t) => t.runs[method]))
      for (let i = 0; i < rounds; i++) {
        for (const target of picked(loads).filter((t) => i < t.runs[method])) {
          const figures = await lighthouseRun(target, lighthouseBrowser, method)
          const runs = loadRuns.get(target.name) ?? {}
          runs[method] = [...(runs[method] ?? []), figures]
          loadRuns.set(target.name, runs)
        }
        console.log(`Lighthouse ${method} round ${i + 1} of ${rounds} done (load ${loadavg()[0].toFixed(2)})`)
      }
    }
    await lighthouseBrowser.disconnect()
    await chrome.kill()
    for (let i = 0; i < VISIT_RUNS && picked(visits).length; i++) {
      for (const target of picked(visits))
        visitRuns.set(target.name, [...(visitRuns.get(target.name) ?? []), await visitRun(browser, target)])
      console.log(`Visit round ${i + 1} of ${VISIT_RUNS} done (load ${loadavg()[0].toFixed(2)})`)
    }
    for (let i = 0; i < IDLE_RUNS && picked(rests).length; i++) {
      for (const target of picked(rests))
        restRuns.set(target.name, [...(restRuns.get(target.name) ?? []), await restRun(browser, target)])
      console.log(`At-rest round ${i + 1} of ${IDLE_RUNS} done (load ${loadavg()[0].toFixed(2)})`)
    }
  } finally {
    await browser.close()
    await chrome.kill()
    for (const server of servers) server.close()
    await backend.close()
  }

  const loadResults: LoadResult[] = picked(loads)
    .filter((t) => loadRuns.has(t.name))
    .map((t) => {
      const runs = loadRuns.get(t.name) ?? {}
      const figures: LoadResult['figures'] = {}
      for (const method of METHODS) if (runs[method]?.length) figures[method] = medians(runs[method])
      return { name: t.name, role: t.role, hash: t.hash, figures }
    })
  const floor = loadResults.find((l) => l.name === 'floor')
  const visitResults: VisitResult[] = picked(visits)
    .filter((t) => visitRuns.has(t.name))
    .map((t) => ({ name: t.name, judged: t.judged, figures: medians(visitRuns.get(t.name) ?? []) }))
  const restResults: RestResult[] = picked(rests)
    .filter((t) => restRuns.has(t.name))
    .map((t) => ({ name: t.name, judged: t.judged, figures: medians(restRuns.get(t.name) ?? []) }))

  printLoads(loadResults, floor)
  printVisits(visitResults)
  printRest(restResults)
  // Route chunks that no landing route fetched: each within its own budget.
  const chunks = landingScripts.size ? otherChunks(landingScripts) : []
  if (chunks.length) {
    console.log(`\nOther chunks (gzip), budget ${kib(BUDGET.otherChunkGzip)} each`)
    for (const chunk of chunks.slice(0, 8)) console.log(`  ${chunk.file.padEnd(40)} ${kib(chunk.gzip)}`)
  }
  const failures = judge({
    loads: loadResults,
    floor: floor?.figures ?? {},
    visits: visitResults,
    rest: restResults,
    otherChunks: chunks,
  })
  const machine = loadDuringRun()
  console.log(
    `\nLoad average during the run: ${machine.min.toFixed(2)}–${machine.max.toFixed(2)}, median ${machine.median.toFixed(2)} (${cpus().length} CPUs); a busy machine slows every figure`,
  )

  if (!existsSync('bench-results')) mkdirSync('bench-results')
  writeFileSync(
    'bench-results/latest.json',
    JSON.stringify(
      {
        at: new Date().toISOString(),
        loadAverage: { atStart: loadAtStart, ...machine },
        loads: loadResults,
        loadRuns: Object.fromEntries(loadRuns),
        visits: visitResults,
        visitRuns: Object.fromEntries(visitRuns),
        rest: restResults,
        restRuns: Object.fromEntries(restRuns),
      },
      (_key, value: unknown) => (value === Infinity ? null : value),
      2,
    ),
  )
  console.log(`Figures written to bench-results/latest.json`)
  if (failures.length) {
    console.error(`\nBudgets missed:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
  console.log('\nAll budgets met')
  process.exit(0)
}

await main()
