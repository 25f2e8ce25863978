/*
 * Checks the deposit page, the deposit and withdrawal records, and where the gate sends members
 * who may not deposit yet. The tests steer the backend before the page asks: a replaced or delayed
 * reply, or another gate answer. What the page really requested is then read from the log, which
 * is emptied first so that a count belongs to one action. Tests that should reach the page share
 * one opening helper, while the gate tests navigate by themselves because they end elsewhere.
 */
import type { Page } from '@playwright/test'
import { control, enterAs, expect, go, hashPath, LOST_REPLIES, onPath, storeValue, test } from '../kit'

const CHANNELS = 'money/member_recharge_page2.php'
/**
 * One endpoint serves both record lists: the withdrawal page adds nType "2" to its request, and
 * the deposit page sends no nType.
 */
const LIST = 'money/member_deposit_list.php'
const bar = (page: Page) => page.getByTestId('method-bar')
/**
 * Found by panel number because two buttons carry the same label, USDT.
 */
const button = (page: Page, panel: number) => bar(page).locator(`[data-tab="${panel}"]`)
const reminder = (page: Page) => page.getByRole('dialog', { name: '系統提醒' })
const reply = (body: unknown) => ({ body: JSON.stringify(body) })
/**
 * Gives an object keyed "0", "1" and so on, not an array: rows(11) has the keys "0" to "10" with
 * nId 1 to 11. The fraction in nMoney and the status serve the checks on cutting and colour
 * further down.
 */
const rows = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      String(i),
      {
        nId: i + 1,
        sAccount: 'demo01',
        sPayType: 'ATM',
        nMoney: 1234.56,
        sUpdateTime: 't',
        sStatus: '處理中',
      },
    ]),
  )

/**
 * Works only while the gate lets demo01 through, since the wait for the page fails after a
 * redirect.
 */
async function openDeposit(page: Page, request: Parameters<typeof enterAs>[1]) {
  await enterAs(page, request, 'demo01')
  await go(page, 'DepositPage')
  await expect(page.getByTestId('deposit-page')).toBeVisible()
}

