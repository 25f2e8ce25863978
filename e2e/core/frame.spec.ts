/*
 * Checks how the app handles window messages: the string "reload" from its own origin moves it to
 * #/main, and a framed copy triggers the same move in its parent. Each test starts on
 * #/GameIFramePage, so the hash shows whether a message was acted on.
 */
import { test, expect } from '../kit'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __messages: string[] }).__messages = seen
    // Init scripts run before the page's own, so messages posted during startup are recorded too.
    window.addEventListener('message', (event) => seen.push(String(event.data)))
  })
  await page.goto('/#/GameIFramePage')
  await expect(page).toHaveTitle('Velquor')
})

test('opened at the top level, the app posts nothing', async ({ page }) => {
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __messages: string[] }).__messages)).toEqual([])
  await expect(page).toHaveURL(/#\/GameIFramePage$/)
})

test('"reload" from its own origin sends the app home', async ({ page }) => {
  await page.evaluate(() => window.postMessage('reload', window.location.origin))
  await expect(page).toHaveURL(/#\/main$/)
})

test('"reload" from another origin, or other data, is ignored', async ({ page }) => {
  await page.evaluate(() => {
    // The second origin leaves out the port, so comparing host names alone would wrongly accept
    // it.
    for (const origin of ['https://games.example.com', `${location.protocol}//${location.hostname}`]) {
      // postMessage stamps the sender's real origin, so a foreign one needs a hand-built event.
      window.dispatchEvent(new MessageEvent('message', { data: 'reload', origin }))
    }
    window.postMessage('reload-now', location.origin)
    window.postMessage({ reload: true }, location.origin)
  })
  await page.waitForTimeout(500)
  await expect(page).toHaveURL(/#\/GameIFramePage$/)
})

test('a copy loaded inside a frame sends its parent home', async ({ page }) => {
  await page.evaluate(() => {
    const frame = document.createElement('iframe')
    frame.title = 'framed copy'
    frame.src = `${location.origin}${location.pathname}#/Discount`
    document.body.appendChild(frame)
  })
  await expect(page).toHaveURL(/#\/main$/)
})
