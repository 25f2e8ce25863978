/*
 * Drives what surrounds the pages, namely the footer, the tab bar and the alerts, in the narrow
 * and the wide presentation, branching or skipping on narrowViewport where the two differ. Tests
 * load the Service route first, prepare news and session there, and then move on by hash within
 * the loaded app. Alerts are opened by calling Pinia store members through inStore, which
 * therefore needs a mounted app. The alert tests share a signed-in demo01 from their beforeEach
 * hook, while the footer test runs signed out.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  hashPath,
  hideNews,
  narrowViewport,
  picture,
  settle,
  signIn,
  test,
  TOKEN_COOKIE,
} from '../kit'

/** Runs members of one store inside the page, as a view would (no screen opens these alerts yet). */
async function inStore(
  page: Page,
  id: string,
  calls: string[],
  set: Record<string, string> = {},
): Promise<void> {
  // Playwright serialises this function and runs it in the browser, so it cannot close over
  // variables of the test; id, calls and set have to travel as the argument.
  await page.evaluate(
    ({ id, calls, set }) => {
      type Store = Record<string, unknown>
      const app = (
        document.querySelector('#app') as unknown as {
          /**
           * Vue hangs the app on its mount element, Pinia adds itself as a global property, and _s
           * maps store ids to live stores. Pinia registers a store on first use, so an id not yet
           * used gives undefined here and the lines below throw.
           */
          __vue_app__: { config: { globalProperties: { $pinia: { _s: Map<string, Store> } } } }
        }
      ).__vue_app__
      const store = app.config.globalProperties.$pinia._s.get(id)!
      // The members run in the given order and are not awaited. Values in set are written
      // afterwards, so they win over whatever the calls left behind.
      for (const name of calls) (store[name] as () => void)()
      Object.assign(store, set)
    },
    { id, calls, set },
  )
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '首頁' })
const backdrop = (page: Page) => page.locator('[data-test="alert-backdrop"]')

test.describe('footers', () => {
  test('each presentation shows its own footer', async ({ page }) => {
    await page.goto('./#/Service')
    await hideNews(page)
    await page.goto('./#/main')
    await settle(page)
    const footer = page.getByRole('contentinfo')
    if (narrowViewport(page)) {
      // toBeHidden also passes when nothing matches, so the narrow layout may either hide the
      // footer or leave it out.
      await expect(footer).toBeHidden()
      const bar = tabBar(page)
      await expect(bar).toBeVisible()
      await expect(bar.getByRole('button')).toHaveText(['優惠', '投注紀錄', '首頁', '客服', '我的'])
      // Fixed to the bottom edge; outside a phone web view it is 56 px tall and reaches 4 px below.
      const box = (await bar.boundingBox())!
      expect(box.height).toBe(56)
      // In a window 800 px high the bar therefore runs from 748 to 804.
      expect(box.y + box.height).toBe(page.viewportSize()!.height + 4)
      for (const tab of await bar.getByRole('button').all()) {
        expect((await tab.boundingBox())!.height).toBeGreaterThanOrEqual(44)
      }
    } else {
      await expect(tabBar(page)).toBeHidden()
      await expect(footer).toBeVisible()
      const labels = footer.getByRole('button')
      await expect(labels).toHaveText([
        '使用條款',
        '隱私政策',
        '免責聲明',
        '技術問題',
        '常見問題',
        '聯繫我們',
      ])
      // all() does not wait, and a loop over an empty list would pass; the text check above has
      // already made sure that the six labels are there.
      for (const label of await labels.all()) await expect(label).toBeDisabled()
      await expect(footer).toContainText('Copyright © 2025 Velquor 版權所有')
    }
    await expectNoViolations(page, narrowViewport(page) ? 'nav' : 'footer')
    await picture(page, 'frame')
  })
})

test.describe('tab bar', () => {
  // Skipping from a hook lets the condition read the size of the test's own page before the test
  // body starts.
  test.beforeEach(({ page }) => test.skip(!narrowViewport(page), 'the tab bar is the narrow presentation'))

  test('sends a signed-out visitor to sign in; promotions and service open for everyone', async ({
    page,
  }) => {
    for (const [tab, lands] of [
      ['首頁', '/login'],
      ['投注紀錄', '/login'],
      ['我的', '/login'],
      ['優惠', '/Discount'],
      ['客服', '/Service'],
    ]) {
      // Each round starts from the same route, so the previous tab's landing page has no
      // influence. For the service tab start and landing coincide, so that round shows only that
      // the click does not lead away.
      await page.goto('./#/Service')
      await settle(page)
      await tabBar(page).getByRole('button', { name: tab }).click()
      await expect.poll(() => hashPath(page.url()), `${tab} tab`).toBe(lands)
    }
  })

  test('takes a member to the account page, with the unread-mail dot', async ({ page, request }) => {
    await page.goto('./#/Service')
    await signIn(page, request, 'demo01')
    await hideNews(page)
    // The home page's sign-in check fetches the mail count.
    await page.goto('./#/main')
    await settle(page)
    await expect(page.locator('[data-test="mail-dot"]')).toBeVisible()
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAccount')
  })
})

