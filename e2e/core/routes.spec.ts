import type { Page } from '@playwright/test'
import { APP, expect, hashPath, signIn, test } from '../kit'

// Every address of the route table, opened fresh by a signed-out visitor, and where it settles:
// member pages send the visitor to sign in, cash-only pages and a lobby with no platform chosen go
// to the home page, the bare home and member frame go on to the home page.
const settles: [string, string][] = [
  ['/', '/main'],
  ['/main', '/main'],
  ['/APPDownload', '/APPDownload'],
  ['/Service', '/Service'],
  ['/Discount', '/Discount'],
  ['/RankingList', '/login'],
  ['/member', '/main'],
  ['/member/MemberAccount', '/login'],
  ['/member/MemberManagement', '/login'],
  ['/member/ChangePasswordPage', '/login'],
  ['/member/MemberList', '/login'],
  ['/member/TakeOverCoin', '/login'],
  ['/member/BetRecord', '/login'],
  ['/member/MemberMail', '/login'],
  ['/member/TradeRecord', '/main'],
  ['/member/PromoteLink', '/login'],
  ['/member/TransferPage', '/login'],
  ['/member/WithdrawPage', '/main'],
  ['/member/MemberBankPage', '/main'],
  ['/member/MemberAddBank', '/login'],
  ['/member/MemberAddCard', '/login'],
  ['/member/MemberAddUSDT', '/login'],
  ['/member/BankVerified', '/login'],
  ['/member/DepositPage', '/main'],
  ['/member/VIPPrivilege', '/main'],
  ['/member/NewMessage', '/member/NewMessage'],
  ['/member/ShareMakeFortunePage', '/main'],
  ['/member/GameLobby/X', '/main'],
  ['/login', '/login'],
  ['/maintain', '/main'],
  ['/isMaintain', '/isMaintain'],
  ['/GameIFrame', '/GameIFrame'],
  ['/PromotionReg', '/PromotionReg'],
  ['/GameLoadingPage', '/GameLoadingPage'],
  ['/GameIFramePage', '/GameIFramePage'],
]

test.describe('every route resolves', () => {
  for (const [opened, expected] of settles) {
    test(`#${opened} settles on #${expected}`, async ({ page }) => {
      await page.goto(`./#${opened}`)
      await expect.poll(() => hashPath(page.url())).toBe(expected)
      // Nothing still under way may move it on afterwards.
      await page.waitForLoadState('networkidle')
      expect(hashPath(page.url())).toBe(expected)
      await expect(page.locator('#app')).not.toBeEmpty()
    })
  }
})

/** Goes to an address inside the running app, as a menu link would. */
async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

async function settlesOn(page: Page, path: string): Promise<void> {
  await expect.poll(() => hashPath(page.url())).toBe(path)
  await page.waitForLoadState('networkidle')
  expect(hashPath(page.url())).toBe(path)
}

test.describe('page entry of signed-in members', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./#/Service')
  })

  test('a cash-only page needs a previous sign-in check', async ({ page, request }) => {
    await signIn(page, request, 'demo01')
    await page.goto('./#/member/TradeRecord')
    await page.reload()
    await settlesOn(page, '/main')
    await navigate(page, '/member/TradeRecord')
    await settlesOn(page, '/member/TradeRecord')
  })

  test('a credit member is sent home from the deposit page', async ({ page, request }) => {
    await signIn(page, request, 'credit01')
    await page.reload()
    await navigate(page, '/member/MemberAccount')
    await settlesOn(page, '/member/MemberAccount')
    await navigate(page, '/member/DepositPage')
    await settlesOn(page, '/main')
  })

  test('a plain member is turned away from the agent pages', async ({ page, request }) => {
    await signIn(page, request, 'demo01')
    await page.reload()
    await navigate(page, '/member/MemberList')
    await settlesOn(page, '/main')
    await navigate(page, '/member/PromoteLink')
    await settlesOn(page, '/member/MemberManagement')
    await expect(page.getByText('您的權限不足')).toBeVisible()
  })

  test('an agent opens the agent pages', async ({ page, request }) => {
    await signIn(page, request, 'agent01')
    await page.reload()
    for (const path of ['/member/MemberList', '/member/PromoteLink', '/member/TransferPage']) {
      await navigate(page, path)
      await settlesOn(page, path)
    }
  })
})

// Every script the app fetches from now on arrives late, as on a slow line.
async function slowScripts(page: Page, ms: number): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
}

test.describe('an address typed over the home page', () => {
  for (const [account, typed, expected] of [
    ['credit01', '/member/DepositPage', '/main'],
    ['demo01', '/member/MemberList', '/main'],
  ]) {
    test(`${account}: #${typed} ends on #${expected}, address and page alike`, async ({ page, request }) => {
      await page.goto('./#/Service')
      await signIn(page, request, account)
      await page.goto('./#/main')
      await page.waitForLoadState('networkidle')
      await slowScripts(page, 1500)
      await navigate(page, typed)
      await settlesOn(page, expected)
      await expect(page.locator('h1.sr-only', { hasText: 'Velquor' })).toHaveCount(1)
    })
  }
})

