import AxeBuilder from '@axe-core/playwright'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { control, expect, hashPath, picture, signIn, test } from '../kit'

// Game launch journeys: from a platform tile of the home page into a game window, a lobby and the
// in-app game frame. The stand-in's platforms: "DG真人" opens a game, "BB電子" a lobby whose games run
// in the app, "RSG電子" a lobby whose games open in a window.
const CHECK = 'lottery/_api_lottery_game_login_check.php'

// The game inside the app's frame is the provider's page, not ours.
async function expectAxeClean(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

/**
 * The home page's tile of a platform, once the site content is drawn. The wide page shows one game
 * kind at a time behind its tab; the narrow page lists every kind.
 */
async function platformTile(page: Page, kind: string, title: string): Promise<Locator> {
  if (!narrow(page)) await page.getByRole('tab', { name: kind, exact: true }).click()
  const tile = page.getByRole('button', { name: title, exact: true }).first()
  await tile.scrollIntoViewIfNeeded()
  await expect(tile).toBeVisible()
  return tile
}

/** The home page, signed in unless asked otherwise, with the day's news closed. */
async function openHome(page: Page, request: APIRequestContext, signedIn = true): Promise<void> {
  await page.goto('./#/main')
  // The visitor's own token must be in before ours replaces it.
  await page.waitForLoadState('networkidle')
  if (signedIn) {
    await signIn(page, request)
    await page.reload()
  }
  await page.waitForLoadState('networkidle')
  const news = page.getByRole('dialog', { name: '最新消息' })
  if (await news.isVisible()) await news.getByRole('button', { name: '關閉頁面' }).click()
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

const narrow = (page: Page) => (page.viewportSize()?.width ?? 0) <= 768

test.describe('game launch', () => {
  test('a signed-out visitor is sent to sign in, and no window opens', async ({ page, request }) => {
    await openHome(page, request, false)
    let popups = 0
    page.on('popup', () => popups++)
    await (await platformTile(page, '真人', 'DG真人')).click()
    await expect.poll(() => hashPath(page.url())).toBe('/login')
    expect(popups).toBe(0)
    expect((await control.log()).some((e) => e.path === CHECK)).toBe(false)
  })

  test('signed in, the window opens at once on the loading page and then goes to the game', async ({
    page,
    request,
  }) => {
    await openHome(page, request)
    const tile = await platformTile(page, '真人', 'DG真人')
    const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: 1500 }), tile.click()])
    await expect(popup).toHaveTitle('載入中')
    await expect(popup.locator(narrow(page) ? '.page' : '.box')).toBeVisible()
    await picture(popup, 'game-window-loading', { fullPage: false })
    await expect(page.getByRole('status', { name: '載入中' })).toBeVisible()
    await popup.waitForURL(/\/game\/DG_OpenWinApi_test\//, { timeout: 10_000 })
    await expect(popup.locator('[data-game-page="DG"]')).toBeVisible()
    expect(await popup.evaluate(() => window.opener)).toBeNull()
    const paths = (await control.log()).map((e) => e.path)
    expect(paths.indexOf(CHECK)).toBeLessThan(paths.indexOf('member/money_back.php'))
  })

  test('a refused game check closes the window and shows the reason', async ({ page, request }) => {
    await openHome(page, request)
    await control.failPath(CHECK, { body: JSON.stringify({ type: '1', sMsg: '系統維護\\n請稍後再試' }) })
    const tile = await platformTile(page, '真人', 'DG真人')
    const [popup] = await Promise.all([page.waitForEvent('popup'), tile.click()])
    await expect.poll(() => popup.isClosed()).toBe(true)
    await expect(page.getByRole('status').getByText(/系統維護\s+請稍後再試/)).toBeVisible()
    expect((await control.log()).some((e) => e.path === 'member/money_back.php')).toBe(false)
  })

  test('a lobby platform opens its lobby with its tiles', async ({ page, request }) => {
    await openHome(page, request)
    let popups = 0
    page.on('popup', () => popups++)
    await (await platformTile(page, '電子', 'RSG電子')).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/GameLobby/RSG電子')
    const tiles = page.getByRole('region', { name: 'RSG電子' }).getByRole('button')
    await expect(tiles).toHaveCount(6)
    await expect(tiles.first()).toHaveAccessibleName('雷神之錘')
    await page.waitForLoadState('networkidle')
    await picture(page, 'game-lobby')
    await expectAxeClean(page)
    expect(popups).toBe(0)

    // Its games keep out of the app: the window opened at the tap goes to the game.
    const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: 1500 }), tiles.nth(2).click()])
    await popup.waitForURL(/\/game\/RSG_OpenWinApi_test\/\?game=RSG03/, { timeout: 10_000 })
    await expect.poll(() => hashPath(page.url())).toBe('/member/GameLobby/RSG電子')
  })
})

