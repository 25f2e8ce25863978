// The page-drawn moment under Lighthouse's simulated throttling: its own largest-contentful-paint
// estimate, computed as though the largest paint had been the frame that showed the page's own first
// screen (seen unthrottled in the page), so the host page's backdrop no longer stands in for it.
import type { RunnerResult } from 'lighthouse'
// Lighthouse's own estimators; they have no public entry point.
import { getComputationDataParams } from 'lighthouse/core/computed/metrics/lantern-metric.js'
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import type { PageDrawn } from './pageDrawn'

/** A run as `BENCH_SAVE` keeps it. */
export interface SavedRun {
  artifacts: RunnerResult['artifacts']
  lhr: RunnerResult['lhr']
  seen: PageDrawn | null
}

export interface DrawnEstimate {
  timing: number
  optimistic: number
  pessimistic: number
}

/** The simulated time, in ms, of a moment seen `observedMs` after the start of an unthrottled run. */
export async function simulatedMoment(result: RunnerResult, observedMs: number): Promise<number> {
  return (await simulatedEstimate(result, observedMs)).timing
}

/**
 * The same, with both of Lighthouse's bounds; `change` may first alter the request graph the
 * simulation runs on (see `bench-what-if.ts`).
 */
export async function simulatedEstimate(
  result: Pick<RunnerResult, 'artifacts' | 'lhr'>,
  observedMs: number,
  change?: (graph: Graph) => void,
): Promise<DrawnEstimate> {
  const { artifacts, lhr } = result
  const settings = lhr.configSettings
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: artifacts.SourceMaps,
    simulator: null,
  }
  const context = { computedCache: new Map(), settings }
  const params = await getComputationDataParams(data, context)
  // A changed graph has its own first paint, which the page-drawn estimate is never less than.
  change?.(params.graph as unknown as Graph)
  const fcpResult = change
    ? Lantern.Metrics.FirstContentfulPaint.compute(params)
    : await LanternFirstContentfulPaint.request(data, context)
  const { timestamps } = params.processedNavigation
  // Lighthouse's processed navigation carries the trace time of the navigation's start.
  const { timeOrigin } = timestamps as { timeOrigin?: number }
  if (timeOrigin === undefined) throw new Error('Lighthouse trace without a navigation start')
  const processedNavigation = {
    ...params.processedNavigation,
    timestamps: { ...timestamps, largestContentfulPaint: timeOrigin + observedMs * 1000 },
  }
  const estimate = Lantern.Metrics.LargestContentfulPaint.compute(
    { ...params, processedNavigation },
    { fcpResult },
  )
  if (process.env.BENCH_DISSECT) {
    const fcpAt = (timestamps as { firstContentfulPaint?: number }).firstContentfulPaint
    observedRequests(params.graph as unknown as Graph, timeOrigin, fcpAt)
    console.log(`    first contentful paint, simulated ${Math.round(fcpResult.timing)} ms`)
    dissect(fcpResult as unknown as Parameters<typeof dissect>[0])
    console.log(`    page drawn, simulated ${Math.round(estimate.timing)} ms`)
    dissect(estimate)
  }
  return {
    timing: estimate.timing,
    optimistic: estimate.optimisticEstimate.timeInMs,
    pessimistic: estimate.pessimisticEstimate.timeInMs,
  }
}

interface Timing {
  startTime: number
  endTime: number
}
export interface GraphNode {
  type: string
  request?: { url: string; transferSize: number; priority: string }
  childEvents?: { name: string }[]
  getDependencies(): GraphNode[]
  getDependents(): GraphNode[]
  addDependency(node: GraphNode): void
  removeDependency(node: GraphNode): void
  removeAllDependencies(): void
}
interface Estimate {
  timeInMs: number
  nodeTimings: Map<GraphNode, Timing>
}

// BENCH_DISSECT=1: what the simulation waited for, in its own times, for finding where the time goes.
function dissect(result: { optimisticEstimate: Estimate; pessimisticEstimate: Estimate }): void {
  for (const [kind, estimate] of [
    ['optimistic', result.optimisticEstimate],
    ['pessimistic', result.pessimisticEstimate],
  ] as const) {
    console.log(`    ${kind} ${Math.round(estimate.timeInMs)} ms`)
    const rows = [...estimate.nodeTimings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)
    for (const [node, { startTime, endTime }] of rows) {
      const span = `${Math.round(startTime)}–${Math.round(endTime)}`.padEnd(12)
      if (node.type === 'network' && node.request) {
        const { url, transferSize, priority } = node.request
        console.log(
          `      ${span} ${(transferSize / 1024).toFixed(1).padStart(6)} KiB ${priority.padEnd(8)} ${url.slice(-70)}`,
        )
      } else if (endTime - startTime >= 8) {
        const names = [...new Set((node.childEvents ?? []).map((e) => e.name))].slice(0, 6).join(' ')
        console.log(`      ${span}  cpu ${Math.round(endTime - startTime)} ms ${names}`)
      }
    }
  }
}

export interface Graph {
  traverse(visit: (node: GraphNode & { startTime: number; endTime: number }) => void): void
}

// The requests as they went in the unthrottled run: a script that happened to arrive before the first
// paint is counted by the simulation as holding that paint back.
function observedRequests(graph: Graph, timeOrigin: number, fcpAt: number | undefined): void {
  const at = (trace: number) => ((trace - timeOrigin) / 1000).toFixed(1)
  console.log(`    seen unthrottled, first contentful paint at ${fcpAt === undefined ? '?' : at(fcpAt)} ms:`)
  graph.traverse((node) => {
    if (node.type !== 'network' || !node.request || node.request.url.startsWith('data:')) return
    const span = `${at(node.startTime)}–${at(node.endTime)}`.padEnd(12)
    console.log(`      ${span} ${node.request.priority.padEnd(8)} ${node.request.url.slice(-70)}`)
  })
}
