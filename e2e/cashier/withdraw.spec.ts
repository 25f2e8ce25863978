/*
 * Drives the withdrawal page through its bank, USDT and records tabs, checking both what the
 * member sees and which request leaves the page. A typical test sets a reply or gate code, opens
 * the page or tab that asks for it, clears the request log, submits and then reads the log. That
 * order matters: an override set after the request it targets comes too late, and a log cleared
 * after the submit loses the request under test.
 */
import type { Page } from '@playwright/test'
import {
  control,
  CUT_BODY,
  enterAs,
  expect,
  go,
  hashPath,
  LOST_REPLIES,
  onPath,
  STATUS_500,
  storeValue,
  test,
} from '../kit'

/**
 * Bank and USDT withdrawals share this path; withdrawal_Type tells them apart, "1" for the bank
 * and "4" for USDT.
 */
const WITHDRAW = 'money/member_withdrawals.php'
const NOT_LOADED = '託售資料尚未載入，請重新進入託售頁面後再試'
const bankForm = (page: Page) => page.getByTestId('bank-withdraw')
const usdtForm = (page: Page) => page.getByTestId('usdt-withdraw')
/**
 * Several reminders share this title, so tests tell them apart by their text and close one before
 * expecting the next.
 */
const reminder = (page: Page) => page.getByRole('dialog', { name: '系統提醒' })
const closeReminder = (page: Page) => reminder(page).getByRole('button', { name: '關閉頁面' }).click()
const tab = (page: Page, key: string) => page.getByTestId('withdraw-page').locator(`[data-tab="${key}"]`)

/**
 * Waits for the page's frame only, so a test still has to wait for the fields it needs. A failure
 * meant for the first load must be set before this call. The default demo01 has cards and a
 * wallet; single01 has no wallet.
 */
async function openWithdrawPage(page: Page, request: Parameters<typeof enterAs>[1], account = 'demo01') {
  await enterAs(page, request, account)
  await go(page, 'WithdrawPage')
  await expect(page.getByTestId('withdraw-page')).toBeVisible()
}

