/*
 * Drives the app in a browser and measures what is drawn: label boxes, focus marks, edge fades,
 * contrast and row shapes. The measuring helpers return lists of findings, so an assertion against
 * an empty list prints the offending labels when it fails. Groups for the narrow or the wide
 * presentation skip themselves by the viewport. The language sits in local storage and has to be
 * there before the app's document loads. Addresses here often differ only after the hash, which
 * keeps the same document, so tests reload where the app must start afresh.
 */
import type { Locator } from '@playwright/test'
import {
  APP,
  control,
  enterAs,
  expect,
  go,
  hashPath,
  hideNews,
  narrowProject,
  narrowViewport,
  settle,
  signIn,
  test,
  TOKEN_COOKIE,
} from '../kit'
import {
  catalogue,
  cutPlaceholders,
  expectAxeClean,
  LANGUAGES,
  misfits,
  TAGS,
  unevenRows,
  useLanguage,
} from './fitting'

// Phones and long languages: labels inside their boxes in all six languages, the page's language and
// names, visible focus, the title bar's way back, the host page's icon and the wide service panel.

test.describe('labels at 375 px in every language', () => {
  test.beforeEach(({ page }) => test.skip(!narrowViewport(page), 'the phone presentation'))

  for (const code of LANGUAGES) {
    test(`${code}: home, account page and registration`, async ({ page, request }) => {
      test.setTimeout(60_000)
      const texts = catalogue(code)
      // Must come before the first navigation: it registers an init script, which runs at the
      // start of each later document, reloads included, and so stores the language before the
      // app's own scripts run.
      await useLanguage(page, code)
      await page.goto('./#/Service')
      await settle(page)
      await hideNews(page)
      await signIn(page, request)
      await page.goto('./#/main')
      // A change of hash alone keeps the document that is already open; the reload makes the app
      // start again on the home page with the stored language and the session.
      await page.reload()
      await settle(page)

      const tabs = page.locator('nav [data-test="tab-label"]')
      // Given an array, toHaveText checks the number of labels and their order as well as each
      // text, so a missing or swapped tab fails here before anything is measured.
      await expect(tabs).toHaveText(
        ['DiscountPage', 'BetRecord', 'MainPage', 'ServicePage', 'MyPage'].map((key) => texts.Footer[key]),
      )
      // The box is looked up from each label's parent outwards, so a tab label is held to the
      // button around it, within one pixel on each side.
      expect(await misfits(tabs, 'button')).toEqual([])
      // Whole titles, so cells of similar words still read apart.
      const cells = page.locator('[data-shortcuts] button > span')
      await expect(cells).toHaveText(
        ['Application', 'Wallet', 'MemberManagement', 'Rank'].map((key) => texts.Context[key]),
      )
      // Measured against the list item rather than the button, so the whole cell is the room a
      // title may use.
      expect(await misfits(cells, 'li')).toEqual([])
      const notice = page.locator('[data-test="notice-label"]')
      await expect(notice).toHaveText(texts.Context.Notice)
      expect(await misfits(notice, 'button')).toEqual([])
      // At most two lines of 11 px: the plate's band is 32 px tall.
      expect((await notice.boundingBox())!.height).toBeLessThanOrEqual(24)
      // The game-kind column beside the carousel: about 60 px wide.
      const kinds = page.locator('[data-kind-list] button > span')
      // The number of kinds is not fixed by this test; it only requires that some have been drawn
      // before they are measured.
      await expect(kinds).not.toHaveCount(0)
      expect(await misfits(kinds, 'button')).toEqual([])
      await expect(page.locator('[data-test="my-label"]')).toHaveText(texts.Context.My)
      expect(await misfits(page.locator('[data-test="my-label"]'), 'button')).toEqual([])
      expect(await misfits(page.locator('[data-test="online-label"]'), 'header')).toEqual([])
      await expectAxeClean(page)

      await page.goto('./#/member/MemberAccount')
      await settle(page)
      const header = page.getByTestId('account-narrow')
      await expect(header.getByText('demo01')).toBeVisible()
      const badges = ['[data-test="vip-current"]', '[data-test="vip-next"]', '[role="progressbar"]']
      // The badges are passed as things to avoid: a label whose rectangle meets a badge or the
      // progress bar is reported, unless that element contains the label itself.
      expect(await misfits(header.locator('p > span'), 'p', badges)).toEqual([])
      await expectAxeClean(page)

      // Removes only the cookie of this name, so the login page is visited without it while the
      // context's other cookies stay.
      await page.context().clearCookies({ name: TOKEN_COOKIE })
      await control.setScenario({ phoneSwitch: '0' })
      await page.goto('./#/login')
      // Indexes start at 0, so this is the second tab, the one whose panel holds the button for
      // requesting a code.
      await page.getByRole('tab').nth(1).click()
      const sms = page.getByRole('button', { name: texts.LoginView.GetVerification })
      await expect(sms).toBeVisible()
      expect(await misfits(sms.locator('span span'), 'button')).toEqual([])
      await expectAxeClean(page)
    })
  }
})

