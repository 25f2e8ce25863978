/*
 * Walks through the bank-card, withdrawal and deposit pages in each picture language and takes a
 * picture at every stop. The language is set first, because it is written to storage when a page
 * loads, and then an account is entered and pages are opened by name. The gateCode scenario
 * decides what the bank pages show, so it is changed before the page that should reflect it is
 * opened.
 */
import { control, enterAs, expect, go, test } from '../kit'
import { openCounterAlert, PNG } from '../cashier/cashier'
import { SCREEN_LANGUAGES, shoot, useLanguage } from './shoot'

// Every screen and alert of the bank-card pages, and the withdrawal and deposit screens.
for (const code of SCREEN_LANGUAGES) {
  test(`cashier screens in ${code}`, async ({ page, request }) => {
    // This one test takes 13 pictures, which needs more than the configured 30 seconds.
    test.setTimeout(90_000)
    await useLanguage(page, code)
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberBankPage')
    await expect(page.getByTestId('card-slider')).toBeVisible()
    await shoot(page, `cashier-bank-page-${code}`)
    await go(page, 'MemberAddCard')
    await expect(page.getByTestId('bank-card-form')).toBeVisible()
    await page.locator('#IdFront').setInputFiles(PNG)
    await page.locator('input[name="nPay_card"]').fill('銀行')
    await page.locator('#IdBack').setInputFiles(PNG)
    await shoot(page, `cashier-add-card-${code}`)
    // Emptying the field filled above leaves the form incomplete, so that submitting it brings out
    // the error messages.
    await page.locator('input[name="nPay_card"]').fill('')
    await page
      .getByRole('button', { name: /送出|ส่ง|Submit|送信/ })
      .click()
      .catch(() => {})
    await shoot(page, `cashier-add-card-errors-${code}`)
    // Alerts that no control opens.
    for (const opener of [
      'openAddBankAlert',
      'openAddBankAlert2',
      'openAddBankAlert3',
      'openDeleteBankAlert',
      'openBankVerifiedAlert',
    ]) {
      await openCounterAlert(page, opener)
      await expect(page.getByRole('dialog')).toBeVisible()
      await shoot(page, `cashier-${opener}-${code}`)
    }
    // The same page is pictured twice: with gate code 5 for the reminder and with 4 for the
    // add-bank form.
    await control.setScenario({ gateCode: '5' })
    await go(page, 'MemberAddBank')
    await shoot(page, `cashier-reminder-${code}`)
    await control.setScenario({ gateCode: '4' })
    await go(page, 'MemberAddBank')
    await shoot(page, `cashier-add-bank-${code}`)
    await control.setScenario({ gateCode: '2' })
    await go(page, 'BankVerified')
    await expect(page.getByTestId('verify-form')).toBeVisible()
    await shoot(page, `cashier-verify-${code}`)
    // Clear the gate code before changing accounts, or the pictures of single01 would still be
    // taken under code 2.
    await control.setScenario({ gateCode: null })
    await enterAs(page, request, 'single01')
    await go(page, 'MemberBankPage')
    await shoot(page, `cashier-bank-page-single-${code}`)
    await go(page, 'MemberAddUSDT')
    await shoot(page, `cashier-add-usdt-${code}`)
  })

  test(`withdrawal and deposit screens in ${code}`, async ({ page, request }) => {
    await useLanguage(page, code)
    await enterAs(page, request, 'demo01')
    await go(page, 'WithdrawPage')
    const withdraw = page.getByTestId('withdraw-page')
    await expect(page.getByTestId('bank-withdraw')).toBeVisible()
    await page.getByTestId('bank-withdraw').locator('input[name="nMoney"]').fill('150')
    await shoot(page, `withdraw-bank-${code}`)
    await withdraw.locator('[data-tab="usdt"]').click()
    await page.getByTestId('usdt-withdraw').locator('input[name="nMoney"]').fill('1000')
    await shoot(page, `withdraw-usdt-${code}`)
    await withdraw.locator('[data-tab="records"]').click()
    await page.locator('[data-range="ThisMonth"]').click()
    await shoot(page, `withdraw-records-${code}`)
    await go(page, 'DepositPage')
    // The deposit page opens on the USDT order form, so waiting for it makes sure the default
    // picture shows a loaded form.
    await expect(page.getByTestId('usdt-order-form')).toBeVisible()
    await shoot(page, `deposit-default-${code}`)
    await page.getByTestId('method-bar').locator('[data-tab="99"]').click()
    await page.locator('[data-range="ThisMonth"]').click()
    await shoot(page, `deposit-records-${code}`)
  })
}
