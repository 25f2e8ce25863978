/*
 * Checks the bet and trade record pages end to end, both in what they show and in what they ask of
 * the backend. A test signs in through openAccount, reaches a page by menu or hash, and then
 * compares the page with expected texts and the logged request bodies with expected dates and
 * types. The control log also gathers requests from earlier steps, so it is cleared before the
 * part whose requests are compared as a whole list. A reply set with control.failPath has to be in
 * place before the action that sends the request.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  type Failure,
  hashPath,
  LOST_REPLIES,
  narrowProject,
  settle,
  signIn,
  test,
  toasts,
} from '../kit'

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Counts back in the device's local time, like dateText. setDate rolls over month ends, so 20 days
 * before 5 March is 13 February in a common year.
 */
const daysBack = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return dateText(d)
}

async function navigate(page: Page, path: string): Promise<void> {
  // A hash change does not reload the document, so state the app holds in memory survives. The
  // call returns before the new page is drawn, and callers therefore settle or poll afterwards.
  await page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

/** Signs in and lets one sign-in check run on the account page, as a member coming from the menu. */
async function openAccount(page: Page, request: APIRequestContext, account = 'demo01'): Promise<void> {
  // The two addresses differ only in their hash, so the second goto stays in the same document.
  // The reload is what makes the app start anew with the signed-in session.
  await page.goto('./#/Service')
  await signIn(page, request, account)
  await page.goto('./#/member/MemberAccount')
  await page.reload()
  await settle(page)
}

/** Opens a record page from the wide sidebar or the narrow account grid. */
async function openFromMenu(page: Page, info: TestInfo, title: string): Promise<void> {
  // The two layouts offer the same titles in different containers, so the lookup is limited to the
  // one that the project's width shows.
  const menu = narrowProject(info) ? page.getByTestId('member-grid') : page.getByTestId('member-sidebar')
  await menu.getByRole('button', { name: title }).click()
  await settle(page)
}

/** The request bodies the app sent to one path, oldest first. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // The path has to equal the logged one in full, for example "proxy/betdetail.php"; a partial
  // path yields an empty list.
  return (await control.log())
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body as Record<string, unknown>)
}

/**
 * Reduces a body to its start and end, so a list of requests can be compared as a list of pairs.
 */
const range = (body: Record<string, unknown>) => [body.sStartTime, body.sEndTime]
/** The backend's reply to the app's next request to one path. */
const answered = (page: Page, path: string) => page.waitForResponse((reply) => reply.url().includes(path))

/** A bet-detail reply of n keyed rows. */
function betReply(n: number): string {
  // Builds an object with the keys "0", "1" and so on rather than an array. For n = 11 the keys
  // run from "0" to "10" and the bet numbers from X1 to X11.
  const rows = Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      String(i),
      {
        '0': 'demo01',
        '1': `X${i + 1}`,
        '2': 'DG真人',
        '9': '100',
        '11': '未中獎',
        '13': '-100',
        nValidBet: '100',
      },
    ]),
  )
  // With no rows the reply carries type "1" and an empty record; with rows it carries type "0".
  return JSON.stringify({ type: n ? '0' : '1', msg: '', dataList: rows })
}

/**
 * The exact match keeps a range name from also matching a button whose longer label contains it.
 */
const quickRange = (scope: Locator, name: string) =>
  scope.getByTestId('record-filter').getByRole('button', { name, exact: true })

