import { control, test, expect } from '../kit'

// The first paths a visit touches; each failing alone must leave the screen usable.
const paths = ['member/m_user_c.php', 'member/auth.php', 'index/user_sum.php', 'index/setArray.php']

for (const path of paths) {
  test(`${path} answering 500 leaves the screen working`, async ({ page }) => {
    await control.failPath(path, { status: 500 })
    await page.goto('/#/Discount')
    await expect(page).toHaveTitle('Velquor')
    await expect(page.locator('#app')).not.toBeEmpty()
    // The loading overlay is closed again, so the page can be used.
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0)
    await page.evaluate(() => (location.hash = '#/main'))
    await expect(page).toHaveURL(/#\/main$/)
    await expect(page.locator('#app')).not.toBeEmpty()
  })
}