test.describe('the page in the current language', () => {
  test('html lang, the music switch and the password eye follow the language', async ({ page }) => {
    test.setTimeout(60_000)
    // Local storage belongs to an origin, so a page of the app has to be open before the loop can
    // write to it.
    await page.goto('./#/main')
    for (const code of LANGUAGES) {
      const texts = catalogue(code)
      // Written directly instead of through useLanguage, because init scripts add up on a page: by
      // the sixth language six of them would run at every load, each storing a different code.
      await page.evaluate((language) => localStorage.setItem('Language', language), code)
      await page.goto('./#/main')
      // From the second pass on the page stands at the login address of the same document, so
      // without a reload the app would not start with the new language.
      await page.reload()
      await settle(page)
      // The app's code and the HTML tag can differ, as zh-CH is expected as zh-CN and th-TA as
      // th-TH.
      await expect(page.locator('html')).toHaveAttribute('lang', TAGS[code])
      // Attached is enough, since the switch need not be in view. The exact match keeps out names
      // that merely contain the text.
      await expect(
        page.getByRole('switch', { name: texts.Header.BackgroundMusic, exact: true }).first(),
      ).toBeAttached()

      await page.goto('./#/login')
      const eye = page.getByRole('button', { name: texts.LoginView.ShowPassword, exact: true })
      await expect(eye).toHaveAttribute('aria-pressed', 'false')
      await eye.click()
      // The locator is resolved again by name, so this also proves that the button keeps its name
      // when pressed and reports the change only through aria-pressed.
      await expect(eye).toHaveAttribute('aria-pressed', 'true')
    }
  })

  test('text fields show where the focus is', async ({ page }) => {
    // Takes the same patch of the page twice, blurred and then focused, and requires the two
    // images to differ. It does not care how focus is shown, be it a border, an outline or a
    // shadow.
    const focusShows = async (field: Locator, what: string) => {
      const box = (await field.boundingBox())!
      // Widens the patch by 14 px on every side so that a ring drawn outside the field counts. A
      // field of 200 by 40 at (20, 100) is captured as 228 by 68 from (6, 86).
      const clip = { x: box.x - 14, y: box.y - 14, width: box.width + 28, height: box.height + 28 }
      // A field may already hold the focus when its page opens; without the blur both pictures
      // would show it focused and compare equal.
      await field.evaluate((element) => (element as HTMLElement).blur())
      const before = await page.screenshot({ clip })
      await field.focus()
      const after = await page.screenshot({ clip })
      // Compares the image bytes. Playwright hides the text caret in screenshots by default, so a
      // caret alone does not count as visible focus.
      expect(before.equals(after), `${what} looks the same focused`).toBe(false)
    }
    await page.goto('./#/login')
    await settle(page)
    const typed = 'input:not([type="checkbox"]):not([type="file"]):visible'
    for (const field of await page.getByRole('tabpanel').locator(typed).all())
      await focusShows(field, `sign-in ${await field.getAttribute('name')}`)
    await page.getByRole('tab').nth(1).click()
    // Locator.all() does not wait and returns an empty list when nothing matches, so the loop
    // below would pass without checking a field. This line waits for the registration fields
    // first.
    await expect(page.getByRole('tabpanel').locator(typed)).not.toHaveCount(0)
    for (const field of await page.getByRole('tabpanel').locator(typed).all())
      await focusShows(field, `registration ${await field.getAttribute('name')}`)

    await page.getByRole('tab').nth(0).click()
    // This test chooses no language of its own and finds its buttons by their Chinese names.
    await page.getByRole('button', { name: '忘記密碼' }).click()
    const dialog = page.getByRole('dialog')
    // Fixes the count before all() is read, so a dialog still being drawn cannot shorten the loop.
    await expect(dialog.locator(typed)).toHaveCount(2)
    for (const field of await dialog.locator(typed).all()) {
      await focusShows(field, 'password recovery')
      // The utility classes' inner padding, not the host page's reset.
      expect(await field.evaluate((element) => getComputedStyle(element).paddingLeft)).toBe('12px')
    }

    await page.goto('./#/PromotionReg')
    await settle(page)
    await page.getByRole('main').getByRole('button', { name: '在線客服' }).click()
    const chatBox = page.locator('[data-test="service-panel"][data-mode="chat"] textarea')
    await expect(chatBox).toBeVisible()
    await focusShows(chatBox, 'chat box')
    expect(await chatBox.evaluate((element) => getComputedStyle(element).paddingLeft)).toBe('12px')
  })
})

