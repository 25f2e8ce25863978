/*
 * Checks the header signed out and signed in, in the wide and the narrow presentation: its counts,
 * dropdown, platform panel, language picker and title bar. Tests enter through LANDING, and those
 * that need a member go through openSignedIn, which loads the page, hands over a backend session
 * and reloads. The locator helpers query afresh on each use, so they stay valid across reloads and
 * route changes. Online counts are compared exactly, so these checks depend on how many sessions
 * the backend holds: each test expects none at its start and one more after a sign-in.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  backendSession,
  control,
  expect,
  expectNoViolations,
  handSessionIn,
  hashPath,
  narrowProject,
  picture,
  settle,
  test,
} from '../kit'

// The stand-in counts this many visitors plus every signed-in session.
const ONLINE_BASE = 12873

// A page under the home route whose entry runs the sign-in check (which, in wide windows, loads the
// site content), whatever the home page itself does.
const LANDING = './#/Discount'

/** Opens the home page signed in as a seeded member. */
async function openSignedIn(page: Page, request: APIRequestContext, account: string): Promise<void> {
  // The order matters: the session is handed to a page that is already loaded, and the reload then
  // starts the app anew with it, instead of keeping the signed-out state of the first load.
  await page.goto(LANDING)
  const token = await backendSession(request, account)
  await handSessionIn(page, token)
  await page.reload()
  await settle(page)
}

// The page wider than the window, or a header text cut short.
const overflows = (page: Page) =>
  page.evaluate(
    () =>
      document.documentElement.scrollWidth > window.innerWidth ||
      [...document.querySelectorAll('header span, header p')].some(
        (el) => el.clientWidth > 0 && el.scrollWidth > el.clientWidth,
      ),
  )
const banner = (page: Page) => page.getByRole('banner')
/**
 * The fixed locale makes the grouping independent of the machine: 12873 becomes 12,873. The exact
 * match keeps a longer text that merely contains the number from passing.
 */
const onlineCount = (page: Page, count: number) =>
  banner(page).getByText(`在線人數:${count.toLocaleString('en-US')}`, { exact: true })
const kinds = ['真人', '電子', '體育', '彩票', '棋牌', '捕魚', '直播']
/**
 * The buttons are looked up inside the account navigation, so a count of zero serves the tests
 * below as the sign of a closed dropdown.
 */
const dropdownLinks = (page: Page) =>
  banner(page).getByRole('navigation', { name: '我的帳戶' }).getByRole('button')

