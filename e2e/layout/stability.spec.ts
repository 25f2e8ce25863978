import type { Page, Route } from '@playwright/test'
import { expect, signIn, test } from '../fixtures'

// A list page loaded directly, its list reply held until the page around it is drawn: nothing already
// on screen may move when the rows come (layout shift at most 0.02, as the largest burst of shifts
// less than a second apart, within five seconds, is counted).
const LIMIT = 0.02

type Shift = { at: number; value: number; sources: string[] }

/** Records every layout shift of each page load, with what moved. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = []
    ;(window as unknown as { __shifts: Shift[] }).__shifts = shifts
    type LayoutShift = PerformanceEntry & {
      value: number
      hadRecentInput: boolean
      sources: { node: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[]
    }
    const describe = (node: Node | null) =>
      node instanceof Element
        ? `${node.tagName.toLowerCase()}.${[...node.classList].slice(0, 3).join('.')}`
        : `${node?.nodeName}`
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LayoutShift[]) {
        if (entry.hadRecentInput) continue
        shifts.push({
          at: entry.startTime,
          value: entry.value,
          sources: entry.sources.map(
            (s) => `${describe(s.node)} y ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
          ),
        })
      }
    })
    observer.observe({ type: 'layout-shift', buffered: true })
    ;(window as unknown as { __flushShifts: () => void }).__flushShifts = () =>
      observer.takeRecords().forEach((entry) => {
        const shift = entry as LayoutShift
        if (!shift.hadRecentInput) shifts.push({ at: shift.startTime, value: shift.value, sources: [] })
      })
  })
}

/** The largest session window of shifts, with the shifts of the page so far. */
async function layoutShift(page: Page): Promise<{ score: number; shifts: Shift[] }> {
  // Two frames after the rows, so that the frame that drew them has been reported.
  const shifts = await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    const w = window as unknown as { __shifts: Shift[]; __flushShifts: () => void }
    w.__flushShifts()
    return w.__shifts
  })
  let score = 0
  let window = 0
  let first = -Infinity
  let last = -Infinity
  for (const shift of shifts) {
    if (shift.at - last > 1000 || shift.at - first > 5000) {
      window = 0
      first = shift.at
    }
    window += shift.value
    last = shift.at
    score = Math.max(score, window)
  }
  return { score, shifts }
}

/** Holds the replies of a path until `release` is called. */
async function holdReplies(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = []
  let open = false
  const address = new RegExp(`/api/client_use/${path.replace(/[./]/g, '\\$&')}`)
  await page.route(address, (route) => (open ? route.continue() : held.push(route)))
  return async () => {
    await expect.poll(() => held.length, { message: `a request of ${path}` }).toBeGreaterThan(0)
    open = true
    await Promise.all(held.map((route) => route.continue()))
  }
}

const pages = [
  { route: 'MemberMail', list: 'member/mail_box.php', panel: 'mailbox', row: 'mail-row' },
  { route: 'BetRecord', list: 'proxy/betdetail.php', panel: 'bet-records', row: 'bet-row' },
]

test.describe('direct loads hold still', () => {
  for (const { route, list, panel, row } of pages) {
    test(`${route}: the rows move nothing already drawn`, async ({ page, request }) => {
      await page.goto('./#/Service')
      await signIn(page, request)
      await recordShifts(page)
      const release = await holdReplies(page, list)
      // At a phone's pace, where the parts of the page are drawn in tasks of their own.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`./#/member/${route}`)
      await page.reload()
      const shown = page.getByTestId(panel)
      await expect(shown.locator('thead')).toBeVisible()
      await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
      await release()
      await expect(shown.getByTestId(row).first()).toBeVisible()
      await expect(page.getByTestId('counter-pager')).toBeVisible()
      const { score, shifts } = await layoutShift(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      expect(score, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(LIMIT)
    })
  }
})
