/*
 * Checks that a hurried second action neither repeats a request nor gets undone by a late reply.
 * Each test lets the page go idle, has the backend control delay one path, then clears the log, so
 * that the log holds just what the hurried actions caused. The delay keeps the first request open
 * while the next action happens. The tests wait for the delayed reply to show its effect before
 * they read the address or count log entries.
 */
import type { Page } from '@playwright/test'
import { control, expect, hashPath, hideNews, narrowViewport, signIn, test, toasts } from '../kit'

/** Counts the sign-in checks the page has had answered. */
function countChecks(page: Page): () => number {
  // A request counts once its reply has fully arrived, so a check still held by the delay is not
  // included yet.
  let answered = 0
  page.on('requestfinished', (request) => {
    if (request.url().includes('member/auth.php')) answered += 1
  })
  return () => answered
}

test('a visitor who moves on before a member page’s sign-in check answers is not pulled to sign in', async ({
  page,
}) => {
  await page.goto('./#/main')
  await page.waitForLoadState('networkidle')
  // Counting starts after the home page has gone idle, so its own checks cannot make up the 2
  // awaited below.
  const checks = countChecks(page)
  await control.failPath('member/auth.php', { delayMs: 1200 })
  await control.clearLog()

  await page.evaluate(() => (location.hash = '#/member/MemberMail'))
  // The member page's check is under way before the visitor moves on.
  await expect
    .poll(async () => (await control.log()).some((entry) => entry.path === 'member/auth.php'))
    .toBe(true)
  await page.evaluate(() => (location.hash = '#/Discount'))
  // Both checks answered: the member page's (signed out) and the promotions page's own.
  await expect.poll(checks, { timeout: 10_000 }).toBeGreaterThanOrEqual(2)
  // The address is read after both replies and a quiet network, so a late redirect to sign-in
  // would already show.
  await page.waitForLoadState('networkidle')
  expect(hashPath(page.url())).toBe('/Discount')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
})

const logged = async (path: string) => (await control.log()).filter((entry) => entry.path === path)

test('a double click on join sends one join while the first is on its way', async ({ page, request }) => {
  // An empty page at the app's root: the cookies are set before the app first runs.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '' }))
  await page.goto('./blank')
  await hideNews(page)
  await signIn(page, request)
  await page.goto('./#/Discount')
  await page.waitForLoadState('networkidle')
  const wide = !narrowViewport(page)
  if (wide) await page.locator('[data-sale-cards] button').first().click()
  else await page.locator('[data-sale-list] > li').first().getByRole('button').last().click()
  await control.failPath('/event/join.php', { delayMs: 800, times: 1 })
  await control.clearLog()

  const join = page
    .locator(wide ? '[data-sale-alert]' : '[data-sale-details]')
    .getByRole('button', { name: '立即參加' })
  await join.dblclick()
  await expect(join).toBeDisabled()
  await expect(toasts(page).first()).toContainText('報名成功')
  await expect(join).toBeEnabled()
  // Counted after the toast and the re-enabled button, when a second join would have reached the
  // log too.
  expect(await logged('/event/join.php')).toHaveLength(1)
})

test('a double Enter and a click in the chat send one message while the first is on its way', async ({
  page,
}) => {
  await page.goto('./#/PromotionReg')
  await page.waitForLoadState('networkidle')
  await page.getByRole('main').getByRole('button', { name: '在線客服' }).click()
  const panel = page.locator('[data-test="service-panel"][data-mode="chat"]').last()
  await expect(panel.getByRole('heading', { name: '客服詢問' })).toBeVisible()
  await control.failPath('talk/web_talk_send.php', { delayMs: 800, times: 1 })
  await control.clearLog()

  const box = panel.getByRole('textbox')
  await box.fill('只問一次')
  await box.press('Enter')
  await box.press('Enter')
  // Forced, because Playwright would otherwise wait for the button to become enabled and so click
  // after the first message had gone.
  await panel.getByRole('button', { name: '傳送' }).click({ force: true })
  await expect(panel.locator('[data-from="member"]').first()).toContainText('只問一次')
  await expect(box).toHaveValue('')
  expect(await logged('talk/web_talk_send.php')).toHaveLength(1)
})
