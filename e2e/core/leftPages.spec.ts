/*
 * Playwright tests in which one backend reply is held back while the browser moves from the page
 * that asked for it to another. Most of them go through leaveWhileHeld, which sets up the hold,
 * enters the first page, leaves it and waits until the late reply has been dealt with; the test
 * then checks the address, the alerts or the recorded toasts. The hold has to be in place before
 * the first page is entered, because that entry sends the request. The last test stays on the
 * page, to show that the same refusal is told there.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  BACKEND,
  control,
  enterAs,
  expect,
  handSessionIn,
  hashPath,
  hideNews,
  recordToasts,
  seenToasts,
  settle,
  signIn,
  test,
} from '../kit'

// A reply held this long on its way, while the visitor moves on.
const HOLD_MS = 2000

/**
 * Reads the backend's log, not the browser's events, so a match means the request has arrived
 * there. Entries from before the last clearLog match as well.
 */
const sent = async (path: string) => (await control.log()).some((entry) => entry.path === path)

/** Counts the requests of one path the page has sent, and those that have had their answer. */
function watchPath(page: Page, path: string): () => { sent: number; answered: number } {
  const counts = { sent: 0, answered: 0 }
  const mine = (url: string) => url.includes(`/api/client_use/${path}`)
  page.on('request', (request) => void (mine(request.url()) && (counts.sent += 1)))
  page.on('requestfinished', (request) => void (mine(request.url()) && (counts.answered += 1)))
  // A failed request counts as answered too; otherwise a cancelled one would leave the wait for
  // equal counts running until its timeout.
  page.on('requestfailed', (request) => void (mine(request.url()) && (counts.answered += 1)))
  return () => counts
}

/** Moves inside the running app without waiting for the network: a held reply is still on its way. */
async function moveTo(page: Page, route: string): Promise<void> {
  // Changing only the hash keeps the document, so the request in flight and the app's state
  // survive the move.
  await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
  await expect.poll(() => hashPath(page.url())).toBe(`/${route}`)
}

/**
 * Holds the next reply of `path` (with `body` in place of the backend's own, when given), opens `from`,
 * and moves on to `to` once the held request is out.
 */
async function leaveWhileHeld(
  page: Page,
  path: string,
  from: string,
  to: string,
  body?: string,
): Promise<void> {
  // Counting starts before the first page is entered, so the held request is among those counted.
  const counts = watchPath(page, path)
  await control.failPath(path, { delayMs: HOLD_MS, times: 1, ...(body === undefined ? {} : { body }) })
  // An earlier request of the same path, such as a sign-in check while the page loaded, would
  // otherwise satisfy the poll below before the held one is out.
  await control.clearLog()
  await moveTo(page, from)
  await expect.poll(() => sent(path)).toBe(true)
  await moveTo(page, to)
  // Every request of the path has had its answer, the held one too.
  await expect
    .poll(() => counts().sent > 0 && counts().answered === counts().sent, { timeout: HOLD_MS + 10_000 })
    .toBe(true)
  await settle(page)
  // What the held reply set off has had its tasks.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
}

/** A new member, who has not accepted the terms yet, signed in through the backend. */
async function signInNewMember(page: Page, request: APIRequestContext): Promise<void> {
  const api = `${BACKEND}/api/client_use/`
  const token = (await (await request.get(`${api}member/m_user_c.php`)).json()).m_user_c_cookie as string
  // Registers under the token just fetched, so the session later handed to the page is the
  // registered one. The account name ends in the clock's last six digits: 1700000123456 gives
  // left123456.
  const reply = await request.post(`${api}member/member_register.php`, {
    data: {
      m_user_c: token,
      sAccount: `left${Date.now() % 1_000_000}`,
      sPasswd: 'abc123',
      sPasswd2: 'abc123',
    },
  })
  expect((await reply.json()).type, 'registration').toBe('0')
  await handSessionIn(page, token)
}

