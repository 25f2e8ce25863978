// The bench's budgets and the arithmetic over its figures, kept apart from the browsers that take them.

export const KiB = 1024

/** The performance bars of the design; each one missed makes the bench fail. */
export const BUDGET = {
  landingJsGzip: 140 * KiB,
  otherChunkGzip: 30 * KiB,
  visitWaves: 2,
  drawnToFloor: 1.25,
  speedIndexToFloor: 1.3,
  performance: { simulated: 95, applied: 90 },
  cls: 0.02,
  longTaskMs: 150,
  mainRequests: 40,
  restShare: 0.02,
} as const

export type Method = 'simulated' | 'applied'
export const METHODS: Method[] = ['simulated', 'applied']

/** One Lighthouse run of one page load. */
export interface LoadFigures {
  performance: number
  /** The app's own first page drawn (the host page's backdrop does not count). */
  drawn: number
  lcp: number
  speedIndex: number
  cls: number
  tbt: number
  /** The longest task after the load event, at 4× CPU. */
  longestTaskAfterLoad: number
  /** The longest task of the whole run, start-up included; shown, not budgeted. */
  longestTask: number
  jsGzip: number
  transfer: number
  requests: number
}

/** What each loaded page is judged on. */
export type LoadRole =
  /** A landing route of the current build: every load bar. */
  | 'landing'
  /** A member page loaded directly: layout shifts and long tasks. */
  | 'direct'
  /** The floor, or an earlier build: shown only. */
  | 'shown'

export interface LoadResult {
  name: string
  role: LoadRole
  hash: string
  figures: Partial<Record<Method, LoadFigures>>
}

/** One in-app visit from the signed-in home page to another page. */
export interface VisitFigures {
  /** Script and style files the visit fetched. */
  files: number
  filesGzip: number
  /** Waves those files came in: each started once a file of the wave before had arrived. */
  waves: number
  /** The same over every request of the visit, backend calls and pictures included; shown only. */
  allWaves: number
  /** Backend calls the visit made. */
  dataRequests: number
  /** From the change of address to the end of the frame that showed the page's data. */
  dataShown: number
}

export interface VisitResult {
  name: string
  judged: boolean
  figures: VisitFigures
}

/** A page left alone after it settled. */
export interface RestFigures {
  /** Main-thread busy time over the window, as a share of it. */
  share: number
  longestTaskAfterLoad: number
}

export interface RestResult {
  name: string
  judged: boolean
  figures: RestFigures
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** The median of each figure over a set of runs. */
export function medians<T extends object>(runs: T[]): T {
  const keys = Object.keys(runs[0] ?? {}) as (keyof T)[]
  return Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key] as number))])) as T
}

export interface Timed {
  start: number
  end: number
}

/**
 * How many waves a set of requests came in, one after the other: a request that started once another
 * had arrived may have waited for it, so it belongs to the wave after the latest such one.
 */
export function waves(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start)
  const wave: number[] = []
  sorted.forEach((request, i) => {
    let after = 0
    for (let j = 0; j < i; j++) if (sorted[j].end <= request.start) after = Math.max(after, wave[j])
    wave.push(after + 1)
  })
  return Math.max(0, ...wave)
}

export const kib = (bytes: number): string => `${(bytes / KiB).toFixed(1)} KiB`
export const ms = (value: number): string => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'not seen')

/** " (1.23×)" beside a figure, when there is a floor figure (above `least`) to compare it with. */
export function ratio(own: number, base: number | undefined, digits = 2, least = 0): string {
  if (base === undefined || !(base > least) || !Number.isFinite(own)) return ''
  return ` (${(own / base).toFixed(digits)}×)`
}

export interface Judged {
  loads: LoadResult[]
  /** The floor's figures in each method. */
  floor: Partial<Record<Method, LoadFigures>>
  visits: VisitResult[]
  rest: RestResult[]
  /** Route chunks no landing route fetched. */
  otherChunks: { file: string; gzip: number }[]
}

/** Every budget missed, one line each. */
export function judge({ loads, floor, visits, rest, otherChunks }: Judged): string[] {
  const failures: string[] = []
  for (const load of loads) {
    if (load.role === 'shown') continue
    for (const method of METHODS) {
      const f = load.figures[method]
      if (!f) continue
      const name = `${load.name} (${method})`
      if (f.cls > BUDGET.cls) failures.push(`${name} CLS ${f.cls.toFixed(3)} > ${BUDGET.cls}`)
      if (f.longestTaskAfterLoad > BUDGET.longTaskMs)
        failures.push(`${name} task after load ${ms(f.longestTaskAfterLoad)} > ${BUDGET.longTaskMs} ms`)
      if (load.role !== 'landing') continue
      if (f.performance < BUDGET.performance[method])
        failures.push(`${name} performance ${f.performance} < ${BUDGET.performance[method]}`)
      const base = floor[method]
      if (!Number.isFinite(f.drawn)) failures.push(`${name} page drawn not seen`)
      else if (base && f.drawn > base.drawn * BUDGET.drawnToFloor)
        failures.push(`${name} page drawn ${ms(f.drawn)} > ${BUDGET.drawnToFloor}× floor ${ms(base.drawn)}`)
      if (base && f.speedIndex > base.speedIndex * BUDGET.speedIndexToFloor)
        failures.push(
          `${name} Speed Index ${ms(f.speedIndex)} > ${BUDGET.speedIndexToFloor}× floor ${ms(base.speedIndex)}`,
        )
      if (method !== 'simulated') continue
      if (f.jsGzip > BUDGET.landingJsGzip)
        failures.push(`${name} JS fetched ${kib(f.jsGzip)} > ${kib(BUDGET.landingJsGzip)}`)
      if (load.hash === '#/main' && f.requests > BUDGET.mainRequests)
        failures.push(`${name} ${f.requests} requests > ${BUDGET.mainRequests}`)
    }
  }
  for (const visit of visits.filter((v) => v.judged))
    if (visit.figures.waves > BUDGET.visitWaves)
      failures.push(`${visit.name} fetched its files in ${visit.figures.waves} waves > ${BUDGET.visitWaves}`)
  for (const { name, judged, figures } of rest) {
    if (!judged) continue
    if (figures.share > BUDGET.restShare)
      failures.push(
        `${name} at rest uses ${(figures.share * 100).toFixed(1)} % of the main thread > ${BUDGET.restShare * 100} %`,
      )
    if (figures.longestTaskAfterLoad > BUDGET.longTaskMs)
      failures.push(`${name} at rest: a task of ${ms(figures.longestTaskAfterLoad)} after load`)
  }
  for (const chunk of otherChunks)
    if (chunk.gzip > BUDGET.otherChunkGzip)
      failures.push(`${chunk.file} ${kib(chunk.gzip)} > ${kib(BUDGET.otherChunkGzip)}`)
  return failures
}

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** Busy time of the renderer's main thread: the sum of its top-level tasks, in milliseconds. */
export function mainThreadBusyMs(events: TraceEvent[]): number {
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
