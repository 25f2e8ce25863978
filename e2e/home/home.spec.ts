/*
 * Drives the home, app download and service pages through their wide and narrow layouts, with the
 * project deciding which branch or test runs. Most home tests start on the service page, where the
 * news is suppressed, and only then open the home page. Replies are replaced through control
 * before the load that should use them, and its log shows which calls reached the backend. What
 * depends on time, such as banner turns and marquee speed, is measured with the page's own clock,
 * so a slow runner doesn't distort it.
 */
import type { Locator, Page } from '@playwright/test'
import { control, expect, expectNoViolations, hashPath, hideNews, narrowProject, signIn, test } from '../kit'
import { openHome } from './session'

/** The index of the banner shown now (the looped slider keeps it on the active slide). */
const activeBanner = (page: Page) =>
  page.locator('[data-banners] .swiper-slide-active').getAttribute('data-banner')

/** The x offset of the moving marquee line, and the page's clock when it was read. */
const marqueeX = (page: Page) =>
  page
    .locator('[data-marquee-line]')
    .first()
    .evaluate((el) => ({ x: new DOMMatrix(getComputedStyle(el).transform).m41, at: performance.now() }))

/** A finger swipe from right to left across the element. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that isn't visible, so the target must be on show before the
  // swipe.
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  // Raw touch events go through a DevTools session, which works in Chromium browsers only.
  const touch = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.85),
  })
  // Eight moves of 9% take the finger from 85% to 13% of the width: on a 375 px wide element, from
  // about 319 to 49.
  for (let step = 1; step <= 8; step++) {
    const x = box.x + box.width * (0.85 - step * 0.09)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
    // About one frame between moves, so the slider sees a drag and not a single jump.
    await page.waitForTimeout(16)
  }
  // A touch end lists the fingers still down, hence none.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

test.describe('home page', () => {
  // Runs the page twice in one test, first as a visitor and then as a member. The visitor half
  // ends on the sign-in screen, which is where the session is then set.
  test('a visitor gets the sign-in buttons and the shortcuts, a member the balance and menus', async ({
    page,
    request,
  }, info) => {
    await page.goto('./#/Service')
    await hideNews(page)
    await openHome(page)
    await expectNoViolations(page)
    if (narrowProject(info)) {
      const shortcuts = page.locator('[data-shortcuts] > li')
      // The count includes an empty first item, so the shortcuts with content start at index 1.
      await expect(shortcuts).toHaveCount(5)
      await expect(shortcuts.first()).toBeEmpty()
      await expect(shortcuts.nth(1)).toHaveText('APP')
      await page.getByRole('button', { name: '錢包' }).click()
      await expect.poll(() => hashPath(page.url())).toBe('/login')
    } else {
      // The live kind has no tab; the first kind is chosen with its platforms.
      await expect(page.getByRole('tab')).toHaveText(['真人', '電子', '體育', '彩票', '棋牌', '捕魚'])
      await expect(page.getByRole('tab', { selected: true })).toHaveText('真人')
      await page.getByRole('tab', { name: '電子' }).click()
      // The count belongs to the kind just chosen, so it also shows that the panel followed the
      // tab.
      await expect(page.getByRole('tabpanel').getByRole('button')).toHaveCount(8)
      await page.getByRole('button', { name: 'LIVE' }).click()
      await expect.poll(() => hashPath(page.url())).toBe('/login')
    }
    // The sign-in screen arrives with its own code and takes a token of its own; the session is
    // handed over only once it has.
    await expect(page.getByRole('tabpanel').getByRole('button', { name: /^驗證碼 \S+$/ })).toBeVisible()
    // A token reply still under way could otherwise replace the session set next.
    await page.waitForLoadState('networkidle')

    await signIn(page, request)
    await openHome(page)
    if (narrowProject(info)) {
      await expect(page.getByRole('button', { name: '餘額 15,820.5' })).toBeVisible()
      await expect(page.getByRole('button', { name: 'VIP特權' })).toBeVisible()
      await page.getByRole('button', { name: '我的', exact: true }).first().click()
      await expect.poll(() => hashPath(page.url())).toBe('/member/MemberManagement')
    } else {
      // Signed in, LIVE opens the live platform in the same window.
      await page.getByRole('button', { name: 'LIVE' }).click()
      // Looked up in the same page object, so a game opened in a new window would fail here.
      await expect(page.locator('[data-game-page="LIVE"]')).toBeVisible()
    }
  })

  test('the banners turn with the delay the backend gives, and the marquee moves', async ({ page }) => {
    // Sets a picture delay of 1500, which the gaps measured below are compared with in
    // milliseconds.
    await control.failPath('index/get_aSeconds.php', {
      body: JSON.stringify({ type: '0', msg: '', dataList: { nMarqueeSeconds: 20, nPictureSeconds: 1500 } }),
    })
    // The page notes when each banner becomes the shown one, on its own clock: a busy test runner
    // reading it from outside would see the turns late.
    await page.addInitScript(() => {
      // The list hangs on window, so each full load starts a new one and the times are counted
      // from that load.
      const turns: [string, number][] = []
      Object.assign(window, { bannerTurns: turns })
      // Watches class changes in the whole document because the slider marks the shown banner by
      // moving a class, and the banners don't exist yet when this script runs.
      new MutationObserver(() => {
        const shown = document
          .querySelector('[data-banners] .swiper-slide-active')
          ?.getAttribute('data-banner')
        // One turn can cause several class changes, so a banner is noted only when it differs from
        // the last one: 0, 0, 1 is kept as 0, 1. Moments with no active slide are passed over.
        if (shown != null && turns.at(-1)?.[0] !== shown) turns.push([shown, performance.now()])
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    })
    await page.goto('./#/Service')
    await hideNews(page)
    await openHome(page)
    // Banner 2 is two turns after banner 0, about 3 seconds at this delay, so the limit leaves
    // room for a slow load.
    await expect.poll(() => activeBanner(page), { timeout: 8000, intervals: [100] }).toBe('2')
    const turns = await page.evaluate(
      () => (window as unknown as { bannerTurns: [string, number][] }).bannerTurns,
    )
    // Further turns may have been noted by now, so only the first three are compared.
    expect(turns.slice(0, 3).map(([banner]) => banner)).toEqual(['0', '1', '2'])
    // Pairs the first turn with the second and the second with the third. The limit sits 100 ms
    // under the delay, and there is no upper one, since a late turn is no error.
    for (const [[, from], [, to]] of [turns.slice(0, 2), turns.slice(1, 3)]) {
      // Timers fire late, never early.
      expect(to - from).toBeGreaterThan(1400)
    }

    // One pixel every 20 ms, 50 a second, whatever the time between the two readings. A pair that
    // straddles the line's return to the right edge is read again.
    let first = await marqueeX(page)
    // Starting with equal readings makes the loop condition true, so at least one timed pair is
    // taken.
    let later = first
    // The line moves left, so a good pair has the smaller x last. A pair that shows no such move
    // is retaken, three times at most.
    for (let attempt = 0; attempt < 3 && later.x >= first.x; attempt++) {
      first = await marqueeX(page)
      await page.waitForTimeout(600)
      later = await marqueeX(page)
    }
    // Moving from 100 to 70 in 600 ms gives 30 / 600 * 1000 = 50 px a second. If no attempt gave a
    // good pair, the result is zero or negative and the lower limit fails it.
    const speed = ((first.x - later.x) / (later.at - first.at)) * 1000
    expect(speed).toBeGreaterThan(40)
    expect(speed).toBeLessThan(60)
  })

  test('a kind chosen in the narrow list slides the carousel, and the hint follows the pager', async ({
    page,
  }, info) => {
    test.skip(!narrowProject(info), 'the kind list is narrow only')
    await page.goto('./#/Service')
    await hideNews(page)
    await openHome(page)
    const hint = page.locator('[data-tip]')
    await expect(hint).toHaveAttribute('data-tip', 'none')

    await page.getByRole('button', { name: '電子', exact: true }).click()
    await expect(page.getByRole('button', { name: '電子', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Child selectors keep to the outer carousel. Each kind can hold a slider of its own, with its
    // own active slide, which a looser selector would match too.
    const slide = page.locator('[data-kind-carousel] > .swiper-wrapper > .swiper-slide-active')
    await expect(slide.getByRole('button', { name: 'BB電子' })).toBeInViewport()
    // Eight platforms: two pages, the first one showing.
    await expect(hint).toHaveAttribute('data-tip', 'right')

    // The slider inside the active kind, which turns the pages of its platforms; swiping it must
    // not change the kind.
    const pager = slide.locator('.swiper').first()
    // The carousel's own 500 ms slide ends first.
    await page.waitForTimeout(600)
    await swipeLeft(page, pager)
    // On the second of two pages the remaining one lies to the left.
    await expect(hint).toHaveAttribute('data-tip', 'left')

    // A kind that fits one page hides the hint.
    await page.getByRole('button', { name: '體育', exact: true }).click()
    await expect(hint).toHaveAttribute('data-tip', 'none')
    await expect(page.getByRole('button', { name: '體育', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
  })

  test('a kind reached in one jump has the kinds on both sides of it drawn', async ({ page }, info) => {
    test.skip(!narrowProject(info), 'the kind carousel is narrow only')
    await page.goto('./#/Service')
    await hideNews(page)
    await openHome(page)
    const slides = page.locator('[data-kind-carousel] > .swiper-wrapper > .swiper-slide')
    await page.getByRole('button', { name: '棋牌', exact: true }).click()
    await expect(page.getByRole('button', { name: '棋牌', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Gives -1 when no slide is active, which the next check also rejects.
    const current = await slides.evaluateAll((all) =>
      all.findIndex((slide) => slide.classList.contains('swiper-slide-active')),
    )
    // Far enough from the start that its neighbours can't have been drawn merely for being close
    // to the first slide.
    expect(current).toBeGreaterThan(2)
    // Ready for a swipe either way, the one before as well as the one after.
    for (const near of [current - 1, current, current + 1]) {
      // Attached and not visible is asked for, because the neighbours lie outside the view until a
      // swipe.
      await expect(slides.nth(near).getByRole('button').first()).toBeAttached()
    }
  })

  test('a phone fetches the pictures of the tiles and banners it shows, the rest as they come near', async ({
    page,
  }, info) => {
    test.skip(!narrowProject(info), 'the tile grid and its pictures are narrow only')
    const pictures: string[] = []
    // Attached before the first load, so no picture request is missed.
    page.on('request', (r) => {
      if (/\/lobbypic\/site\/(platform|banner)-/.test(r.url())) pictures.push(new URL(r.url()).pathname)
    })
    await page.goto('./#/Service')
    await hideNews(page)
    await openHome(page)
    const tiles = page.locator('[data-kind-carousel] .swiper-slide-active button[aria-label]')
    const last = tiles.last()
    await expect(last).toBeAttached()
    // A condition for the rest of the test: the last tile must start over 200 px below the window,
    // or its picture might rightly be loaded already.
    const below = await last.evaluate((el) => el.getBoundingClientRect().top > innerHeight + 200)
    expect(below).toBe(true)
    // Reads the src property, which the browser has resolved to the full address that new URL
    // needs. Images with other paths are filtered out, so an empty list means no platform picture
    // yet.
    const lastPicture = async () =>
      (await last.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src)))
        .map((src) => new URL(src).pathname)
        .filter((path) => path.includes('/platform-'))
    expect(await lastPicture()).toEqual([])
    // The banner on show and the next to turn in; the third waits for its turn.
    expect(pictures.filter((path) => path.includes('/banner-')).sort()).toEqual([
      '/lobbypic/site/banner-1-phone.svg',
      '/lobbypic/site/banner-2-phone.svg',
    ])
    // Some platform pictures are expected already, so the scroll is judged by growth over this
    // number and not by a fixed total.
    const before = pictures.filter((path) => path.includes('/platform-')).length
    await last.scrollIntoViewIfNeeded()
    await expect.poll(lastPicture).not.toEqual([])
    await expect
      .poll(() => pictures.filter((path) => path.includes('/platform-')).length)
      .toBeGreaterThan(before)
  })

  test('a platform in maintenance: a disabled tile on phones, the backend decides on the wide grid', async ({
    page,
    request,
  }, info) => {
    await page.goto('./#/Service')
    await hideNews(page)
    await signIn(page, request)
    await openHome(page)
    const popups: Page[] = []
    // Attached after the home page is open, so only windows opened from here on are counted.
    page.context().on('page', (popup) => popups.push(popup))
    if (narrowProject(info)) {
      const tile = page.getByRole('button', { name: 'SA真人 維護中' })
      await expect(tile).toBeDisabled()
      // Without force the click would wait for the tile to become enabled and time out.
      await tile.click({ force: true })
      // Gives a window or a login check time to appear, or the two checks below could pass too
      // early.
      await page.waitForTimeout(500)
      expect(popups).toHaveLength(0)
      expect((await control.log()).some((e) => e.path.includes('game_login_check'))).toBe(false)
    } else {
      await page
        .getByRole('tabpanel')
        .getByRole('button', { name: /SA真人/ })
        .click()
      // The backend's own refusal, not a text of the client's.
      await expect(page.getByRole('status')).toContainText('請稍後再試')
      const checks = (await control.log()).filter((e) => e.path.includes('game_login_check'))
      expect(checks).toHaveLength(1)
      // Holds for an empty list as well: no window has to open, but one that did must close again.
      await expect.poll(() => popups.every((popup) => popup.isClosed())).toBe(true)
    }
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })
})

/**
 * The keys name the tests, and "iphone" also picks the install branch below, so renaming it would
 * send that agent through the other checks.
 */
const AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
}

test.describe('app download page', () => {
  for (const [agent, userAgent] of Object.entries(AGENTS)) {
    test(`by user agent: ${agent}`, async ({ browser, page }, info) => {
      // A user agent is fixed when a context is created, so each agent needs its own. The viewport
      // comes from the project's page, and the base address is cut back to its folder:
      // /app/index.html becomes /app/.
      const context = await browser.newContext({
        userAgent,
        viewport: page.viewportSize() ?? undefined,
        baseURL: new URL('./', info.project.use.baseURL ?? page.url()).href,
      })
      const tab = await context.newPage()
      await tab.goto('./#/APPDownload')
      if (agent === 'iphone') {
        const install = tab.getByRole('button', { name: '開始安裝' })
        await expect(install).toBeEnabled()
        // The wait starts before the click, so a page that opens at once isn't missed.
        const [download] = await Promise.all([context.waitForEvent('page'), install.click()])
        await expect(download.locator('[data-info-page="app-download"]')).toBeVisible()
      } else {
        await expect(tab.getByRole('heading', { name: '如何取得VelquorApp？' })).toBeVisible()
        await expect(tab.getByRole('img', { name: 'QR Code' })).toBeVisible()
        await tab.getByRole('button', { name: '立即下載' }).click()
        await expect.poll(() => hashPath(tab.url())).toBe('/login')
      }
      await context.close()
    })
  }

  test('the service line opens the chat in wide windows and the service page in narrow ones', async ({
    page,
  }, info) => {
    await page.goto('./#/APPDownload')
    await page.getByRole('button', { name: '聯絡客服' }).click()
    if (narrowProject(info)) {
      await expect.poll(() => hashPath(page.url())).toBe('/Service')
    } else {
      await expect(page.getByRole('dialog')).toBeVisible()
      // The same button closes the chat again, so it has to stay within reach while the dialog is
      // open.
      await page.getByRole('button', { name: '聯絡客服' }).click()
      await expect(page.getByRole('dialog')).toBeHidden()
    }
  })
})

test.describe('service page', () => {
  test('shows the LINE and Telegram links the backend names, and only those', async ({ page }) => {
    await page.goto('./#/Service')
    await expect(page.getByRole('link', { name: 'LINE 客服 加入' })).toHaveAttribute(
      'href',
      'https://line.me/R/ti/p/@velquor',
    )
    await expect(page.getByRole('link', { name: 'Telegram 客服 加入' })).toHaveAttribute(
      'href',
      'https://t.me/velquor_service',
    )
    await expectNoViolations(page)

    await control.failPath('talk/web_talk_line_service.php', {
      body: JSON.stringify({ type: '0', sLink: 'https://line.me/R/ti/p/@velquor', sTelegram: '' }),
    })
    // The changed reply is only seen by a new request, so the page has to load again.
    await page.reload()
    // Waiting for the LINE link first shows that the reply has been drawn, so the missing Telegram
    // link isn't just a page still loading.
    await expect(page.getByRole('link', { name: 'LINE 客服 加入' })).toBeVisible()
    await expect(page.getByRole('link', { name: /Telegram/ })).toHaveCount(0)
  })
})