test.describe('a page left while its reply is on its way', () => {
  test('the home page’s news do not pop up over the page moved on to', async ({ page }) => {
    await page.goto('./#/Service')
    await settle(page)
    await leaveWhileHeld(page, 'news/news.php', 'main', 'Discount')
    expect(hashPath(page.url())).toBe('/Discount')
    await expect(page.locator('[data-alert="isNewsAlert"]')).toHaveCount(0)
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
  })

  test('the home page’s terms do not open over the page moved on to', async ({ page, request }) => {
    await page.goto('./#/Service')
    // News would put up the same alert backdrop that is counted at the end, so they are kept out
    // of this test.
    await hideNews(page)
    await signInNewMember(page, request)
    await page.reload()
    await settle(page)
    await leaveWhileHeld(page, 'member/auth.php', 'main', 'Discount')
    expect(hashPath(page.url())).toBe('/Discount')
    await expect(page.locator('[data-test="terms-modal"]')).toHaveCount(0)
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
  })

  for (const from of ['login', 'PromotionReg']) {
    test(`#/${from} does not send a member home from the page moved on to`, async ({ page, request }) => {
      await page.goto('./#/Service')
      await hideNews(page)
      await signIn(page, request)
      await page.reload()
      await settle(page)
      await leaveWhileHeld(page, 'member/auth.php', from, 'Service')
      expect(hashPath(page.url())).toBe('/Service')
    })
  }

  for (const agentPage of ['MemberList', 'TransferPage', 'PromoteLink']) {
    test(`a plain member who left ${agentPage} is not sent away from the page moved on to`, async ({
      page,
      request,
    }) => {
      await recordToasts(page)
      await enterAs(page, request, 'demo01')
      await leaveWhileHeld(page, 'member/auth.php', `member/${agentPage}`, 'member/MemberMail')
      expect(hashPath(page.url())).toBe('/member/MemberMail')
      expect(await seenToasts(page)).toEqual([])
    })
  }

  test('the maintenance page left before it learns the site is open does not send the visitor home', async ({
    page,
  }) => {
    await page.goto('./#/Service')
    await settle(page)
    await leaveWhileHeld(page, 'member/m_user_c.php', 'maintain', 'Service')
    expect(hashPath(page.url())).toBe('/Service')
  })
})

test.describe('a list left while its refusal is on its way', () => {
  // Both message fields carry the same text, so it would show up whichever of them a page reads.
  const REFUSAL = JSON.stringify({ type: '3', msg: '已離開的清單', sMsg: '已離開的清單' })
  for (const [list, account, route, path] of [
    ['the mailbox', 'demo01', 'MemberMail', 'member/mail_box.php'],
    ['the bet statistics', 'demo01', 'BetRecord', 'member/bet_statistics.php'],
    ['the trade records', 'demo01', 'TradeRecord', 'proxy/transaction_record2.php'],
    ['the downline', 'agent01', 'MemberList', 'proxy/user_list.php'],
    ['the promotion links', 'agent01', 'PromoteLink', 'proxy/promotion.php'],
    ['the ranking', 'demo01', 'RankingList', 'member/leaderboard.php'],
  ]) {
    test(`${list}: the refusal is not told on the page moved on to`, async ({ page, request }) => {
      await recordToasts(page)
      await enterAs(page, request, account)
      // The ranking has no member/ prefix in its route: MemberMail becomes member/MemberMail,
      // while RankingList stays as it is.
      const from = route === 'RankingList' ? route : `member/${route}`
      await leaveWhileHeld(page, path, from, 'member/MemberAccount', REFUSAL)
      expect(hashPath(page.url())).toBe('/member/MemberAccount')
      expect(await seenToasts(page)).toEqual([])
    })
  }

  // The counterpart of the tests above: their empty toast lists mean something only if this
  // refusal does raise a toast when nobody leaves. The exact list also demands that it is told
  // once.
  test('the refusal is still told on the page that asked', async ({ page, request }) => {
    await recordToasts(page)
    await enterAs(page, request, 'demo01')
    await control.failPath('member/mail_box.php', { times: 1, body: REFUSAL })
    await page.evaluate(() => (location.hash = '#/member/MemberMail'))
    await expect.poll(() => seenToasts(page)).toEqual(['已離開的清單'])
  })
})
