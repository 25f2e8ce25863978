/*
 * Checks the promotions page in its wide and narrow layouts against an edited backend reply.
 * openDiscount sets the cookies, then the edited reply, and only then loads the app; it returns
 * the token that a join request must carry. Each test goes through three join cases, an address on
 * an allowed origin, one on a foreign origin and a promotion that takes no applications, and reads
 * the backend's log to count the posts that arrived. The log grows through a test, so later counts
 * still include the first successful join.
 */
import type { Page, APIRequestContext } from '@playwright/test'
import {
  BACKEND,
  control,
  expect,
  expectNoViolations,
  hideNews,
  narrowProject,
  picture,
  settle,
  signIn,
  test,
  toasts,
  TOKEN_COOKIE,
} from '../kit'

/**
 * Ends in a slash because callers append a relative path as plain text.
 */
const API = `${BACKEND}/api/client_use/`
/**
 * The request listeners in both tests look for "elsewhere.test" in the address. If the host
 * changes here without changing there, they would match nothing and their empty lists would prove
 * nothing.
 */
const FOREIGN = 'https://join.elsewhere.test/event/join.php?nId=21'
// Markup the backend might send: only the harmless part may reach the page.
const PROBE =
  '<p>首次儲值即享 <b data-probe>100%</b> 加碼。</p><img src="x" alt="" onerror="window.__probe=1"><script>window.__probe=2</script>'

/**
 * Just the fields that are read or edited here. The type doesn't strip the others, so they go back
 * to the app unchanged when the reply is serialised.
 */
type Sale = { nId: string; sContent0: string; join_event_url: string }
/**
 * The reply carries promotions in two places, grouped by category and in one flat list, and the
 * edits have to reach both.
 */
type SaleReply = { dataList: Record<string, { aData: Sale[] }>; dataListAll: Sale[] }

/**
 * The seeded promotions, with a probe in the first one's details and the deposit promotion's join
 * address moved to an origin the app does not allow.
 */
async function servePromotions(request: APIRequestContext): Promise<void> {
  // Fetched before the override below is set, so the edits start from the seeded data.
  const reply = (await (
    await request.post(`${API}news/sale3.php?sLang=tw`, { data: {} })
  ).json()) as SaleReply
  // Changes the item in place. Parsed JSON shares no objects, so a promotion present in both lists
  // is two objects and needs the edit twice.
  const edit = (item: Sale) => {
    if (item.nId === '11') item.sContent0 = PROBE
    if (item.nId === '21') item.join_event_url = FOREIGN
  }
  reply.dataListAll.forEach(edit)
  Object.values(reply.dataList).forEach((category) => category.aData.forEach(edit))
  // Used here to substitute a reply, not to make the call fail. The path is given without the API
  // prefix.
  await control.failPath('news/sale3.php', { body: JSON.stringify(reply) })
}

/**
 * Matches the whole path, leading slash included, unlike the relative paths given to failPath. The
 * log is read afresh on each call.
 */
const joins = async () => (await control.log()).filter((entry) => entry.path === '/event/join.php')

/**
 * The order matters: session and edited reply must both be in place before the promotions page is
 * loaded, or it would draw the seeded data.
 */
async function openDiscount(page: Page, request: APIRequestContext): Promise<string> {
  // An empty page at the app's root: the cookies are set before the app first runs.
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '' }))
  await page.goto('./blank')
  await hideNews(page)
  await signIn(page, request)
  await servePromotions(request)
  // The path differs from the blank page's, so this is a full load of the app and not just a
  // change of hash.
  await page.goto('./#/Discount')
  await settle(page)
  // Read after the page has settled, so the returned value is the cookie as it stands once the app
  // has started. A missing cookie makes the test fail here.
  const cookies = await page.context().cookies()
  return cookies.find((cookie) => cookie.name === TOKEN_COOKIE)!.value
}

/** The probe drew its bold part and nothing active. */
async function expectSanitised(page: Page, scope: ReturnType<Page['locator']>): Promise<void> {
  // Comes first on purpose: finding the bold text proves the details were drawn, so the zero
  // counts below can't pass on an empty element.
  await expect(scope.locator('b[data-probe]')).toHaveText('100%')
  await expect(scope.locator('script')).toHaveCount(0)
  await expect(scope.locator('[onerror]')).toHaveCount(0)
  // The image's handler would have set 1 and the script 2; undefined means that neither ran.
  expect(await page.evaluate(() => (window as unknown as { __probe?: number }).__probe)).toBeUndefined()
}

