/*
 * Takes pictures of the registration, promotion and maintenance screens in each picture language,
 * with their error states and dialogs. The language is set before each test opens its first page,
 * and backend scenarios are set before the load that should show them.
 */
import { control, expect, test } from '../kit'
import { SCREEN_LANGUAGES, shoot, useLanguage } from './shoot'

// The registration and maintenance screens.
for (const code of SCREEN_LANGUAGES) {
  test.describe(`screens in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await useLanguage(page, code)
    })

    test('register tab, plain and by phone', async ({ page }) => {
      await page.goto('./#/login')
      await page.getByRole('tab').nth(1).click()
      await shoot(page, `register-${code}`)

      await page.locator('input[name="sAccount"]').fill('ab')
      // A two-letter account with the other fields untouched makes the form show its errors.
      await page.locator('form button[type="submit"]').click()
      await shoot(page, `register-errors-${code}`)

      await control.setScenario({ phoneSwitch: '0' })
      await page.goto('./#/login?sPromoCode=AGT001&a=agent01')
      // The new address differs from the open one only after the hash, so goto does not load the
      // document again. The reload does, and the app starts under the changed phoneSwitch.
      await page.reload()
      await expect(page.locator('input[name="sPhone"]')).toBeVisible()
      await page.locator('input[name="sPhone"]').fill('0912345678')
      await page.locator('input[name="sPhone"] ~ button').click()
      await shoot(page, `register-phone-${code}`)
    })

    // The promotion page keeps its own Chinese words in every language.
    test('promotion registration', async ({ page }) => {
      await page.goto('./#/PromotionReg?user=agent01')
      await shoot(page, `promotion-${code}`)
      await page.locator('form button[type="submit"]').click()
      await shoot(page, `promotion-errors-${code}`)
      await page.locator('form').getByRole('button', { name: '在線客服' }).click()
      await shoot(page, `promotion-service-${code}`)
      // Reloading clears what the service button opened, so the agreement is pictured alone.
      await page.reload()
      await page.getByRole('button', { name: '開戶協議' }).click()
      await shoot(page, `promotion-agreement-${code}`)
    })

    test('maintenance', async ({ page }) => {
      await control.setScenario({ maintenance: true, maintenanceMsg: '' })
      await page.goto('./#/maintain')
      await shoot(page, `maintain-${code}`)
      await page.goto('./#/isMaintain')
      // Again only the hash has changed, so the reload is what starts the app afresh on this
      // address.
      await page.reload()
      await shoot(page, `isMaintain-${code}`)
    })
  })
}
