/*
 * Walks the ranking list as a signed-in member through the types and periods, opens its pickers,
 * makes a load fail, and visits the page signed out. `openRanking` brings the member tests to a
 * loaded table, and `pick` then changes one choice at a time. What the page shows is held against
 * two sources: the query the backend logged last and the places in `OWN_PLACES`. A reply arrives
 * after the picker has closed, so checks that follow a choice wait or poll.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { OWN_PLACES } from '../../backend/routes/member'
import { control, expect, expectNoViolations, hideNews, picture, signIn, test, toasts } from '../kit'

/**
 * Each entry holds the `nDay` value sent, the label in the picker and the text on the button
 * afterwards. The last two can differ: choosing 本日 leaves 今天 on the button.
 */
const PERIODS = [
  ['1', '本日', '今天'],
  ['2', '昨日', '昨天'],
  ['3', '本週', '本週'],
  ['4', '上週', '上週'],
  ['5', '本月', '本月'],
] as const
/**
 * Each entry holds the `nDataType` value sent, the label used by both picker and button, and the
 * heading expected in the table.
 */
const TYPES = [
  ['1', '洗碼量排行', '洗碼量'],
  ['2', '儲值量排行', '儲值量'],
] as const

async function openRanking(page: Page, request: APIRequestContext): Promise<void> {
  // An empty page at the app's root: the cookies are set before the app first runs.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '' }))
  // `hideNews` takes the cookie's address from the page's current URL, so the page must already be
  // on the app's origin before it is called.
  await page.goto('./blank')
  await hideNews(page)
  await signIn(page, request)
  await page.goto('./#/RankingList')
  await expect(page.locator('[data-ranking-row]')).toHaveCount(30)
}

/**
 * The type and period of the newest leaderboard request. With none logged it gives undefined
 * instead of throwing, so a poll can simply try again.
 */
const lastLeaderboardQuery = async () => {
  const entries = (await control.log()).filter((entry) => entry.path === 'member/leaderboard.php')
  const body = entries.at(-1)?.body as Record<string, string> | undefined
  return body && [body.nDataType, body.nDay]
}

/** The own place as the card shows it: a medal's label or the number in the frame. */
const ownPlace = (page: Page) =>
  page.locator('[data-ranking-own] [data-own-place]').getAttribute('data-place')

/**
 * Returns once the dialog is gone, which says nothing about the new data: callers must wait for
 * the table or the card themselves.
 */
async function pick(page: Page, picker: 'date' | 'type', label: string): Promise<void> {
  await page.locator(`[data-picker="${picker}"]`).click()
  await page.locator(`[data-picker-choices="${picker}"]`).getByRole('button', { name: label }).click()
  // The picker closes at once; the table follows the reply.
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

test.describe('ranking list', () => {
  test('each type and period shows its list with the member’s own place and masked accounts', async ({
    page,
    request,
  }) => {
    await openRanking(page, request)
    const rows = page.locator('[data-ranking-row]')
    const own = page.locator('[data-ranking-own]')

    // Today's wagering: the member is second, shown whole in the card and masked in the table.
    await expect(own).toContainText('demo01')
    expect(await ownPlace(page)).toBe('2')
    await expect(rows.nth(1)).toContainText('d***01')
    await expect(page.locator('[data-ranking-table]')).not.toContainText('demo01')
    // `allTextContents` reads the cells at once without waiting; the row checks above make sure
    // the table is filled. `d***01` fits the pattern, a whole `demo01` does not.
    for (const account of await rows.locator('td:nth-child(2)').allTextContents()) {
      expect(account).toMatch(/^[a-z0-9]*\*\*\*[a-z0-9]*$/)
    }
    await expect(rows.first().locator('img').first()).toHaveAttribute('src', /medal1\.svg$/)
    // Index 3 is the fourth row, where the place is written as a number, while the first row
    // carries a medal picture.
    await expect(rows.nth(3).locator('[data-place]')).toHaveText('4')
    await expect(page.locator('[data-ranking-table] thead')).toContainText('洗碼量')
    await expectNoViolations(page)
    await picture(page, 'ranking')

    for (const [type, typeLabel, amountHead] of TYPES) {
      await pick(page, 'type', typeLabel)
      await expect(page.locator('[data-picker="type"]')).toHaveText(typeLabel)
      await expect(page.locator('[data-ranking-table] thead')).toContainText(amountHead)
      for (const [day, choice, shown] of PERIODS) {
        await pick(page, 'date', choice)
        await expect(page.locator('[data-picker="date"]')).toHaveText(shown)
        // Waiting for the logged query first proves that this choice was really sent, for example
        // `['2', '3']` for the second type and 本週.
        await expect.poll(lastLeaderboardQuery).toEqual([type, day])
        const place = OWN_PLACES[type][day]
        // The query is logged before its reply is drawn, so the card is polled too. A member
        // without a place shows `-`.
        await expect.poll(() => ownPlace(page)).toBe(place ? String(place) : '-')
        await expect(rows).toHaveCount(30)
        // Listed within the top 30: the member's masked row is at its place; otherwise nowhere.
        const masked = page.locator('[data-ranking-row]', { hasText: 'd***01' })
        // Places count from 1 and rows from 0: place 2 is looked for in `rows.nth(1)`, while place
        // 31 would have to be missing from the table.
        if (place && place <= 30) await expect(rows.nth(place - 1)).toContainText('d***01')
        else await expect(masked).toHaveCount(0)
      }
    }
  })

  test('the pickers in both presentations, and a failed load', async ({ page, request }) => {
    await openRanking(page, request)
    // Only the period button is drawn with an arrow.
    await expect(page.locator('[data-picker="date"] svg')).toHaveCount(1)
    await expect(page.locator('[data-picker="type"] svg')).toHaveCount(0)
    await page.locator('[data-picker="date"]').click()
    const choices = page.locator('[data-picker-choices="date"] button')
    // Given an array, `toHaveText` checks the number and the order of the choices as well as their
    // words.
    await expect(choices).toHaveText(PERIODS.map(([, label]) => label))
    await expect(choices.first()).toHaveAttribute('aria-pressed', 'true')
    await expectNoViolations(page)
    await picture(page, 'ranking-date-alert', { fullPage: false })
    await page.getByRole('button', { name: '關閉頁面' }).click()

    await page.locator('[data-picker="type"]').click()
    await expect(page.locator('[data-picker-choices="type"] button')).toHaveText(
      TYPES.map(([, label]) => label),
    )
    await picture(page, 'ranking-type-alert', { fullPage: false })
    await page.getByRole('button', { name: '關閉頁面' }).click()

    // Set only after the first list has loaded, so the failure meets the request that the next
    // choice sends.
    await control.failPath('member/leaderboard.php', { status: 500 })
    await pick(page, 'date', '昨日')
    await expect(toasts(page).first()).toHaveText('接收資料異常')
    await expect(page.locator('[data-ranking-row]')).toHaveCount(0)
    // This is a single read; the wait for zero rows just above lets the page settle into its
    // failed state first.
    expect(await ownPlace(page)).toBe('-')
  })

  test('a visitor is sent to sign in', async ({ page }) => {
    await page.goto('./#/RankingList')
    // The app changes the hash itself after the load, so the address is polled.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/login')
  })
})