test.describe('the header of each presentation', () => {
  test('signed out', async ({ page }, info) => {
    await page.goto(LANDING)
    await settle(page)
    const bar = banner(page)
    await expect(bar.getByRole('button', { name: 'Velquor' })).toBeVisible()
    await expect(onlineCount(page, ONLINE_BASE)).toBeVisible()
    await expect(bar.getByRole('button', { name: '繁中' })).toBeVisible()
    for (const name of [...kinds, '優惠', '登入', '註冊']) {
      // The hidden check passes for a button that is not rendered as well as for one hidden by
      // styles, so it holds for either way of building the narrow bar.
      if (narrowProject(info)) await expect(bar.getByRole('button', { name, exact: true })).toBeHidden()
      else await expect(bar.getByRole('button', { name, exact: true })).toBeVisible()
    }
    // Wide windows load the site content, with its music, on every sign-in check.
    if (!narrowProject(info)) await expect(bar.getByRole('switch', { name: '背景音樂' })).toBeVisible()
    await expectNoViolations(page, 'header')
    await picture(page, 'header-signed-out', { fullPage: false })

    if (!narrowProject(info)) {
      await bar.getByRole('button', { name: '登入', exact: true }).click()
      await expect.poll(() => hashPath(page.url())).toBe('/login')
    }
  })

  test('signed in: account and balance, the agent mark only for agents', async ({ page, request }, info) => {
    await openSignedIn(page, request, 'demo01')
    const bar = banner(page)
    // The session opened for demo01 counts as one visitor more, so 12,874 is expected.
    await expect(onlineCount(page, ONLINE_BASE + 1)).toBeVisible()
    await expect(bar.getByRole('button', { name: '登入', exact: true })).toBeHidden()
    if (narrowProject(info)) {
      // The member block belongs to the wide bar; the narrow one stays as it is.
      await expect(bar.getByText('demo01')).toBeHidden()
      await picture(page, 'header-signed-in', { fullPage: false })
      // What follows concerns the account block and window widths of the wide bar, so the narrow
      // run ends here.
      return
    }
    await expect(bar.getByText('帳號: demo01')).toBeVisible()
    // The pattern takes grouped digits with at most one decimal: 1,234 and 1,234.5 match, 1,234.56
    // does not.
    await expect(bar.getByText(/^餘額:[\d,]+(\.\d)?$/)).toBeVisible()
    await expect(bar.getByRole('img', { name: '代理' })).toHaveCount(0)
    // Three unread letters: the badge on the picture.
    await expect(bar.getByRole('button', { name: '我的帳戶, 會員信箱 3' })).toBeVisible()
    await expectNoViolations(page, 'header')
    await picture(page, 'header-signed-in', { fullPage: false })

    // Between the breakpoints nothing spills out of the window.
    for (const width of [800, 1024, 1100, 1440]) {
      // The window is resized without a reload, so the layout has to follow live. At 800 the
      // account text must be hidden; at 1024, 1100 and 1440 it must show.
      await page.setViewportSize({ width, height: 800 })
      expect(await overflows(page), `overflow at ${width}px`).toBe(false)
      await expect(bar.getByText('帳號: demo01')).toBeVisible({ visible: width >= 1024 })
    }
    await page.setViewportSize({ width: 1024, height: 800 })
    await picture(page, 'header-signed-in-1024', { fullPage: false })
    // Returns to a width above 1024, where the account text and the agent mark can be seen, before
    // the second account is checked.
    await page.setViewportSize({ width: 1280, height: 800 })

    // Drops the first member's cookies, so the agent's session does not have to compete with them.
    await page.context().clearCookies()
    await openSignedIn(page, request, 'agent01')
    await expect(bar.getByText('帳號: agent01')).toBeVisible()
    await expect(bar.getByRole('img', { name: '代理' })).toBeVisible()
  })

  test('the online count follows the 30-second poll', async ({ page, request }) => {
    // The fake clock has to be installed before the page loads; timers the app had already started
    // would otherwise run on real time.
    await page.clock.install()
    await page.goto(LANDING)
    await expect(onlineCount(page, ONLINE_BASE)).toBeVisible()

    // This session is opened directly at the backend, and the page itself stays signed out. Only a
    // new poll can tell it about the extra visitor.
    await backendSession(request, 'credit01')
    // After 20 seconds the poll is not yet due, so the old count must still stand; the next 10
    // seconds complete the 30 and bring the new one.
    await page.clock.fastForward(20_000)
    await expect(onlineCount(page, ONLINE_BASE)).toBeVisible()
    await page.clock.fastForward(10_000)
    await expect(onlineCount(page, ONLINE_BASE + 1)).toBeVisible()
  })
})

