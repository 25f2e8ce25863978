// What Lighthouse's simulation would have made of a saved run's page-drawn moment had some of its
// requests not been there, or been smaller: for finding what a simulated figure is made of before
// changing the app for it. Runs are saved by `BENCH_SAVE=1 npm run bench` in `bench-results/runs/`.
//
//   npx tsx scripts/bench-what-if.ts bench-results/runs/main-simulated-1.json 'drop:/api/' 'size:index-.*\.js:62'
//
// `drop:<pattern>` takes out every request whose address matches; `size:<pattern>:<KiB>` gives the
// matching ones that transfer size. `BENCH_DISSECT=1` also lists what each estimate waited for.
import { readFileSync } from 'node:fs'
import { simulatedEstimate, type DrawnEstimate, type SavedRun } from './bench/simulatedDrawn'
import { graphChange } from './bench/whatIf'

const [file, ...asked] = process.argv.slice(2)
if (!file) throw new Error('bench-what-if: name a run saved by BENCH_SAVE=1 npm run bench')
const run = JSON.parse(readFileSync(file, 'utf8')) as SavedRun
const seenAt = run.seen?.drawn
if (typeof seenAt !== 'number') throw new Error(`bench-what-if: ${file} has no page drawn`)
const change = graphChange(asked)
const show = (label: string, { timing, optimistic, pessimistic }: DrawnEstimate) =>
  console.log(
    `${label}: page drawn ${Math.round(timing)} ms (optimistic ${Math.round(optimistic)}, pessimistic ${Math.round(pessimistic)})`,
  )

show('as run', await simulatedEstimate(run, seenAt))
if (asked.length) show(asked.join(' '), await simulatedEstimate(run, seenAt, change))
