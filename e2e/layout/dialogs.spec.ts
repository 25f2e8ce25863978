import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { control, enterAs, expect, go, settle, storeValue, test } from '../kit'

// Every dialog: Tab and Shift+Tab go round inside it, Escape closes it as its own close does (the alert
// flags say what is still open), and focus goes back to the control that opened it.

interface DialogCase {
  name: string
  /** Opens the page and returns the control that opens the dialog. */
  start: (page: Page, request: APIRequestContext) => Promise<Locator>
  dialog: (page: Page) => Locator
  /** What the alert flags are once Escape has closed it: the backdrop off unless named; null for a dialog of its own page. */
  after?: Record<string, boolean> | null
}

const cases: DialogCase[] = [
  {
    name: 'promotion details',
    start: async (page, request) => {
      await enterAs(page, request, 'agent01')
      await go(page, 'PromoteLink')
      return page.getByTestId('link-details').first()
    },
    dialog: (page) => page.getByRole('dialog').filter({ has: page.getByTestId('link-details-alert') }),
  },
  {
    name: 'add link',
    start: async (page, request) => {
      await enterAs(page, request, 'agent01')
      await go(page, 'PromoteLink')
      return page.getByTestId('link-add')
    },
    dialog: (page) => page.getByRole('dialog').filter({ has: page.getByTestId('link-add-form') }),
  },
  {
    name: 'delete link',
    start: async (page, request) => {
      await enterAs(page, request, 'agent01')
      await go(page, 'PromoteLink')
      return page.getByTestId('link-delete').first()
    },
    dialog: (page) => page.getByRole('dialog'),
  },
  {
    name: 'the verification example',
    start: async (page, request) => {
      await enterAs(page, request, 'demo01')
      await control.setScenario({ gateCode: '2' })
      await go(page, 'BankVerified')
      return page.getByTestId('view-example')
    },
    dialog: (page) => page.getByRole('dialog', { name: '實名認證上傳範例' }),
  },
  {
    name: 'bet details',
    start: async (page, request) => {
      await enterAs(page, request, 'demo01')
      await go(page, 'BetRecord')
      return page.getByTestId('bet-row').first().locator('button')
    },
    dialog: (page) => page.getByRole('dialog'),
  },
  {
    name: 'news details over the news list: Escape goes back to the list',
    start: async (page) => {
      await page.goto('./#/main')
      await settle(page)
      return page.locator('[data-test="news-list"] button').first()
    },
    dialog: (page) => page.getByRole('dialog', { name: '消息詳情' }),
    after: { isNewsAlert: true, isNewsContentAlert: false, isShowAlert: true },
  },
  {
    name: 'the password-recovery result',
    start: async (page) => {
      await control.setScenario({ recoveryReply: 3 })
      await page.goto('./#/login')
      await settle(page)
      const open = page.getByRole('tabpanel').getByRole('button', { name: '忘記密碼' })
      // The request dialog comes first; its send opens the result in its place.
      return open
    },
    dialog: (page) => page.getByRole('dialog', { name: '帳號不存在' }),
    after: null,
  },
  {
    name: 'the registration agreement',
    start: async (page) => {
      await page.goto('./#/PromotionReg')
      await settle(page)
      return page.getByRole('button', { name: '開戶協議' })
    },
    dialog: (page) => page.getByRole('dialog', { name: '開戶協議' }),
    after: null,
  },
]

/** Where focus is: the dialog it is inside, or outside every dialog. */
const focusInside = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement))

for (const { name, start, dialog: find, after } of cases) {
  test(`${name}: Tab stays inside, Escape closes, focus goes back`, async ({ page, request }) => {
    const opener = await start(page, request)
    await opener.focus()
    await page.keyboard.press('Enter')
    if (name === 'the password-recovery result') {
      const ask = page.getByRole('dialog', { name: '忘記密碼' })
      await ask.getByRole('button', { name: '送出' }).click()
      await expect(ask).toHaveCount(0)
    }
    const dialog = find(page)
    await expect(dialog).toBeVisible()
    await expect.poll(() => focusInside(dialog)).toBe(true)

    // Twice round the dialog's stops in each direction never leaves it.
    const stops = await dialog.evaluate(
      (element) =>
        [...element.querySelectorAll('a[href], button, input, select, textarea, [tabindex="0"]')].filter(
          (stop) => stop.getClientRects().length > 0 && !(stop as HTMLButtonElement).disabled,
        ).length,
    )
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let press = 0; press < 2 * stops + 2; press++) {
        await page.keyboard.press(key)
        expect(await focusInside(dialog), `${key} ${press + 1}`).toBe(true)
      }
    }

    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    for (const [flag, on] of Object.entries(after === undefined ? { isShowAlert: false } : (after ?? {})))
      expect(await storeValue(page, 'counter', flag), flag).toBe(on)
    // The news list under the details board, or the page, has the opener back in focus.
    await expect(opener).toBeFocused()
  })
}