test.describe('deposit page', () => {
  test('the bar in order, the default USDT order panel, and the records', async ({ page, request }) => {
    await openDeposit(page, request)
    await expect(bar(page).locator('[data-tab]')).toHaveText([
      '銀行轉帳',
      '信用卡',
      'USDT',
      'ATM儲值',
      '超商儲值',
      'USDT',
      '儲值記錄',
    ])
    // The labels cannot tell the two USDT buttons apart, but the numbers can: 8 stands third and 6
    // sixth. The order is not numeric, so sorting by number would break it.
    expect(
      await bar(page)
        .locator('[data-tab]')
        .evaluateAll((els) => els.map((el) => el.dataset.tab)),
    ).toEqual(['2', '7', '8', '3', '4', '6', '99'])
    // The panel opened by default is 6, not the first one in the bar.
    await expect(page.getByTestId('deposit-panel')).toHaveAttribute('data-panel', '6')
    await expect(page.getByTestId('usdt-order-form')).toBeVisible()
    await expect(button(page, 6)).toHaveAttribute('aria-pressed', 'true')

    await button(page, 99).click()
    const records = page.getByTestId('deposit-records')
    await expect(records).toBeVisible()
    await expect(records.getByTestId('row-amount').first()).toHaveText('5,784')
    await expect(records.getByTestId('row-status').filter({ hasText: '通過' }).first()).toHaveClass(
      /text-jade-400/,
    )
    await expect(records.getByTestId('row-status').filter({ hasText: '未審核' }).first()).toHaveClass(
      /text-gold-300/,
    )

    // Range, selection and page survive a switch to another method and back.
    await records.locator('[data-range="LastWeek"]').click()
    await button(page, 3).click()
    // toBeHidden also holds for an element taken out of the page, so this does not require the
    // records to stay mounted.
    await expect(records).toBeHidden()
    await button(page, 99).click()
    await expect(records.locator('[data-range="LastWeek"]')).toHaveAttribute('aria-pressed', 'true')

    // Search clears the quick-range selection and fetches with the dates as they stand.
    await control.clearLog()
    await records.getByTestId('filter-search').click()
    // Looks inside the records only; the method bar has a pressed button of its own.
    await expect(records.locator('[aria-pressed="true"]')).toHaveCount(0)
    await expect.poll(async () => onPath(await control.log(), LIST).length).toBe(1)
    const [sent] = onPath(await control.log(), LIST)
    // Compared as an array, so the order of the keys counts as well as their names.
    expect(Object.keys(sent.body as object)).toEqual(['sStartTime', 'sEndTime', 'm_user_c'])
  })

  test('a member who chose a panel keeps it when a late load arrives', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await control.failPath(CHANNELS, { delayMs: 1500 })
    // Setting the hash returns at once, which leaves the test inside the 1.5 second delay, with
    // the busy mark still up, to make its choice.
    await page.evaluate(() => (location.hash = '#/member/DepositPage'))
    await expect(page.getByTestId('deposit-busy')).toBeVisible()
    await button(page, 99).click()
    await expect(page.getByTestId('deposit-records')).toBeVisible()
    // The ATM button shows that the late channels have arrived. Without this wait the next check
    // could pass before the load had any chance to change the panel.
    await expect(button(page, 3)).toBeVisible()
    await expect(page.getByTestId('deposit-panel')).toHaveAttribute('data-panel', '99')
  })

  test('no channels: the records can still be reached', async ({ page, request }) => {
    await control.failPath(CHANNELS, reply({ type: '0', msg: '', dataList: {} }))
    await openDeposit(page, request)
    // Four buttons go with the channels, one of the two USDT ones among them. The other two
    // methods depend on loads of their own.
    await expect(bar(page).locator('[data-tab]')).toHaveText(['銀行轉帳', 'USDT', '儲值記錄'])
    await button(page, 99).click()
    await expect(page.getByTestId('deposit-records')).toBeVisible()
  })

  test('empty channel groups are skipped; text values are no channels', async ({ page, request }) => {
    // Group 1 is null and group 3 is text, which would yield "a" and "b" if its characters were
    // taken for channels. Group 2 mixes a channel with the exchange rate, which arrives as the
    // text "31" and must be stored as the number 31.
    await control.failPath(
      CHANNELS,
      reply({
        type: '0',
        msg: '',
        dataList: { 1: null, 2: { 0: { nId: '1', sName: 'ATM' }, nUsdtExchangeRate: '31' }, 3: 'ab' },
      }),
    )
    await openDeposit(page, request)
    await expect(button(page, 3)).toBeVisible()
    await expect(button(page, 7)).toHaveCount(0)
    expect(await storeValue(page, 'memberService', 'UsdtExchangeRate')).toBe(31)
  })

  // The channel reply succeeds with the text "0". The number 0 has to count as a failure even
  // though a usable ATM channel comes with it.
  for (const [label, failure] of [
    ...LOST_REPLIES,
    ['the number 0', reply({ type: 0, msg: '數字零', dataList: { 1: { 0: { sName: 'ATM' } } } })],
  ] as const) {
    test(`every deposit load answering ${label} leaves a usable page`, async ({ page, request }) => {
      // No limit on the number of times is given, and the failures are set before the page opens,
      // so its first loads already meet them.
      for (const path of [
        CHANNELS,
        'money/member_company_deposit_page.php',
        'money/member_usdt_deposit_page.php',
        'money/check_member_store.php',
        'money/check_member_usdt.php',
        LIST,
      ])
        await control.failPath(path, failure)
      await openDeposit(page, request)
      await expect(bar(page).locator('[data-tab]')).toHaveText(['儲值記錄'])
      // Nobody clicked the records button: with no method left, the page shows the records by
      // itself.
      await expect(page.getByTestId('deposit-records').getByTestId('no-data')).toBeVisible()
      await expect(page.locator('body')).not.toContainText(/undefined|NaN|Infinity/)
    })
  }

  test('eleven records give two pages; amounts keep their whole part', async ({ page, request }) => {
    // A page holds ten rows, so eleven give a second page with a single row. Success for this
    // endpoint is the number 1, unlike the text "0" of the channels.
    await control.failPath(LIST, reply({ type: 1, sMsg: '', aDepositList: rows(11) }))
    await openDeposit(page, request)
    await button(page, 99).click()
    const records = page.getByTestId('deposit-records')
    await expect(records.getByTestId('pager-number')).toHaveText(['1', '2'])
    await records.getByTestId('pager-number').nth(1).click()
    await expect(records.getByTestId('money-row')).toHaveCount(1)
    // 1234.56 is cut, not rounded, which would have given 1,235.
    await expect(records.getByTestId('row-amount')).toHaveText('1,234')
    // 處理中 is none of the coloured states, so the row keeps its neutral text.
    await expect(records.getByTestId('row-status')).not.toHaveClass(/text-(jade|gold|ember)/)
    // The text "1" is no success.
    await control.failPath(LIST, reply({ type: '1', sMsg: '', aDepositList: rows(3) }))
    await records.getByTestId('filter-search').click()
    await expect(records.getByTestId('no-data')).toBeVisible()
  })
})

