/*
 * Drives the app's overlays in a real browser: the news alert and its details board, the terms
 * modal, and the service panel in its chat and links modes. The tests check what is drawn through
 * locators, and what was sent through the backend's request log, which `control` reads, clears and
 * can pair with scripted replies. The landing tests and the chat opener clear that log right
 * before the step they measure, because a count includes whatever came earlier. Signed-in cases
 * open the Service route first, so that the session is handed to a page of the app.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import {
  BACKEND,
  control,
  expect,
  expectNoViolations,
  handSessionIn,
  holdAppScript,
  narrowProject,
  picture,
  signIn,
  test,
} from '../kit'
import { readFileSync } from 'node:fs'
import { compactSvg } from '../../scripts/vite-shell-pictures'

/** The text of a picture the app carries instead of fetching it. */
const carried = (path: string) => compactSvg(readFileSync(`public/image/Tandor/${path}`, 'utf8'))

/**
 * Used for calls the test makes itself. Log entries are compared without this prefix, as in
 * `news/news.php`.
 */
const API = `${BACKEND}/api/client_use/`
/**
 * Holds '2' while the news is hidden for today and '1' once the box is unticked again.
 */
const NEWS_COOKIE = 'today_news_cookie'

const newsAlert = (page: Page) => page.locator('[data-alert="isNewsAlert"]')
const newsDetails = (page: Page) => page.locator('[data-alert="isNewsContentAlert"]')

/**
 * Reads the browser context, not the page's script view, so HttpOnly cookies are found too. A
 * cookie that is not set gives undefined, so a comparison with '2' fails instead of throwing.
 */
async function cookie(page: Page, name: string): Promise<string | undefined> {
  return (await page.context().cookies()).find((c) => c.name === name)?.value
}

/** A new member (terms not yet accepted), signed in through the backend, session handed to the page. */
async function signInNewMember(page: Page, request: APIRequestContext): Promise<string> {
  // The token comes before the registration because the registration is sent under it, and the
  // same token is then handed to the page as its session.
  const token = (await (await request.get(`${API}member/m_user_c.php`)).json()).m_user_c_cookie as string
  // Keeps the last six digits of the millisecond clock: 1700000123456 gives `terms123456`. The
  // digits come round again every 1000 seconds.
  const account = `terms${Date.now() % 1_000_000}`
  const reply = await request.post(`${API}member/member_register.php`, {
    data: { m_user_c: token, sAccount: account, sPasswd: 'abc123', sPasswd2: 'abc123' },
  })
  // The reply's type is a string, so the number 0 would not match. Checking it here makes a
  // refused registration fail under its own label, not later as a modal that never shows.
  expect((await reply.json()).type, 'registration').toBe('0')
  await handSessionIn(page, token)
  return account
}

/** The news pop-up would cover the page under test. */
async function hideNewsToday(page: Page): Promise<void> {
  // The cookie below takes its address from page.url(), so a real page must be open; Playwright
  // refuses a cookie for about:blank.
  await page.goto('./#/Service')
  await page.context().addCookies([{ name: NEWS_COOKIE, value: '2', url: page.url() }])
}

/**
 * Fetches the log anew on each call, so it can be polled. Entries keep the log's order, and the
 * path must match exactly.
 */
async function requests(path: string) {
  return (await control.log()).filter((entry) => entry.path === path)
}

