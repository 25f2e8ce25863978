/*
 * Measures controls as the browser has laid them out, using boxes, hit tests, computed styles and
 * axe. Most tests sign in with `enterAs` and then move inside the running app, because a fresh
 * load forgets the member record. Size checks go through `smallOrCovered`, with the limit `least`
 * takes from the current window. The helpers that look for faults return lists of descriptions
 * which tests compare with an empty list, so a failure names the control at fault. Language tests
 * set the language before the load that has to show it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { BACKEND, control, enterAs, expect, go, hideNews, narrowViewport, push, settle, test } from '../kit'
import { openMemberPage } from '../memberFunction/memberPages'
import { axeViolations, LANGUAGES, TAGS, useLanguage } from './fitting'
import { pixelContrast } from './pixelContrast'

// Controls that can be seen, reached and used: text contrast measured on the pixels behind it, tap
// targets of a fingertip on phones (24 px elsewhere) that nothing covers, fields whose whole frame takes
// the tap, and axe over the same screens in every language.

const MIN_CONTRAST = 4.5

/** Targets smaller than the presentation's least size, or covered at their middle by something else. */
async function smallOrCovered(targets: Locator, least: number): Promise<string[]> {
  // `evaluateAll` does not wait and accepts an empty match, which would give an empty list and
  // pass. Waiting for the first target rules that out.
  await expect(targets.first()).toBeVisible()
  return targets.evaluateAll(
    (elements, least) =>
      elements.flatMap((element) => {
        const box = element.getBoundingClientRect()
        // The name only labels the message: the first attribute that is present wins, then the
        // element's text.
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('data-testid') ??
          element.textContent?.trim()
        const found: string[] = []
        // Half a pixel is allowed for fractional layout: with a least size of 44, a height of 43.6
        // passes and 43.4 is reported.
        if (box.width < least - 0.5 || box.height < least - 0.5)
          found.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`)
        // Both calls use window coordinates, so the box can be passed on without adding the scroll
        // offset.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        // Targets wholly above or below the window are not hit-tested, as `elementFromPoint` finds
        // nothing there. A hit on a child, such as an icon inside a button, counts as the target
        // itself. A target partly in view whose middle lies outside the window is reported.
        if (box.bottom > 0 && box.top < innerHeight && !(hit && element.contains(hit)))
          found.push(
            `${name}: covered by ${hit?.closest('[data-testid], header, nav')?.tagName ?? hit?.tagName}`,
          )
        return found
      }),
    least,
  )
}

// The typing fields; not the remember-me box.
const FIELDS = 'input:visible:not([disabled]):not([type="checkbox"])'

/**
 * Asks the window's present width, not the project's name, so it stays right after a resize: 375
 * px gives 44, 1280 px gives 24.
 */
const least = (page: Page) => (narrowViewport(page) ? 44 : 24)

test.describe('text over pictures and colours reads at 4.5:1, measured on the pixels', () => {
  // Each `open` brings the page to the state where its text is drawn and returns the element that
  // holds the text, ready to be measured.
  const texts: { name: string; open: (page: Page, request: APIRequestContext) => Promise<Locator> }[] = [
    {
      name: 'the unread count on the mail menu (phones) or the header picture (wide)',
      open: async (page, request) => {
        await enterAs(page, request, 'demo01')
        return narrowViewport(page)
          ? page.getByTestId('mail-badge')
          : page.locator('header .badge:visible').first()
      },
    },
    {
      name: 'the news kind "活動" on its gold ribbon',
      // No sign-in and no `hideNews` here: the news list has to open over the home page by itself.
      open: async (page) => {
        await page.goto('./#/main')
        await settle(page)
        const list = page.locator('[data-test="news-list"]')
        await expect(list).toBeVisible()
        // The anchors demand the whole text, so a news title that merely contains the word is not
        // picked.
        return list.locator('button span span', { hasText: /^活動$/ }).first()
      },
    },
    {
      name: 'the "×" that empties a picture slot',
      open: async (page, request) => {
        await enterAs(page, request, 'demo01')
        await go(page, 'MemberBankPage')
        await push(page, 'MemberAddCard')
        // The slot needs a picture before there is one to clear. The file is built in memory, so
        // the test depends on nothing on disk.
        await page.locator('#IdFront').setInputFiles({
          name: 'front.png',
          mimeType: 'image/png',
          buffer: Buffer.from(
            'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
            'base64',
          ),
        })
        return page.getByTestId('picture-clear').first().locator('span')
      },
    },
  ]
  for (const { name, open } of texts) {
    test(name, async ({ page, request }) => {
      const text = await open(page, request)
      await expect(text).toBeVisible()
      expect(await pixelContrast(text)).toBeGreaterThanOrEqual(MIN_CONTRAST)
    })
  }
})

test.describe('tap targets', () => {
  test('sign-in and registration fields are a whole target, and a tap on the frame types into them', async ({
    page,
  }) => {
    await page.goto('./#/login')
    await settle(page)
    const login = page.getByRole('tabpanel')
    // Fields are gathered by one selector, so a field added to the panel is measured without a
    // change here.
    expect(await smallOrCovered(login.locator(FIELDS), least(page))).toEqual([])
    // The frame's corner, outside the field itself.
    const frame = login.locator(FIELDS).first().locator('xpath=ancestor::div[2]')
    // `ancestor::div[2]` counts outwards from the field, giving the second div around it. The
    // click lands 4 px in from that div's top left corner, so focus can reach the field only if
    // the frame passes the tap on.
    await frame.click({ position: { x: 4, y: 4 } })
    await expect(login.locator(FIELDS).first()).toBeFocused()

    await page.getByRole('tab', { name: '註冊' }).click()
    const register = page.getByRole('tabpanel')
    // Both forms sit in a `tabpanel`, so the same locator matches before and after the switch.
    // Waiting for a field of the registration form keeps the sign-in fields from being measured
    // twice.
    await expect(register.getByLabel('LINEID')).toBeVisible()
    expect(await smallOrCovered(register.locator(FIELDS), least(page))).toEqual([])
    const line = register.getByLabel('LINEID')
    await line.locator('xpath=ancestor::div[2]').click({ position: { x: 4, y: 4 } })
    await expect(line).toBeFocused()
  })

  test('the management fields', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    // Editing has to be started first, so that the input is there to measure.
    await page.getByTestId('management-email').getByTestId('profile-edit').click()
    expect(await smallOrCovered(page.getByTestId('profile-input'), least(page))).toEqual([])
  })

  test('the dots of the VIP and bank-card carousels', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await go(page, 'VIPPrivilege')
    expect(await smallOrCovered(page.locator('.swiper-pagination-bullet'), least(page))).toEqual([])
    await go(page, 'MemberBankPage')
    expect(
      await smallOrCovered(page.getByTestId('card-slider').locator('.swiper-pagination-bullet'), least(page)),
    ).toEqual([])
  })

  test('the promotion links’ buttons, in every language', async ({ page, request }) => {
    test.slow()
    await enterAs(page, request, 'agent01')
    for (const language of LANGUAGES) {
      // The stored language takes effect at the next load, hence the reload before moving on to
      // the page. The language passed to `expect` tells which round failed.
      await page.evaluate((code) => localStorage.setItem('Language', code), language)
      await page.reload()
      await go(page, 'PromoteLink')
      const buttons = page.getByTestId('link-row').locator('button')
      expect(await smallOrCovered(buttons, least(page)), language).toEqual([])
    }
  })

  test('a sidebar entry reached on a scrolled long page comes out from under the sticky header', async ({
    page,
    request,
  }) => {
    test.skip(narrowViewport(page), 'the sidebar is a wide-window part')
    await enterAs(page, request, 'demo01')
    await go(page, 'WithdrawPage')
    await expect(page.getByTestId('bank-withdraw')).toBeVisible()
    const entries = page.getByTestId('member-sidebar').locator('button, a')
    // From the bottom of the page, each entry from the last one up, as Shift+Tab reaches them.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // The direction matters: focusing an entry above the visible part scrolls up just far enough
    // to show it, which can leave it at the top edge where the sticky header lies. With five
    // entries the indexes run from 4 down to 0.
    for (let index = (await entries.count()) - 1; index >= 0; index--) {
      const entry = entries.nth(index)
      await entry.focus()
      expect(await smallOrCovered(entry, least(page))).toEqual([])
    }
  })
})

test.describe('axe finds nothing on these screens in any language', () => {
  // The screens are opened one after another in the same signed-in page, so each `open` must work
  // from wherever the one before it ended.
  const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'account', open: (page) => go(page, 'MemberAccount') },
    { name: 'VIP', open: (page) => go(page, 'VIPPrivilege') },
    { name: 'bank cards', open: (page) => go(page, 'MemberBankPage') },
    {
      name: 'USDT withdrawal',
      open: async (page) => {
        await go(page, 'WithdrawPage')
        await page.getByTestId('withdraw-page').locator('[data-tab="usdt"]').click()
        await expect(page.getByTestId('usdt-withdraw')).toBeVisible()
      },
    },
  ]
  for (const language of LANGUAGES) {
    test(`${language}: a member's screens`, async ({ page, request }) => {
      test.slow()
      await useLanguage(page, language)
      await enterAs(page, request, 'demo01')
      for (const screen of screens) {
        await screen.open(page)
        expect(await axeViolations(page), `${screen.name} in ${language}`).toEqual([])
      }
    })
    test(`${language}: the news over the home page, sign-in and registration`, async ({ page }) => {
      await useLanguage(page, language)
      await page.goto('./#/main')
      await settle(page)
      await expect(page.locator('[data-test="news-list"]')).toBeVisible()
      expect(await axeViolations(page), `news in ${language}`).toEqual([])
      await page.goto('./#/login')
      await settle(page)
      expect(await axeViolations(page), `sign-in in ${language}`).toEqual([])
      // The tab is chosen by position because its label changes with the language. The wait for a
      // fourth input then makes sure the registration form is drawn before axe reads it.
      await page.getByRole('tab').nth(1).click()
      await expect(page.getByRole('tabpanel').locator('input').nth(3)).toBeVisible()
      expect(await axeViolations(page), `registration in ${language}`).toEqual([])
    })
  }
})

