import type { Page } from '@playwright/test'
import { control, expect, test } from '../fixtures'

const hashPath = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

/** Counts the sign-in checks the page has had answered. */
function countChecks(page: Page): () => number {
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
  await page.waitForLoadState('networkidle')
  expect(hashPath(page.url())).toBe('/Discount')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
})