test.describe('news alerts', () => {
  test('pop up on the first visit; "hide for today" keeps them closed on the next load', async ({ page }) => {
    await page.goto('./#/main')
    const alert = newsAlert(page)
    await expect(alert.getByRole('heading', { name: '最新消息' })).toBeVisible()
    await expect(alert.locator('[data-test="news-list"] li')).toHaveCount(2)
    await expect(alert.getByRole('button', { name: /會員資料安全提醒/ })).toBeVisible()
    await picture(page, 'layout-news-alert', { fullPage: false })
    await expectNoViolations(page, '[data-alert="isNewsAlert"]')

    const hide = alert.getByRole('checkbox', { name: '今日不再顯示' })
    await hide.click()
    await expect(hide).toHaveAttribute('aria-checked', 'true')
    expect(await cookie(page, NEWS_COOKIE)).toBe('2')
    // The box goes on, off and on again: '2', '1', then '2'. The last click matters, as the reload
    // below must start with the news hidden.
    await hide.click()
    expect(await cookie(page, NEWS_COOKIE)).toBe('1')
    await hide.click()
    await expect(alert).toBeVisible() // the box leaves the alert open

    await page.reload()
    await expect(page.locator('[data-test="news-list"]')).toHaveCount(0)
    // A count of zero also holds before the app has drawn anything, so the absence is checked once
    // more after the network falls quiet.
    await page.waitForLoadState('networkidle')
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
  })

  for (const member of [null, 'demo01']) {
    test(`landing on the home page${member ? ' signed in' : ''}, the host page asks for the notices and the online count, then the check, then the timing and content, each once`, async ({
      page,
      request,
    }) => {
      let token = ''
      if (member) {
        await page.goto('./#/Service')
        token = await signIn(page, request, member)
        // A load of its own: a move inside the open page would not run the host page again.
        await page.goto('about:blank')
      }
      // Cleared after the sign-in, so that the requests of that step do not enter the counts
      // below.
      await control.clearLog()
      // With the app's script held, whatever is logged before `release` was asked for by the host
      // page alone. The hold must be in place before the navigation.
      const release = await holdAppScript(page)
      // Waiting for the load event could stall on the held script, so this returns as soon as the
      // document starts to arrive.
      await page.goto('./#/main', { waitUntil: 'commit' })
      // The sign-in check goes once the notices have been answered, as the app's own would, and the
      // banner timing and the site content once the check has been.
      const check = member ? 'member/auth.php' : 'member/m_user_c.php'
      const content = ['index/get_aSeconds.php', 'index/setArray.php']
      const first = ['index/user_sum.php', 'news/news.php', check, ...content]
      await expect
        .poll(async () => {
          // The online count may land anywhere among the others, so it is left out of the order
          // check.
          const paths = (await control.log()).map((entry) => entry.path).filter((path) => path !== first[0])
          // The notices and the check must come in that order, while the last two may come either
          // way round. A log of news, check, setArray, get_aSeconds becomes news, check,
          // get_aSeconds, setArray and matches.
          return [...paths.slice(0, 2), ...paths.slice(2).sort()]
        })
        .toEqual(first.slice(1))
      // Brings the online count back in and compares the whole log, so a request made twice fails
      // here.
      expect((await control.log()).map((entry) => entry.path).sort()).toEqual([...first].sort())
      release()
      await expect(newsAlert(page).getByRole('heading', { name: '最新消息' })).toBeVisible()
      await expect(newsAlert(page).locator('[data-test="news-list"] li')).toHaveCount(2)
      // Read again now that the app has run: a second request for the notices would mean it had
      // not used the host page's answer.
      const log = await control.log()
      const paths = log.map((entry) => entry.path)
      expect(paths.filter((path) => path === 'news/news.php')).toHaveLength(1)
      // The app took the host page's check; a member's carried the member's token.
      const checks = log.filter((entry) => entry.path === check)
      expect(checks).toHaveLength(1)
      if (member) expect(checks[0].body).toEqual({ m_user_c: token })
      const counts = log.filter((entry) => entry.path === 'index/user_sum.php')
      expect(counts.map((entry) => entry.query[0])).toEqual([['m_user_c', token]])
      // Taken too, with the token the check left: the member's own, or the visitor's first.
      await page.waitForLoadState('networkidle')
      const held = member ? token : await cookie(page, 'm_user_c_cookie')
      expect(held).toBeTruthy()
      for (const path of content) {
        const asks = (await control.log()).filter((entry) => entry.path === path)
        // One expected body in the array also proves one request per path, the app's own start
        // included.
        expect(asks.map((entry) => entry.body)).toEqual([
          path.endsWith('setArray.php') ? { m_user_c: held, sLang: 'tw' } : { m_user_c: held },
        ])
      }
    })
  }

  test('an item opens its content with active markup left inert; closing returns to the list', async ({
    page,
  }) => {
    // The script and the failing image would set `__pwned` without a click. The link would need
    // one, so it is checked by its absence alone.
    const hostile = {
      nId: '9',
      nJump: '1',
      sKindTitle0: '公告',
      sTitle0: '活動規則更新 Supercalifragilisticexpialidocious_unbroken_long_word',
      sContent0:
        '<p>請詳閱</p><script>window.__pwned = "script"</script>' +
        '<img src="x" alt="" onerror="window.__pwned = \'img\'"><a href="javascript:window.__pwned=1">連結</a>',
      sCreateTime: '2025-05-01 12:00:00',
    }
    // Set before the navigation, because the notices are requested while the page loads.
    await control.failPath('news/news.php', {
      body: JSON.stringify({ type: '0', msg: '', dataList: [hostile] }),
    })
    await page.goto('./#/main')
    const item = newsAlert(page).getByRole('button', { name: /活動規則更新/ })
    // A kind without its own label picture takes the service one and keeps its own text.
    await expect(item).toContainText('公告')
    // The picture sits in a data URL. Dropping everything up to the first comma and decoding the
    // rest (`%3Csvg` becomes `<svg`) gives text that can be compared with the file.
    const kindPicture = await item
      .locator('img')
      .evaluate((img) => decodeURIComponent((img as HTMLImageElement).src.replace(/^data:[^,]*,/, '')))
    expect(kindPicture).toBe(carried('memberFunction/news/kindService.svg'))
    await item.click()

    const details = newsDetails(page)
    await expect(details.getByRole('heading', { name: '消息詳情' })).toBeVisible()
    const content = details.locator('[data-test="news-content"]')
    await expect(content).toContainText('請詳閱')
    await expect(content.locator('script')).toHaveCount(0)
    await expect(content.locator('[onerror]')).toHaveCount(0)
    await expect(content.locator('a[href^="javascript"]')).toHaveCount(0)
    // Something that must not happen cannot be polled for, so the image gets time to fail and fire
    // its handler first.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined()
    // The long unbroken word in the title is what could push the board wider than the screen.
    const box = await details.locator('[role="dialog"]').boundingBox()
    expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    // One board on screen: the list's frame never shows under a shorter details board.
    await expect(newsAlert(page).locator('[role="dialog"]')).toBeHidden()
    await picture(page, 'layout-news-details', { fullPage: false })
    await expectNoViolations(page, '[data-alert="isNewsContentAlert"]')

    await details.getByRole('button', { name: '關閉頁面' }).click()
    await expect(details).toHaveCount(0)
    await expect(newsAlert(page).locator('[role="dialog"]')).toBeVisible()
    await newsAlert(page).getByRole('button', { name: '關閉頁面' }).click()
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
  })
})