test('the USDT address row is set like the other rows: only the address in a fixed-width face', async ({
  page,
  request,
}) => {
  await enterAs(page, request, 'demo01')
  await go(page, 'WithdrawPage')
  await page.getByTestId('withdraw-page').locator('[data-tab="usdt"]').click()
  const row = page.getByTestId('usdt-withdraw').getByTestId('wallet-address')
  // Computed styles are compared, so the check holds however the classes are written, and a
  // neighbouring row serves as the reference instead of fixed values.
  const look = (cell: Locator) =>
    cell.evaluate((element) => {
      const style = getComputedStyle(element)
      return { font: style.fontFamily, align: style.textAlign }
    })
  const other = page.getByTestId('usdt-withdraw').locator('dl > div').first()
  expect(await look(row.locator('dt'))).toEqual(await look(other.locator('dt')))
  // Only the alignment is compared for the value, since its typeface is meant to differ from the
  // other rows.
  expect((await look(row.locator('dd'))).align).toBe((await look(other.locator('dd'))).align)
  // The value, even when it wraps below its label, ends at the row's right edge.
  const [rowBox, valueBox] = await Promise.all([row.boundingBox(), row.locator('dd').boundingBox()])
  // Compares the right edges, left plus width: a row at 100 with width 400 and a value at 260 with
  // width 240 both end at 500. Under one pixel of difference is left for rounding.
  expect(Math.abs(rowBox!.x + rowBox!.width - (valueBox!.x + valueBox!.width))).toBeLessThan(1)
})

