/*
 * Takes the deposit page through its panels in two languages and runs the accessibility rules on
 * each stop. A test stores the language before the app loads, visits the panels as one member,
 * submits a bank form and a USDT order, then enters as a second member for the empty panels and
 * the two add forms. The steps depend on their order, because each starts from the panel the one
 * before left open.
 */
import type { Page } from '@playwright/test'
import { expect, expectNoViolations, go, picture, test } from '../kit'
import { method, openDeposit } from './depositPage'

// Every deposit panel passes the accessibility rules (and is pictured when pictures are asked for).
async function look(page: Page, code: string, name: string, testId: string): Promise<void> {
  // The scan below covers whichever deposit panel is open, so this wait ties it to the one just
  // asked for.
  await expect(page.getByTestId(testId)).toBeVisible()
  await expectNoViolations(page, '[data-testid="deposit-panel"]')
  await picture(page, `deposit-${name}-${code}`)
}

for (const code of ['zh-TW', 'th-TA']) {
  test(`deposit panels in ${code}`, async ({ page, request }) => {
    test.setTimeout(90_000)
    // An init script runs before the page's own scripts on every load. The language goes in as an
    // argument because the function runs in the browser, out of reach of the test's variables.
    await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    await openDeposit(page, request, 'demo01')
    await look(page, code, 'usdt-order', 'usdt-order-form')
    for (const [name, panel, testId] of [
      ['bank', 'Bank', 'company-deposit'],
      ['card', 'CreditCard', 'atm-deposit'],
      ['ucoin', 'USDT2', 'usdt2-deposit'],
      ['atm', 'ATM', 'atm-deposit'],
      ['store', 'Store', 'store-deposit'],
    ] as const) {
      await method(page, panel).click()
      // CreditCard and ATM share this test id, so both get a platform and an amount. With USDT2
      // visited between them, the ATM wait is not simply met by the card panel.
      if (testId === 'atm-deposit') {
        await page.getByTestId(testId).locator('select[name="platform"]').selectOption('0')
        await page.getByTestId(testId).locator('input[name="payCount"]').fill('5')
      }
      await look(page, code, name, testId)
    }
    await method(page, 'Bank').click()
    await page.getByTestId('company-deposit').locator('select[name="nPay"]').selectOption('1')
    await page.getByTestId('company-deposit').locator('input[name="sMemo"]').fill('12')
    await page.getByTestId('company-deposit').locator('button[type="submit"]').click()
    await look(page, code, 'bank-errors', 'company-deposit')

    await method(page, 'USDT').click()
    const order = page.getByTestId('usdt-order-form')
    await order.locator('select[name="nPay"]').selectOption('1')
    await order.locator('input[name="nMoney"]').fill('3000')
    await order.locator('textarea').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    await order.locator('button[type="submit"]').click()
    await look(page, code, 'usdt-order-detail', 'usdt-order-detail')

    await go(page, 'MemberAccount')
    await openDeposit(page, request, 'single01')
    await method(page, 'Store').click()
    await look(page, code, 'store-empty', 'store-deposit')
    // A click needs a single match, so first() allows several add buttons here, while the wallet
    // panel below must have exactly one.
    await page.getByTestId('store-deposit').getByTestId('bound-add').first().click()
    await page.getByTestId('add-store').locator('button[type="submit"]').click()
    await look(page, code, 'add-store', 'add-store')
    await method(page, 'USDT2').click()
    await look(page, code, 'ucoin-empty', 'usdt2-deposit')
    await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
    await look(page, code, 'add-wallet', 'add-usdt2')
  })
}