test.describe('terms modal', () => {
  test('a member who has not accepted the terms accepts them once', async ({ page, request }) => {
    await page.goto('./#/Service')
    await signInNewMember(page, request)
    await page.goto('./#/main')
    // Going from one hash to another does not load the document again, so the reload is what
    // starts the app with the new session.
    await page.reload()

    const modal = page.locator('[data-test="terms-modal"]')
    await expect(modal.getByRole('heading', { name: '【重要公告】' })).toBeVisible()
    await expect(modal).toContainText('Velquor 會員條款')
    const accept = modal.getByRole('button', { name: '我同意' })
    await expect(accept).toBeDisabled()
    // The news alert may share the screen; the modal stays above it and must be usable.
    await picture(page, 'layout-terms-modal', { fullPage: false })
    await expectNoViolations(page, '[data-test="terms-modal"]')

    // Clicks the wording and not the box, which also shows that the label is tied to the checkbox.
    await modal.getByText('我已詳閱 , 並同意遊戲').click()
    await expect(modal.getByRole('checkbox')).toBeChecked()
    await accept.click()
    await expect(modal).toHaveCount(0)
    // Takes the first logged acceptance. With none logged, `sent` is undefined and the next line
    // throws.
    const [sent] = await requests('member/upt_user_terms.php')
    expect(sent.body).toMatchObject({ nTerms: '1' })

    await page.reload()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('[data-test="terms-modal"]')).toHaveCount(0)
  })
})

