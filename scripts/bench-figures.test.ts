// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  BUDGET,
  judge,
  KiB,
  mainThreadBusyMs,
  medians,
  waves,
  type Judged,
  type LoadFigures,
  type LoadResult,
  type Timed,
} from './bench/figures'
import { dataShownAt } from './bench/visitWatch'

// In these cases the number of waves equals the longest chain of requests in which each starts no
// earlier than the one before it arrived. Requests that merely overlap add nothing.
describe('waves of an in-app visit', () => {
  const at = (start: number, end: number): Timed => ({ start, end })
  // In the out-of-order case 0–100, 120–160 and 300–310 form the chain, giving 3; 150–200 overlaps
  // the second link. In the overlapping chain a start at 600 follows an arrival at 600, so equal
  // times count as after. An end of Infinity can have no follower.
  it.each([
    ['nothing fetched', [], 0],
    ['all started together', [at(0, 50), at(1, 80), at(2, 60)], 1],
    ['one started after the first arrived', [at(0, 50), at(60, 90)], 2],
    ['one started after a short one arrived, beside a long one', [at(0, 200), at(10, 20), at(100, 150)], 2],
    [
      'a chain whose links overlap their neighbours',
      [at(0, 600), at(50, 650), at(600, 1200), at(1200, 1800)],
      3,
    ],
    ['given out of order', [at(300, 310), at(0, 100), at(150, 200), at(120, 160)], 3],
    ['a file that never arrived starts no wave', [at(0, Infinity), at(500, 600)], 1],
  ])('%s', (_, requests, expected) => {
    expect(waves(requests)).toBe(expected)
  })
})

describe('when a visited page shows its data', () => {
  // Each entry pairs the time the page changed with the time that change was drawn, in ascending
  // order.
  const changes = [
    { changed: 100, drawn: 120 },
    { changed: 300, drawn: 340 },
    { changed: 800, drawn: 830 },
    { changed: 900, drawn: 940 },
    { changed: 2000, drawn: 2010 },
  ]
  // The search starts at the first change at or after the last reply and goes on through changes
  // that follow closely. For a reply at 700 that is the change at 800, drawn at 830; the next
  // comes at 900, only 70 ms later, so the answer is 940. The change at 2000 is too far off to
  // join. With no such change, or no reply at all, the last drawing counts.
  it.each([
    ['the frame after the last reply changed the page', 250, 340],
    ['a reply that changed the page at once', 300, 340],
    ['changes drawn close after each other are one drawing', 700, 940],
    ['a reply answered by a later change', 1000, 2010],
    ['no change after the last reply: the last change', 2500, 2010],
    ['no backend call: the last change', undefined, 2010],
  ])('%s', (_, lastReply, expected) => {
    expect(dataShownAt(changes, lastReply)).toBe(expected)
  })
  it('has no moment when the page never changed', () => {
    expect(dataShownAt([], 100)).toBeUndefined()
  })
})

describe('medians of runs', () => {
  it('takes each figure on its own', () => {
    // Sorted, a is 1, 2, 3 and b is 10, 20, 30, hence 2 and 20. The runs are given unsorted, so
    // picking the middle run as it stands would give 1 and 30.
    expect(
      medians([
        { a: 3, b: 10 },
        { a: 1, b: 30 },
        { a: 2, b: 20 },
      ]),
    ).toEqual({ a: 2, b: 20 })
  })
})

describe('main-thread busy time at rest', () => {
  it('sums the top-level tasks of the renderer main thread only', () => {
    // Trace durations are in microseconds: the two tasks on thread 1 make 3000 + 2000, which is 5
    // ms. The FunctionCall runs inside a task and would be counted twice, and thread 2 is named
    // Compositor, so its 9000 stay out.
    const events = [
      { name: 'thread_name', ph: 'M', pid: 1, tid: 1, args: { name: 'CrRendererMain' } },
      { name: 'thread_name', ph: 'M', pid: 1, tid: 2, args: { name: 'Compositor' } },
      { name: 'RunTask', ph: 'X', pid: 1, tid: 1, dur: 3000 },
      { name: 'RunTask', ph: 'X', pid: 1, tid: 1, dur: 2000 },
      { name: 'FunctionCall', ph: 'X', pid: 1, tid: 1, dur: 1500 },
      { name: 'RunTask', ph: 'X', pid: 1, tid: 2, dur: 9000 },
    ]
    expect(mainThreadBusyMs(events)).toBe(5)
  })
})