test.describe('in-app game', () => {
  /** Opens the "BB電子" lobby and its first hot game inside the app. */
  async function playInApp(page: Page, request: APIRequestContext): Promise<Locator> {
    await openHome(page, request)
    await (await platformTile(page, '電子', 'BB電子')).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/GameLobby/BB電子')
    const game = page.getByRole('button', { name: '幸運轉輪' })
    const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: 1500 }), game.click()])
    await expect.poll(() => popup.isClosed()).toBe(true)
    await expect.poll(() => hashPath(page.url())).toBe('/GameIFramePage')
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/game\/BB66_OpenWinApi_test\/\?game=TA1$/)
    return page.getByRole('button', { name: 'HOME' })
  }

  async function place(home: Locator) {
    const box = await home.boundingBox()
    return { x: Math.round(box!.x), y: Math.round(box!.y) }
  }

  test('the HOME button drags with the mouse, and a tap goes home with the music back', async ({
    page,
    request,
  }) => {
    const home = await playInApp(page, request)
    await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
    await page.waitForTimeout(500)
    await picture(page, 'game-frame', { fullPage: false })
    await expectAxeClean(page)
    // The taps so far have started the music; the game inside the app pauses it.
    const music = () => page.evaluate(() => document.querySelector('audio')?.paused ?? null)
    await expect.poll(music).toBe(true)

    const start = await place(home)
    await page.mouse.move(start.x + 25, start.y + 25)
    await page.mouse.down()
    // Across the embedded game: the captured pointer keeps the moves on the button.
    await page.mouse.move(start.x + 125, start.y + 205, { steps: 8 })
    await page.mouse.up()
    expect(await place(home)).toEqual({ x: start.x + 100, y: start.y + 180 })
    expect(hashPath(page.url())).toBe('/GameIFramePage')

    // Dragged far past the right edge, it stops 30 px inside it.
    const moved = await place(home)
    await page.mouse.move(moved.x + 25, moved.y + 25)
    await page.mouse.down()
    await page.mouse.move(moved.x + 2000, moved.y + 25, { steps: 4 })
    await page.mouse.up()
    const width = page.viewportSize()!.width
    expect((await place(home)).x).toBe(width - 50 - 30)

    await home.click()
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    await expect.poll(music).toBe(false)
  })

  test('the game cannot navigate the app away; a copy of the app loaded in it sends the app home', async ({
    page,
    request,
  }) => {
    await playInApp(page, request)
    const frame = (await page.locator('iframe').elementHandle())!
    const game = (await frame.contentFrame())!
    await expect(game.locator('[data-game="TA1"]')).toBeVisible()
    const appAddress = page.url()
    // A tap inside the game gives it user activation, which lets an unsandboxed frame navigate the top.
    await game.locator('h1').click()
    const refused = await game.evaluate(() => {
      try {
        window.top!.location.href = 'https://games.example/elsewhere'
        return false
      } catch {
        return true
      }
    })
    expect(refused).toBe(true)
    await page.waitForTimeout(500)
    expect(page.url()).toBe(appAddress)

    // The game's own "back" link to the app loads the app inside the frame: its copy sends the app home.
    await game.evaluate((address) => {
      location.href = address.replace(/#.*$/, '#/Discount')
    }, appAddress)
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })

  test('the HOME button drags by touch, and a touch tap goes home', async ({ page, request }) => {
    test.skip(!narrow(page), 'touch runs in the narrow presentation')
    const home = await playInApp(page, request)
    const start = await place(home)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      })
    await touch('touchStart', start.x + 25, start.y + 25)
    for (let step = 1; step <= 5; step++)
      await touch('touchMove', start.x + 25 + step * 10, start.y + 25 + step * 30)
    await touch('touchEnd', start.x + 75, start.y + 175)
    await expect.poll(() => place(home)).toEqual({ x: start.x + 50, y: start.y + 150 })
    expect(hashPath(page.url())).toBe('/GameIFramePage')

    await home.tap()
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })
})

test('the game loading page shows its picture and stays without a remembered game', async ({ page }) => {
  await page.goto('./#/GameLoadingPage')
  const loading = page.getByRole('img', { name: '載入中' })
  await expect(loading).toBeVisible()
  expect(await loading.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await page.waitForTimeout(1300)
  expect(hashPath(page.url())).toBe('/GameLoadingPage')
  await picture(page, 'game-loading-page', { fullPage: false })
  await expectAxeClean(page)
})