test.describe('service chat panel', () => {
  // The polling test waits through several real 3 s intervals, so the group gets a longer limit.
  test.setTimeout(60_000)

  /** The chat mode is opened from the promotion registration page in both presentations. */
  async function openChat(page: Page): Promise<Locator> {
    await page.goto('./#/PromotionReg')
    await page.waitForLoadState('networkidle')
    // Cleared once the page is quiet and before the click, so the log starts with what opening the
    // chat sends.
    await control.clearLog()
    await page.getByRole('main').getByRole('button', { name: '在線客服' }).click()
    const panel = page.locator('[data-test="service-panel"][data-mode="chat"]').last()
    await expect(panel.getByRole('heading', { name: '客服詢問' })).toBeVisible()
    return panel
  }

  const millis = (time: string) => new Date(time).getTime()

  test('the promotion registration page has one service button and one panel, switching at the large breakpoint', async ({
    page,
  }) => {
    const corner = page.locator('[aria-label="在線客服"]')
    const panel = page.locator('[data-test="service-panel"]')
    // width → the corner button shows, the page is dimmed under the open panel
    for (const [width, cornerButton, dimmed] of [
      [1280, true, false],
      [1000, false, true],
      [375, false, true],
    ] as const) {
      await page.setViewportSize({ width, height: 800 })
      await page.goto('./#/PromotionReg')
      // With only the hash in play, the goto may keep the open document; the reload makes the app
      // start at the new width.
      await page.reload()
      await page.waitForLoadState('networkidle')
      await expect(corner.filter({ visible: true })).toHaveCount(cornerButton ? 1 : 0)
      await page.getByRole('main').getByRole('button', { name: '在線客服' }).click()
      await expect(panel).toHaveCount(1)
      await expect(panel).toBeVisible()
      // At width 1000, a panel 400 wide at x 300 has its centre at 500, a difference of 0. The
      // margin of 2 below absorbs rounding.
      const box = (await panel.boundingBox())!
      if (dimmed) {
        // Centred on the page, with its one close button under it.
        expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2)
        await expect(page.locator('.bg-black\\/50').filter({ visible: true })).toHaveCount(1)
        const close = page.getByRole('button', { name: '關閉', exact: true })
        await expect(close).toHaveCount(1)
        await close.click()
      } else {
        // Above the corner button.
        const button = (await corner.boundingBox())!
        expect(box.y + box.height).toBeLessThanOrEqual(button.y)
        await corner.click()
      }
      await expect(panel).toHaveCount(0)
    }
  })

  test('polls 3 s after the sign-in check with nFstIn 1, then every 3 s; a failed reply stops it', async ({
    page,
  }) => {
    const panel = await openChat(page)
    await expect(panel.locator('[data-from="staff"]').first()).toContainText('歡迎來到 Velquor', {
      timeout: 6000,
    })
    // Polls fall about 3, 6 and 9 s after the check. The count stays at three for about 3 s, long
    // enough to be seen before a fourth.
    await expect.poll(async () => (await requests('talk/web_talk.php')).length, { timeout: 9000 }).toBe(3)
    const log = await control.log()
    const check = log.filter(
      (entry) => entry.path === 'member/auth.php' || entry.path === 'member/m_user_c.php',
    )
    const polls = log.filter((entry) => entry.path === 'talk/web_talk.php')
    expect(polls.map((entry) => (entry.body as { nFstIn: unknown }).nFstIn)).toEqual([1, 0, 0])
    // Measured from the latest check in the log, the one the 3 s delay is counted from.
    const first = millis(polls[0].time) - millis(check.at(-1)!.time)
    expect(first).toBeGreaterThan(2800)
    expect(first).toBeLessThan(4000)
    // Pairs each poll with the next: polls at 3.0, 6.1 and 9.1 s give gaps of 3100 and 3000 ms,
    // both within the bounds.
    for (const [a, b] of [polls.slice(0, 2), polls.slice(1, 3)]) {
      expect(millis(b.time) - millis(a.time)).toBeGreaterThan(2700)
      expect(millis(b.time) - millis(a.time)).toBeLessThan(3500)
    }
    await picture(page, 'layout-chat-panel', { fullPage: false })
    await expectNoViolations(page, '[data-test="service-panel"]')

    // The failure is met at the next poll, up to 3 s away, which the 5 s wait below covers.
    await control.failPath('talk/web_talk.php', { status: 500 })
    await expect(panel.locator('[data-from]')).toHaveCount(0, { timeout: 5000 }) // the failure empties the chat
    const stoppedAt = (await requests('talk/web_talk.php')).length
    // Longer than two intervals, so polling that went on would have added to the count.
    await page.waitForTimeout(6500)
    expect((await requests('talk/web_talk.php')).length).toBe(stoppedAt)
  })

  test('sends a text and a PNG; Enter while an input method composes does not send', async ({ page }) => {
    const panel = await openChat(page)
    const box = panel.getByRole('textbox')
    await box.fill('我想詢問儲值')
    // The event is built by hand because an ordinary key press cannot set `isComposing`.
    await box.dispatchEvent('keydown', { key: 'Enter', isComposing: true })
    await page.keyboard.up('Enter')
    await page.waitForTimeout(300)
    expect(await requests('talk/web_talk_send.php')).toHaveLength(0)
    await expect(box).toHaveValue('我想詢問儲值')

    await box.press('Enter')
    await expect(panel.locator('[data-from="member"]').first()).toContainText('我想詢問儲值')
    await expect(box).toHaveValue('')

    // A 1×1 PNG; the backend keeps only real pictures.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    )
    // Fills the file input directly from memory, with no file on disk and no file chooser.
    await panel
      .locator('input[type="file"]')
      .setInputFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png })
    await expect(panel.locator('[data-test="chosen-file"]')).toHaveText('shot.png')
    await panel.getByRole('button', { name: '傳送' }).click()
    await expect(panel.locator('[data-from="member"] img')).toHaveCount(1)
    await expect(panel.locator('[data-test="chosen-file"]')).toHaveCount(0)

    const sends = await requests('talk/web_talk_send.php')
    // The names of the form parts, in order: the text and the picture each travel in a request of
    // their own.
    expect(sends.map((entry) => entry.parts?.map((part) => part.name))).toEqual([
      ['sLang', 'm_user_c', 'sendText'],
      ['sLang', 'm_user_c', 'aFile'],
    ])
    await expect(panel.locator('[data-from="staff"]')).toHaveCount(3, { timeout: 8000 }) // scripted answers
    await picture(page, 'layout-chat-sent', { fullPage: false })
  })

  test('the links mode offers the LINE and Telegram accounts', async ({ page }, info) => {
    test.skip(narrowProject(info), 'the floating service button is part of the wide presentation')
    // Must come before the home page opens, or the news alert would cover the service button.
    await hideNewsToday(page)
    await page.goto('./#/main')
    await page.waitForLoadState('networkidle')
    await page.getByRole('button', { name: '在線客服' }).click()
    const panel = page.locator('[data-test="service-panel"][data-mode="links"]')
    // Only the host is fixed, so the account in the link can change without breaking the test.
    await expect(panel.getByRole('link', { name: /LINE/ })).toHaveAttribute('href', /^https:\/\/line\.me\//)
    await expect(panel.getByRole('link', { name: /Telegram/ })).toHaveAttribute('href', /^https:\/\/t\.me\//)
    await picture(page, 'layout-service-links', { fullPage: false })
    await expectNoViolations(page, '[data-test="service-panel"]')
  })
})
