/*
 * Walks a signed-in member through the bet and trade record pages in two languages and saves a
 * full-page picture at each stop. Each picture goes through shoot, which first lets the page
 * settle. The steps build on one another: the bet alert has to be closed before the tabs behind it
 * are clicked, and the wider date range has to be searched before the pager is used.
 */
import type { Page, TestInfo } from '@playwright/test'
import { signIn, test } from '../fixtures'

// Pictures of the bet and trade record pages, both tabs and both alerts, for review; run with SCREENS=1.
test.skip(!process.env.SCREENS, 'screenshots only on request')

const OUT = process.env.SCREENS_DIR ?? 'screens'

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  // A busy marker that outlasts the wait is ignored, so the picture is still taken.
  await page
    .locator('[role="status"][aria-busy="true"]')
    .waitFor({ state: 'detached' })
    .catch(() => {})
}

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settle(page)
  await page.waitForTimeout(2300)
  await page.screenshot({ path: `${OUT}/records-${name}-${info.project.name}.png`, fullPage: true })
}

/**
 * Changing the hash moves within the loaded app instead of loading the document again.
 */
const go = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), `#${path}`)

for (const code of ['zh-TW', 'th-TA'] as const) {
  test(`record pages, ${code}`, async ({ page, request }, info) => {
    // Init scripts run before the page's own scripts, so the language is stored before the app can
    // read it.
    await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    await page.goto('./#/Service')
    await signIn(page, request)
    await page.goto('./#/member/MemberAccount')
    await page.reload()
    await settle(page)
    await go(page, '/member/BetRecord')
    await shoot(page, info, `bets-${code}`)
    await page.getByTestId('bet-row').first().locator('button').click()
    await shoot(page, info, `bet-alert-${code}`)
    await page.getByRole('dialog').getByRole('button').click()
    await page.getByTestId('tab-row').locator('button').nth(1).click()
    await page.getByTestId('record-filter').locator('[data-range="ThisMonth"]').click()
    await shoot(page, info, `report-${code}`)
    await go(page, '/member/TradeRecord')
    await settle(page)
    await shoot(page, info, `trades-${code}`)
    // Twenty days back reaches the bonus movement whose detail carries a note.
    const day = new Date()
    // Days below 1 roll into the month before: 5 March becomes day -15, which is 13 February in a
    // common year.
    day.setDate(day.getDate() - 20)
    const start = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    await page.getByTestId('filter-start').fill(start)
    await page.getByTestId('filter-search').click()
    await settle(page)
    await page.getByTestId('pager-next').click()
    await page.getByTestId('trade-row').nth(1).locator('button').click()
    await shoot(page, info, `trade-alert-${code}`)
  })
}
