import type { Request } from '@playwright/test'
import {
  backendSession,
  control,
  enterAs,
  expect,
  handSessionIn,
  hashPath,
  settle,
  signIn,
  test,
  TOKEN_COOKIE,
} from '../kit'

// A session handed in while the app's own first token is still on its way: the app's late reply must
// not overwrite the member's token.
test('a session handed in during a slow first token reply keeps the member signed in', async ({
  page,
  request,
}) => {
  // The app's own token requests: asked, and answered (or given up).
  const asked = { sent: 0, ended: 0 }
  const isToken = (url: string) => url.includes('member/m_user_c.php')
  page.on('request', (sent) => void (isToken(sent.url()) && (asked.sent += 1)))
  const ended = (sent: Request) => void (isToken(sent.url()) && (asked.ended += 1))
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  await control.failPath('member/m_user_c.php', { delayMs: 1500, times: 1 })
  await page.goto('./#/Discount')
  const token = await backendSession(request, 'credit01')
  await handSessionIn(page, token)
  // Every token the app asked for has come, whenever that was.
  await expect.poll(() => asked.sent > 0 && asked.ended === asked.sent).toBe(true)
  await control.clearLog()

  await page.evaluate(() => (location.hash = '#/member/MemberAccount'))
  await expect
    .poll(async () => (await control.log()).some((entry) => entry.path === 'member/auth.php'))
    .toBe(true)
  const [check] = (await control.log()).filter((entry) => entry.path === 'member/auth.php')
  expect((check.body as { m_user_c?: string }).m_user_c).toBe(token)
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/member/MemberAccount')
  const cookies = await page.context().cookies()
  expect(cookies.find((entry) => entry.name === TOKEN_COOKIE)?.value).toBe(token)
})

// The tab still holds a cash member's record when a credit member's session is handed in: the cash
// members' deposit page is judged again on the record the check brings back.
test('a credit member handed in over a cash member is sent home from the deposit page', async ({
  page,
  request,
}) => {
  await enterAs(page, request, 'demo01')
  await signIn(page, request, 'credit01')
  await control.clearLog()
  await page.evaluate(() => (location.hash = '#/member/DepositPage'))
  await expect.poll(() => hashPath(page.url())).toBe('/main')
  await settle(page)
  const paths = (await control.log()).map((entry) => entry.path)
  expect(paths).toContain('member/auth.php')
  expect(paths).not.toContain('money/check_pwd_bank.php')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
})
