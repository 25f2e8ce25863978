/*
 * Takes pictures of the home page signed in and signed out, and of the app download and service
 * pages. The signed-in journey prepares language, news and session before it opens the home page.
 */
import { hideNews, narrowProject, signIn, test } from '../kit'
import { openHome } from '../home/session'
import { SCREEN_LANGUAGES, shoot, useLanguage } from './shoot'

// The home, app download and service pages.
for (const code of SCREEN_LANGUAGES) {
  test(`home page signed in, ${code}`, async ({ page, request }, info) => {
    await useLanguage(page, code)
    await page.goto('./#/Service')
    await hideNews(page)
    await signIn(page, request)
    await openHome(page)
    // The narrow project pictures just the visible part, the wide one the whole page.
    await shoot(page, `home-signed-in-${code}`, { fullPage: !narrowProject(info) })
  })
}

test('home page signed out, with the news', async ({ page }) => {
  await openHome(page)
  await shoot(page, 'home-signed-out-news', { fullPage: false })
})

test('app download and service pages', async ({ page, browser }) => {
  await page.goto('./#/APPDownload')
  await shoot(page, 'home-app-download')
  await page.goto('./#/Service')
  await shoot(page, 'home-service')
  // The user agent is fixed when a context is created, so the iPhone view needs one of its own.
  const phone = await browser.newContext({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
    viewport: { width: 375, height: 812 },
  })
  const ios = await phone.newPage()
  await ios.goto(new URL('./#/APPDownload', page.url()).href)
  await shoot(ios, 'home-app-install-ios')
  await phone.close()
})