test.describe('the narrow title bar', () => {
  test.beforeEach(({ page }) => test.skip(!narrowViewport(page), 'the title bar is the narrow presentation'))

  // Each case pairs the app pages opened beforehand with the route the back button must reach:
  // with none it falls back to /main, and after the discount page it returns to /Discount.
  for (const [start, lands] of [
    [[], '/main'],
    [['#/Discount'], '/Discount'],
  ] as const) {
    test(`back from the account page opened after ${start.length ? start.join(', ') : 'nothing of the app'} leads to ${lands}`, async ({
      page,
      request,
    }) => {
      await page.goto('./#/Service')
      await signIn(page, request)
      await hideNews(page)
      // A new document each time: what came before it is not part of the app.
      await page.goto('about:blank')
      // The first address is loaded from about:blank and therefore starts the app; with an empty
      // list the loop does nothing and the account page itself becomes the app's first page.
      for (const address of start) {
        await page.goto(`${APP}/${address}`)
        await settle(page)
      }
      // Setting the hash inside the page adds a history entry to the running app, as following a
      // link would. The other branch loads the account page as a new document, with no app page
      // before it.
      if (start.length) await page.evaluate(() => (location.hash = '#/member/MemberAccount'))
      else await page.goto(`${APP}/#/member/MemberAccount`)
      await settle(page)
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible()
      await page.getByRole('button', { name: '返回' }).click()
      // The route may change some time after the click, so the address is read repeatedly until it
      // matches.
      await expect.poll(() => hashPath(page.url())).toBe(lands)
    })
  }
})

test('the host page names an icon that loads, before the app starts', async ({ request }, info) => {
  // Decided from the project's information rather than a viewport, because this test uses only the
  // request fixture and opens no page.
  test.skip(narrowProject(info), 'the same host page for both presentations')
  for (const folder of ['/', '/sub/']) {
    const page = await request.get(`${APP}${folder}`)
    // Reads the HTML as served, with no script run. The pattern expects rel before href within one
    // tag, and the optional chaining turns a missing link into undefined, which the next line
    // reports by folder.
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(await page.text())?.[1]
    expect(href, `icon link in ${folder}`).toBeTruthy()
    // Resolves the link as a browser would. From /sub/ a relative icon.svg becomes /sub/icon.svg,
    // while /icon.svg would point to the root; the folder's closing slash matters for this.
    const icon = await request.get(new URL(href!, `${APP}${folder}`).href)
    expect(icon.status(), `icon under ${folder}`).toBe(200)
    expect(icon.headers()['content-type']).toContain('image/svg+xml')
  }
})