test.describe('bank withdrawal', () => {
  test('settings, fee, card choice, amount rules, wrong password and success', async ({ page, request }) => {
    await openWithdrawPage(page, request)
    const form = bankForm(page)
    await expect(form.getByText('00:00:00 ~ 23:59:59')).toBeVisible()
    await expect(form.getByTestId('fee')).toContainText('0.5 % + 15 元')
    await expect(form.getByTestId('free-times')).toContainText('3 次')
    await expect(form.getByText('100 元')).toBeVisible()
    await expect(form.getByTestId('bank')).toContainText('國泰世華銀行')

    // The numbers stand unmasked; the second card changes the bank and branch rows.
    const select = form.getByLabel('提領卡號')
    await select.selectOption({ label: '0808940987654' })
    await expect(form.getByTestId('bank')).toContainText('玉山銀行')
    await expect(form.getByTestId('branch')).toContainText('南京東路分行')

    const amount = form.getByLabel('提領金額')
    // 150 is above the lowest amount of 100 but its tens digit is 5, so only the hundreds rule can
    // object.
    await amount.fill('150')
    await expect(form.getByText('*個位數與十位數必須為 0')).toBeVisible()
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    expect(onPath(await control.log(), WITHDRAW)).toHaveLength(0)

    // The backend refuses a wrong password; the form resets to the first card whatever the reply.
    await amount.fill('1500')
    await form.getByLabel('密碼確認').fill('000000')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('交易密碼錯誤', { exact: true })).toBeVisible()
    // The second card was selected before the refusal, so "0" here shows a real reset and not an
    // untouched field.
    await expect(select).toHaveValue('0')
    await expect(amount).toHaveValue('')
    const [refused] = onPath(await control.log(), WITHDRAW)
    // Object.keys keeps the order of the parsed body, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(refused.body as object)).toEqual([
      'm_user_c',
      'nTime',
      'withdrawal',
      'withdrawal_Type',
      'nMoney',
      'sPassword',
    ])
    expect(refused.body).toMatchObject({ withdrawal_Type: '1', nMoney: '1500', sPassword: '000000' })
    expect(typeof (refused.body as { nTime: unknown }).nTime).toBe('string')

    // The refusal put the form back on the first card, so card, amount and password all have to be
    // entered again.
    await select.selectOption({ index: 1 })
    await amount.fill('1500')
    await form.getByLabel('密碼確認').fill('654321')
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('託售申請已送出，請等候審核', { exact: true })).toBeVisible()
    const [sent] = onPath(await control.log(), WITHDRAW)
    // The select holds a position, "0" for the first card, but the request carries the card's own
    // nId. The accounts in the page's store give the expected one: position 1 must send
    // user_bank[1].nId, as text.
    const accounts = (await storeValue(page, 'memberService', 'MemberWithdrawPage')) as {
      user_bank: { nId: string }[]
    }
    expect((sent.body as { withdrawal: string }).withdrawal).toBe(String(accounts.user_bank[1].nId))
  })

  test('a lowest amount of 1000 refuses 900; no upper bound on the page', async ({ page, request }) => {
    await openWithdrawPage(page, request)
    // Set after the page has opened with its normal settings; the click on the account tab below
    // is what asks again and receives these.
    await control.failPath('money/member_withdrawals_page.php', {
      body: JSON.stringify({
        type: '0',
        msg: '',
        dataList: {
          setting_param: {
            LowestWithdraw: '1000',
            TopWithdraw: '50000',
            FreeWithdrawTimes: '99',
            DispenseFeeMode: '0',
          },
          user_bank: [{ nId: '1', sPayNum: '123', sBank: 'B', sPayAddr: 'P' }],
        },
      }),
    })
    await tab(page, 'account').click()
    const form = bankForm(page)
    await expect(form.getByText('1000 元')).toBeVisible()
    // "99" free withdrawals hide both fee rows.
    await expect(form.getByTestId('fee')).toHaveCount(0)
    await expect(form.getByTestId('free-times')).toHaveCount(0)
    await form.getByLabel('提領金額').fill('900')
    // The rule lines are found by their colour class. 900 is a round hundred, so the one line
    // shown comes from the lowest amount of 1000.
    await expect(form.locator('p.text-ember-400')).toHaveCount(1)
    // Twice the TopWithdraw of 50000, and still no rule line appears.
    await form.getByLabel('提領金額').fill('100000')
    await expect(form.locator('p.text-ember-400')).toHaveCount(0)
  })

  for (const [label, failure] of [
    ...LOST_REPLIES,
    ['a number 0', { body: JSON.stringify({ type: 0, msg: '數字零', dataList: { setting_param: {} } }) }],
    ['a list for dataList', { body: JSON.stringify({ type: '0', msg: '', dataList: ['x'] }) }],
  ] as const) {
    // The two cases added to the shared lost replies are valid JSON that still counts as not
    // loaded: one has type as the number 0 and no user_bank, the other has a list where the page
    // needs an object.
    test(`the page load answering ${label} sends no withdrawal and says the data did not load`, async ({
      page,
      request,
    }) => {
      // Must come before the page opens, because the first load is the request that has to fail.
      await control.failPath('money/member_withdrawals_page.php', failure)
      await openWithdrawPage(page, request)
      const form = bankForm(page)
      await form.getByLabel('提領金額').fill('1500')
      await form.getByLabel('密碼確認').fill('654321')
      await control.clearLog()
      await form.getByRole('button', { name: '下一步' }).click()
      // Waiting for the reminder first means the click has been handled by the time the log is
      // read, so an empty log is meaningful.
      await expect(reminder(page)).toContainText(NOT_LOADED)
      expect(onPath(await control.log(), WITHDRAW)).toHaveLength(0)
      await expect(page.locator('body')).not.toContainText(/undefined|NaN/)
    })
  }

  test('the withdrawal answering 500 shows the fallback text and resets', async ({ page, request }) => {
    await openWithdrawPage(page, request)
    // Only the submit fails here; the page has opened with usable settings, so the form gets as
    // far as sending.
    await control.failPath(WITHDRAW, { status: 500 })
    const form = bankForm(page)
    await form.getByLabel('提領金額').fill('1500')
    await form.getByLabel('密碼確認').fill('654321')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('接收資料異常', { exact: true })).toBeVisible()
    await expect(form.getByLabel('提領金額')).toHaveValue('')
  })
})

