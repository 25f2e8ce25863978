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

/** Holds every request whose address matches until `release` is called. */
async function holdAddress(page: Page, address: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = []
  let open = false
  await page.route(address, (route) => (open ? route.continue() : held.push(route)))
  return async () => {
    await expect.poll(() => held.length, { message: `a request of ${address}` }).toBeGreaterThan(0)
    open = true
    await Promise.all(held.map((route) => route.continue()))
  }
}

const api = (path: string) => new RegExp(`/api/client_use/${path.replace(/[./]/g, '\\$&')}`)

// Pages whose late part (the member record, a list, a screen's code) is held until the rest is drawn.
const lateParts: {
  route: string
  held: RegExp
  drawn: (page: Page) => Promise<void>
  done: (page: Page) => Promise<void>
}[] = [
  {
    route: 'member/MemberAccount',
    // The record and all that follows it.
    held: /\/api\/client_use\//,
    drawn: (page) => expect(page.getByTestId('member-grid')).toBeAttached(),
    done: async (page) => {
      await expect(page.getByTestId('account-balance')).toHaveText(/\d/)
      const shown = page.getByTestId('member-grid').or(page.getByTestId('account-balance'))
      await expect(shown.filter({ visible: true })).toBeVisible()
    },
  },
  {
    route: 'member/NewMessage',
    held: api('news/news.php'),
    drawn: (page) => expect(page.getByTestId('notices')).toBeVisible(),
    done: async (page) => {
      await expect(page.getByTestId('notice-version')).toBeVisible()
      await expect(page.getByTestId('notice-content').first()).not.toBeEmpty()
    },
  },
  {
    route: 'RankingList',
    held: api('member/leaderboard.php'),
    drawn: (page) => expect(page.locator('[data-ranking-table]')).toBeAttached(),
    done: (page) => expect(page.locator('[data-ranking-row]').first()).toBeVisible(),
  },
  {
    route: 'member/MemberAddCard',
    held: api('money/admin_bank_list.php'),
    drawn: (page) => expect(page.getByTestId('loading-mark')).toBeVisible(),
    done: (page) => expect(page.getByTestId('loading-mark')).toHaveCount(0),
  },
  {
    // A member who has a wallet is sent on to the withdrawal form, whose settings come last.
    route: 'member/MemberAddUSDT',
    held: api('money/member_withdrawals_page.php'),
    drawn: (page) => expect(page.getByTestId('bank-withdraw')).toBeVisible(),
    done: (page) => expect(page.getByTestId('fee')).toContainText('%'),
  },
  {
    route: 'APPDownload',
    held: /\/assets\/appDownloadGuide-[^/]*\.js$/,
    drawn: (page) => expect(page.locator('#app header').first()).toBeVisible(),
    done: (page) => expect(page.locator('main h1')).toBeVisible(),
  },
]

test.describe('direct loads hold still as their late parts come', () => {
  for (const { route, held, drawn, done } of lateParts) {
    test(`${route}: nothing drawn moves`, async ({ page, request }) => {
      await page.goto('./#/Service')
      await signIn(page, request)
      await recordShifts(page)
      const release = await holdAddress(page, held)
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`./#/${route}`)
      await page.reload()
      await drawn(page)
      // Two frames, so that what is there has been painted before the late part comes.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      await release()
      await done(page)
      await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
      const { score, shifts } = await layoutShift(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      expect(score, JSON.stringify(shifts, null, 1)).toBeLessThanOrEqual(LIMIT)
    })
  }
})
