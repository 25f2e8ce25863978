/*
 * Walks one signed-in page through a list of screens in each language and gathers whatever does
 * not fit, breaks an accessibility rule or is too small to tap. The list is a route, not a set: a
 * step may rely on the dialog, page or account left by the one before, so entries cannot be
 * reordered or removed alone. For every screen the test opens it, waits, takes a picture and then
 * measures. Findings are prefixed with the screen's name and compared with an empty list once, at
 * the end.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { openCounterAlert, PNG } from '../cashier/cashier'
import { control, enterAs, expect, go, narrowViewport, picture, settle, test } from '../kit'
import { axeViolations, LANGUAGES, misfits, useLanguage } from './fitting'

// The record pages, the withdrawal page, the bank-card pages and the home page's download section and news list: every
// label whole and inside its box and the window, in all six languages, in both presentations.

// What a screen counts as its labels, inside the part of the page that shows it.
const LABELS = ['button', '[role="tab"]', 'th', 'td', 'label', 'h1', 'h2', 'h3', 'p', 'dt', 'dd', 'li > span']
  // Not the labels only a screen reader reads, nor those of carousel slides out of view.
  .map((selector) => `${selector}:visible:not(.sr-only):not(.swiper-slide:not(.swiper-slide-active) *)`)
  .join(', ')

/**
 * One stop on the route. The open step brings the page there from wherever the previous stop left
 * it, and scope names both the element whose labels are measured and the box they must stay
 * inside.
 */
interface Screen {
  name: string
  open: (page: Page, request: APIRequestContext) => Promise<unknown>
  // Where the screen is drawn: the page's main area or an alert.
  scope: 'main' | '[role="dialog"]'
  /**
   * Set for a stop that exists only in the wide presentation; at a narrow viewport it is skipped
   * together with its open step, so later stops must not depend on it.
   */
  wideOnly?: boolean
}

// Alerts that no control of these pages opens at will.
async function openAlert(page: Page, opener: string): Promise<void> {
  await openCounterAlert(page, opener)
  await expect(page.getByRole('dialog')).toBeVisible()
}

/**
 * Builds a YYYY-MM-DD date from local calendar parts. A day of zero or less rolls back into the
 * previous month: from 5 March 2025, 5 - 20 = -15 becomes 2025-02-13.
 */
const twentyDaysBack = () => {
  const day = new Date()
  day.setDate(day.getDate() - 20)
  return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-')
}