test.describe('USDT withdrawal', () => {
  test('wallet address, estimate floored to two decimals, and the request order', async ({
    page,
    request,
  }) => {
    await openWithdrawPage(page, request)
    await tab(page, 'usdt').click()
    const form = usdtForm(page)
    await expect(form.getByTestId('wallet-address')).toContainText('TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1')
    await expect(form.getByTestId('rate')).toContainText('30.85')
    await expect(form.getByLabel('提領金額')).toHaveValue('0')
    await expect(form.getByTestId('estimate')).toHaveAttribute('placeholder', '0')
    await form.getByLabel('提領金額').fill('1000')
    // 1000 / 30.85 = 32.4149…, shown as 32.41. The estimate is the field's placeholder, not its
    // value, so the attribute is what to read.
    await expect(form.getByTestId('estimate')).toHaveAttribute('placeholder', '32.41')
    // No hundreds rule here.
    await form.getByLabel('提領金額').fill('150')
    await expect(form.getByText('*個位數與十位數必須為 0')).toHaveCount(0)
    await form.getByLabel('提領金額').fill('1000')
    await form.getByLabel('密碼確認').fill('654321')
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('託售申請已送出，請等候審核', { exact: true })).toBeVisible()
    const [sent] = onPath(await control.log(), WITHDRAW)
    // nMoney stands before withdrawal_Type here, the reverse of the bank request, so the two lists
    // cannot be shared.
    expect(Object.keys(sent.body as object)).toEqual([
      'm_user_c',
      'nTime',
      'withdrawal',
      'nMoney',
      'withdrawal_Type',
      'sPassword',
    ])
    expect(sent.body).toMatchObject({ nMoney: '1000', withdrawal_Type: '4' })
    // The USDT form resets its amount to "0", while the bank form resets to an empty field.
    await expect(form.getByLabel('提領金額')).toHaveValue('0')
  })

  // Dividing 1000 by a rate of 0 gives Infinity, and by a missing rate NaN; in both cases the
  // estimate has to stay blank.
  for (const rate of ['0', null]) {
    test(`a rate of ${rate ?? 'none'} shows no Infinity or NaN`, async ({ page, request }) => {
      await openWithdrawPage(page, request)
      const settings: Record<string, string> = { LowestWithdraw: '100', nTime: '1' }
      // For null the key is left out altogether, so the page meets a setting that is absent, not
      // one that is empty.
      if (rate !== null) settings.nUsdtExchangeRateOut = rate
      await control.failPath('money/member_usdt_withdrawals_page.php', {
        body: JSON.stringify({
          type: '0',
          msg: '',
          dataList: { setting_param: settings, user_bank: [{ nId: '9', sPayNum: 'TAddr' }] },
        }),
      })
      await tab(page, 'usdt').click()
      const form = usdtForm(page)
      await expect(form.getByTestId('rate')).toContainText('0')
      await form.getByLabel('提領金額').fill('1000')
      await expect(form.getByTestId('estimate')).toHaveAttribute('placeholder', '')
      await expect(page.locator('body')).not.toContainText(/Infinity|NaN|undefined/)
    })
  }

  test('no wallet: the reminder, the go-bind button to the wallet page, and nothing sent', async ({
    page,
    request,
  }) => {
    await openWithdrawPage(page, request, 'single01')
    await tab(page, 'usdt').click()
    const alert = reminder(page)
    await expect(alert).toContainText('查無虛擬錢包')
    // The same text is expected again after the submit; closing this first reminder makes sure the
    // second check sees a new one.
    await closeReminder(page)
    expect(await storeValue(page, 'memberService', 'hasUSDT')).toBe(false)
    const form = usdtForm(page)
    await form.getByLabel('提領金額').fill('1000')
    await form.getByLabel('密碼確認').fill('654321')
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(alert).toContainText('查無虛擬錢包')
    expect(onPath(await control.log(), WITHDRAW)).toHaveLength(0)
    await closeReminder(page)
    // The button leads to the wallet page here, whereas on the bank form it leads to the bank-card
    // page.
    await form.getByTestId('go-bind').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAddUSDT')
  })
})