test.describe('wide screens', () => {
  test.beforeEach(({ page }) => test.skip(narrowViewport(page), 'the wide presentation'))

  test('the open service panel stays below the header, on short windows too', async ({ page }) => {
    for (const height of [800, 600]) {
      await page.setViewportSize({ width: 1280, height })
      await page.goto('./#/Service')
      await hideNews(page)
      await page.goto('./#/main')
      await settle(page)
      await page.getByRole('button', { name: '在線客服' }).click()
      const panel = page.locator('[data-test="service-panel"]')
      await expect(panel).toBeVisible()
      const header = (await page.locator('header').first().boundingBox())!
      // Both boxes are measured from the top of the viewport, so the panel's top must lie at or
      // beyond the header's top plus its height.
      expect((await panel.boundingBox())!.y, `panel top at ${height} px`).toBeGreaterThanOrEqual(
        header.y + header.height,
      )
      // Both heights run in one document, since only the hash changes between the addresses, and a
      // panel left open could carry over into the next pass.
      await page.getByRole('button', { name: '在線客服' }).click()
    }
  })

  test('deposit methods that do not fit fade at the hidden end and the wheel reaches them', async ({
    page,
    request,
  }) => {
    await useLanguage(page, 'th-TA')
    await enterAs(page, request, 'demo01')
    await go(page, 'DepositPage')
    const bar = page.getByTestId('method-bar')
    // Returns whichever of the two fade classes the bar carries at the moment, in this fixed
    // order, so it can be compared with a plain array.
    const edges = () =>
      bar.evaluate((el) => ['fade-start', 'fade-end'].filter((name) => el.classList.contains(name)))
    const methods = bar.locator('button')
    await expect(methods).not.toHaveCount(0)
    await expect.poll(edges).toContain('fade-end')
    // Proves the premise: the last method really lies beyond the bar at the start. The strips
    // option stays off, as misfits would otherwise scroll the bar itself and hide the overflow.
    expect(await misfits(methods.last(), '[data-testid="method-bar"]')).not.toEqual([])
    const box = (await bar.boundingBox())!
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the bar.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 600)
    // Exact equality means the far end is reached: entries are now hidden only at the start, and
    // the fade at the end is gone.
    await expect.poll(edges).toEqual(['fade-start'])
    expect(await misfits(methods.last(), '[data-testid="method-bar"]')).toEqual([])
  })

  test('home: banner bullets, the maintenance label and the copyright', async ({ page }) => {
    await page.goto('./#/Service')
    await hideNews(page)
    await page.goto('./#/main')
    await settle(page)
    const bullets = page.locator('[data-banners] .swiper-pagination-bullet')
    await expect(bullets).not.toHaveCount(0)
    for (const bullet of await bullets.all()) {
      const box = (await bullet.boundingBox())!
      // The smaller side decides, so a bullet of 30 by 20 px fails.
      expect(Math.min(box.width, box.height), 'bullet target').toBeGreaterThanOrEqual(24)
    }

    // The live kind's grid holds a platform in maintenance: its label in colour, clear of the title.
    const label = page.getByText('維護中', { exact: true })
    // Without the scrolls option misfits also checks the window's height, so a label below the
    // fold would be reported as outside the window.
    await label.scrollIntoViewIfNeeded()
    await expect(label).toBeVisible()
    expect(await misfits(label, 'button', ['li button > span:not([class*="absolute"])'])).toEqual([])
    expect(
      await label.evaluate((element) => {
        const filtered: string[] = []
        // A CSS filter on an ancestor, such as a greyscale, changes everything inside it, so the
        // walk goes from the label up to the root and collects the tags that carry one.
        for (let node: Element | null = element; node; node = node.parentElement)
          if (getComputedStyle(node).filter !== 'none') filtered.push(node.tagName)
        return filtered
      }),
    ).toEqual([])

    // WCAG contrast of the copyright over the footer's own backdrop, laid on the page colour (a canvas
    // turns any CSS colour into sRGB).
    const ratio = await page.getByText(/^Copyright ©/).evaluate((element) => {
      const canvas = document.createElement('canvas').getContext('2d')!
      // Paints the colours over one another on a single pixel and reads back red, green and blue.
      // A translucent colour blends with what is already there, so the order of the arguments is
      // the order of the layers.
      const paint = (...colours: string[]) => {
        for (const colour of colours) {
          canvas.fillStyle = colour
          canvas.fillRect(0, 0, 1, 1)
        }
        return [...canvas.getImageData(0, 0, 1, 1).data.slice(0, 3)]
      }
      const luminance = (channels: number[]) => {
        const [r, g, b] = channels.map((value) => {
          const c = value / 255
          // Undoes the sRGB curve for one channel. A value of 10 gives about 0.0392 and takes the
          // linear branch; 11 gives about 0.0431 and takes the power.
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        })
        return 0.2126 * r + 0.7152 * g + 0.0722 * b
      }
      const text = luminance(paint(getComputedStyle(element).color))
      // The opaque page colour comes first and covers the text colour left on the shared canvas,
      // then the footer's background is laid over it.
      const back = luminance(paint('#070b18', getComputedStyle(element.closest('footer')!).backgroundColor))
      // Taking the larger luminance as the numerator makes the ratio work for light on dark and
      // dark on light alike; pure white on black gives 1.05 / 0.05 = 21.
      return (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05)
    })
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })
})