const screens: Screen[] = [
  { name: 'bets', scope: 'main', open: (page) => go(page, 'BetRecord') },
  {
    name: 'bet details',
    scope: '[role="dialog"]',
    // Needs the bet records of the stop before, as it opens the first row without navigating.
    open: (page) => page.getByTestId('bet-row').first().locator('button').click(),
  },
  {
    name: 'bet report',
    scope: 'main',
    open: async (page) => {
      // Closes the details left open by the previous stop. The click demands a single match, so
      // that dialog must hold exactly one button.
      await page.getByRole('dialog').getByRole('button').click()
      await page.getByTestId('tab-row').locator('button').nth(1).click()
      await page.getByTestId('record-filter').locator('[data-range="ThisMonth"]').click()
      await settle(page)
    },
  },
  {
    name: 'trades',
    scope: 'main',
    open: async (page) => {
      await go(page, 'TradeRecord')
      // Moves the start of the range back so that the search covers twenty days; the next stop
      // needs enough trades for a second page.
      await page.getByTestId('filter-start').fill(twentyDaysBack())
      await page.getByTestId('filter-search').click()
      await settle(page)
    },
  },
  {
    name: 'trade details',
    scope: '[role="dialog"]',
    open: async (page) => {
      await page.getByTestId('pager-next').click()
      // The index counts from 0, so this is the second row of the page just turned to, and it must
      // exist there.
      await page.getByTestId('trade-row').nth(1).locator('button').click()
    },
  },
  {
    name: 'withdrawal',
    scope: 'main',
    open: async (page) => {
      await go(page, 'WithdrawPage')
      await expect(page.getByTestId('bank-withdraw')).toBeVisible()
    },
  },
  { name: 'bank cards', scope: 'main', open: (page) => go(page, 'MemberBankPage') },
  {
    name: 'card binding',
    scope: 'main',
    open: async (page) => {
      await go(page, 'MemberAddCard')
      await page.locator('#IdFront').setInputFiles(PNG)
    },
  },
  ...[
    'openAddBankAlert',
    'openAddBankAlert2',
    'openAddBankAlert3',
    'openDeleteBankAlert',
    'openBankVerifiedAlert',
  ].map((opener): Screen => ({
    name: opener,
    scope: '[role="dialog"]',
    open: (page) => openAlert(page, opener),
  })),
  {
    name: 'bank binding',
    scope: 'main',
    open: async (page) => {
      // Set before the page is opened and left in force afterwards; the verification stop replaces
      // it with its own value.
      await control.setScenario({ gateCode: '4' })
      await go(page, 'MemberAddBank')
    },
  },
  {
    name: 'verification',
    scope: 'main',
    open: async (page) => {
      await control.setScenario({ gateCode: '2' })
      await go(page, 'BankVerified')
      // Clears the override once the page has been opened, so the stops that follow run without
      // it.
      await control.setScenario({ gateCode: null })
    },
  },
  {
    name: 'wallet binding',
    scope: 'main',
    open: async (page, request) => {
      // Changes the account in the middle of the route. The news list and download stops go on
      // with it, until the withdrawal records sign in as demo01 again.
      await enterAs(page, request, 'single01')
      await go(page, 'MemberAddUSDT')
    },
  },
  {
    name: 'news list',
    scope: '[role="dialog"]',
    open: async (page) => {
      await page.goto('./#/main')
      // The news dialog is expected when the app starts on the home page, so a change of hash
      // alone would not do; the reload starts it.
      await page.reload()
      await settle(page)
    },
  },
  {
    name: 'app download',
    scope: 'main',
    wideOnly: true,
    open: async (page) => {
      // Closes the news dialog that the stop before left open, then brings the download section of
      // the page behind it into view.
      await page.getByRole('dialog').locator('button[aria-label]').first().click()
      await page.locator('[data-test="download-section"]').scrollIntoViewIfNeeded()
    },
  },
  { name: 'download guide', scope: 'main', open: (page) => page.goto('./#/APPDownload') },
  // The money records, whose dates and kinds sit in narrow columns, and the account management page.
  {
    name: 'withdrawal records',
    scope: 'main',
    open: async (page, request) => {
      await enterAs(page, request, 'demo01')
      await go(page, 'WithdrawPage')
      await page.getByTestId('withdraw-page').locator('[data-tab="records"]').click()
      await page.locator('[data-range="ThisMonth"]').click()
      // Waits for a first record, since an empty table would leave its narrow columns unmeasured.
      await expect(page.getByTestId('money-row').first()).toBeVisible()
    },
  },
  {
    name: 'deposit records',
    scope: 'main',
    open: async (page) => {
      await go(page, 'DepositPage')
      await page.getByTestId('method-bar').locator('[data-tab="99"]').click()
      await page.locator('[data-range="ThisMonth"]').click()
      await expect(page.getByTestId('money-row').first()).toBeVisible()
    },
  },
  { name: 'account management', scope: 'main', open: (page) => go(page, 'MemberManagement') },
]

// Buttons smaller than a fingertip (44 px) either way; the banner's bullets are not primary targets.
const smallTargets = (scope: Locator) =>
  scope.locator('button:visible:not(.swiper-pagination-bullet)').evaluateAll((buttons) =>
    buttons.flatMap((button) => {
      const { width, height } = button.getBoundingClientRect()
      const name = button.getAttribute('aria-label') ?? button.textContent?.trim()
      // Half a pixel of tolerance lets 43.6 pass as 44. A button of 60 by 40 is reported as a
      // 60×40 target, because either side alone is enough to fail.
      return width < 43.5 || height < 43.5
        ? [`${name}: a ${Math.round(width)}×${Math.round(height)} target`]
        : []
    }),
  )

for (const code of LANGUAGES) {
  test(`${code}: record, bank-card and home screens`, async ({ page, request }) => {
    test.setTimeout(180_000)
    await useLanguage(page, code)
    await enterAs(page, request, 'demo01')
    const found: string[] = []
    for (const screen of screens) {
      if (screen.wideOnly && narrowViewport(page)) continue
      await test.step(screen.name, async () => {
        await screen.open(page, request)
        await settle(page)
        // Takes the last visible match, so when several dialogs are open the one latest in the
        // document is measured.
        const scope = page.locator(`${screen.scope}:visible`).last()
        await expect(scope).toBeVisible()
        // Taken before the measurements, because misfits may scroll strips and inner parts and the
        // picture would then no longer show the screen as it opened.
        await picture(page, `fit-${code}-${screen.name.replace(/\s+/g, '-')}`)
        // Nothing is named to avoid. These pages may be longer than the window, so only its width
        // bounds a label, and labels in sideways strips are scrolled to before they are judged.
        for (const misfit of await misfits(scope.locator(LABELS), screen.scope, [], {
          scrolls: true,
          strips: true,
        }))
          found.push(`${screen.name}: ${misfit}`)
        // Runs over the whole page, not just the scope, so a fault in a shared part such as a
        // header is listed under each screen that shows it.
        for (const violation of await axeViolations(page)) found.push(`${screen.name}: ${violation}`)
        for (const small of await smallTargets(scope)) found.push(`${screen.name}: ${small}`)
      })
    }
    expect(found).toEqual([])
  })
}
