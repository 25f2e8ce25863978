/*
 * Photographs the bank-card, verification and wallet screens in each language, checking little
 * beyond the presence of a few forms. Scenario gate codes decide which state a page opens in, so
 * each code is set before the go that should meet it. One page serves the whole run: demo01
 * supplies most pictures, then single01 takes over for the last two.
 */
import type { Page, TestInfo } from '@playwright/test'
import { control, expect, test } from '../fixtures'
import { enterAs, go, openCounterAlert, PNG } from './cashier'

// Every cashier screen and alert of the bank-card pages, in two languages, for a look by eye.
const shot = (page: Page, info: TestInfo, code: string, name: string) =>
  page.screenshot({ path: `/tmp/h8/shots/${code}-${info.project.name}-${name}.png`, fullPage: true })

// Alerts that no control opens.
async function openAlert(page: Page, opener: string): Promise<void> {
  await openCounterAlert(page, opener)
  // A fixed pause, since there is no one element common to these alerts to wait for here; it gives
  // the alert time to appear before the picture.
  await page.waitForTimeout(300)
}

for (const code of ['zh-TW', 'th-TA']) {
  test(`cashier screens in ${code}`, async ({ page, request }, info) => {
    test.skip(!process.env.SHOTS, 'screenshots on demand')
    await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberBankPage')
    await expect(page.getByTestId('card-slider')).toBeVisible()
    await shot(page, info, code, 'bank-page')
    await go(page, 'MemberAddCard')
    await expect(page.getByTestId('bank-card-form')).toBeVisible()
    await page.locator('#IdFront').setInputFiles(PNG)
    await page.locator('input[name="nPay_card"]').fill('銀行')
    await page.locator('#IdBack').setInputFiles(PNG)
    await shot(page, info, code, 'add-card')
    // Emptied again after the filled-in picture, so that the submit below meets a missing card
    // number.
    await page.locator('input[name="nPay_card"]').fill('')
    // The pattern covers the button's label in several languages. A click that fails is swallowed,
    // so the picture is taken either way.
    await page
      .getByRole('button', { name: /送出|ส่ง|Submit|送信/ })
      .click()
      .catch(() => {})
    await shot(page, info, code, 'add-card-errors')
    // The loop closes no alert itself; each opener runs on the page as the previous one left it.
    for (const opener of [
      'openAddBankAlert',
      'openAddBankAlert2',
      'openAddBankAlert3',
      'openDeleteBankAlert',
      'openBankVerifiedAlert',
    ]) {
      await openAlert(page, opener)
      await shot(page, info, code, opener)
    }
    await control.setScenario({ gateCode: '5' })
    await go(page, 'MemberAddBank')
    await shot(page, info, code, 'reminder')
    await control.setScenario({ gateCode: '4' })
    await go(page, 'MemberAddBank')
    await shot(page, info, code, 'add-bank')
    await control.setScenario({ gateCode: '2' })
    await go(page, 'BankVerified')
    await expect(page.getByTestId('verify-form')).toBeVisible()
    await shot(page, info, code, 'verify')
    // Null replaces the "2" before the member changes, so that code is not carried into the
    // pictures of single01.
    await control.setScenario({ gateCode: null })
    await enterAs(page, request, 'single01')
    await go(page, 'MemberBankPage')
    await shot(page, info, code, 'bank-page-single')
    await go(page, 'MemberAddUSDT')
    await shot(page, info, code, 'add-usdt')
  })
}