// The wide header menu: at 1280 px every entry is whole and in sight in every language, signed in or
// not; at 1024 px a menu too long for the bar scrolls and fades where it hides entries.
test.describe('the wide header menu', () => {
  test.beforeEach(({ page }) => test.skip(narrowViewport(page), 'the menu is the wide presentation'))

  for (const code of LANGUAGES) {
    test(`${code}: every entry in sight at 1280 px, and at 1024 px by the strip's rule`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000)
      await useLanguage(page, code)
      await page.goto('./#/Service')
      await hideNews(page)
      const entries = page.getByTestId('kind-menu').locator('button')
      const fades = () =>
        page
          .getByTestId('kind-menu')
          .evaluate((el) => ['fade-start', 'fade-end'].filter((name) => el.classList.contains(name)))
      // Lists the texts of buttons that stick out of the strip sideways by more than one pixel. It
      // reads the first button to find the strip, so the menu has to be drawn before this is
      // called.
      const hidden = () =>
        entries.evaluateAll((buttons) => {
          const strip = buttons[0].closest('[data-testid="kind-menu"]')!.getBoundingClientRect()
          return buttons
            .filter((button) => {
              const box = button.getBoundingClientRect()
              return box.left < strip.left - 1 || box.right > strip.right + 1
            })
            .map((button) => button.textContent?.trim())
        })
      // Signed out comes first because the sign-in lasts for the rest of the test.
      for (const signedIn of [false, true]) {
        if (signedIn) await signIn(page, request)
        // The previous pass ends at 1024 px, so the width is set back before the page is loaded
        // again.
        await page.setViewportSize({ width: 1280, height: 800 })
        await page.goto('./#/main')
        await page.reload()
        await settle(page)
        // Waits until the menu is complete and in the right language: its last entry must carry
        // the discount page's label. The measurements below do not wait by themselves.
        await expect(entries.last()).toHaveText(catalogue(code).Footer.DiscountPage)
        const state = signedIn ? 'signed in' : 'signed out'
        expect(await hidden(), `hidden entries ${state}`).toEqual([])
        expect(await fades(), `fading ends ${state}`).toEqual([])
        expect(await misfits(entries, '[data-testid="kind-menu"]'), state).toEqual([])

        await page.setViewportSize({ width: 1024, height: 768 })
        // An empty result means failure here. Hidden entries with no fade give an empty list and
        // keep the poll going until it times out; hidden entries with a fade, or none hidden at
        // all, give a list with something in it.
        await expect
          .poll(async () => ((await hidden()).length ? await fades() : ['none hidden']))
          .not.toEqual([])
      }
    })
  }
})

