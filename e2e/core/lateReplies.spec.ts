import type { Locator, Page } from '@playwright/test'
import {
  control,
  countReadReplies,
  enterAs,
  expect,
  hashPath,
  recordToasts,
  seenToasts,
  settle,
  storeValue,
  test,
} from '../kit'

// A reply held this long on its way, while the member moves on.
const HOLD_MS = 2500
// What a held reply says when it is wrongly let through: a toast of this, or a row of this amount.
const STALE = '過時的回覆'
const STALE_FAILURE = JSON.stringify({ type: '3', msg: STALE, dataList: {} })
const STALE_MONEY_ROWS = JSON.stringify({
  type: 1,
  aDepositList: [{ nId: '9999', nMoney: '777777', sStatus: STALE, sCreateTime: '2024-01-01 00:00:00' }],
})
const STALE_REBATES = JSON.stringify({
  type: 1,
  nCount: 1,
  aShareFsLog: [{ sAccount: STALE, nBetMoney: '777,777', nFsMoney: 777777 }],
})

const reminder = (page: Page) => page.getByRole('dialog', { name: '系統提醒' })
const day = (offset: number) => {
  const at = new Date()
  at.setDate(at.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** Moves inside the running app without waiting for the network: a held reply is still on its way. */
async function moveTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/member/${route}`)
  await expect.poll(() => hashPath(page.url())).toBe(`/member/${route}`)
}

/** Opens a member page as the menu would, after a first page has run the sign-in check. */
async function open(page: Page, request: Parameters<typeof enterAs>[1], account: string, route: string) {
  await recordToasts(page)
  await enterAs(page, request, account)
  await moveTo(page, route)
  await settle(page)
}

interface Held {
  /** Waits for the app to have read n replies of the path (the held one comes last). */
  answers: (n: number) => Promise<void>
  /** Waits for every request of the path to have answered, and the app to have read `read` of them. */
  all: (read: number) => Promise<void>
}

/** Holds the next reply of one path and counts the replies that come for it. */
async function holdNext(page: Page, path: string, body: string): Promise<Held> {
  const match = (url: string) => url.includes(`/api/client_use/${path}`)
  let sent = 0
  let answered = 0
  page.on('request', (request) => void (match(request.url()) && (sent += 1)))
  page.on('requestfinished', (request) => void (match(request.url()) && (answered += 1)))
  page.on('requestfailed', (request) => void (match(request.url()) && (answered += 1)))
  await countReadReplies(page, path)
  await control.failPath(path, { delayMs: HOLD_MS, times: 1, body })
  // The log then tells when the held request has gone out.
  await control.clearLog()
  // The app has read n replies; its handlers then get the task they run in.
  const read = async (n: number) => {
    await page.waitForFunction(
      (count) => (window as unknown as { __read: { count: number } }).__read.count >= count,
      n,
      { timeout: HOLD_MS + 10_000 },
    )
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
  }
  return {
    answers: read,
    all: async (n) => {
      await expect.poll(() => sent > 0 && answered >= sent, { timeout: HOLD_MS + 10_000 }).toBe(true)
      await read(n)
    },
  }
}

const isSent = async (path: string) => (await control.log()).some((entry) => entry.path === path)

/**
 * Fills the start date of a record filter and searches. By keyboard, the search button answers even
 * while a fetch's loading overlay covers it.
 */
const searchFrom =
  (scope: Locator, offset: number, by: 'click' | 'key' = 'click') =>
  async () => {
    await scope.getByTestId('filter-start').fill(day(offset))
    if (by === 'key') await scope.getByTestId('filter-search').press('Enter')
    else await scope.getByTestId('filter-search').click()
  }

interface ListRace {
  name: string
  account: string
  route: string
  /** The list as it shows on screen. */
  list: (page: Page) => Locator
  path: string
  stale: string
  /** Sends the request whose reply is held. */
  older: (page: Page) => Promise<void>
  /** Sends the later request, of another range, tab or search. */
  later: (page: Page) => Promise<void>
}

const trades = (page: Page) => page.getByTestId('trade-records')
const bets = (page: Page) => page.getByTestId('bet-records')
const mails = (page: Page) => page.getByTestId('mailbox')
const downline = (page: Page) => page.getByTestId('member-list')
const rebates = (page: Page) => page.getByTestId('share-feedback')
const withdrawals = (page: Page) => page.getByTestId('withdraw-records')
const deposits = (page: Page) => page.getByTestId('deposit-records')
const tabOf = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true })

const LISTS: ListRace[] = [
  {
    name: 'trade records: an older type tab',
    account: 'demo01',
    route: 'TradeRecord',
    list: trades,
    path: 'proxy/transaction_record2.php',
    stale: STALE_FAILURE,
    older: (page) => tabOf(page.getByTestId('tab-row'), '紅利優惠').click(),
    later: (page) => tabOf(page.getByTestId('tab-row'), '全部').click(),
  },
  {
    name: 'bet records: an older range',
    account: 'demo01',
    route: 'BetRecord',
    list: bets,
    path: 'proxy/betdetail.php',
    stale: STALE_FAILURE,
    older: (page) => searchFrom(bets(page), -3)(),
    later: (page) => searchFrom(bets(page), 0, 'key')(),
  },
  {
    name: 'mailbox: an older range',
    account: 'demo01',
    route: 'MemberMail',
    list: mails,
    path: 'member/mail_box.php',
    stale: STALE_FAILURE,
    older: (page) => searchFrom(mails(page), -1)(),
    later: (page) => searchFrom(mails(page), -29)(),
  },
  {
    name: 'downline: an older tab, then a search',
    account: 'agent01',
    route: 'MemberList',
    list: downline,
    path: 'proxy/user_list.php',
    stale: STALE_FAILURE,
    older: (page) => tabOf(downline(page), '代理').click(),
    later: async (page) => {
      await downline(page).getByTestId('member-search').fill('down03')
      await downline(page).getByTestId('member-search-button').click()
    },
  },
  {
    name: 'rebate log: an older range',
    account: 'demo01',
    route: 'ShareMakeFortunePage',
    list: rebates,
    path: 'share/share_fs_log.php',
    stale: STALE_REBATES,
    older: (page) => searchFrom(rebates(page), -2)(),
    later: (page) => searchFrom(rebates(page), 0)(),
  },
  {
    name: 'withdrawal records: an older range',
    account: 'demo01',
    route: 'WithdrawPage',
    list: withdrawals,
    path: 'money/member_deposit_list.php',
    stale: STALE_MONEY_ROWS,
    older: (page) => searchFrom(withdrawals(page), -3)(),
    later: (page) => searchFrom(withdrawals(page), -20)(),
  },
  {
    name: 'deposit records: an older range',
    account: 'demo01',
    route: 'DepositPage',
    list: deposits,
    path: 'money/member_deposit_list.php',
    stale: STALE_MONEY_ROWS,
    older: (page) => searchFrom(deposits(page), -3)(),
    later: (page) => searchFrom(deposits(page), -20)(),
  },
]

// Pages that show their list behind a tab of their own.
const LIST_TABS: Record<string, (page: Page) => Promise<void>> = {
  ShareMakeFortunePage: async (page) => {
    await page.getByTestId('share-intro-go').click()
    await page.getByTestId('share-page').getByRole('button', { name: '分享回饋', exact: true }).click()
    await expect(rebates(page)).toBeVisible()
  },
  WithdrawPage: async (page) => {
    await page.getByTestId('withdraw-page').locator('[data-tab="records"]').click()
    await expect(withdrawals(page)).toBeVisible()
  },
  DepositPage: async (page) => {
    await page.getByTestId('deposit-page').locator('[data-tab="99"]').click()
    await expect(deposits(page)).toBeVisible()
  },
}

interface OutcomeRace {
  name: string
  route: string
  path: string
  stale: string
  /** Sends the request whose reply is held, on the page it is for (the page's own entry when absent). */
  ask?: (page: Page) => Promise<void>
  /** Where the member goes meanwhile. */
  away: string
}

const OUTCOMES: OutcomeRace[] = [
  {
    name: 'the withdrawal gate’s reminder',
    route: 'WithdrawPage',
    path: 'money/check_pwd_bank.php',
    stale: JSON.stringify({ type: '5', msg: STALE, dataList: {} }),
    away: 'MemberAccount',
  },
  {
    name: 'the deposit gate’s way to verification',
    route: 'DepositPage',
    path: 'money/check_pwd_bank.php',
    stale: JSON.stringify({ type: '2', msg: STALE, dataList: {} }),
    away: 'MemberMail',
  },
  {
    name: 'the withdrawal page’s way to the account page, with its toast',
    route: 'WithdrawPage',
    path: 'money/member_withdrawals_page.php',
    stale: JSON.stringify({ type: '2', msg: STALE, dataList: {} }),
    away: 'MemberMail',
  },
  {
    name: 'the USDT tab’s "查無虛擬錢包"',
    route: 'WithdrawPage',
    path: 'money/member_usdt_withdrawals_page.php',
    stale: JSON.stringify({ type: '1', msg: '', dataList: { setting_param: {}, user_bank: [] } }),
    ask: (page) => page.getByTestId('withdraw-page').locator('[data-tab="usdt"]').click(),
    away: 'MemberAccount',
  },
]

test.describe('a reply applies only to the request, and the page, it was made for', () => {
  for (const race of LISTS) {
    test(`${race.name} never replaces the later list`, async ({ page, request }) => {
      await open(page, request, race.account, race.route)
      await LIST_TABS[race.route]?.(page)
      const held = await holdNext(page, race.path, race.stale)
      await race.older(page)
      await expect.poll(() => isSent(race.path)).toBe(true)
      await race.later(page)
      // The later reply comes first; the list it made is the one that must stand.
      await held.answers(1)
      const shown = await race.list(page).textContent()
      await held.all(2)
      expect(await race.list(page).textContent()).toBe(shown)
      expect(shown).not.toContain(STALE)
      expect((await seenToasts(page)).filter((text) => text.includes(STALE))).toEqual([])
    })
  }

  for (const race of OUTCOMES) {
    test(`${race.name} is dropped once the member has moved on`, async ({ page, request }) => {
      await open(page, request, 'demo01', 'MemberAccount')
      const held = await holdNext(page, race.path, race.stale)
      await moveTo(page, race.route)
      await race.ask?.(page)
      await expect.poll(() => isSent(race.path)).toBe(true)
      await moveTo(page, race.away)
      await held.all(1)
      expect(hashPath(page.url())).toBe(`/member/${race.away}`)
      await expect(reminder(page)).toHaveCount(0)
      expect((await seenToasts(page)).filter((text) => text.includes(STALE))).toEqual([])
      expect(await storeValue(page, 'memberService', 'hasUSDT')).toBe(true)
    })
  }

  test('a stale "4" never leaves withdrawals refused after a fresh "0"', async ({ page, request }) => {
    await open(page, request, 'demo01', 'DepositPage')
    expect(await storeValue(page, 'memberService', 'hasBankCard')).toBe(false)
    const held = await holdNext(page, 'money/check_pwd_bank.php', JSON.stringify({ type: '4', msg: STALE }))
    await moveTo(page, 'WithdrawPage')
    await expect.poll(() => isSent('money/check_pwd_bank.php')).toBe(true)
    await moveTo(page, 'MemberAccount')
    await moveTo(page, 'WithdrawPage')
    // The fresh gate says "0": the form takes withdrawals.
    await expect.poll(() => storeValue(page, 'memberService', 'hasBankCard')).toBe(true)
    await held.all(2)
    expect(await storeValue(page, 'memberService', 'hasBankCard')).toBe(true)
    await expect(page.getByTestId('bank-withdraw')).toBeVisible()
    await expect(page.getByTestId('bank-withdraw').getByTestId('go-bind')).toHaveCount(0)
  })
})
