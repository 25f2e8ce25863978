// npm run bench: builds the app and a floor page (Vue, router, Pinia, runtime i18n, one full-screen
// picture) with the same toolchain, serves both compressed beside the stand-in backend, and measures
// each landing route with Lighthouse (mobile) and the home page at rest in a CPU-throttled browser.
// Exits non-zero when a budget is missed.
//   --no-build             reuse the last builds
//   BENCH_BEFORE=<folder>  also measure an earlier build of the app (built against the bench backend),
//                          interleaved with the current one, and print both
//   BENCH_ONLY=<names>     only those targets ("main,floor,before main")
//   BENCH_RUNS, BENCH_IDLE_RUNS, BENCH_APPLIED_RUNS, BENCH_PORT (app; floor +1, earlier build +2),
//   BENCH_BACKEND_PORT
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
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Browser } from '@playwright/test'
import { build, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { startBackend } from '../backend/server'
import { standInSettings } from './processes'
import { serve } from './serve'

const KiB = 1024
const BUDGET = {
  landingJsGzip: 140 * KiB,
  otherChunkGzip: 30 * KiB,
  performance: 95,
  lcpToFloor: 1.15,
  cls: 0.02,
  longTaskMs: 150,
  mainRequests: 40,
  idleShare: 0.05,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const IDLE_RUNS = Number(process.env.BENCH_IDLE_RUNS ?? 3)
// Lighthouse also with the network and CPU really slowed (its "devtools" method), shown beside the
// simulated figures: served from this machine every file arrives at once, so the simulation counts
// files that were fetched before the first paint as though that paint had waited for them.
const APPLIED_RUNS = Number(process.env.BENCH_APPLIED_RUNS ?? 3)
// Clear of the end-to-end slots (4321–4360, 8821–8860) and of npm start's defaults.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4390)
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8890)
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`
const APP_DIR = 'www-bench'
const FLOOR_DIR = 'www-bench-floor'
const BEFORE_DIR = process.env.BENCH_BEFORE
const SETTLE_MS = 10_000
const IDLE_WINDOW_MS = 5_000
const SLOWDOWN = 4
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
const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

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

interface Target {
  name: string
  /** Folder of the build it serves. */
  root: string
  port: number
  hash: string
  signedIn: boolean
  /** The figures compared with the floor and judged by the budgets. */
  judged: boolean
}

interface RunFigures {
  performance: number
  lcp: number
  cls: number
  tbt: number
  longestTaskAfterLoad: number
  /** The longest simulated task of the whole run, start-up included; shown, not budgeted. */
  longestTask: number
  jsGzip: number
  transfer: number
  requests: number
}

interface NetworkItem {
  url: string
  resourceType?: string
  transferSize?: number
}

/** gzip size of a fetched script, read from the build it came from. */
function scriptGzip(root: string, url: string): number {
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
async function visitCookies(target: Target) {
  const url = `http://127.0.0.1:${target.port}/`
  const cookies = [{ name: 'today_news_cookie', value: '2', url }]
  if (target.signedIn) cookies.push({ name: 'm_user_c_cookie', value: await memberToken(), url })
  return cookies
}

/** Every visit starts cold: no cache, no storage, only the cookies the visit asks for. */
async function resetBrowser(control: Browser, target: Target): Promise<void> {
  const context = control.contexts()[0]
  const page = context.pages()[0] ?? (await context.newPage())
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Storage.clearDataForOrigin', {
    origin: `http://127.0.0.1:${target.port}`,
    storageTypes: 'all',
  })
  await cdp.detach()
  await context.clearCookies()
  await context.addCookies(await visitCookies(target))
}