describe('the budgets', () => {
  // The defaults meet every bar, so a test names just the figures it wants to change; the
  // overrides are spread last and win.
  const load = (overrides: Partial<LoadFigures> = {}): LoadFigures => ({
    performance: 99,
    drawn: 1000,
    lcp: 900,
    speedIndex: 1000,
    cls: 0,
    tbt: 0,
    longestTaskAfterLoad: 40,
    longestTask: 80,
    jsGzip: 100 * KiB,
    transfer: 200 * KiB,
    requests: 20,
    ...overrides,
  })
  // With 1000 for both figures, the bars relative to this floor lie at 1250 for page drawn and
  // 1300 for Speed Index.
  const floor = { simulated: load(), applied: load() }
  // A function rather than a constant, because the tests alter the result and each needs fresh
  // loads, visits and rest entries. The floor object is shared between results, so replace it
  // whole instead of editing it.
  const met = (): Judged => ({
    loads: [
      { name: 'main', role: 'landing', hash: '#/main', figures: { simulated: load(), applied: load() } },
      { name: 'MemberMail', role: 'direct', hash: '#/member/MemberMail', figures: { simulated: load() } },
    ],
    floor,
    visits: [
      {
        name: 'visit deposit',
        judged: true,
        figures: { files: 3, filesGzip: 9 * KiB, waves: 2, allWaves: 4, dataRequests: 2, dataShown: 900 },
      },
    ],
    rest: [{ name: 'deposit', judged: true, figures: { share: 0.019, longestTaskAfterLoad: 20 } }],
    otherChunks: [{ file: 'route.js', gzip: 30 * KiB }],
  })
  const withLoad = (name: string, method: 'simulated' | 'applied', figures: Partial<LoadFigures>) => {
    const judged = met()
    // The cast hides a failed search: the name must be one of the loads in met(), or the next line
    // throws.
    const target = judged.loads.find((l) => l.name === name) as LoadResult
    target.figures[method] = load(figures)
    return judged
  }

  it('passes figures on every bar', () => {
    expect(judge(met())).toEqual([])
  })

  // Each row moves one figure just past or well past its bar, such as 1251 against 1250 or 141 KiB
  // against 140. The rows are built while the tests are collected, each from its own met().
  it.each([
    [
      'simulated score under 95',
      withLoad('main', 'simulated', { performance: 94 }),
      /main \(simulated\) performance 94/,
    ],
    [
      'applied score under 90',
      withLoad('main', 'applied', { performance: 89 }),
      /main \(applied\) performance 89/,
    ],
    [
      'page drawn past 1.25× the floor, simulated',
      withLoad('main', 'simulated', { drawn: 1251 }),
      /simulated\) page drawn/,
    ],
    [
      'page drawn past 1.25× the floor, applied',
      withLoad('main', 'applied', { drawn: 1300 }),
      /applied\) page drawn/,
    ],
    ['page drawn never seen', withLoad('main', 'applied', { drawn: Infinity }), /page drawn not seen/],
    ['Speed Index past 1.3× the floor', withLoad('main', 'applied', { speedIndex: 1301 }), /Speed Index/],
    ['a shift on a landing route', withLoad('main', 'applied', { cls: 0.021 }), /main \(applied\) CLS/],
    [
      'a shift on a member page loaded directly',
      withLoad('MemberMail', 'simulated', { cls: 0.05 }),
      /MemberMail \(simulated\) CLS/,
    ],
    [
      'a long task after load, applied',
      withLoad('main', 'applied', { longestTaskAfterLoad: 151 }),
      /task after load/,
    ],
    [
      'a long task on a member page',
      withLoad('MemberMail', 'simulated', { longestTaskAfterLoad: 200 }),
      /MemberMail.*task after load/,
    ],
    ['too much JS on a landing route', withLoad('main', 'simulated', { jsGzip: 141 * KiB }), /JS fetched/],
    ['too many requests on the home page', withLoad('main', 'simulated', { requests: 41 }), /41 requests/],
  ])('fails on %s', (_, judged, expected) => {
    const failures = judge(judged)
    // Exactly one failure shows that the changed figure breaks its own bar and no other.
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(expected)
  })

  // These bars lie outside the loads, so each row carries a function that alters a fresh result
  // inside the test. void drops the value of the assignment.
  it.each([
    [
      'a visit in three waves',
      (j: Judged) => void (j.visits[0].figures.waves = 3),
      /visit deposit .* 3 waves/,
    ],
    [
      'a page at rest over 2 %',
      (j: Judged) => void (j.rest[0].figures.share = 0.021),
      /deposit at rest uses 2\.1 %/,
    ],
    [
      'a task at rest',
      (j: Judged) => void (j.rest[0].figures.longestTaskAfterLoad = 151),
      /deposit at rest: a task/,
    ],
    ['a route chunk over 30 KiB', (j: Judged) => void (j.otherChunks[0].gzip = 30 * KiB + 1), /route\.js/],
  ])('fails on %s', (_, change, expected) => {
    const judged = met()
    change(judged)
    const failures = judge(judged)
    expect(failures).toHaveLength(1)
    expect(failures[0]).toMatch(expected)
  })

  // Every limit is inclusive: a figure equal to its bar passes. met() already holds the visit at 2
  // waves and the route chunk at exactly 30 KiB.
  it('holds each bar at its edge', () => {
    const judged = met()
    judged.loads[0].figures = {
      simulated: load({
        performance: 95,
        drawn: 1250,
        speedIndex: 1300,
        cls: 0.02,
        jsGzip: 140 * KiB,
        requests: 40,
      }),
      applied: load({ performance: 90, drawn: 1250, speedIndex: 1300, longestTaskAfterLoad: 150 }),
    }
    // Taken from BUDGET, so this edge follows the constant if it is changed.
    judged.rest[0].figures.share = BUDGET.restShare
    expect(judge(judged)).toEqual([])
  })

  it('judges score, page drawn and size on landing routes only, and nothing of the floor or earlier builds', () => {
    const judged = met()
    // MemberMail has the role direct, so its score, drawing time, Speed Index and JS size are not
    // held against the bars, though its shifts and long tasks are.
    judged.loads[1].figures.simulated = load({
      performance: 50,
      drawn: 9000,
      speedIndex: 9000,
      jsGzip: 400 * KiB,
    })
    // The role shown keeps a load out of the judgement altogether, even with a CLS of 1 and a task
    // of 900 ms.
    judged.loads.push({
      name: 'before main',
      role: 'shown',
      hash: '#/main',
      figures: { simulated: load({ performance: 10, cls: 1, longestTaskAfterLoad: 900 }) },
    })
    judged.visits.push({
      ...judged.visits[0],
      name: 'before visit deposit',
      judged: false,
      figures: { ...judged.visits[0].figures, waves: 5 },
    })
    judged.rest.push({ name: 'floor', judged: false, figures: { share: 0.5, longestTaskAfterLoad: 999 } })
    expect(judge(judged)).toEqual([])
  })

  it('compares each method with the floor in the same method', () => {
    const judged = met()
    judged.floor = {
      simulated: load({ drawn: 2000, speedIndex: 2000 }),
      applied: load({ drawn: 500, speedIndex: 500 }),
    }
    // The simulated floor of 2000 allows 2500, so 1500 passes. The applied floor of 500 allows 625
    // for page drawn, where 1500 fails, and 650 for Speed Index, where 600 passes. Measured
    // against the simulated floor, the applied load would pass too.
    judged.loads[0].figures = {
      simulated: load({ drawn: 1500, speedIndex: 1500 }),
      applied: load({ drawn: 1500, speedIndex: 600 }),
    }
    expect(judge(judged)).toEqual([
      expect.stringMatching(/main \(applied\) page drawn 1500 ms > 1.25× floor 500 ms/),
    ])
  })
})
