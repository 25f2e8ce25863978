import {
  APP,
  backendSession,
  control,
  expect,
  handSessionIn,
  holdAppScript,
  test,
  TOKEN_COOKIE,
} from '../kit'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES } from '../../src/app/shellPictureList'

/** Backend API requests (paths relative to the API base), in the order they came. */
async function apiRequests() {
  return (await control.log()).filter((entry) => !entry.path.startsWith('/'))
}

test('boots from www/ with the head filled and a token issued by the backend', async ({ page, context }) => {
  // The promotions page runs the sign-in check, which fetches a token on a first visit.
  await page.goto('/#/Discount')
  await expect(page).toHaveTitle('Velquor')
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /favicon\.svg$/)
  await expect(page.locator('meta[name="og:title"]')).toHaveAttribute(
    'content',
    'Velquor｜全台好評推薦的娛樂平台',
  )
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    'Velquor2025最佳遊戲體驗首選。',
  )
  await expect
    .poll(async () => (await context.cookies()).find((cookie) => cookie.name === TOKEN_COOKIE)?.value ?? '')
    .not.toBe('')
  expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('zh-TW')
})

test.describe('default parameters', () => {
  const cases = [
    { name: 'a first visit', language: null, jump: null, sLang: 'tw', expectedJump: '' },
    {
      name: 'English stored with a jump cookie',
      language: 'en-US',
      jump: 'J1',
      sLang: 'en',
      expectedJump: 'J1',
    },
  ]
  for (const { name, language, jump, sLang, expectedJump } of cases) {
    test(`every request carries sLang and jump on ${name}`, async ({ page, context }) => {
      if (language) await page.addInitScript((code) => localStorage.setItem('Language', code), language)
      if (jump) await context.addCookies([{ name: 'jump', value: jump, url: `${APP}/` }])
      await page.goto('/#/Discount')
      // The online-user count and the token of a first sign-in check at least.
      await expect
        .poll(async () => (await apiRequests()).map((entry) => entry.path))
        .toEqual(expect.arrayContaining(['index/user_sum.php', 'member/m_user_c.php']))
      for (const entry of await apiRequests()) {
        // The default parameters close every query, in this order.
        expect(entry.query.slice(-2), entry.path).toEqual([
          ['sLang', sLang],
          ['jump', expectedJump],
        ])
      }
    })
  }
})

test('a visitor landing on the sign-in page: the host page asks for its first requests in turn, the app none again', async ({
  page,
  context,
}) => {
  await control.clearLog()
  const release = await holdAppScript(page)
  await page.goto('/#/login', { waitUntil: 'commit' })
  const signIn = async () =>
    (await apiRequests())
      .map((entry) => entry.path)
      .filter((path) => path.startsWith('member/') || path.startsWith('phone_vscode/'))
  // Each once the one before is answered: the first token, the page's own, its captcha, its phone check.
  await expect
    .poll(signIn)
    .toEqual([
      'member/m_user_c.php',
      'member/m_user_c.php',
      'member/vscode.php',
      'phone_vscode/phone_switch.php',
    ])
  release()
  const form = page.getByRole('tabpanel')
  await expect(form.getByRole('button', { name: /^驗證碼 \d{4}$/ })).toBeVisible()
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  expect(await signIn()).toHaveLength(4)
  // Both with the token the page kept.
  const kept = (await context.cookies()).find((cookie) => cookie.name === TOKEN_COOKIE)?.value
  const log = await control.log()
  expect(kept).toBeTruthy()
  for (const path of ['member/vscode.php', 'phone_vscode/phone_switch.php'])
    expect(log.find((entry) => entry.path === path)?.body, path).toMatchObject({ m_user_c: kept })
})

test('a right click opens no context menu; text selects only inside inputs', async ({ page }) => {
  await page.goto('/#/main')
  await expect(page).toHaveTitle('Velquor')
  await page.evaluate(() => {
    window.addEventListener('contextmenu', (event) => {
      document.body.dataset.menuPrevented = String(event.defaultPrevented)
    })
  })
  await page.mouse.click(120, 120, { button: 'right' })
  await expect(page.locator('body')).toHaveAttribute('data-menu-prevented', 'true')
  const selectable = await page.evaluate(() => {
    const input = document.body.appendChild(document.createElement('input'))
    return [getComputedStyle(document.body).userSelect, getComputedStyle(input).userSelect]
  })
  expect(selectable).toEqual(['none', 'text'])
})

