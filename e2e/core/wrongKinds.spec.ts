import type { APIRequestContext, Page } from '@playwright/test'
import { APP, BACKEND, control, expect, test } from '../fixtures'

// Replies of the right shape with wrong kinds inside: each screen keeps working and shows text only.
const API = `${BACKEND}/api/client_use/`
type Json = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The stand-in's own reply to a path, changed by the fixture and served in its place. */
async function plant(request: APIRequestContext, path: string, change: (reply: Json) => void) {
  const url = `${API}${path}?sLang=tw`
  const answer = path.startsWith('news/news') ? request.get(url) : request.post(url, { data: {} })
  const reply = (await (await answer).json()) as Json
  change(reply)
  await control.failPath(path, { body: JSON.stringify(reply) })
}

/** Render errors that the app catches and logs (a crashed section), not failed picture loads. */
function watchRenderErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text())
    }
  })
  return errors
}

async function open(page: Page, hash: string) {
  await page.goto(`./${hash}`)
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

const wide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 768

/** Opens the first promotion's details in either presentation. */
async function openFirstPromotion(page: Page) {
  if (wide(page)) await page.locator('[data-sale-cards] button').first().click()
  else await page.locator('[data-sale-list] > li').first().getByRole('button').last().click()
}

const promotionText = (page: Page) =>
  page.locator(wide(page) ? '[data-sale-alert]' : '[data-sale-details]').first()

const cases: [string, (request: APIRequestContext) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'promotions with numbers for texts',
    (request) =>
      plant(request, 'news/sale3.php', (reply) => {
        const numbers = { sTitle0: 5005, sContent0: 7007 }
        reply.dataListAll.forEach((item: Json) => Object.assign(item, numbers))
        for (const category of Object.values(reply.dataList) as Json[]) {
          category.sTitle0 = 404
          category.aData.forEach((item: Json) => Object.assign(item, numbers))
        }
      }),
    async (page) => {
      await open(page, '#/Discount')
      const list = page.locator(wide(page) ? '[data-sale-cards]' : '[data-sale-list]')
      await expect(list.getByText('5005').first()).toBeVisible()
      await openFirstPromotion(page)
      await expect(promotionText(page)).toContainText('7007')
    },
  ],
  [
    'a promotion category holding null entries',
    (request) =>
      plant(request, 'news/sale3.php', (reply) => {
        reply.dataListAll.splice(1, 0, null)
        const [first, second] = Object.values(reply.dataList) as Json[]
        first.aData.unshift(null)
        second.aData = null
      }),
    async (page) => {
      await open(page, '#/Discount')
      const cards = page.locator(wide(page) ? '[data-sale-cards] > li' : '[data-sale-list] > li')
      await expect(cards).toHaveCount(4)
      if (wide(page)) {
        await page.locator('[data-sale-tabs] button').nth(1).click()
        await expect(cards).toHaveCount(2)
      }
    },
  ],
  [
    'a notice whose text is a number',
    (request) =>
      plant(request, 'news/news.php', (reply) => {
        reply.dataList.unshift(null)
        reply.dataList.forEach((item: Json | null) => item && Object.assign(item, { sContent0: 424242 }))
      }),
    async (page) => {
      await open(page, '#/main')
      await page.locator('[data-test="news-list"]').getByRole('button').first().click()
      await expect(page.locator('[data-test="news-content"]')).toContainText('424242')
    },
  ],
  [
    'null entries among the banners and the game kinds',
    (request) =>
      plant(request, 'index/setArray.php', (reply) => {
        reply.aIndexBannerPic.splice(1, 0, null)
        reply.aGameKind.splice(1, 0, null, { '77': null })
      }),
    async (page) => {
      await page.context().addCookies([{ name: 'today_news_cookie', value: '2', url: APP }])
      await open(page, '#/main')
      await expect(page.locator('[data-banners] .swiper-slide').first()).toBeAttached()
      const kinds = wide(page)
        ? page.getByRole('tab')
        : page
            .locator('ul')
            .filter({ has: page.locator('button[aria-pressed]') })
            .first()
            .locator('button')
      await expect(kinds.first()).toBeVisible()
      for (const kind of await kinds.all()) await expect(kind).not.toHaveText(/^\s*$/)
    },
  ],
]

for (const [name, serve, check] of cases) {
  test(`${name}: the screen works and shows text`, async ({ page, request }) => {
    const errors = watchRenderErrors(page)
    await serve(request)
    await check(page)
    await expect(page.locator('body')).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })
}