async function lighthouseRun(
  target: Target,
  chromePort: number,
  control: Browser,
  applied = false,
): Promise<RunFigures> {
  await resetBrowser(control, target)
  const result = await lighthouse(`http://127.0.0.1:${target.port}/${target.hash}`, {
    port: chromePort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The reset above replaces Lighthouse's own, which would also remove the session cookie.
    disableStorageReset: true,
    ...(applied ? { throttlingMethod: 'devtools' as const } : {}),
  })
  if (!result) throw new Error('Lighthouse returned nothing')
  const { audits, categories } = result.lhr
  const metrics =
    (audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {}
  // Long tasks after load: the simulated task list has no load event on its time line, so the observed
  // tasks that start at or after the observed load are taken, their length scaled by the CPU slowdown.
  const loadAt = metrics.observedLoad ?? 0
  const slowdown = result.lhr.configSettings.throttling?.cpuSlowdownMultiplier ?? SLOWDOWN
  const observed =
    (
      audits['main-thread-tasks']?.details as
        { items?: { startTime: number; duration: number }[] } | undefined
    )?.items ?? []
  const simulated =
    (audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)?.items ?? []
  const network = (
    (audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? []
  ).filter((item) => /^https?:/.test(item.url))
  const scripts = network.filter(
    (item) => item.resourceType === 'Script' && item.url.includes(`:${target.port}/`),
  )
  if (target.root === APP_DIR && !applied)
    for (const item of scripts) landingScripts.add(new URL(item.url).pathname.split('/').pop() ?? '')
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint']?.numericValue ?? Infinity,
    cls: audits['cumulative-layout-shift']?.numericValue ?? Infinity,
    tbt: audits['total-blocking-time']?.numericValue ?? 0,
    longestTaskAfterLoad: Math.max(
      0,
      ...observed.filter((t) => t.startTime >= loadAt).map((t) => t.duration * slowdown),
    ),
    longestTask: Math.max(0, ...simulated.map((t) => t.duration)),
    jsGzip: scripts.reduce((sum, item) => sum + scriptGzip(target.root, item.url), 0),
    transfer: network.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    requests: network.length,
  }
}

interface IdleFigures {
  /** Main-thread busy time over the measuring window, as a share of it. */
  share: number
  /** The longest task after the load event, at the real CPU slowdown. */
  longestTaskAfterLoad: number
}

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** Busy time of the renderer's main thread: the sum of its top-level tasks, in milliseconds. */
function mainThreadBusyMs(events: TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const busy = new Map<string, number>()
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mains.has(thread)) continue
    busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0) / 1000)
  }
  // One page, one renderer: its main thread is the busiest one.
  return Math.max(0, ...busy.values())
}

/** A narrow window at 4× CPU slowdown: left alone for the settling time, then watched. */
async function idleRun(browser: Browser, target: Target): Promise<IdleFigures> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    await context.addCookies(await visitCookies(target))
    const page = await context.newPage()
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
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })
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

function medians(runs: RunFigures[]): RunFigures {
  const pick = (key: keyof RunFigures) => median(runs.map((run) => run[key]))
  return {
    performance: pick('performance'),
    lcp: pick('lcp'),
    cls: pick('cls'),
    tbt: pick('tbt'),
    longestTaskAfterLoad: pick('longestTaskAfterLoad'),
    longestTask: pick('longestTask'),
    jsGzip: pick('jsGzip'),
    transfer: pick('transfer'),
    requests: pick('requests'),
  }
}