test('the host page paints the site backdrop on its own; the app waits for its style sheet to draw', async ({
  page,
}) => {
  // Hold the app's style sheet: the page's first paint must not need it, and the app must not draw without it.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  let sheetAsked = false
  await page.route('**/assets/index-*.css', async (route) => {
    sheetAsked = true
    await held
    await route.continue()
  })
  // The entry attaches the site's theme sheet as soon as it runs.
  const entryRan = page.waitForRequest(/\/css\/Tandor\.css$/)
  await page.goto('/#/main', { waitUntil: 'domcontentloaded' })
  const look = await page.locator('.boot-backdrop img').evaluate(async (picture: HTMLImageElement) => {
    await picture.decode()
    const box = picture.getBoundingClientRect()
    return {
      source: picture.src.slice(0, 19),
      loaded: picture.naturalWidth > 0,
      width: box.width,
      top: box.top,
    }
  })
  // Carried in the page, so nothing is fetched to paint it.
  expect(look).toEqual({
    source: 'data:image/svg+xml,',
    loaded: true,
    width: page.viewportSize()!.width,
    top: 0,
  })
  await expect.poll(() => sheetAsked).toBe(true)
  // The entry has run meanwhile but drew nothing.
  await entryRan
  await expect(page.locator('#app')).toBeEmpty()
  release()
  const header = page.locator('header').first()
  await expect(header).toBeVisible()
  expect(await header.evaluate((element) => getComputedStyle(element).position)).toBe('sticky')
  // Asked for only once that first frame was shown, so a fast or cached sheet cannot let the app draw first.
  const order = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime,
    sheet: performance
      .getEntriesByType('resource')
      .find((entry) => /\/assets\/index-[^/]*\.css$/.test(entry.name))?.startTime,
  }))
  expect(order.paint).toBeGreaterThan(0)
  expect(order.sheet).toBeGreaterThan(order.paint!)
})

test('the backdrop stays in sight until the first page is drawn over it, and then goes', async ({ page }) => {
  // The first page's script held: the app has started and drawn its root view alone.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  const asked = page.waitForRequest(/\/assets\/contentService-[^/]*\.js$/)
  await page.route(/\/assets\/contentService-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto('/#/Service', { waitUntil: 'domcontentloaded' })
  await asked
  await expect(page.locator('link[data-app-style="done"]')).toHaveCount(1)
  const topmost = () =>
    page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
      return hit?.closest('.boot-backdrop') ? 'backdrop' : (hit?.tagName.toLowerCase() ?? 'nothing')
    })
  // The sheet stretches the body over the window; the backdrop must not end up under it.
  expect(await topmost()).toBe('backdrop')
  release()
  await expect(page.locator('main')).not.toBeEmpty()
  await expect(page.locator('.boot-backdrop')).toHaveCount(0)
})

test('the sign-in page, drawn in parts, replaces the backdrop whole', async ({ page }) => {
  await page.addInitScript(() => {
    const watch = () => {
      const backdrop = document.querySelector('.boot-backdrop')
      if (!backdrop?.parentNode) return
      new MutationObserver((_, observer) => {
        if (backdrop.isConnected) return
        observer.disconnect()
        const seen = (selector: string) => document.querySelectorAll(selector).length
        Object.assign(window, {
          atBackdropGone: { fields: seen('main form input'), features: seen('main ul li') },
        })
      }).observe(backdrop.parentNode, { childList: true })
    }
    document.addEventListener('readystatechange', watch, { once: true })
  })
  await page.goto('/#/login')
  await expect(page.locator('.boot-backdrop')).toHaveCount(0)
  // Account, password, code and the remember box; the four features under the form.
  expect(await page.evaluate(() => (window as { atBackdropGone?: unknown }).atBackdropGone)).toEqual({
    fields: 4,
    features: 4,
  })
})

test.describe('first load', () => {
  const cases: [string, string | undefined][] = [
    ['/#/Discount', 'contentDiscount-'],
    ['/#/login', undefined],
    ['/#/main', undefined],
  ]
  for (const [address, chunk] of cases) {
    test(`${address}: no icon font${chunk ? ', the route announced by the host page' : ''}`, async ({
      page,
    }) => {
      const all: string[] = []
      page.on('request', (request) => all.push(request.url()))
      await page.goto(address)
      await page.waitForLoadState('networkidle')
      if (chunk)
        await expect(page.locator(`link[rel="modulepreload"][href*="/assets/${chunk}"]`)).toHaveCount(1)
      // No screen here draws the icon font's symbols.
      expect(all.filter((url) => /material|outlined/i.test(url))).toEqual([])
    })
  }
})

for (const signedIn of [false, true]) {
  test(`#/main ${signedIn ? 'signed in' : 'signed out'}: the shell pictures come with the app, not one request each, and all draw`, async ({
    page,
    request,
  }) => {
    // Signed in before the first page, so each page starts with an empty cache.
    if (signedIn) await handSessionIn(page, await backendSession(request, 'demo01'))
    const pictures: string[] = []
    page.on('request', (sent) => {
      if (sent.url().includes('/image/Tandor/')) pictures.push(new URL(sent.url()).pathname)
    })
    await page.goto('/#/main')
    await page.waitForLoadState('networkidle')
    const requests = (path: string) => pictures.filter((sent) => sent === `/image/Tandor/${path}`)
    const separate = [
      ...SHELL_PICTURES,
      ...LANGUAGE_SHELL_PICTURES.map((path) => `tw/memberFunction/${path}`),
    ]
    expect(separate.filter((path) => requests(path).length > 0)).toEqual([])
    // The logo and the mask of its gleam share one request.
    expect(requests('tw/memberFunction/login/logo.svg')).toHaveLength(1)
    const drawn = await page.locator('img[src^="data:image/svg+xml,"]').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.getAttribute('src'),
        ok: image.complete && image.naturalWidth > 0,
      })),
    )
    expect(drawn.length).toBeGreaterThan(5)
    expect(drawn.filter((image) => !image.ok)).toEqual([])
  })
}