// Placeholders and hints read whole: the sign-in, registration and recovery forms and both password
// changes, in every language at both widths.
test.describe('placeholders whole', () => {
  for (const code of LANGUAGES) {
    test(`${code}: sign-in, registration, recovery and the password changes`, async ({ page, request }) => {
      test.setTimeout(60_000)
      const texts = catalogue(code)
      const found: string[] = []
      const note = async (where: string, scope: Locator) => {
        // The measurement returns an empty list when no field matches, so a form that never opened
        // would count as whole. Waiting for a visible field rules that out.
        await expect(scope.locator('input[placeholder]:visible').first()).toBeVisible()
        for (const cut of await cutPlaceholders(scope)) found.push(`${where}: ${cut}`)
      }
      await useLanguage(page, code)
      await control.setScenario({ phoneSwitch: '0' })
      await page.goto('./#/login')
      await settle(page)
      await note('sign-in', page.getByRole('tabpanel'))
      await page.getByRole('button', { name: texts.LoginView.ForgetPassword, exact: true }).click()
      await note('recovery', page.getByRole('dialog'))
      await page.keyboard.press('Escape')
      await page.goto('./#/login')
      // Starts the login page anew, so nothing of the recovery dialog is left over when the
      // registration tab is opened.
      await page.reload()
      await settle(page)
      await page.getByRole('tab').nth(1).click()
      await note('registration', page.getByRole('tabpanel'))

      await page.goto('./#/Service')
      await hideNews(page)
      await signIn(page, request)
      await page.goto('./#/member/MemberManagement')
      await page.reload()
      await settle(page)
      for (const opener of ['change-password', 'change-trade-password']) {
        await page.getByTestId(opener).click()
        await note(opener, page.getByRole('dialog'))
        await page.goto('./#/member/MemberManagement')
        // Clears away the dialog just measured; the second opener then starts from a fresh page.
        await page.reload()
        await settle(page)
      }
      // Compared only at the end, so one failure lists the cut placeholders of all the forms, each
      // with the name of its form.
      expect(found).toEqual([])
    })
  }
})

// Phone rows of cells: the quick ranges, the trade tabs and the home shortcuts stand as rows of even
// cells that wrap as whole rows, in every language.
test.describe('even rows on phones', () => {
  test.beforeEach(({ page }) => test.skip(!narrowViewport(page), 'the phone presentation'))

  for (const code of LANGUAGES) {
    test(`${code}: quick ranges, trade tabs and home shortcuts`, async ({ page, request }) => {
      await useLanguage(page, code)
      await enterAs(page, request, 'demo01')
      const found: string[] = []
      await go(page, 'TradeRecord')
      for (const [name, cells] of [
        ['quick ranges', page.getByTestId('record-filter').locator('[data-range]')],
        ['trade tabs', page.getByTestId('tab-row').locator('button')],
      ] as const)
        for (const uneven of await unevenRows(cells)) found.push(`${name}: ${uneven}`)
      await page.goto('./#/main')
      await settle(page)
      // Only list items that hold a button count as cells, so other items do not disturb the
      // comparison of widths and rows.
      for (const uneven of await unevenRows(page.locator('[data-shortcuts] li:has(button)')))
        found.push(`shortcuts: ${uneven}`)
      // Collects the distinct icon widths after rounding, so 47.8 and 48.1 count as the same 48 px
      // and only a real difference leaves two entries.
      const icons = await page
        .locator('[data-shortcuts] img')
        .evaluateAll((images) => [
          ...new Set(images.map((image) => Math.round(image.getBoundingClientRect().width))),
        ])
      if (icons.length > 1) found.push(`shortcut icons of ${icons.join(', ')} px`)
      expect(found).toEqual([])
    })
  }
})
