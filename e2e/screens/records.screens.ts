/*
 * Takes pictures of the bet and trade record pages in each picture language, opening a row's alert
 * on both and moving through tabs, date range and pager in between.
 */
import { enterAs, go, test } from '../kit'
import { SCREEN_LANGUAGES, shoot, useLanguage } from './shoot'

// The bet and trade record pages, both tabs and both alerts.
for (const code of SCREEN_LANGUAGES) {
  test(`record pages, ${code}`, async ({ page, request }) => {
    await useLanguage(page, code)
    await enterAs(page, request, 'demo01')
    await go(page, 'BetRecord')
    await shoot(page, `records-bets-${code}`)
    await page.getByTestId('bet-row').first().locator('button').click()
    await shoot(page, `records-bet-alert-${code}`)
    // The alert has to be closed before the tabs behind it can be clicked.
    await page.getByRole('dialog').getByRole('button').click()
    await page.getByTestId('tab-row').locator('button').nth(1).click()
    await page.getByTestId('record-filter').locator('[data-range="ThisMonth"]').click()
    await shoot(page, `records-report-${code}`)
    await go(page, 'TradeRecord')
    await shoot(page, `records-trades-${code}`)
    // Twenty days back reaches the bonus movement whose detail carries a note.
    const day = new Date()
    // A day below 1 rolls into the month before: on 5 March this sets day -15, which is 13
    // February in a common year.
    day.setDate(day.getDate() - 20)
    // Built from local parts, since toISOString would give the UTC date, which can be a day off.
    const start = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    await page.getByTestId('filter-start').fill(start)
    await page.getByTestId('filter-search').click()
    await shoot(page, `records-trades-back-${code}`)
    await page.getByTestId('pager-next').click()
    await page.getByTestId('trade-row').nth(1).locator('button').click()
    await shoot(page, `records-trade-alert-${code}`)
  })
}
