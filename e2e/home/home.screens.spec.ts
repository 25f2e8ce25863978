/*
 * Brings pages into a chosen state and saves a picture of each, without asserting anything about
 * them. Every test ends its steps in shoot, which waits for the page to come to rest and puts the
 * project's name in the file name, so projects don't overwrite each other's pictures.
 */
import type { Page, TestInfo } from '@playwright/test'
import { test } from '../fixtures'
import { hideNews, openHome, signIn } from './session'

// Pictures of the home, app download and service pages for review; run with SCREENS=1.
test.skip(!process.env.SCREENS, 'screenshots only on request')

const OUT = process.env.SCREENS_DIR ?? 'screens'

async function shoot(page: Page, info: TestInfo, name: string, fullPage = true): Promise<void> {
  await page.waitForLoadState('networkidle')
  // An idle network says nothing about animations, so a fixed pause gives them time to finish.
  await page.waitForTimeout(2300)
  await page.screenshot({ path: `${OUT}/home-${name}-${info.project.name}.png`, fullPage })
}

for (const [short, code] of [
  ['zh', 'zh-TW'],
  ['en', 'en-US'],
] as const) {
  test(`home page signed in, ${code}`, async ({ page, request }, info) => {
    // Runs before the app's own scripts on each load, so the language is set from the first one.
    await page.addInitScript((language) => localStorage.setItem('Language', language), code)
    await page.goto('./#/Service')
    await hideNews(page)
    await signIn(page, request)
    await openHome(page)
    await shoot(page, info, `signed-in-${short}`, info.project.name === 'wide')
  })
}

test('home page signed out, with the news', async ({ page }, info) => {
  await openHome(page)
  await shoot(page, info, 'signed-out-news', false)
})

test('app download and service pages', async ({ page, browser }, info) => {
  await page.goto('./#/APPDownload')
  await shoot(page, info, 'app-download')
  await page.goto('./#/Service')
  await shoot(page, info, 'service')
  const phone = await browser.newContext({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    viewport: { width: 375, height: 812 },
  })
  const ios = await phone.newPage()
  // Resolved against the current page, so the phone opens the same site.
  await ios.goto(new URL('./#/APPDownload', page.url()).href)
  await shoot(ios, info, 'app-install-ios')
  await phone.close()
})