test.describe('game tiles', () => {
  test('a phone tile in maintenance keeps its name clear of the stamp, in every layout and language', async ({
    page,
  }) => {
    test.skip(!narrowViewport(page), 'the stamp is drawn on the phone tiles')
    test.slow()
    await page.goto('./#/Service')
    // Comes after a first load because the cookie is set for the page's current address; the loads
    // in the loop then find the news closed.
    await hideNews(page)
    for (const [gameBoxType, language] of ['1', '2', '3', '4'].flatMap((type) =>
      LANGUAGES.map((code) => [type, code] as const),
    )) {
      // The backend must know the layout before the page loads, as the app reads it at start.
      await control.setScenario({ gameBoxType })
      await page.evaluate((code) => localStorage.setItem('Language', code), language)
      // A fresh load: the language and the layout are read at start.
      await page.goto('./index.html#/main')
      // From the second round on the page is already at this address, and `goto` to the same
      // address with a hash does not load the document again. The reload does.
      await page.reload()
      await settle(page)
      // Confirms that the language really took hold, so a round cannot pass while showing the
      // previous one.
      await expect(page.locator('html')).toHaveAttribute('lang', TAGS[language])
      const tile = page
        .locator('button:disabled')
        .filter({ has: page.locator('[data-test="maintenance-stamp"]') })
      await expect(tile.first()).toBeVisible()
      const [title, stamp] = await Promise.all([
        tile.first().locator('[data-test="tile-title"]').boundingBox(),
        tile.first().locator('[data-test="maintenance-stamp"]').boundingBox(),
      ])
      // Two boxes are apart when one ends before the other begins on at least one axis. A title
      // from x 10 to 90 and a stamp starting at 90 pass, as touching edges are allowed; starting
      // at 89 they pass only if separated vertically.
      const apart =
        title!.x + title!.width <= stamp!.x ||
        stamp!.x + stamp!.width <= title!.x ||
        title!.y + title!.height <= stamp!.y ||
        stamp!.y + stamp!.height <= title!.y
      expect(
        apart,
        `layout ${gameBoxType}, ${language}: the title ${JSON.stringify(title)} and the stamp ${JSON.stringify(stamp)}`,
      ).toBe(true)
    }
  })

  test('a platform code stays between the two ornaments of its logo', async ({ page }) => {
    for (const code of ['BBLIVE', 'LT539', 'SUPER', 'BB66', 'DG']) {
      // The picture is opened as a document of its own, so its shapes can be queried directly,
      // which an `img` element would not allow.
      await page.goto(`${BACKEND}/lobbypic/site/platform-${code}-logo.svg`)
      const [word, left, right] = await page.evaluate(() => {
        const box = (element: Element) => {
          // `getBBox` answers in the drawing's own units, so the result does not change with the
          // size at which the window shows it.
          const { x, width } = (element as SVGGraphicsElement).getBBox()
          return { from: x, to: x + width }
        }
        // The first two paths in the file are taken as the left and the right ornament, so their
        // order in the drawing matters.
        const [first, second] = [...document.querySelectorAll('path')]
        return [box(document.querySelector('text')!), box(first), box(second)]
      })
      // The gap must exceed 2 units on either side: with the left ornament ending at 30, a word
      // starting at 32 fails and one at 32.5 passes.
      expect(word.from, `${code} starts after the left diamond`).toBeGreaterThan(left.to + 2)
      expect(word.to, `${code} ends before the right diamond`).toBeLessThan(right.from - 2)
    }
  })
})
