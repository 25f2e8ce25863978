/*
 * Opens the app with LINE's user agent, at the root and under a subfolder, and records the main
 * frame's addresses, so the detour through line/ can be checked after the app has settled on
 * #/main.
 */
import { test, expect, APP } from '../kit'

// The in-app browser of the LINE messaging app on an iPhone.
test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Safari Line/14.3.0',
})

for (const folder of ['/', '/sub/']) {
  test(`inside LINE the app reopens through ${folder}line/ once and never twice`, async ({ page }) => {
    const visited: string[] = []
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url())
    })
    await page.goto(`${folder}#/`)
    await expect(page).toHaveURL(`${APP}${folder}#/main`)
    await expect(page).toHaveTitle('Velquor')
    // Give a second reopen every chance to happen.
    await page.waitForTimeout(1000)
    const throughLine = visited.filter((url) => new URL(url).pathname === `${folder}line/`)
    // The list must hold exactly this one address: none would mean no reopening, two a repeated
    // one.
    expect(throughLine).toEqual([`${APP}${folder}line/?a=main&openExternalBrowser=1`])
    await expect(page).toHaveURL(`${APP}${folder}#/main`)
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      'width=device-width, initial-scale=1.0, maximum-scale=1.0',
    )
  })
}
