import { test, expect, APP } from '../kit'

// Where each shared link lands: the app's folder followed by the hash address.
const cases = [
  ['line/?a=Discount&openExternalBrowser=1', '#/Discount'],
  ['line/?a=main&openExternalBrowser=1', '#/main'],
  ['line/?a=ShareMakeFortunePage', '#/member/ShareMakeFortunePage'],
  ['line/?a=APPDownload', '#/APPDownload'],
  ['line/?a=xyz', '#/'],
  ['line/', '#/'],
  ['promotion/?p=X&a=Y', '#/login?p=X&a=Y'],
  ['promotion/', '#/login'],
  ['pp/?sPromoCode=AB12', '#/login?sPromoCode=AB12'],
  ['pp/', '#/login'],
] as const

for (const folder of ['/', '/sub/']) {
  test.describe(`redirect pages served from ${folder}`, () => {
    for (const [link, hash] of cases) {
      test(`${link} opens ${hash}`, async ({ page }) => {
        const landed: string[] = []
        // Stop at the host page: only the address the redirect page chose matters here.
        await page.route(
          (url) => url.pathname === folder,
          (route) => {
            landed.push(route.request().url())
            return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>host</title>' })
          },
        )
        await page.goto(folder + link)
        await expect(page).toHaveURL(`${APP}${folder}${hash}`)
        expect(landed).toHaveLength(1)
      })
    }
  })
}

test('a link from a folder lands on the running app there, and Back skips the redirect page', async ({
  page,
}) => {
  await page.goto('/sub/#/Service')
  await expect(page).toHaveTitle('Velquor')
  // A bare link: a referral code in it would start its own check and navigation.
  await page.goto('/sub/pp/')
  await expect(page).toHaveURL(/\/sub\/#\/login$/)
  await expect(page).toHaveTitle('Velquor')
  await page.goBack()
  await expect(page).toHaveURL(/\/sub\/#\/Service$/)
})