test.describe('bet records', () => {
  test('today’s bets from the menu, the quick ranges with their day times, and a bet’s details', async ({
    page,
    request,
  }, info) => {
    await openAccount(page, request)
    // Drops the requests of the sign-in and the account page, so the list compared below holds
    // just what opening the record page sends.
    await control.clearLog()
    await openFromMenu(page, info, '投注紀錄')
    // The route changes some time after the click, so the address is polled rather than read once.
    await expect.poll(() => hashPath(page.url())).toBe('/member/BetRecord')
    const list = page.getByTestId('bet-records')
    await expect(list.getByTestId('bet-row')).toHaveCount(6)
    await expect(list.getByTestId('pager-counter')).toHaveText('1 / 1')
    await expect(list.getByTestId('pager-first')).toHaveCount(0)
    const today = dateText(new Date())
    // One entry in the expected list also proves that opening the page asks for today's bets a
    // single time.
    expect((await bodies('proxy/betdetail.php')).map(range)).toEqual([
      [`${today} 00:00:00`, `${today} 23:59:59`],
    ])
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys((await bodies('proxy/betdetail.php'))[0])).toEqual([
      'sLang',
      'sStartTime',
      'sEndTime',
      'm_user_c',
    ])
    await expect(list.getByTestId('filter-start')).toHaveValue(today)
    await expect(quickRange(list, '今天')).toHaveAttribute('aria-pressed', 'true')
    await expectNoViolations(page, '[data-testid="bet-record-page"]')

    // The first bet of the seed is a win: its status stands out in the detail.
    await list.getByTestId('bet-row').first().getByRole('button', { name: '詳細' }).click()
    const alert = page.getByRole('dialog', { name: '投注紀錄' })
    await expect(alert.locator('[data-row="BetStatus"] dd')).toHaveText('中獎')
    await expect(alert.locator('[data-row="BetStatus"] dd')).toHaveClass(/text-gold-300/)
    await expect(alert.locator('[data-row="MemberAccount"] dd')).toHaveText('demo01')
    await expect(alert.locator('[data-row="BetResult"] dd')).toHaveClass(/text-jade-400/)
    await expectNoViolations(page, '[role="dialog"]')
    await alert.getByRole('button', { name: '關閉頁面' }).click()
    // The alert has to be gone before the quick ranges behind it are clicked.
    await expect(alert).toHaveCount(0)

    // On a pinned Wednesday every quick range asks for its own dates.
    await page.clock.setFixedTime(new Date('2024-05-15T10:00:00'))
    // Removes the request for the real today, so the five clicks below account for the whole log.
    await control.clearLog()
    // The wait for the reply is set up in the same Promise.all as the click and listed before it;
    // started after the click, it could miss a fast reply and hang until the timeout.
    for (const name of ['昨天', '今天', '上週', '本週', '本月']) {
      // Each range asks once; the page reached network idle long before, so wait for each reply.
      await Promise.all([answered(page, 'proxy/betdetail.php'), quickRange(list, name).click()])
      await settle(page)
      await expect(quickRange(list, name)).toHaveAttribute('aria-pressed', 'true')
    }
    // Weeks run from Monday to Sunday. With Wednesday 15 May 2024 as today, last week is 6 to 12
    // May and this week 13 to 19 May. This week and this month end at their calendar end, so their
    // ranges reach past today.
    await expect
      .poll(async () => (await bodies('proxy/betdetail.php')).map(range))
      .toEqual([
        ['2024-05-14 00:00:00', '2024-05-14 23:59:59'],
        ['2024-05-15 00:00:00', '2024-05-15 23:59:59'],
        ['2024-05-06 00:00:00', '2024-05-12 23:59:59'],
        ['2024-05-13 00:00:00', '2024-05-19 23:59:59'],
        ['2024-05-01 00:00:00', '2024-05-31 23:59:59'],
      ])
    // The last click asked for the whole of May 2024, a month for which the backend has no bets.
    await expect(list.getByTestId('no-data')).toHaveText('無資料')
  })

  test('the wager report: totals by sign, cards in capitals, and tabs that start afresh', async ({
    page,
    request,
  }) => {
    await openAccount(page, request)
    // The reply mixes numbers with numeric text, gives one game a numeric name and puts nFs on one
    // game only. Integer-like keys come first in ascending order in JavaScript objects, so the
    // games are listed as 0, 1, x although they are written here as 1, 0, x.
    await control.failPath('member/bet_statistics.php', {
      body: JSON.stringify({
        type: '0',
        dataList: {
          aSum: { nWinLose: -250.75, nBetMoney: '12345.67' },
          aGame: {
            1: { sName: 'dg真人', nBetMoney: '500', nWinLose: 0.5, nFs: 2.5 },
            0: { sName: 'bb電子', nBetMoney: '800', nWinLose: -30 },
            x: { sName: 7, nBetMoney: '1', nWinLose: 0 },
          },
        },
      }),
    })
    // The statistics are requested when the page opens, so the reply above has to be set before
    // this step.
    await navigate(page, '/member/BetRecord')
    await settle(page)
    // Leaves the default range on purpose: the last check can then tell a fresh list view from one
    // that kept its selection.
    await quickRange(page.getByTestId('bet-records'), '昨天').click()
    await page.getByTestId('tab-row').getByRole('button', { name: '投注報表' }).click()
    const report = page.getByTestId('bet-report')
    await expect(page.getByTestId('bet-records')).toHaveCount(0)
    // Both totals agree with rounding down to one decimal: -250.75 becomes -250.8, and 12345.67
    // becomes 12,345.6 rather than 12,345.7.
    await expect(report.locator('[data-total="winLose"]')).toHaveText('-250.8')
    await expect(report.locator('[data-total="winLose"]')).toHaveClass(/text-ember-400/)
    await expect(report.locator('[data-total="wager"]')).toHaveText('12,345.6')
    await expect(report.locator('[data-total="fs"], [data-total="result"]')).toHaveCount(0)
    const cards = report.getByTestId('bet-report-game')
    // An array here checks the number of cards and their order too. Latin letters are raised to
    // capitals, and the numeric name 7 is shown as text.
    await expect(cards.locator('h2')).toHaveText(['BB電子', 'DG真人', '7'])
    await expect(cards.getByTestId('game-win-lose')).toHaveText(['-30', '0.5', '0'])
    await expect(cards.nth(1).getByTestId('game-win-lose')).toHaveClass(/text-jade-400/)
    // Just the card whose game carried nFs shows this line; the card at index 0 had no such field
    // and leaves it out.
    await expect(cards.nth(1)).toContainText('反水')
    await expect(cards.nth(0)).not.toContainText('反水')
    await expectNoViolations(page, '[data-testid="bet-record-page"]')

    // Back on the records the list view is new: Today is selected again.
    await page.getByTestId('tab-row').getByRole('button', { name: '下注紀錄' }).click()
    await expect(quickRange(page.getByTestId('bet-records'), '今天')).toHaveAttribute('aria-pressed', 'true')
  })

  test('a credit member’s business day runs from noon to noon', async ({ page, request }) => {
    // The clock is pinned before the sign-in, so the app takes its first dates from this time. At
    // 09:00 the business day that began at noon on 20 December is still running.
    await page.clock.setFixedTime(new Date('2026-12-21T09:00:00'))
    await openAccount(page, request, 'credit01')
    await control.clearLog()
    await navigate(page, '/member/BetRecord')
    await settle(page)
    const sent = ['2026-12-20 12:00:00', '2026-12-21 11:59:59']
    // Opening the page loads the bets and the statistics together, once each and for the same
    // range.
    expect((await bodies('proxy/betdetail.php')).map(range)).toEqual([sent])
    expect((await bodies('member/bet_statistics.php')).map(range)).toEqual([sent])
    const list = page.getByTestId('bet-records')
    await expect(list.getByTestId('filter-start')).toHaveValue('2026-12-20')
    await expect(list.getByTestId('filter-end')).toHaveValue('2026-12-21')
    // The pickers follow the device's date, not the business day.
    await expect(list.getByTestId('filter-end')).toHaveAttribute('max', '2026-12-21')

    // 21 December 2026 is a Monday. The week is taken from that calendar date, not from the
    // business day that began on Sunday, so it starts at noon on the 21st and ends just before
    // noon on the 28th.
    await quickRange(list, '本週').click()
    await settle(page)
    // Noon itself already belongs to the new business day: today now runs from the 21st at
    // 12:00:00 to the 22nd at 11:59:59.
    await page.clock.setFixedTime(new Date('2026-12-21T12:00:00'))
    await quickRange(list, '今天').click()
    await settle(page)
    // The month ends on the first day of the next one, here 1 January 2027 at 11:59:59. The
    // comparison skips the first logged body, which came from opening the page.
    await quickRange(list, '本月').click()
    // The last click's request may still be on its way when the page looks settled.
    await expect
      .poll(async () => (await bodies('proxy/betdetail.php')).slice(1).map(range))
      .toEqual([
        ['2026-12-21 12:00:00', '2026-12-28 11:59:59'],
        ['2026-12-21 12:00:00', '2026-12-22 11:59:59'],
        ['2026-12-01 12:00:00', '2027-01-01 11:59:59'],
      ])
  })

  test('the re-fetching pager with 0, 10, 11 and 25 rows never stays past the last page', async ({
    page,
    request,
  }) => {
    await openAccount(page, request)
    await navigate(page, '/member/BetRecord')
    await settle(page)
    const list = page.getByTestId('bet-records')
    const search = () => list.getByTestId('filter-search').click()
    // Each entry holds the row count, the expected counter and how many first and last buttons
    // appear. Ten rows fill a page, so 11 rows need 2 pages and 25 need 3. An empty list still
    // counts as one page.
    for (const [rows, counter, edges] of [
      [0, '1 / 1', 0],
      [10, '1 / 1', 0],
      [11, '1 / 2', 1],
      [25, '1 / 3', 1],
    ] as const) {
      // The reply is replaced before each search because the search is what fetches the list
      // again.
      await control.failPath('proxy/betdetail.php', { body: betReply(rows) })
      await search()
      await settle(page)
      await expect(list.getByTestId('pager-counter')).toHaveText(counter)
      await expect(list.getByTestId('pager-first')).toHaveCount(edges)
      await expect(list.getByTestId('pager-last')).toHaveCount(edges)
      await expect(list.getByTestId('bet-row')).toHaveCount(Math.min(rows, 10))
      await expect(list.getByTestId('no-data')).toHaveCount(rows ? 0 : 1)
      await expect(list.getByTestId('pager-previous')).toBeDisabled()
      // With enabled set to false this asserts that the button is disabled, so one line covers
      // both outcomes.
      await expect(list.getByTestId('pager-next')).toBeEnabled({ enabled: rows > 10 })
    }
    // The 25-row reply of the last pass is still in force. Two full pages take 20 rows, which
    // leaves 5 for the third.
    await list.getByTestId('pager-last').click()
    await settle(page)
    await expect(list.getByTestId('pager-counter')).toHaveText('3 / 3')
    await expect(list.getByTestId('bet-row')).toHaveCount(5)

    // The list shrinks while the member pages on: the page is held to the new last page.
    await control.failPath('proxy/betdetail.php', { body: betReply(11) })
    // The step back from page 3 fetches the list again and now gets 11 rows. That makes two pages,
    // with 11 - 10 = 1 row on the second.
    await list.getByTestId('pager-previous').click()
    await settle(page)
    await expect(list.getByTestId('pager-counter')).toHaveText('2 / 2')
    await expect(list.getByTestId('bet-row')).toHaveCount(1)
  })
})