test.describe('leaving the home page for a member page', () => {
  test('loads the site content only on a wide window, also while the page downloads', async ({
    page,
    request,
  }) => {
    await page.goto('./#/Service')
    await signIn(page, request, 'demo01')
    await page.goto('./#/main')
    await page.waitForLoadState('networkidle')
    const contentLoads: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('index/setArray.php')) contentLoads.push(req.url())
    })
    await slowScripts(page, 2500)
    const pageArrived = page.waitForResponse(/\/assets\/memberAccount-.*\.js$/)
    await navigate(page, '/member/MemberAccount')
    // The check answers long before the page's script arrives; a content load would go out at once.
    await pageArrived
    await settlesOn(page, '/member/MemberAccount')
    const wide = (page.viewportSize()?.width ?? 0) > 768
    expect(contentLoads).toHaveLength(wide ? 1 : 0)
  })
})

// The opened page's own script is held back until the test lets it go: its entry answers first.
async function holdChunk(page: Page, view: string): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(new RegExp(`/assets/${view}-[^/]*\\.js$`), async (route) => {
    await released
    await route.continue()
  })
  return release
}

test('an address changed while the first page is still downloading is the one that stays', async ({
  page,
}) => {
  const release = await holdChunk(page, 'contentService')
  const asked = page.waitForRequest(/\/assets\/contentService-[^/]*\.js$/)
  await page.goto('./#/Service', { waitUntil: 'domcontentloaded' })
  // The app has started and waits for its first page.
  await asked
  await navigate(page, '/Discount')
  release()
  await settlesOn(page, '/Discount')
  await expect(page.locator('main')).not.toBeEmpty()
})

// A page entry that sends the visitor on while the opened page's script is still on its way: opened as
// the app's first address, or typed over a page already shown (also over the very page it sends to).
test.describe('an address whose page sends the visitor on, the page still downloading', () => {
  for (const [account, shown, opened, view, expected] of [
    ['single01', '', '/member/MemberAddCard', 'memberAddCard', '/member/MemberBankPage'],
    ['single01', '/main', '/member/MemberAddCard', 'memberAddCard', '/member/MemberBankPage'],
    [
      'single01',
      '/member/MemberBankPage',
      '/member/MemberAddCard',
      'memberAddCard',
      '/member/MemberBankPage',
    ],
    ['credit01', '', '/member/TradeRecord', 'tradeRecordPage', '/main'],
    ['credit01', '/main', '/member/TradeRecord', 'tradeRecordPage', '/main'],
    ['credit01', '/member/MemberAccount', '/member/MemberBankPage', 'memberBankPage', '/main'],
    ['demo01', '', '/member/MemberList', 'memberList', '/main'],
  ]) {
    test(`${account}${shown ? ` on #${shown}` : ''}: #${opened} ends on #${expected}`, async ({
      page,
      request,
    }) => {
      await page.goto('./#/Service')
      await signIn(page, request, account)
      if (shown) {
        await page.goto('./#/main')
        await page.reload()
        await page.waitForLoadState('networkidle')
        await navigate(page, shown)
        await settlesOn(page, shown)
      } else {
        await page.goto('about:blank')
      }
      const release = await holdChunk(page, view)
      if (shown) await navigate(page, opened)
      else await page.goto(`${APP}/#${opened}`)
      await expect.poll(() => hashPath(page.url())).toBe(expected)
      release()
      await settlesOn(page, expected)
      await expect(page.locator('#app')).not.toBeEmpty()
    })
  }
})

// The home frame is drawn already when these reach the bare "/": the home page must still follow.
test.describe('the bare home address reached inside the app', () => {
  test('typed over a page of the frame', async ({ page }) => {
    await page.goto('./#/Discount')
    await settlesOn(page, '/Discount')
    await navigate(page, '/')
    await settlesOn(page, '/main')
    await expect(page.locator('h1.sr-only', { hasText: 'Velquor' })).toHaveCount(1)
  })

  test('the maintenance route finding the site open again, its page still downloading', async ({ page }) => {
    await page.goto('./#/Discount')
    await settlesOn(page, '/Discount')
    const release = await holdChunk(page, 'MaintainView')
    const asked = page.waitForResponse(/member\/m_user_c\.php/)
    await navigate(page, '/maintain')
    // The site answers open before the maintenance view has even arrived.
    await asked
    release()
    await settlesOn(page, '/main')
    await expect(page.locator('h1.sr-only', { hasText: 'Velquor' })).toHaveCount(1)
  })
})
