import config from '../../playwright.config'
import { expect, hideNews, test } from '../kit'

// This chromium starts audio without a gesture by default; the journey needs the common web policy, which
// takes a browser of its own (hence a file of its own).
test.use({
  launchOptions: {
    executablePath: config.use?.launchOptions?.executablePath,
    args: ['--autoplay-policy=user-gesture-required'],
  },
})

test.describe('background music', () => {
  test('starts after a tap, pauses while the page is hidden, and the switch holds across pages', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Lets the test hide and show the page as switching tabs would.
      let state: DocumentVisibilityState = 'visible'
      Object.defineProperty(document, 'visibilityState', { get: () => state, configurable: true })
      ;(window as unknown as { __show: (v: boolean) => void }).__show = (visible) => {
        state = visible ? 'visible' : 'hidden'
        document.dispatchEvent(new Event('visibilitychange'))
      }
    })
    const musicFetches: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'media') musicFetches.push(request.url())
    })
    // The news pop-up would take the first tap.
    await page.goto('./#/Service')
    await hideNews(page)
    await page.goto('./#/main')
    await page.waitForLoadState('networkidle')
    const paused = () => page.evaluate(() => document.querySelector('audio')?.paused)
    const show = (visible: boolean) =>
      page.evaluate((v) => (window as unknown as { __show: (v: boolean) => void }).__show(v), visible)
    // A harmless spot to tap: the online-user count.
    const tapPage = () => page.locator('header').getByText('在線人數').first().click()
    const toggle = () => page.getByRole('switch', { name: '背景音樂' }).first()

    // The browser refuses to start audio by itself; the first tap starts it.
    await expect.poll(paused).toBe(true)
    await expect(toggle()).toHaveAttribute('aria-checked', 'false')
    // Nothing of the music is downloaded while it may not play.
    expect(musicFetches).toEqual([])
    await tapPage()
    await expect.poll(paused).toBe(false)
    expect(musicFetches.length).toBeGreaterThan(0)
    await expect(toggle()).toHaveAttribute('aria-checked', 'true')

    await show(false)
    await expect.poll(paused).toBe(true)
    await show(true)
    await expect.poll(paused).toBe(false)

    await toggle().click()
    await expect(toggle()).toHaveAttribute('aria-checked', 'false')
    await page.evaluate(() => (location.hash = '#/Discount'))
    await expect(page).toHaveURL(/#\/Discount$/)
    await page.waitForLoadState('networkidle')
    await tapPage()
    await expect(toggle()).toHaveAttribute('aria-checked', 'false')
    await show(false)
    await show(true)
    expect(await paused()).toBe(true)
    expect(await page.evaluate(() => document.querySelectorAll('audio').length)).toBe(1)
  })
})