function printTable(
  targets: Target[],
  lh: Map<string, RunFigures>,
  idle: Map<string, IdleFigures>,
  appliedLcp: Map<string, number>,
): void {
  const floor = lh.get('floor')
  const rows: [string, (f: RunFigures) => number, (v: number) => string][] = [
    ['performance', (f) => f.performance, (v) => String(v)],
    ['LCP', (f) => f.lcp, (v) => `${Math.round(v)} ms`],
    ['CLS', (f) => f.cls, (v) => v.toFixed(3)],
    ['TBT', (f) => f.tbt, (v) => `${Math.round(v)} ms`],
    ['task after load ×4', (f) => f.longestTaskAfterLoad, (v) => `${Math.round(v)} ms`],
    ['longest task', (f) => f.longestTask, (v) => `${Math.round(v)} ms`],
    ['JS fetched (gzip)', (f) => f.jsGzip, kib],
    ['transfer', (f) => f.transfer, kib],
    ['requests', (f) => f.requests, (v) => String(v)],
  ]
  const cell = (text: string) => text.padStart(19)
  console.log(`\nLighthouse mobile, median of ${RUNS} (ratio to the floor in brackets)`)
  console.log(''.padEnd(20) + targets.map((t) => cell(t.name)).join(''))
  for (const [label, value, format] of rows) {
    const cells = targets.map((target) => {
      const figures = lh.get(target.name)
      if (!figures) return cell('-')
      const own = value(figures)
      const base = floor ? value(floor) : 0
      const ratio = target.name !== 'floor' && base > 0 ? ` (${(own / base).toFixed(2)}×)` : ''
      return cell(`${format(own)}${ratio}`)
    })
    console.log(label.padEnd(20) + cells.join(''))
  }
  if (appliedLcp.size) {
    const base = appliedLcp.get('floor') ?? 0
    console.log(`\nLCP with applied throttling (Lighthouse devtools method), median of ${APPLIED_RUNS}; not judged`)
    const cells = targets.map((target) => {
      const own = appliedLcp.get(target.name)
      if (own === undefined) return cell('-')
      const ratio = target.name !== 'floor' && base > 0 ? ` (${(own / base).toFixed(2)}×)` : ''
      return cell(`${Math.round(own)} ms${ratio}`)
    })
    console.log('LCP applied'.padEnd(20) + cells.join(''))
  }
  console.log(`\nNarrow window at ${SLOWDOWN}× CPU, ${SETTLE_MS / 1000} s after load, median of ${IDLE_RUNS}`)
  for (const [name, figures] of idle) {
    const base = idle.get('floor')
    const ratio =
      base && name !== 'floor' && base.share > 0.001 ? ` (${(figures.share / base.share).toFixed(1)}×)` : ''
    console.log(
      `  ${name.padEnd(18)} main thread ${(figures.share * 100).toFixed(1)} %${ratio}   longest task after load ${Math.round(figures.longestTaskAfterLoad)} ms`,
    )
  }
}

