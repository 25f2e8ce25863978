/*
 * Checks which entries the wide sidebar and the narrow grid offer to each kind of member, and that
 * the entries lead to the right routes. A Kind names a seeded account and, where needed, a rank
 * written into the sign-in check reply on its way to the page. Tests load the app, sign in, reload
 * so that the altered reply is used, and then move by hash changes. Titles are read from the live
 * menu and compared in order, and the same titles serve as keys into the route tables.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, expectNoViolations, hashPath, narrowProject, settle, signIn as signInAs, test } from '../kit'
/**
 * Splits at single spaces, so it suits lists whose titles contain none.
 */
const words = (text: string) => text.split(' ')

interface Kind {
  /**
   * Used in test names and nowhere in the sign-in.
   */
  kind: string
  account: string
  /** Replaces `nRank` in every sign-in check reply; the seed has no cash agent of its own. */
  rank?: string
}

/**
 * The three cash kinds share one account and differ just in rank. Without a rank the reply stays
 * as it is, while an empty string is a value of its own and does get written.
 */
const cashPlain: Kind = { kind: 'cash plain', account: 'demo01' }
const cashAgent: Kind = { kind: 'cash agent', account: 'demo01', rank: '1' }
const cashEmptyRank: Kind = { kind: 'cash, empty rank', account: 'demo01', rank: '' }
const creditPlain: Kind = { kind: 'credit plain', account: 'credit01' }
const creditAgent: Kind = { kind: 'credit agent', account: 'agent01' }

// Where each title leads (zh-TW).
const sidebarRoutes: Record<string, string> = {
  我的帳戶: '/member/MemberAccount',
  VIP特權: '/member/VIPPrivilege',
  會員列表: '/member/MemberList',
  會員信箱: '/member/MemberMail',
  我的錢包: '/member/TakeOverCoin',
  投注紀錄: '/member/BetRecord',
  交易紀錄: '/member/TradeRecord',
  推廣: '/member/PromoteLink',
  排行榜: '/RankingList',
  系統公告: '/member/NewMessage',
  分享發財: '/member/ShareMakeFortunePage',
}
/**
 * Kept apart from the sidebar table because the menus differ: the grid has 會員管理 leading to
 * MemberManagement, where the sidebar has 我的帳戶 leading to MemberAccount.
 */
const gridRoutes: Record<string, string> = {
  會員管理: '/member/MemberManagement',
  VIP特權: '/member/VIPPrivilege',
  會員列表: '/member/MemberList',
  交易紀錄: '/member/TradeRecord',
  投注紀錄: '/member/BetRecord',
  我的錢包: '/member/TakeOverCoin',
  會員信箱: '/member/MemberMail',
  聯絡客服: '/Service',
  系統公告: '/member/NewMessage',
}

/** Signs a seeded member in through the backend, hands the session to the page, and fakes the rank. */
async function signIn(page: Page, request: APIRequestContext, { account, rank }: Kind): Promise<void> {
  await signInAs(page, request, account)
  // Compares with undefined instead of testing for truth, since an empty rank must still reach the
  // page.
  if (rank === undefined) return
  // Affects requests made from now on, which is why callers reload after signing in.
  await page.route(
    (url) => url.pathname.endsWith('/member/auth.php'),
    async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      if (body.memberData) body.memberData.nRank = rank
      await route.fulfill({ response, json: body })
    },
  )
}

/**
 * Moves inside the loaded app without a new document, so the session and the faked rank stay in
 * force. The path needs its leading slash to match what hashPath gives back.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
  await expect.poll(() => hashPath(page.url())).toBe(path)
  await settle(page)
}

// The mail cell's badge is not part of its title.
const titles = (menu: Locator) =>
  menu.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      // Works on a copy, so that removing the badge leaves the real button untouched for later
      // clicks.
      const copy = button.cloneNode(true) as HTMLElement
      copy.querySelector('[data-testid="mail-badge"]')?.remove()
      return (copy.textContent ?? '').trim()
    }),
  )

/** Taps every entry in turn and checks the route it lands on, coming back to the menu each time. */
async function followsEveryEntry(page: Page, home: string, menu: Locator, routes: Record<string, string>) {
  // Titles are collected once at the start, then each button is looked up anew because the menu
  // may have been redrawn on the way back. The page must already show the menu when this is
  // called. A title missing from the table yields undefined and fails the route check.
  for (const title of await titles(menu)) {
    // A loose name match is needed for the mail cell, whose accessible name can include the badge
    // number.
    await menu.getByRole('button', { name: title, exact: false }).first().click()
    await expect.poll(() => hashPath(page.url()), `entry ${title}`).toBe(routes[title])
    await settle(page)
    await open(page, home)
  }
}

