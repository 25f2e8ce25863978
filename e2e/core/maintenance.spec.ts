import { control, expect, signIn, test } from '../kit'

test('a maintenance reply during a member page entry ends on the maintenance view', async ({
  page,
  request,
}) => {
  await page.goto('./#/Service')
  await page.waitForLoadState('networkidle')
  await signIn(page, request, 'demo01')
  await control.setScenario({ maintenance: true })
  await page.goto('./#/member/MemberAccount')
  // Whichever reply sees it first diverts: a marked reply to `maintain`, the sign-in check to `isMaintain`.
  await expect(page).toHaveURL(/#\/(maintain|isMaintain)$/)
  await expect(page.getByRole('heading', { name: '維護中' })).toBeAttached()
})
