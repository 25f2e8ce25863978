// npm run bench: builds, serves www/ compressed with the stand-in backend, measures bundle sizes and
// runs Lighthouse (mobile) five times per page. Exits non-zero when a budget is missed.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { serve } from './serve'
import { startBackend, useStandInSettings } from './processes'

const KiB = 1024
const BUDGET = {
  entryPlusLandingGzip: 160 * KiB,
  otherRouteChunkGzip: 30 * KiB,
  performance: 95,
  lcpMs: 2000,
  cls: 0.02,
  longTaskMs: 200,
}
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PORT = Number(process.env.BENCH_PORT ?? 4399)
const PAGES = [
  { name: 'main', hash: '#/main' },
  { name: 'login', hash: '#/login' },
]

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

interface SizeReport {
  entry: number
  eager: number
  chunks: { file: string; gzip: number }[]
}

/** The entry, everything the host page loads eagerly (entry + modulepreloads), and the lazy chunks. */
function bundleSizes(): SizeReport {
  const html = readFileSync('www/index.html', 'utf8')
  const eagerFiles = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  const entryFile = html.match(/<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/)?.[1]
  if (!entryFile) throw new Error('no entry script in www/index.html')
  const all = readdirSync('www/assets').filter((f) => f.endsWith('.js'))
  const eager = new Set(eagerFiles.map((f) => f.replace(/^assets\//, '')))
  return {
    entry: gz(join('www', entryFile)),
    eager: [...eager].reduce((sum, f) => sum + gz(join('www/assets', f)), 0),
    chunks: all
      .filter((f) => !eager.has(f))
      .map((file) => ({ file, gzip: gz(join('www/assets', file)) }))
      .sort((a, b) => b.gzip - a.gzip),
  }
}

interface RunFigures {
  performance: number
  lcp: number
  cls: number
  tbt: number
  longestTaskAfterLoad: number
  /** The longest simulated task of the whole run, start-up included; shown, not budgeted. */
  longestTask: number
}

async function lighthouseRun(url: string, port: number): Promise<RunFigures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  })
  if (!result) throw new Error('Lighthouse returned nothing')
  const { audits, categories } = result.lhr
  const metrics =
    (audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {}
  // Long tasks after load: the simulated task list has no load event on its time line, so the observed
  // tasks that start at or after the observed load are taken, their length scaled by the CPU slowdown.
  const loadAt = metrics.observedLoad ?? 0
  const slowdown = result.lhr.configSettings.throttling?.cpuSlowdownMultiplier ?? 4
  const observed =
    (
      audits['main-thread-tasks']?.details as
        { items?: { startTime: number; duration: number }[] } | undefined
    )?.items ?? []
  const simulated =
    (audits['long-tasks']?.details as { items?: { duration: number }[] } | undefined)?.items ?? []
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
  }
}

async function main(): Promise<void> {
  useStandInSettings()
  if (!process.argv.includes('--no-build'))
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const failures: string[] = []

  const sizes = bundleSizes()
  console.log('\nBundle (gzip)')
  console.log(`  entry JS                         ${kib(sizes.entry)}`)
  console.log(
    `  entry + preloaded (landing)      ${kib(sizes.eager)}   budget ${kib(BUDGET.entryPlusLandingGzip)}`,
  )
  if (sizes.eager > BUDGET.entryPlusLandingGzip) failures.push(`entry + landing ${kib(sizes.eager)}`)
  for (const chunk of sizes.chunks) {
    // Catalogues of the other languages are data, loaded alone on a language switch; they count as chunks too.
    const over = chunk.gzip > BUDGET.otherRouteChunkGzip
    console.log(
      `  ${chunk.file.padEnd(32)} ${kib(chunk.gzip)}${over ? '   OVER ' + kib(BUDGET.otherRouteChunkGzip) : ''}`,
    )
    if (over) failures.push(`${chunk.file} ${kib(chunk.gzip)}`)
  }

  const backend = await startBackend()
  const server = await serve({ root: 'www', port: PORT })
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
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  })
  const report: Record<string, RunFigures> = {}
  try {
    for (const page of PAGES) {
      const url = `http://127.0.0.1:${PORT}/${page.hash}`
      const runs: RunFigures[] = []
      for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(url, chrome.port))
      const figures: RunFigures = {
        performance: median(runs.map((r) => r.performance)),
        lcp: median(runs.map((r) => r.lcp)),
        cls: median(runs.map((r) => r.cls)),
        tbt: median(runs.map((r) => r.tbt)),
        longestTaskAfterLoad: median(runs.map((r) => r.longestTaskAfterLoad)),
        longestTask: median(runs.map((r) => r.longestTask)),
      }
      report[page.name] = figures
      console.log(`\nLighthouse mobile, median of ${RUNS}: ${page.hash}`)
      console.log(`  performance   ${figures.performance}      budget ≥ ${BUDGET.performance}`)
      console.log(`  LCP           ${Math.round(figures.lcp)} ms   budget ≤ ${BUDGET.lcpMs} ms`)
      console.log(`  CLS           ${figures.cls.toFixed(3)}    budget ≤ ${BUDGET.cls}`)
      console.log(`  TBT           ${Math.round(figures.tbt)} ms`)
      console.log(
        `  longest task after load ${Math.round(figures.longestTaskAfterLoad)} ms   budget ≤ ${BUDGET.longTaskMs} ms`,
      )
      console.log(`  longest task, start-up included ${Math.round(figures.longestTask)} ms`)
      if (figures.performance < BUDGET.performance)
        failures.push(`${page.hash} performance ${figures.performance}`)
      if (figures.lcp > BUDGET.lcpMs) failures.push(`${page.hash} LCP ${Math.round(figures.lcp)} ms`)
      if (figures.cls > BUDGET.cls) failures.push(`${page.hash} CLS ${figures.cls.toFixed(3)}`)
      if (figures.longestTaskAfterLoad > BUDGET.longTaskMs)
        failures.push(`${page.hash} long task ${Math.round(figures.longestTaskAfterLoad)} ms`)
    }
  } finally {
    await chrome.kill()
    server.close()
    backend?.kill('SIGTERM')
  }

  if (!existsSync('bench-results')) mkdirSync('bench-results')
  writeFileSync(
    'bench-results/latest.json',
    JSON.stringify({ at: new Date().toISOString(), sizes, report }, null, 2),
  )
  console.log(
    `\nFigures written to bench-results/latest.json (${statSync('bench-results/latest.json').size} bytes)`,
  )
  if (failures.length) {
    console.error(`\nBudgets missed:\n  ${failures.join('\n  ')}`)
    process.exit(1)
  }
  console.log('\nAll budgets met.')
  process.exit(0)
}

await main()
