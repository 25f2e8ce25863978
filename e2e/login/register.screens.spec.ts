/*
 * Takes full-page pictures of the registration, promotion and maintenance screens in two
 * languages, and skips everything unless SCREENS is set. A hook stores the language before each
 * page load, the tests bring a screen into the wanted state, and shoot waits and writes the file.
 * Apart from one visibility check, the result is the pictures themselves.
 */
import type { Page, TestInfo } from '@playwright/test'
import { control } from '../../backend/control-client'
import { expect, test } from '../fixtures'

// Pictures of the registration and maintenance screens for review; run with SCREENS=1.
test.skip(!process.env.SCREENS, 'screenshots only on request')

const OUT = process.env.SCREENS_DIR ?? 'screens'

/**
 * The first item goes into file names, the second into the stored language setting.
 */
const languages = [
  ['zh', 'zh-TW'],
  ['en', 'en-US'],
] as const

async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Let pictures and fonts settle; the toasts of the entry action are gone after 2 seconds.
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(2300)
  // The project name keeps browser projects from overwriting each other's pictures, as in
  // "register-zh-" followed by the project.
  await page.screenshot({ path: `${OUT}/${name}-${info.project.name}.png`, fullPage: true })
}

for (const [short, code] of languages) {
  test.describe(`screens in ${code}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    })

    test('register tab, plain and by phone', async ({ page }, info) => {
      await page.goto('./#/login')
      // The tab is picked by position because its label changes with the language.
      await page.getByRole('tab').nth(1).click()
      await shoot(page, info, `register-${short}`)

      await page.locator('input[name="sAccount"]').fill('ab')
      await page.locator('form button[type="submit"]').click()
      await shoot(page, info, `register-errors-${short}`)

      await control.setScenario({ phoneSwitch: '0' })
      await page.goto('./#/login?sPromoCode=AGT001&a=agent01')
      // The previous navigation changed only the hash and kept the document; the reload makes the
      // site start again under the new phone scenario.
      await page.reload()
      await expect(page.locator('input[name="sPhone"]')).toBeVisible()
      await page.locator('input[name="sPhone"]').fill('0912345678')
      await page.locator('input[name="sPhone"] ~ button').click()
      await shoot(page, info, `register-phone-${short}`)
    })

    test('promotion registration', async ({ page }, info) => {
      await page.goto('./#/PromotionReg?user=agent01')
      await shoot(page, info, `promotion-${short}`)
      await page.locator('form button[type="submit"]').click()
      await shoot(page, info, `promotion-errors-${short}`)
      await page.locator('form').getByRole('button', { name: '在線客服' }).click()
      await shoot(page, info, `promotion-service-${short}`)
      // Starts from a fresh page, so the service panel opened above is not in the agreement
      // picture.
      await page.reload()
      await page.getByRole('button', { name: '開戶協議' }).click()
      await shoot(page, info, `promotion-agreement-${short}`)
    })

    test('maintenance', async ({ page }, info) => {
      await control.setScenario({ maintenance: true, maintenanceMsg: '' })
      await page.goto('./#/maintain')
      await shoot(page, info, `maintain-${short}`)
      await page.goto('./#/isMaintain')
      // Moving from one maintenance address to the other is again only a hash change, so the page
      // is loaded anew for the second picture.
      await page.reload()
      await shoot(page, info, `isMaintain-${short}`)
    })
  })
}
