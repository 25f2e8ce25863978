/*
 * Leaves one captcha request unanswered and moves a fake clock forward: the busy overlay must
 * survive a jump of 19 seconds and be gone after one more.
 */
import { control, expect, test } from '../kit'

const busy = '[role="status"][aria-busy="true"]'

test('a request that never answers gives up at the time limit and the screen works again', async ({
  page,
}) => {
  await control.failPath('member/vscode.php', { hang: true, times: 1 })
  // Installed before the page opens, so the app's timers run on the clock that the jumps move.
  await page.clock.install()
  await page.goto('./#/login')
  await expect
    .poll(async () => (await control.log()).some((entry) => entry.path === 'member/vscode.php'))
    .toBe(true)
  await expect(page.locator(busy)).toHaveCount(1)

  await page.clock.fastForward(19_000)
  await expect(page.locator(busy)).toHaveCount(1)
  await page.clock.fastForward(1_000)
  await expect(page.locator(busy)).toHaveCount(0)

  // The next captcha request is answered: the page is usable.
  const form = page.getByRole('tabpanel')
  await form.getByRole('button', { name: /^驗證碼/ }).click()
  await expect(form.getByRole('button', { name: /^驗證碼 \d{4}$/ })).toBeVisible()
})