test.describe('deposit gate outcomes', () => {
  test('a credit member lands on main', async ({ page, request }) => {
    await enterAs(page, request, 'credit01')
    await go(page, 'DepositPage')
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })

  for (const code of ['4', '5']) {
    test(`"${code}" leads to the bank-card page with the message`, async ({ page, request }) => {
      await enterAs(page, request, 'demo01')
      await control.setScenario({ gateCode: code })
      await go(page, 'DepositPage')
      await expect.poll(() => hashPath(page.url())).toBe('/member/MemberBankPage')
      // Both codes lead to the same page, and only the message tells them apart.
      await expect(reminder(page)).toContainText(code === '4' ? '請先綁定銀行卡' : '您的銀行卡正在審核中')
    })
  }

  test('"2" gives the first-deposit text', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await control.setScenario({ gateCode: '2' })
    await go(page, 'DepositPage')
    await expect.poll(() => hashPath(page.url())).toBe('/member/BankVerified')
    await expect(reminder(page)).toContainText('首次儲值需先實名認證')
  })
})

test.describe('withdrawal records', () => {
  test('today from the store, this month, search clearing, and the account tab reloading', async ({
    page,
    request,
  }) => {
    await enterAs(page, request, 'demo01')
    await go(page, 'WithdrawPage')
    const tab = (key: string) => page.getByTestId('withdraw-page').locator(`[data-tab="${key}"]`)
    await tab('records').click()
    const records = page.getByTestId('withdraw-records')
    await expect(records.getByTestId('row-amount').first()).toHaveText('1,500')
    await expect(records.getByTestId('row-amount').first()).toHaveClass(/text-jade-400/)
    await expect(records.getByTestId('row-status').first()).toHaveClass(/text-gold-300/)
    await expect(records.locator('[data-range="Today"]')).toHaveAttribute('aria-pressed', 'true')

    await control.clearLog()
    await records.locator('[data-range="ThisMonth"]').click()
    // Choosing a range fetches at once, without a press on search.
    await expect.poll(async () => onPath(await control.log(), LIST).length).toBe(1)
    expect((onPath(await control.log(), LIST)[0].body as { nType: unknown }).nType).toBe('2')
    await records.getByTestId('filter-search').click()
    await expect(records.locator('[aria-pressed="true"]')).toHaveCount(0)

    // The search above also asks for the list, so the log is emptied before counting what the tab
    // causes.
    await control.clearLog()
    await tab('account').click()
    await expect.poll(async () => onPath(await control.log(), LIST).length).toBe(1)
    await expect.poll(async () => onPath(await control.log(), 'money/check_pwd_bank.php').length).toBe(1)
  })

  test('the range starts from the store: yesterday to today for a cash member before noon', async ({
    page,
    request,
  }) => {
    // Set before entering, so that the range is worked out from this time. At nine in the morning
    // it runs from 00:00:00 of the day before to 23:59:59 of the same day.
    await page.clock.setFixedTime(new Date('2026-12-21T09:00:00'))
    await enterAs(page, request, 'demo01')
    await control.clearLog()
    await go(page, 'WithdrawPage')
    // Read without polling, so this relies on the request having been made by the time go returns.
    const [sent] = onPath(await control.log(), LIST)
    expect(sent.body).toMatchObject({ sStartTime: '2026-12-20 00:00:00', sEndTime: '2026-12-21 23:59:59' })
  })
})