test.describe('member dropdown', () => {
  test.skip(({ isMobile }) => isMobile, 'the dropdown belongs to the wide bar')

  // The lists are complete and in display order, since toHaveText compares an array entry by
  // entry. VIP特權 and 分享發財 appear only for demo01, 推廣 only for the other two.
  const links: [string, string[]][] = [
    [
      'demo01',
      ['我的帳戶', 'VIP特權', '會員信箱', '我的錢包', '投注紀錄', '排行榜', '系統公告', '分享發財', '登出'],
    ],
    ['credit01', ['我的帳戶', '會員信箱', '我的錢包', '投注紀錄', '推廣', '排行榜', '系統公告', '登出']],
    ['agent01', ['我的帳戶', '會員信箱', '我的錢包', '投注紀錄', '推廣', '排行榜', '系統公告', '登出']],
  ]
  // The loop registers a separate test for each account, so a wrong list is reported under the
  // account it belongs to.
  for (const [account, names] of links) {
    test(`${account} gets the links of its kind`, async ({ page, request }) => {
      await openSignedIn(page, request, account)
      // The name is matched by its beginning because the button's accessible name grows with
      // unread mail, as in 我的帳戶, 會員信箱 3.
      await banner(page)
        .getByRole('button', { name: /^我的帳戶/ })
        .click()
      await expect(dropdownLinks(page)).toHaveText(names)
    })
  }

  test('a link goes to its page and closes the dropdown; a click elsewhere closes it', async ({
    page,
    request,
  }) => {
    await openSignedIn(page, request, 'demo01')
    // The first link of the dropdown begins with the same words, so this locator is clicked only
    // while the dropdown is closed; with two matches Playwright would refuse the click.
    const avatar = banner(page).getByRole('button', { name: /^我的帳戶/ })
    await avatar.click()
    await expect(dropdownLinks(page).first()).toBeVisible()
    await expect(banner(page).getByTestId('mail-dot')).toBeVisible()
    await expectNoViolations(page, 'header')
    await picture(page, 'header-dropdown', { fullPage: false })

    // A raw mouse press at a point of the window, not on a chosen element, stands for a click
    // anywhere outside the dropdown.
    await page.mouse.click(640, 600)
    await expect(dropdownLinks(page)).toHaveCount(0)

    await avatar.click()
    await dropdownLinks(page).filter({ hasText: '會員信箱' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberMail')
    await expect(dropdownLinks(page)).toHaveCount(0)
  })

  test('logout through the dropdown and its alert', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo01')
    await banner(page)
      .getByRole('button', { name: /^我的帳戶/ })
      .click()
    await dropdownLinks(page).filter({ hasText: '登出' }).click()
    // The link only opens the alert; signing out happens on its confirm button, after which the
    // sign-in button has to come back.
    const alert = page.locator('[data-alert="isLogoutAlert"]')
    await expect(alert.getByText('確認登出')).toBeVisible()
    await alert.getByRole('button', { name: '確認' }).click()
    await expect(banner(page).getByRole('button', { name: '登入', exact: true })).toBeVisible()
    expect((await control.log()).some((entry) => entry.path === 'member/logout.php')).toBe(true)
  })
})

test.describe('game-kind menu', () => {
  test.skip(({ isMobile }) => isMobile, 'the menu shows from the large breakpoint on')

  test('a kind opens its platforms; a second click or any navigation closes them', async ({ page }) => {
    await page.goto(LANDING)
    await settle(page)
    // The exact name is needed because platform buttons in the open panel, such as BB電子, contain
    // the same word.
    const kind = banner(page).getByRole('button', { name: '電子', exact: true })
    await kind.click()
    const panel = page.locator('#header-platforms')
    await expect(panel.getByRole('button', { name: /BB電子/ })).toBeVisible()
    // Matched by a part of its name, since the button's text also carries the maintenance note
    // checked below.
    const closed = panel.getByRole('button', { name: /CQ9電子/ })
    await expect(closed).toBeDisabled()
    await expect(closed).toContainText('維護中')
    await expect(kind).toHaveAttribute('aria-expanded', 'true')
    await expectNoViolations(page, 'header')
    await picture(page, 'header-platforms', { fullPage: false })

    await kind.click()
    await expect(panel).toHaveCount(0)

    // The same panel element serves each kind, so the locator from above now has to find the
    // platforms of another one.
    await banner(page).getByRole('button', { name: '真人', exact: true }).click()
    await expect(panel.getByRole('button', { name: /DG真人/ })).toBeVisible()
    // The route changes without a click in the header, so the panel must close because of the
    // navigation itself.
    await page.evaluate(() => (location.hash = '#/APPDownload'))
    await expect.poll(() => hashPath(page.url())).toBe('/APPDownload')
    await expect(panel).toHaveCount(0)
    await banner(page).getByRole('button', { name: '優惠', exact: true }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/Discount')

    // A visitor who picks a platform is sent to sign in.
    await page.goto(LANDING)
    await settle(page)
    await kind.click()
    await panel.getByRole('button', { name: /JDB電子/ }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/login')
    // Back from the sign-in page, the brand button still takes a signed-out visitor to the home
    // route, unlike the home tab of the narrow tab bar, which leads to sign-in.
    await page.goBack()
    await banner(page).getByRole('button', { name: 'Velquor' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })
})

test('the language picker switches the language and reloads', async ({ page }) => {
  await page.goto(LANDING)
  await settle(page)
  await banner(page).getByRole('button', { name: '繁中' }).click()
  const list = banner(page).getByRole('listitem')
  await expect(list).toHaveText(['繁中', '簡中', '英文', '越南文', '日文', '泰文'])
  await picture(page, 'header-languages', { fullPage: false })
  // The wait for the load event starts together with the click; started after it, a quick reload
  // could be missed and the test would hang until its timeout.
  await Promise.all([page.waitForEvent('load'), list.getByRole('button', { name: '英文' }).click()])
  await expect(banner(page).getByText(/^Online Users:[\d,]+$/)).toBeVisible()
  // The picker shows the chosen language by its Chinese name even when the interface is English.
  await expect(banner(page).getByRole('button', { name: '英文' })).toBeVisible()
  // The choice is kept in local storage under this key, which the long-menu test below writes
  // directly to change the language.
  expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('en-US')
  expect(await overflows(page)).toBe(false)
  await picture(page, 'header-english', { fullPage: false })
})

test('a kind menu too long for the window fades at the end it hides and scrolls with the mouse wheel', async ({
  page,
}, info) => {
  test.skip(narrowProject(info), 'wide windows only')
  const menu = page.getByTestId('kind-menu')
  // Reports which ends fade: an empty list when everything fits, only fade-end at the start of a
  // long menu, only fade-start once it is scrolled to its end.
  const edges = () =>
    menu.evaluate((el) => ['fade-start', 'fade-end'].filter((name) => el.classList.contains(name)))
  // The last entry's right edge against the menu's: above zero while it is cut off.
  const lastHidden = () =>
    menu.evaluate((el) => {
      // With the last button ending at 1100 and the menu at 1000 the result is 100, the part cut
      // off. Rounding absorbs fractions of a pixel at the end position.
      const buttons = el.querySelectorAll('button')
      return Math.round(
        buttons[buttons.length - 1].getBoundingClientRect().right - el.getBoundingClientRect().right,
      )
    })
  // At 1280 px every language's menu fits; the narrowest window that shows the menu needs the strip.
  await page.setViewportSize({ width: 1024, height: 768 })
  await page.goto(LANDING)
  await settle(page)
  await expect(menu.getByRole('button', { name: '直播' })).toBeVisible()
  // In Chinese it fits: nothing fades.
  expect(await edges()).toEqual([])

  await page.evaluate(() => localStorage.setItem('Language', 'ja-JP'))
  await page.reload()
  await settle(page)
  // Only presence is asked for, because an entry of the long menu may lie beyond the cut-off edge.
  await expect(menu.getByRole('button', { name: 'イベント' })).toBeAttached()
  await expect.poll(edges).toEqual(['fade-end'])
  expect(await lastHidden()).toBeGreaterThan(0)
  const box = (await menu.boundingBox())!
  // Wheel events go to whatever is under the pointer, so it has to rest on the menu before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // The wheel turns vertically while the menu moves sideways. Since only fade-start may remain,
  // this single turn of 400 has to reach the end.
  await page.mouse.wheel(0, 400)
  await expect.poll(edges).toEqual(['fade-start'])
  expect(await lastHidden()).toBeLessThanOrEqual(0)
  // The wheel moved the menu, not the page.
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await picture(page, 'header-japanese-menu-end', { fullPage: false })
  await page.mouse.wheel(0, -400)
  await expect.poll(edges).toEqual(['fade-end'])
})

test.describe('member title bar', () => {
  test.skip(({ isMobile }) => !isMobile, 'narrow windows only')

  test('a member page shows its title and a back button', async ({ page, request }) => {
    await openSignedIn(page, request, 'demo01')
    // Going there by hash from the landing page leaves /Discount in the history, which is where
    // the back button is expected to return.
    await page.evaluate(() => (location.hash = '#/member/MemberAccount'))
    await expect(banner(page).getByRole('heading', { name: '我的帳戶' })).toBeVisible()
    // The title bar takes the place of the brand button, which comes back once the member page is
    // left.
    await expect(banner(page).getByRole('button', { name: 'Velquor' })).toHaveCount(0)
    await settle(page)
    await expectNoViolations(page, 'header')
    await picture(page, 'header-title-bar', { fullPage: false })

    await banner(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/Discount')
    await expect(banner(page).getByRole('button', { name: 'Velquor' })).toBeVisible()
  })
})