test.describe('promotions page', () => {
  test('wide: tabs filter the cards; the details alert joins on an allowed origin only', async ({
    page,
    request,
  }, info) => {
    test.skip(narrowProject(info), 'the tabs and the alert are the wide presentation')
    const token = await openDiscount(page, request)
    const tabs = page.locator('[data-sale-tabs] button')
    const cards = page.locator('[data-sale-cards] > li')

    // An array checks the number and the order of the elements as well as their texts, here and
    // for the cards.
    await expect(tabs).toHaveText(['全部', '新會員', '儲值優惠', '返水活動'])
    await expect(tabs.first()).toHaveAttribute('aria-pressed', 'true')
    await expect(cards).toHaveText([
      '新會員首儲 100% 加碼',
      '註冊即送體驗金',
      '每日儲值回饋 5%',
      '電子遊戲天天返水',
    ])
    await expectNoViolations(page)
    await picture(page, 'discount')

    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(cards).toHaveText(['新會員首儲 100% 加碼', '註冊即送體驗金'])
    // A promotion without its own wide picture shows the built-in one.
    await expect(cards.nth(1).locator('img').first()).toHaveAttribute('src', /discount\/default\.svg$/)
    await tabs.nth(3).click()
    await expect(cards).toHaveText(['電子遊戲天天返水'])

    // Details, with the backend's markup cleaned; joining posts the token and language.
    await tabs.first().click()
    // Back under the first tab, positions are those of the full list, so this is the card that
    // holds the probe.
    await cards.first().click()
    const alert = page.locator('[data-sale-alert]')
    await expect(page.getByRole('dialog', { name: '活動詳情' })).toBeVisible()
    await expectSanitised(page, alert)
    await expectNoViolations(page)
    await picture(page, 'discount-alert', { fullPage: false })
    await alert.getByRole('button', { name: '立即參加' }).click()
    await expect(toasts(page).first()).toContainText('報名成功')
    // Comparing the whole list also catches a second post from a single click.
    expect((await joins()).map((entry) => [entry.method, entry.body])).toEqual([
      ['POST', { m_user_c: token, nLang: 'tw' }],
    ])

    // Another origin gets nothing; the member sees the failure.
    const foreign: string[] = []
    // Listens in the browser because a request to another host would not show up in the backend's
    // log. It is attached before the click, so even an attempt that fails is noted.
    page.on('request', (req) => {
      if (req.url().includes('elsewhere.test')) foreign.push(req.url())
    })
    await page.getByRole('button', { name: '關閉頁面' }).click()
    // Waits for the old alert to go, so the locators that follow can only find the one opened
    // next.
    await expect(alert).toHaveCount(0)
    // The third card is the deposit promotion, whose join address was replaced.
    await cards.nth(2).click()
    await page.locator('[data-sale-alert]').getByRole('button', { name: '立即參加' }).click()
    await expect(toasts(page).first()).toHaveText('接收資料異常')
    expect(foreign).toEqual([])
    // Still the one join from the first card; the refused one added nothing.
    expect(await joins()).toHaveLength(1)

    // A promotion that takes no applications has no join button.
    await page.getByRole('button', { name: '關閉頁面' }).click()
    await cards.nth(3).click()
    await expect(page.locator('[data-sale-alert]').getByRole('button', { name: '立即參加' })).toHaveCount(0)
  })

  test('narrow: promotions open in place; join on an allowed origin only', async ({
    page,
    request,
  }, info) => {
    test.skip(!narrowProject(info), 'the expanding list is the narrow presentation')
    const token = await openDiscount(page, request)
    const items = page.locator('[data-sale-list] > li')

    await expect(items.locator('h2')).toHaveText([
      '新會員首儲 100% 加碼',
      '註冊即送體驗金',
      '每日儲值回饋 5%',
      '電子遊戲天天返水',
    ])
    await expectNoViolations(page)
    await picture(page, 'discount')

    // Two items open at once; each has its own buttons.
    await items.nth(0).getByRole('button', { name: '查看詳情' }).click()
    // Opened by its title this time, where the first item was opened by its details button, so
    // both ways in are covered.
    await items.nth(2).getByRole('button', { name: '每日儲值回饋 5%' }).click()
    await expect(page.locator('[data-sale-details]')).toHaveCount(2)
    // Scoped to the first item, since the probe is in its details and another item is open too.
    await expectSanitised(page, items.nth(0))
    await expectNoViolations(page)
    await picture(page, 'discount-open')

    await items.nth(0).getByRole('button', { name: '立即參加' }).click()
    await expect(toasts(page).first()).toContainText('報名成功')
    expect((await joins()).map((entry) => entry.body)).toEqual([{ m_user_c: token, nLang: 'tw' }])

    const foreign: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('elsewhere.test')) foreign.push(req.url())
    })
    await items.nth(2).getByRole('button', { name: '立即參加' }).click()
    await expect(toasts(page).first()).toHaveText('接收資料異常')
    expect(foreign).toEqual([])
    expect(await joins()).toHaveLength(1)

    await items.nth(3).getByRole('button', { name: '查看詳情' }).click()
    await expect(items.nth(3).getByRole('button', { name: '立即參加' })).toHaveCount(0)
    await items.nth(0).getByRole('button', { name: '關閉頁面' }).click()
    // Items 1 and 3 were open, the fourth made three, and closing the first leaves two.
    await expect(page.locator('[data-sale-details]')).toHaveCount(2)

    await items.nth(2).getByRole('button', { name: '聯絡客服' }).click()
    await expect.poll(() => new URL(page.url()).hash).toBe('#/Service')
  })
})
