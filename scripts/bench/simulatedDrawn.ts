// The page-drawn moment under Lighthouse's simulated throttling: its own largest-contentful-paint
// estimate, computed as though the largest paint had been the frame that showed the page's own first
// screen (seen unthrottled in the page), so the host page's backdrop no longer stands in for it.
import type { RunnerResult } from 'lighthouse'
// Lighthouse's own estimators; they have no public entry point.
import { getComputationDataParams } from 'lighthouse/core/computed/metrics/lantern-metric.js'
import { LanternFirstContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-first-contentful-paint.js'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'

/** The simulated time, in ms, of a moment seen `observedMs` after the start of an unthrottled run. */
export async function simulatedMoment(result: RunnerResult, observedMs: number): Promise<number> {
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
  const fcpResult = await LanternFirstContentfulPaint.request(data, context)
  const { timestamps } = params.processedNavigation
  // Lighthouse's processed navigation carries the trace time of the navigation's start.
  const { timeOrigin } = timestamps as { timeOrigin?: number }
  if (timeOrigin === undefined) throw new Error('Lighthouse trace without a navigation start')
  const processedNavigation = {
    ...params.processedNavigation,
    timestamps: { ...timestamps, largestContentfulPaint: timeOrigin + observedMs * 1000 },
  }
  return Lantern.Metrics.LargestContentfulPaint.compute({ ...params, processedNavigation }, { fcpResult })
    .timing
}