function judge(targets: Target[], lh: Map<string, RunFigures>, idle: Map<string, IdleFigures>): string[] {
  const failures: string[] = []
  const floor = lh.get('floor')
  for (const target of targets.filter((t) => t.judged)) {
    const f = lh.get(target.name)
    if (!f) continue
    const name = target.name
    if (f.performance < BUDGET.performance) failures.push(`${name} performance ${f.performance}`)
    if (floor && f.lcp > floor.lcp * BUDGET.lcpToFloor)
      failures.push(
        `${name} LCP ${Math.round(f.lcp)} ms > ${BUDGET.lcpToFloor}× floor ${Math.round(floor.lcp)} ms`,
      )
    if (f.cls > BUDGET.cls) failures.push(`${name} CLS ${f.cls.toFixed(3)}`)
    if (f.longestTaskAfterLoad > BUDGET.longTaskMs)
      failures.push(`${name} task after load ${Math.round(f.longestTaskAfterLoad)} ms`)
    if (f.jsGzip > BUDGET.landingJsGzip) failures.push(`${name} JS fetched ${kib(f.jsGzip)}`)
    if (target.hash === '#/main' && f.requests > BUDGET.mainRequests)
      failures.push(`${name} ${f.requests} requests`)
  }
  for (const [name, figures] of idle) {
    if (name === 'floor' || name.startsWith('before')) continue
    if (figures.share > BUDGET.idleShare)
      failures.push(`${name} at rest uses ${(figures.share * 100).toFixed(1)} % of the main thread`)
    if (figures.longestTaskAfterLoad > BUDGET.longTaskMs)
      failures.push(`${name} at rest: a task of ${Math.round(figures.longestTaskAfterLoad)} ms after load`)
  }
  return failures
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await buildAll()
  const env = { ...loadEnv('production', process.cwd(), 'VITE_'), ...buildEnv }
  const app = (name: string, hash: string, signedIn: boolean, root = APP_DIR, port = APP_PORT) => ({
    name,
    root,
    port,
    hash,
    signedIn,
    judged: root === APP_DIR,
  })
  const targets: Target[] = [
    app('main', '#/main', false),
    app('main signed in', '#/main', true),
    app('login', '#/login', false),
    { name: 'floor', root: FLOOR_DIR, port: APP_PORT + 1, hash: '#/', signedIn: false, judged: false },
  ]
  if (BEFORE_DIR) {
    targets.push(
      app('before main', '#/main', false, BEFORE_DIR, APP_PORT + 2),
      app('before signed in', '#/main', true, BEFORE_DIR, APP_PORT + 2),
      app('before login', '#/login', false, BEFORE_DIR, APP_PORT + 2),
    )
  }
  // BENCH_ONLY="main,floor" measures just those targets, for a quick comparison.
  const only = process.env.BENCH_ONLY?.split(',').map((name) => name.trim())
  if (only) targets.splice(0, targets.length, ...targets.filter((target) => only.includes(target.name)))
  const idleTargets = targets.filter((t) => t.name === 'floor' || (t.signedIn && t.hash === '#/main'))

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
  const control = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  const idleBrowser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=user-gesture-required'],
  })
  const lhRuns = new Map<string, RunFigures[]>()
  const appliedRuns = new Map<string, number[]>()
  const idleRuns = new Map<string, IdleFigures[]>()
  try {
    // Interleaved, so a change in the machine's load touches every target alike.
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        const figures = await lighthouseRun(target, chrome.port, control)
        lhRuns.set(target.name, [...(lhRuns.get(target.name) ?? []), figures])
      }
      process.stdout.write(`Lighthouse round ${i + 1} of ${RUNS} done\n`)
    }
    for (let i = 0; i < APPLIED_RUNS; i++) {
      for (const target of targets) {
        const { lcp } = await lighthouseRun(target, chrome.port, control, true)
        appliedRuns.set(target.name, [...(appliedRuns.get(target.name) ?? []), lcp])
      }
      process.stdout.write(`Applied-throttling round ${i + 1} of ${APPLIED_RUNS} done\n`)
    }
    await control.close()
    await chrome.kill()
    for (let i = 0; i < IDLE_RUNS; i++) {
      for (const target of idleTargets) {
        const figures = await idleRun(idleBrowser, target)
        idleRuns.set(target.name, [...(idleRuns.get(target.name) ?? []), figures])
      }
      process.stdout.write(`Idle round ${i + 1} of ${IDLE_RUNS} done\n`)
    }
  } finally {
    await idleBrowser.close()
    await chrome.kill()
    for (const server of servers) server.close()
    await backend.close()
  }

  const lh = new Map([...lhRuns].map(([name, runs]) => [name, medians(runs)]))
  const idle = new Map(
    [...idleRuns].map(([name, runs]) => [
      name,
      {
        share: median(runs.map((r) => r.share)),
        longestTaskAfterLoad: median(runs.map((r) => r.longestTaskAfterLoad)),
      },
    ]),
  )
  const appliedLcp = new Map([...appliedRuns].map(([name, runs]) => [name, median(runs)]))
  printTable(targets, lh, idle, appliedLcp)
  const failures = judge(targets, lh, idle)

  // Route chunks that no landing route fetched: each within its own budget.
  const chunks = landingScripts.size ? otherChunks(landingScripts) : []
  console.log(`\nOther chunks (gzip), budget ${kib(BUDGET.otherChunkGzip)} each`)
  for (const chunk of chunks.slice(0, 8)) console.log(`  ${chunk.file.padEnd(40)} ${kib(chunk.gzip)}`)
  for (const chunk of chunks.filter((c) => c.gzip > BUDGET.otherChunkGzip))
    failures.push(`${chunk.file} ${kib(chunk.gzip)}`)

  if (!existsSync('bench-results')) mkdirSync('bench-results')
  writeFileSync(
    'bench-results/latest.json',
    JSON.stringify(
      {
        at: new Date().toISOString(),
        lighthouse: Object.fromEntries(lh),
        runs: Object.fromEntries(lhRuns),
        idle: Object.fromEntries(idle),
        idleRuns: Object.fromEntries(idleRuns),
        appliedLcpRuns: Object.fromEntries(appliedRuns),
      },
      null,
      2,
    ),
  )
  console.log(`\nFigures written to bench-results/latest.json`)
  if (failures.length) {
    console.error(`\nBudgets missed:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
  console.log('\nAll budgets met.')
  process.exit(0)
}

await main()