test.describe('alerts over the frame', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.goto('./#/Service')
    await signIn(page, request, 'demo01')
    await hideNews(page)
    await page.goto('./#/main')
    await settle(page)
  })

  test('the logout alert: cancel and the dark area close it, confirm signs out', async ({
    page,
    context,
  }) => {
    const dialog = page.getByRole('dialog', { name: '確認登出' })
    // Both members run in one browser task, so Vue renders their combined effect in a single
    // update.
    await inStore(page, 'counter', ['toggleAlertBg', 'openLogoutAlert'])
    await expect(dialog).toBeVisible()
    await expectNoViolations(page, '[data-test="alert-backdrop"]')
    // The dark layer lies over the header and the tab bar too.
    const height = page.viewportSize()!.height
    // elementFromPoint returns the topmost element, so a header or tab bar stacked above the dark
    // layer would be reported instead. At a height of 800 the probes are at y = 10 and y = 790.
    for (const y of [10, height - 10]) {
      expect(await page.evaluate((y) => document.elementFromPoint(5, y)?.getAttribute('data-test'), y)).toBe(
        'alert-backdrop',
      )
    }
    await picture(page, 'frame-logout-alert', { fullPage: false })

    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(backdrop(page)).toHaveCount(0)

    await inStore(page, 'counter', ['toggleAlertBg', 'openLogoutAlert'])
    // A click inside the dialog does not count as one on the dark area, so the alert has to
    // survive it.
    await dialog.getByRole('heading').click()
    await expect(dialog).toBeVisible()
    // A click without a position goes to the centre, where the dialog could receive it; the corner
    // hits the dark area itself.
    await backdrop(page).click({ position: { x: 5, y: 5 } })
    await expect(backdrop(page)).toHaveCount(0)

    // With the log emptied first, the logout entry awaited below can only come from this
    // confirmation.
    await control.clearLog()
    await inStore(page, 'counter', ['toggleAlertBg', 'openLogoutAlert'])
    await dialog.getByRole('button', { name: '確認' }).click()
    await expect(backdrop(page)).toHaveCount(0)
    await expect.poll(async () => (await control.log()).map((e) => e.path)).toContain('member/logout.php')
    // A removed cookie and one left with an empty value both count as signed out; the fallback
    // maps the missing one to the empty string.
    await expect
      .poll(async () => (await context.cookies()).find((c) => c.name === TOKEN_COOKIE)?.value ?? '')
      .toBe('')
    expect(hashPath(page.url())).toBe('/main')
  })

  test('the system reminder shows backend markup inert, and a page change closes it', async ({ page }) => {
    // Starting from false rather than undefined also lets the later check notice a page that was
    // reloaded in between.
    await page.evaluate(() => ((window as unknown as { __ran: boolean }).__ran = false))
    await inStore(page, 'counter', ['toggleAlertBg', 'openWithdrawPageAlert'], {})
    // No member is called here: the text is written while the reminder is already open, so the
    // dialog has to react to the change.
    await inStore(page, 'memberService', [], {
      WithdrawPageAlertContent:
        '請先綁定銀行卡\n<span style="color:#f2675c">聯繫客服</span><b>詳情</b><script>window.__ran=true</script>',
    })
    const dialog = page.getByRole('dialog', { name: '系統提醒' })
    // Finding the span as an element shows that the text is rendered as markup, not printed with
    // its tags.
    await expect(dialog.locator('span[style]')).toHaveText('聯繫客服')
    // (Event attributes are left to the sanitiser's own tests: Chrome reports them as CSP violations
    // while they are parsed, even though they are removed and never run.)
    await expect(dialog.locator('script')).toHaveCount(0)
    await expect(dialog.locator('b')).toHaveText('詳情')
    expect(await page.evaluate(() => (window as unknown as { __ran: boolean }).__ran)).toBe(false)
    // The line break starts a new line: the span sits below the first line of the text.
    const text = (await dialog.locator('.reminder-text').boundingBox())!
    expect((await dialog.locator('span[style]').boundingBox())!.y).toBeGreaterThan(text.y + 10)
    await picture(page, 'frame-reminder', { fullPage: false })

    // Changing the hash from inside keeps the document loaded, so it is the app that closes the
    // alert, not a page load.
    await page.evaluate(() => (location.hash = '#/Service'))
    await expect(backdrop(page)).toHaveCount(0)
  })
})
