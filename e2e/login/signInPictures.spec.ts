/*
 * Loads the sign-in screen once in Traditional Chinese and once in Thai and checks that its listed
 * pictures arrive embedded as data URLs. The language is stored before the page opens, requests
 * are recorded from the start, and the verdicts wait until the network is quiet. The listed paths
 * are then looked for among the requests and the preload links.
 */
import { SIGN_IN_PICTURES } from '../../src/app/shellPictureList'
import { expect, test } from '../kit'

// The sign-in screen's first pictures come inside its own script: no request each, none preloaded by
// the host page, and every one drawn.
for (const [language, folder] of [
  ['zh-TW', 'tw'],
  ['th-TA', 'ta'],
]) {
  test(`${language}: the sign-in pictures come with the page's script and all draw`, async ({ page }) => {
    // Init scripts run before the page's own, so the app finds the language on its first start.
    await page.addInitScript((code) => localStorage.setItem('Language', code), language)
    const pictures: string[] = []
    // Listening starts before goto, because earlier requests would not be reported.
    page.on('request', (sent) => {
      if (sent.url().includes('/image/Tandor/')) pictures.push(new URL(sent.url()).pathname)
    })
    await page.goto('./#/login')
    await expect(page.getByRole('tabpanel').locator('form')).toBeVisible()
    await page.waitForLoadState('networkidle')

    const files = SIGN_IN_PICTURES.map((path) => `/image/Tandor/${folder}/memberFunction/${path}`)
    expect(pictures.filter((path) => files.includes(path))).toEqual([])
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) => (links as HTMLLinkElement[]).map((link) => new URL(link.href).pathname))
    expect(preloaded.filter((path) => files.includes(path))).toEqual([])

    const drawn = await page.locator('main img').evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        carried: image.src.startsWith('data:image/svg+xml,'),
        ok: image.complete && image.naturalWidth > 0,
      })),
    )
    // Guards the next check, which an empty list would pass.
    expect(drawn.filter((image) => image.carried).length).toBeGreaterThan(10)
    expect(drawn.filter((image) => !image.ok)).toEqual([])
    // The logo's gleam is masked by the same carried picture.
    const mask = await page.locator('main h1 i').evaluate((gleam) => getComputedStyle(gleam).maskImage)
    expect(mask).toMatch(/^url\("data:image\/svg\+xml,/)
  })
}