test.describe('wide member sidebar', () => {
  test.beforeEach(async ({ page }, info) => {
    test.skip(narrowProject(info), 'the sidebar belongs to the wide presentation')
    await page.goto('./#/Service')
  })

  const sidebar = (page: Page) => page.getByTestId('member-sidebar')

  const agentColumn = words(
    '我的帳戶 VIP特權 會員列表 會員信箱 我的錢包 投注紀錄 交易紀錄 推廣 排行榜 系統公告',
  )
  // In the sidebar an empty rank gives the same column as an agent's; the grid cases below expect
  // the plain row for that same member.
  const cases: [Kind, string[]][] = [
    [cashPlain, words('我的帳戶 VIP特權 會員信箱 我的錢包 投注紀錄 交易紀錄 排行榜 系統公告 分享發財')],
    [cashAgent, agentColumn],
    [cashEmptyRank, agentColumn],
    [creditPlain, words('我的帳戶 會員信箱 我的錢包 投注紀錄 推廣 排行榜 系統公告')],
    [creditAgent, words('我的帳戶 會員列表 會員信箱 我的錢包 投注紀錄 推廣 排行榜 系統公告')],
  ]

  for (const [kind, expected] of cases) {
    test(`lists the entries of a ${kind.kind} member`, async ({ page, request }) => {
      await signIn(page, request, kind)
      await page.reload()
      await open(page, '/RankingList')
      await expect(sidebar(page)).toBeVisible()
      await expect(sidebar(page)).toContainText(kind.account)
      expect(await titles(sidebar(page))).toEqual(expected)
      // Also proves that a single entry is marked as current, since a locator matching several
      // elements would fail here.
      await expect(sidebar(page).locator('[aria-current="page"]')).toHaveText('排行榜')
    })
  }

  // Together these two kinds show all the titles in sidebarRoutes: the agent adds 會員列表 and 推廣, the
  // plain member 分享發財.
  for (const kind of [cashPlain, cashAgent]) {
    test(`every entry of a ${kind.kind} member leads to its route`, async ({ page, request }) => {
      await signIn(page, request, kind)
      await page.reload()
      await open(page, '/RankingList')
      await expectNoViolations(page, '[data-testid="member-sidebar"]')
      await followsEveryEntry(page, '/RankingList', sidebar(page), sidebarRoutes)
    })
  }
})

test.describe('narrow member grid', () => {
  test.beforeEach(async ({ page }, info) => {
    test.skip(!narrowProject(info), 'the grid belongs to the narrow account page')
    await page.goto('./#/Service')
  })

  const grid = (page: Page) => page.getByTestId('member-grid')

  const cashPlainRow = words('會員管理 VIP特權 交易紀錄 投注紀錄 我的錢包 會員信箱 聯絡客服 系統公告')
  // An empty rank is listed with the plain row here, so 會員列表 must not appear for it.
  const cases: [Kind, string[]][] = [
    [cashPlain, cashPlainRow],
    [cashEmptyRank, cashPlainRow],
    [cashAgent, words('會員管理 VIP特權 會員列表 交易紀錄 投注紀錄 我的錢包 會員信箱 聯絡客服 系統公告')],
    [creditPlain, words('會員管理 投注紀錄 我的錢包 會員信箱 聯絡客服 系統公告')],
    [creditAgent, words('會員管理 會員列表 投注紀錄 我的錢包 會員信箱 聯絡客服 系統公告')],
  ]

  for (const [kind, expected] of cases) {
    test(`lists the cells of a ${kind.kind} member`, async ({ page, request }) => {
      await signIn(page, request, kind)
      await page.reload()
      await open(page, '/member/MemberAccount')
      expect(await titles(grid(page))).toEqual(expected)
    })
  }

  test('every cell leads to its route and the mail cell carries the unread count', async ({
    page,
    request,
  }) => {
    // The cash agent has the longest grid, with a cell for each title in gridRoutes, so one run
    // covers the whole table.
    await signIn(page, request, cashAgent)
    await page.reload()
    await open(page, '/member/MemberAccount')
    await expect(grid(page).getByTestId('mail-badge')).toHaveText('3')
    await expectNoViolations(page, '[data-testid="member-grid"]')
    await followsEveryEntry(page, '/member/MemberAccount', grid(page), gridRoutes)
  })
})