test.describe('withdrawal gate outcomes', () => {
  test('"4" offers to bind instead of submitting', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    // Set after entering and before opening the page, so the page's own gate request meets it.
    await control.setScenario({ gateCode: '4' })
    await go(page, 'WithdrawPage')
    const form = bankForm(page)
    await expect(form.getByTestId('go-bind')).toBeVisible()
    await form.getByLabel('提領金額').fill('1500')
    await form.getByLabel('密碼確認').fill('654321')
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(reminder(page)).toContainText('查無銀行卡')
    expect(onPath(await control.log(), WITHDRAW)).toHaveLength(0)
    // The records still load after the gate.
    await closeReminder(page)
    await form.getByTestId('go-bind').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberBankPage')
  })

  test('"2" goes to the verification page with the first-withdrawal text', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await control.setScenario({ gateCode: '2' })
    await go(page, 'WithdrawPage')
    await expect.poll(() => hashPath(page.url())).toBe('/member/BankVerified')
    await expect(reminder(page)).toContainText('首次託售需先實名認證')
  })

  test('the USDT gate "2" gives the first-withdrawal text too', async ({ page, request }) => {
    await openWithdrawPage(page, request)
    // The verification page's own gate answers "2" as well, so the member stays there.
    await control.setScenario({ gateUsdtCode: '2', gateCode: '2' })
    await tab(page, 'usdt').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/BankVerified')
    await expect(reminder(page)).toContainText('首次託售需先實名認證')
  })

  test('after the deposit page, hasBankCard waits for the account tab\'s "0"', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await go(page, 'DepositPage')
    expect(await storeValue(page, 'memberService', 'hasBankCard')).toBe(false)
    // Code "5" opens a reminder and leaves the flag false, which shows that visiting the page is
    // not enough to set it.
    await control.setScenario({ gateCode: '5' })
    await go(page, 'WithdrawPage')
    expect(await storeValue(page, 'memberService', 'hasBankCard')).toBe(false)
    await closeReminder(page)
    await control.setScenario({ gateCode: null })
    // Clicking the tab asks the gate again, now without the forced code. The flag changes only
    // after that reply, hence the poll.
    await tab(page, 'account').click()
    await expect.poll(() => storeValue(page, 'memberService', 'hasBankCard')).toBe(true)
  })
})

test.describe('withdrawal failures', () => {
  for (const [label, failure] of [
    STATUS_500,
    CUT_BODY,
    ['the text "1"', { body: JSON.stringify({ type: '1', aDepositList: { 0: { nId: 1, nMoney: 5 } } }) }],
    ['a list of nulls', { body: JSON.stringify({ type: 1, aDepositList: [null, 'x'] }) }],
  ] as const) {
    // The text "1" comes with a row that has an id and an amount, and still nothing is listed. The
    // number 1 comes with entries that are not objects, which must leave the list empty without
    // breaking the tab.
    test(`records answering ${label} show the no-data line`, async ({ page, request }) => {
      await control.failPath('money/member_deposit_list.php', failure)
      await openWithdrawPage(page, request)
      await tab(page, 'records').click()
      await expect(page.getByTestId('withdraw-records').getByTestId('no-data')).toBeVisible()
    })
  }

  test('the USDT page answering 500 toasts, sends nothing and says the data did not load', async ({
    page,
    request,
  }) => {
    // The bank tab opens as usual, since this path is asked for by the USDT tab; the failure shows
    // once that tab is clicked.
    await control.failPath('money/member_usdt_withdrawals_page.php', { status: 500 })
    await openWithdrawPage(page, request)
    await tab(page, 'usdt').click()
    await expect(page.getByText('接收資料異常', { exact: true })).toBeVisible()
    const form = usdtForm(page)
    // The form can still be filled in after the failed load, so it is the submit that has to stop
    // the request.
    await form.getByLabel('提領金額').fill('1000')
    await form.getByLabel('密碼確認').fill('654321')
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(reminder(page)).toContainText(NOT_LOADED)
    expect(onPath(await control.log(), WITHDRAW)).toHaveLength(0)
    await expect(page.locator('body')).not.toContainText(/undefined|NaN|Infinity/)
  })
})
