/*
 * Walks demo01 through the withdrawal tabs and then the deposit page, once per language, and saves
 * a full-page picture at each stop. No picture is compared with another; the visibility checks
 * only make sure a form is there before it is filled or shot. All steps share one page, so each
 * picture depends on the clicks before it.
 */
import type { Page, TestInfo } from '@playwright/test'
import { expect, test } from '../fixtures'
import { enterAs, go } from './cashier'

// The withdrawal and deposit screens in two languages, for a look by eye.
const shot = (page: Page, info: TestInfo, code: string, name: string) =>
  page.screenshot({ path: `/tmp/h10/shots/${code}-${info.project.name}-${name}.png`, fullPage: true })

for (const code of ['zh-TW', 'th-TA']) {
  test(`withdrawal and deposit screens in ${code}`, async ({ page, request }, info) => {
    // Environment values are strings, so even SHOTS=0 turns the run on; unset or empty skips it.
    test.skip(!process.env.SHOTS, 'screenshots on demand')
    // Init scripts run before the page's own scripts on each load, so the language is already
    // stored when they start.
    await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    await enterAs(page, request, 'demo01')
    await go(page, 'WithdrawPage')
    const withdraw = page.getByTestId('withdraw-page')
    await expect(page.getByTestId('bank-withdraw')).toBeVisible()
    await page.getByTestId('bank-withdraw').locator('input[name="nMoney"]').fill('150')
    await shot(page, info, code, 'withdraw-bank')
    await withdraw.locator('[data-tab="usdt"]').click()
    await page.getByTestId('usdt-withdraw').locator('input[name="nMoney"]').fill('1000')
    await shot(page, info, code, 'withdraw-usdt')
    await withdraw.locator('[data-tab="records"]').click()
    await page.locator('[data-range="ThisMonth"]').click()
    await page.waitForLoadState('networkidle')
    await shot(page, info, code, 'withdraw-records')
    await go(page, 'DepositPage')
    await expect(page.getByTestId('usdt-order-form')).toBeVisible()
    await shot(page, info, code, 'deposit-default')
    await page.getByTestId('method-bar').locator('[data-tab="99"]').click()
    await page.locator('[data-range="ThisMonth"]').click()
    await page.waitForLoadState('networkidle')
    await shot(page, info, code, 'deposit-records')
  })
}