test.describe('trade records', () => {
  test('the type tabs send their type as a number; game rows show their second word; notes of the bonus codes', async ({
    page,
    request,
  }, info) => {
    await openAccount(page, request)
    await control.clearLog()
    await openFromMenu(page, info, '交易紀錄')
    await expect.poll(() => hashPath(page.url())).toBe('/member/TradeRecord')
    const list = page.getByTestId('trade-records')
    // Today holds a transfer into a game hall and a deposit.
    await expect(list.getByTestId('trade-row')).toHaveCount(2)
    const transfer = list.getByTestId('trade-row').filter({ hasText: '遊戲' })
    // The cells are compared in column order, so the empty fourth text asserts that this row has
    // no note mark.
    await expect(transfer.locator('td')).toHaveText(['遊戲', '鑫寶體育', '-1,000', '', '詳細'])
    const deposit = list.getByTestId('trade-row').filter({ hasText: '充提' })
    await expect(deposit.locator('td')).toHaveText(['充提', '儲值', '5,784.5', '', '詳細'])

    const tabs = page.getByTestId('tab-row')
    await expect(tabs.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true')
    // The tab for all types is already selected at the start, so it is clicked last, when that is
    // a real change.
    for (const name of ['儲值', '託售', '紅利優惠', '轉點', '反水紀錄', '全部']) {
      await Promise.all([
        answered(page, 'proxy/transaction_record2.php'),
        tabs.getByRole('button', { name }).click(),
      ])
      await settle(page)
      await expect(tabs.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true')
    }
    const today = dateText(new Date())
    // Seven requests are expected: -1 from opening the page, 1 to 5 from the five typed tabs and
    // -1 again from the last click. Strict equality also rejects a type sent as text, such as "1".
    await expect
      .poll(async () => (await bodies('proxy/transaction_record2.php')).map((body) => body.nType))
      .toEqual([-1, 1, 2, 3, 4, 5, -1])
    // Index 0 is the request of the opening page, so index 1 belongs to the first tab clicked and
    // has type 1.
    const sent = await bodies('proxy/transaction_record2.php')
    expect(Object.keys(sent[1])).toEqual(['nType', 'sStartTime', 'sEndTime', 'm_user_c'])
    expect(range(sent[1])).toEqual([`${today} 00:00:00`, `${today} 23:59:59`])
    await expectNoViolations(page, '[data-testid="trade-record-page"]')

    // Twenty days back: thirteen movements on two pages; the bonus of 18 days ago carries its note.
    await list.getByTestId('filter-start').fill(daysBack(20))
    await list.getByTestId('filter-search').click()
    await settle(page)
    await expect(list.getByTestId('pager-counter')).toHaveText('1 / 2')
    await list.getByTestId('pager-next').click()
    await expect(list.getByTestId('pager-counter')).toHaveText('2 / 2')
    // The text has to match one row on this page, because the click on its details button fails
    // when several buttons match.
    const bonus = list.getByTestId('trade-row').filter({ hasText: '優惠' })
    // The list shows only a fixed mark for a note; the note's own text appears in the alert.
    await expect(bonus.locator('td').nth(3)).toHaveText('備註')
    await bonus.getByRole('button', { name: '詳細' }).click()
    const alert = page.getByRole('dialog', { name: '交易紀錄' })
    await expect(alert.locator('[data-row="Type"] dd')).toHaveText('充提類別')
    await expect(alert.locator('[data-row="List"] dd')).toHaveText('優惠 首儲加碼')
    await expect(alert.locator('[data-row="Amount"] dd')).toHaveText('1,000')
    await expect(alert.locator('[data-row="Notes"] dd')).toHaveText('首儲加碼 100%')
    await expectNoViolations(page, '[role="dialog"]')
    await alert.getByRole('button', { name: '關閉頁面' }).click()
    // The alert locator is looked up again on each use, so it now stands for the dialog of this
    // deposit row.
    await list.getByTestId('trade-row').filter({ hasText: '儲值' }).first().getByRole('button').click()
    await expect(alert.locator('[data-row="Notes"]')).toHaveCount(0)
  })

  test('the kept type is the tab shown when the member comes back', async ({ page, request }) => {
    await openAccount(page, request)
    await navigate(page, '/member/TradeRecord')
    await settle(page)
    await page.getByTestId('tab-row').getByRole('button', { name: '轉點' }).click()
    await settle(page)
    await navigate(page, '/member/MemberAccount')
    await settle(page)
    // Cleared after leaving the page, so the log shows the return visit alone. The single 4 proves
    // that no request for all types goes out before the kept type is applied.
    await control.clearLog()
    await navigate(page, '/member/TradeRecord')
    await settle(page)
    await expect(page.getByTestId('tab-row').getByRole('button', { name: '轉點' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    expect((await bodies('proxy/transaction_record2.php')).map((body) => body.nType)).toEqual([4])
  })

  test('a credit member is sent to the home page', async ({ page, request }) => {
    await openAccount(page, request, 'credit01')
    await navigate(page, '/member/TradeRecord')
    // The hash is the trade page's at first, so the check polls until the app has moved on.
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })
})

test.describe('failing record replies', () => {
  // Each entry holds a test name, the reply and the expected toast. Lost replies share one general
  // message, while a reply with the number 0 as its type is refused but still has its own msg
  // shown.
  const FAILURES: [string, Failure, string][] = [
    ...LOST_REPLIES.map(([label, failure]): [string, Failure, string] => [label, failure, '接收資料異常']),
    [
      'the number 0 for the text "0"',
      { body: JSON.stringify({ type: 0, msg: '資料格式錯誤', dataList: {} }) },
      '資料格式錯誤',
    ],
  ]

  for (const [name, failure, message] of FAILURES) {
    test(`${name} empties the lists with a toast and leaves the filter working`, async ({
      page,
      request,
    }) => {
      await openAccount(page, request)
      // Both paths are set before the page is opened, since the first load has to meet the
      // failure.
      await control.failPath('proxy/betdetail.php', failure)
      await control.failPath('proxy/transaction_record2.php', failure)
      await navigate(page, '/member/BetRecord')
      await settle(page)
      const bets = page.getByTestId('bet-records')
      await expect(bets.getByTestId('no-data')).toBeVisible()
      await expect(toasts(page).first()).toHaveText(message)
      // This lifts the failures of both paths, which is why the trade path is set again before its
      // page is opened.
      await control.clearFailures()
      // Today is already the selected range, and clicking it still sends a new request. The list
      // thus recovers without a reload.
      await quickRange(bets, '今天').click()
      await expect(bets.getByTestId('bet-row')).toHaveCount(6)

      await control.failPath('proxy/transaction_record2.php', failure)
      await navigate(page, '/member/TradeRecord')
      await settle(page)
      const trades = page.getByTestId('trade-records')
      await expect(trades.getByTestId('no-data')).toBeVisible()
      await expect(toasts(page).first()).toHaveText(message)
      await expect(trades).not.toContainText(/NaN|undefined|Infinity/)
      await control.clearFailures()
      await quickRange(trades, '今天').click()
      await expect(trades.getByTestId('trade-row')).toHaveCount(2)
    })
  }

  test('lists whose failed reply came before the page was drawn still say there is nothing', async ({
    page,
    request,
  }) => {
    await openAccount(page, request)
    await control.failPath('proxy/betdetail.php', { status: 500 })
    // The page's view arrives only once the list's reply is in.
    const replied = page.waitForResponse((response) => response.url().includes('proxy/betdetail.php'))
    // Holds back the page's own script until the failed reply has arrived, so the failure is over
    // before there is a view to show it. The pattern relies on the script's built file name; if
    // that changes, the pattern has to follow or nothing is delayed.
    await page.route(/\/assets\/betRecordPage-[^/]*\.js$/, async (route) => {
      await replied
      await route.continue()
    })
    await navigate(page, '/member/BetRecord')
    await expect(page.getByTestId('bet-records').getByTestId('no-data')).toBeVisible()
  })

  test('statistics answering "1" empty silently; broken rows never show NaN or undefined', async ({
    page,
    request,
  }) => {
    await openAccount(page, request)
    // A type of "1" means no data for the statistics, so its msg must not appear as a toast.
    await control.failPath('member/bet_statistics.php', {
      body: JSON.stringify({ type: '1', msg: '查無資料', dataList: {} }),
    })
    // Row 0 lacks most fields, has text where a number belongs and a null amount; row 1 is null
    // altogether.
    await control.failPath('proxy/betdetail.php', {
      body: JSON.stringify({ type: '0', dataList: { 0: { '1': 'Z1', '9': 'abc', '13': null }, 1: null } }),
    })
    await navigate(page, '/member/BetRecord')
    await settle(page)
    const bets = page.getByTestId('bet-records')
    // The null row is dropped, while the damaged one stays and shows 0 for each figure it cannot
    // read.
    await expect(bets.getByTestId('bet-row')).toHaveCount(1)
    await expect(bets.getByTestId('bet-row')).toHaveText(/^\s*0\s*0\s*0\s*詳細\s*$/)
    await bets.getByRole('button', { name: '詳細' }).click()
    const alert = page.getByRole('dialog', { name: '投注紀錄' })
    await expect(alert).not.toContainText(/NaN|undefined|Infinity/)
    await expect(alert.locator('[data-row="BetWinnings"] dd')).toHaveText('0')
    await alert.getByRole('button', { name: '關閉頁面' }).click()
    await page.getByTestId('tab-row').getByRole('button', { name: '投注報表' }).click()
    const report = page.getByTestId('bet-report')
    // Both totals are drawn as 0 even though the reply holds no sums at all.
    await expect(report.locator('[data-total]')).toHaveText(['0', '0'])
    await expect(report.getByTestId('bet-report-game')).toHaveCount(0)
    await expect(toasts(page)).toHaveCount(0)
  })
})
