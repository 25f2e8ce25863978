/*
 * Works through the deposit methods one by one: gateway channels, convenience stores, the U-coin
 * wallet, company transfer and the USDT order. Tests open the deposit page as demo01, who already
 * has stores bound, or as single01, who starts without a store or wallet, then pick a method and
 * act in its panel. Results are read from the page, from the address of an opened window, or from
 * the logged request. The table at the end repeats the main submissions under several kinds of
 * lost reply, through a runner shared with other specs.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  go,
  LOST_REPLIES,
  type LostCase,
  lostRequestsRun,
  onPath,
  settle,
  storeValue,
  test,
} from '../kit'
import { method, openDeposit } from './depositPage'

/**
 * Leaves the host open and requires a query, as the checks on the parameters depend on one.
 */
const PAY_PAGE = /\/pay\/gateway\.php\?/

/**
 * Starts waiting for the window before the click, because the event could otherwise come before
 * anyone listens. The window is closed again so that a later call starts with only the deposit
 * page open.
 */
async function nextOpens(page: Page, form: ReturnType<Page['getByTestId']>): Promise<URL> {
  const popup = page.waitForEvent('popup')
  await form.getByRole('button', { name: '下一步' }).click()
  const opened = await popup
  // A new window can begin on a blank page, so its address is read only after loading.
  await opened.waitForLoadState()
  const address = new URL(opened.url())
  await opened.close()
  return address
}

test.describe('gateway deposits', () => {
  test('ATM: platform and tunnel, the range messages, and "Next" opening the payment page', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, 'demo01')
    await method(page, 'ATM').click()
    const form = page.getByTestId('atm-deposit')
    // The tunnel field does not exist until a platform is chosen, because its options belong to
    // the platform.
    await expect(form.getByLabel('支付渠道')).toHaveCount(0)
    await form.getByLabel('線上平台').selectOption({ label: '快速轉帳' })
    await expect(form.getByLabel('支付渠道').locator('option')).toHaveText(['請選擇支付渠道', '臨櫃轉帳'])
    await form.getByLabel('線上平台').selectOption({ label: 'ATM虛擬帳號' })
    const tunnel = form.getByLabel('支付渠道')
    // Option values are positions in the tunnel list, with an empty value for the prompt. The
    // chosen position later travels as sPayType.
    expect(
      await tunnel.locator('option').evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value)),
    ).toEqual(['', '0', '1'])
    const amount = form.getByLabel('儲值金額')
    // The limits are 100 and 50000: 50 falls below, 60000 above, and 1500 clears both messages.
    await amount.fill('50')
    await expect(form.getByText('最小值為 100', { exact: true })).toBeVisible()
    await amount.fill('60000')
    await expect(form.getByText('最大值為 50000', { exact: true })).toBeVisible()
    await amount.fill('1500')
    await expect(form.getByText(/最.值為/)).toHaveCount(0)

    // The amount typed under the other platform survives this change: nobody fills it again, yet
    // nMoney=1500 arrives below.
    await form.getByLabel('線上平台').selectOption({ label: '快速轉帳' })
    await tunnel.selectOption({ label: '臨櫃轉帳' })
    await control.clearLog()
    const address = await nextOpens(page, form)
    expect(address.href).toMatch(PAY_PAGE)
    // Compared as raw text, so the order and encoding of the parameters count. The nickname
    // contains an ampersand, which must arrive as %26 or it would end the parameter early, and its
    // spaces must be %20, not plus signs.
    expect(address.search).toBe(
      '?ch=22&t=1&a=ch22&nId=22&nUid=10001&sNickname=%E5%BF%AB%E9%80%9F%20%26%20%E5%8D%B3%E6%99%82' +
        '&sPay_name=%E5%BF%AB%E9%80%9F%E8%BD%89%E5%B8%B3&nMoney=1500&sPayType=0&nMax=50000&nMin=100&sGids=3',
    )
    // Nothing went to the backend's API; the form is reset and keeps the platform.
    expect((await control.log()).filter((entry) => entry.path.includes('/api/'))).toEqual([])
    // The platform's value is its position too: the second one gives "1". The tunnel and the
    // amount start afresh, while the platform stays for another deposit.
    await expect(form.getByLabel('線上平台')).toHaveValue('1')
    await expect(tunnel).toHaveValue('')
    await expect(amount).toHaveValue('')

    await method(page, 'CreditCard').click()
    const card = page.getByTestId('atm-deposit')
    // Credit cards use the same panel test id as ATM, so the empty platform shows that the choice
    // made under ATM was not carried over.
    await expect(card.getByLabel('線上平台')).toHaveValue('')
    await card.getByLabel('線上平台').selectOption({ label: '信用卡支付' })
    await card.getByLabel('支付渠道').selectOption({ label: 'MasterCard' })
    await card.getByLabel('儲值金額').fill('2000')
    const paid = await nextOpens(page, card)
    // Here sPayType is a key, MASTER, where the ATM tunnel above sent its position.
    expect(paid.searchParams.get('sPayType')).toBe('MASTER')
  })

  test('a refused payment address opens nothing, says so and keeps the form as filled', async ({
    page,
    request,
  }) => {
    // The tunnels sit inside the payment under a key equal to its own nId: for "8" they are found
    // at aPayment["8"].aTunnel.
    const payment = (nId: string, name: string, postUrl: string) => ({
      nId: '1',
      sName: 'ATM',
      aPayment: { nId, sPay_name: name, nMin: '1', nMax: '9', postUrl, [nId]: { aTunnel: ['A', 'B'] } },
    })
    // Two addresses that must not be opened. The first uses a script scheme instead of a web one.
    // In the second, the text before the @ is only user info, so the real host is the one after
    // it.
    await control.failPath('money/member_recharge_page2.php', {
      body: JSON.stringify({
        type: '0',
        msg: '',
        dataList: {
          '1': {
            '0': payment('8', '腳本地址', 'javascript:alert(1)//?'),
            '1': payment('9', '借名地址', 'https://pay.example@127.0.0.1:1/pay/gateway.php'),
          },
        },
      }),
    })
    await openDeposit(page, request, 'demo01')
    await method(page, 'ATM').click()
    const form = page.getByTestId('atm-deposit')
    // Counts over both rounds and is never reset, so a late window from the first round would
    // still fail the second.
    let opened = 0
    page.on('popup', () => void opened++)
    const refused = page.getByText('無法開啟此支付渠道的付款頁面，請改選其他渠道或聯繫客服', { exact: true })
    // Both amounts lie within the limits of 1 to 9, so the address is the only reason left for a
    // refusal. As positions, platform and tunnel are 0 and 0 in the first round, 1 and 1 in the
    // second.
    for (const [name, tunnel, amount] of [
      ['腳本地址', 'A', '5'],
      ['借名地址', 'B', '7'],
    ]) {
      await form.getByLabel('線上平台').selectOption({ label: name })
      await form.getByLabel('支付渠道').selectOption({ label: tunnel })
      await form.getByLabel('儲值金額').fill(amount)
      await form.getByRole('button', { name: '下一步' }).click()
      await expect(refused.first()).toBeVisible()
      // The window would have opened before the words came.
      expect(opened).toBe(0)
      await expect(form.getByLabel('線上平台')).toHaveValue(name === '腳本地址' ? '0' : '1')
      await expect(form.getByLabel('支付渠道')).toHaveValue(tunnel === 'A' ? '0' : '1')
      await expect(form.getByLabel('儲值金額')).toHaveValue(amount)
      // The message must be gone before the next round, which could otherwise pass on the words
      // left by this one. The longer timeout gives it time to disappear by itself.
      await expect(refused).toHaveCount(0, { timeout: 15_000 })
    }
  })
})

test.describe('convenience stores', () => {
  test('an approved store shows the payment form', async ({ page, request }) => {
    await openDeposit(page, request, 'demo01')
    await method(page, 'Store').click()
    const panel = page.getByTestId('store-deposit')
    await expect(panel.getByTestId('bound-card')).toHaveCount(2)
    // A second store still waiting for approval does not take the payment form away. In the next
    // test the only store is pending, and the form is missing.
    await expect(panel.getByTestId('bound-card').nth(1)).toContainText('審核狀態: 未審核')
    await panel.getByLabel('線上平台').selectOption({ label: '超商代碼' })
    await panel.getByLabel('支付渠道').selectOption({ label: '條碼繳費' })
    await panel.getByLabel('儲值金額').fill('800')
    const address = await nextOpens(page, panel)
    expect(address.searchParams.get('sPayType')).toBe('1')
  })

  test('a member without stores binds one from a "+" slot; the four lookup pages open', async ({
    page,
    request,
  }) => {
    // Routed on the context because the lookup sites open in windows of their own, which a route
    // on this page would not cover. The stub page also keeps the test off the real sites.
    await page
      .context()
      .route(/emap\.pcsc|family\.com\.tw|hilife\.com\.tw|okmart\.com\.tw/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>lookup</title>' }),
      )
    await openDeposit(page, request, 'single01')
    await method(page, 'Store').click()
    const panel = page.getByTestId('store-deposit')
    // Without any store the panel shows two free slots and no payment form.
    await expect(panel.getByTestId('bound-add')).toHaveCount(2)
    await expect(panel.getByLabel('線上平台')).toHaveCount(0)
    await panel.getByTestId('bound-add').first().click()

    const form = page.getByTestId('add-store')
    const hosts: string[] = []
    // The hosts are collected in click order, so the comparison below ties each button to its own
    // site.
    for (const name of ['7-Eleven', 'FamilyMart', 'Hi-Life', 'OK Mart']) {
      const popup = page.waitForEvent('popup')
      await form.getByRole('button', { name }).click()
      const opened = await popup
      hosts.push(new URL(opened.url()).host)
      await opened.close()
    }
    expect(hosts).toEqual(['emap.pcsc.com.tw', 'www.family.com.tw', 'www.hilife.com.tw', 'www.okmart.com.tw'])

    await form.getByLabel('超商類別').selectOption('全家')
    await form.getByLabel('所在縣市').selectOption('新竹市')
    await form.getByLabel('超商店名').fill('新竹站前店')
    await form.getByLabel('店家代碼(號)').fill('F1234')
    await control.clearLog()
    // Only a delay is set, so the backend's own answer still comes, 800 ms late. This leaves time
    // to see that the panel returns without waiting for it.
    await control.failPath('money/add_member_store.php', { delayMs: 800, times: 1 })
    await form.getByRole('button', { name: '確認' }).click()
    // Back on the store panel before the reply.
    await expect(page.getByTestId('store-deposit')).toBeVisible()
    await expect(page.getByText('門市綁定申請已送出，請等候審核', { exact: true })).toBeVisible()
    await expect(panel.getByTestId('bound-card')).toContainText(['超商店名: 新竹站前店'])
    await expect(panel.getByTestId('bound-card')).toContainText(['審核狀態: 未審核'])
    // The new store is only pending, so paying is not offered yet.
    await expect(panel.getByLabel('線上平台')).toHaveCount(0)
    const [sent] = onPath(await control.log(), 'money/add_member_store.php')
    expect(Object.keys(sent.body as object)).toEqual(['m_user_c', 'sStore', 'sCounty', 'sShop', 'sCode'])
  })
})

test.describe('U-coin channel', () => {
  test('the estimate follows the amount', async ({ page, request }) => {
    await openDeposit(page, request, 'demo01')
    await method(page, 'USDT2').click()
    const panel = page.getByTestId('usdt2-deposit')
    await expect(panel.getByLabel('儲值金額')).toHaveValue('0')
    await panel.getByLabel('儲值金額').fill('500')
    // 500 / 16 and 1000 / 32 both give 31.25, the rate per coin behind these estimates.
    await expect(panel.getByTestId('usdt-estimate')).toHaveValue('16')
    await panel.getByLabel('儲值金額').fill('1000')
    await expect(panel.getByTestId('usdt-estimate')).toHaveValue('32')
  })

  test('binding a wallet with the SMS code; the lock outlives the page and a lost request does not lock', async ({
    page,
    request,
  }) => {
    // Installed before the page is opened, so that the app's timers run on the clock that the test
    // moves forward.
    await page.clock.install()
    await openDeposit(page, request, 'single01')
    await method(page, 'USDT2').click()
    await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
    const form = page.getByTestId('add-usdt2')
    await expect(form.getByLabel('手機號碼')).toHaveValue('0955666777')
    const getCode = form.getByTestId('get-code')

    // Fails a single request. The button must stay usable afterwards, and the second press then
    // reaches the backend and starts the lock.
    await control.failPath('phone_vscode/get_phone_vscode.php', { status: 500, times: 1 })
    await getCode.click()
    await expect(form.getByTestId('sms-message')).toHaveText('接收資料異常')
    await expect(getCode).toBeEnabled()

    await getCode.click()
    await expect(page.getByText('驗證碼已傳送，請查看手機訊息。', { exact: true })).toBeVisible()
    await expect(getCode).toBeDisabled()
    // Four minutes do not end the lock. Leaving the page and coming back builds the form again, so
    // a lock kept only in the form would be lost here.
    await page.clock.fastForward('04:00')
    await go(page, 'MemberAccount')
    await go(page, 'DepositPage')
    await method(page, 'USDT2').click()
    await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
    await expect(form.getByTestId('get-code')).toBeDisabled()

    await form.getByLabel('錢包類別').selectOption('TRC-20')
    await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    await form.getByLabel('驗證碼').fill('123456')
    await control.clearLog()
    await form.getByRole('button', { name: '確認' }).click()
    const panel = page.getByTestId('usdt2-deposit')
    await expect(page.getByText('USDT 地址綁定申請已送出，請等候審核', { exact: true })).toBeVisible()
    await expect(panel.getByTestId('bound-card')).toContainText('審核狀態: 未審核')
    await expect(panel.getByLabel('線上平台')).toHaveCount(0)
    const [sent] = onPath(await control.log(), 'money/add_member_usdt.php')
    // The code and the phone number go out as text. Only the session token is left open, as its
    // value is not known to the test.
    expect(sent.body).toEqual({
      m_user_c: expect.any(String),
      sProtocol: 'TRC-20',
      sUsdtAddr: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
      sPhone: '0955666777',
      nVscode: '123456',
    })

    // Together with the four minutes before, a little over five have now passed since the code was
    // sent, enough for the lock to end.
    await page.clock.fastForward('01:01')
    await panel.getByTestId('bound-card').waitFor()
    await go(page, 'MemberAccount')
    // The wallet bound above would fill the slot, leaving no "+" to press. An empty wallet list
    // brings the slot back, and with it the form whose button is to be checked.
    await control.failPath('money/check_member_usdt.php', {
      body: JSON.stringify({ type: '1', dataList: [] }),
    })
    await go(page, 'DepositPage')
    await method(page, 'USDT2').click()
    await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
    await expect(page.getByTestId('add-usdt2').getByTestId('get-code')).toBeEnabled()
  })
})

test.describe('company transfer', () => {
  test('account choice with copy, the five-digit rule, and a report that empties the form', async ({
    page,
    request,
  }) => {
    // Without these permissions the page could not read the clipboard back for the comparison.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openDeposit(page, request, 'demo01')
    await method(page, 'Bank').click()
    const form = page.getByTestId('company-deposit')
    // There is nothing to copy until an account is chosen, so the button is absent rather than
    // disabled.
    await expect(form.getByRole('button', { name: /複製/ })).toHaveCount(0)
    await form.getByLabel('銀行轉帳').selectOption({ label: '玉山銀行 (808)' })
    await expect(form.getByTestId('company-account')).toHaveText('0808-940-123-456')
    await form.getByRole('button', { name: /複製/ }).click()
    await expect(page.getByText('複製完成', { exact: true })).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0808-940-123-456')

    await form.getByLabel('儲值金額').fill('3000')
    await form.getByLabel('帳戶末5碼').fill('1234')
    // Emptied before the attempt with four digits. The single entry expected at the end therefore
    // also proves that this attempt sent nothing.
    await control.clearLog()
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(form.getByText(/匯款帳戶末5碼/)).toBeVisible()
    await form.getByLabel('帳戶末5碼').fill('54321')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('存款申請已送出，請等候審核', { exact: true })).toBeVisible()
    await expect(form.getByLabel('銀行轉帳')).toHaveValue('')
    await expect(form.getByLabel('帳戶末5碼')).toHaveValue('')
    const sent = onPath(await control.log(), 'money/member_company_deposit.php')
    // The amount is sent as a number, while the last five digits stay text, where a leading zero
    // would not be lost.
    expect(sent.map((entry) => entry.body)).toEqual([
      { m_user_c: expect.any(String), nPay: '2', nMoney: 3000, sMemo: '54321' },
    ])
  })

  test('a refused report keeps what was typed', async ({ page, request }) => {
    await openDeposit(page, request, 'demo01')
    await method(page, 'Bank').click()
    const form = page.getByTestId('company-deposit')
    await form.getByLabel('銀行轉帳').selectOption({ label: '國泰世華銀行 (013)' })
    // Above the upper limit of 1,000,000 named in the message. Unlike an accepted report, which
    // empties the form, a refusal must leave the entries in place for correction.
    await form.getByLabel('儲值金額').fill('2000000')
    await form.getByLabel('帳戶末5碼').fill('11111')
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('存款金額須介於 1 至 1,000,000 元', { exact: true })).toBeVisible()
    await expect(form.getByLabel('儲值金額')).toHaveValue('2000000')
    await expect(form.getByLabel('帳戶末5碼')).toHaveValue('11111')
  })
})

test.describe('USDT order', () => {
  test('quick amounts pulled into range, the expected payment, the order detail and its copy, shown again on return', async ({
    page,
    request,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openDeposit(page, request, 'demo01')
    await method(page, 'USDT').click()
    const form = page.getByTestId('usdt-order-form')
    const amount = form.getByLabel('入款金額')
    const submit = form.getByRole('button', { name: '下一步' })
    await form.getByLabel('入款方式').selectOption({ label: 'USDT-TRC-20' })
    await form.getByRole('button', { name: '1,000', exact: true }).click()
    await expect(amount).toHaveValue('1000')
    await amount.fill('300')
    // The amount is corrected when the field loses focus, not while typing: 300 lies below the
    // minimum and becomes 1000.
    await amount.blur()
    await expect(amount).toHaveValue('1000')
    await amount.fill('3000')
    await amount.blur()
    // 3000 / 31.25 = 96, the same rate as in the U-coin estimate.
    await expect(form.getByTestId('usdt-expected')).toHaveValue('96')
    // A valid method and amount are not enough: the button waits for the wallet address as well.
    await expect(submit).toBeDisabled()
    await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    await expect(submit).toBeEnabled()
    await submit.click()

    const detail = page.getByTestId('usdt-order-detail')
    await expect(page.getByText('訂單已建立，請於時限內完成轉帳', { exact: true })).toBeVisible()
    await expect(detail.getByTestId('order-money')).toHaveText('$3,000')
    await expect(detail.getByTestId('order-payment')).toHaveText('96 USDT')
    await detail.getByRole('button', { name: /支付金額/ }).click()
    // The copied text includes the unit, not just the number.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('96 USDT')

    await go(page, 'MemberAccount')
    await go(page, 'DepositPage')
    // With an order open, returning to the page shows its detail instead of an empty form.
    await expect(page.getByTestId('usdt-order-detail').getByTestId('order-money')).toHaveText('$3,000')
  })

  test('a pending order stays reachable after a reload, before any order page data', async ({
    page,
    request,
  }) => {
    await openDeposit(page, request, 'demo01')
    await method(page, 'USDT').click()
    const form = page.getByTestId('usdt-order-form')
    await form.getByLabel('入款方式').selectOption({ label: 'USDT-TRC-20' })
    await form.getByLabel('入款金額').fill('3000')
    await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    await form.getByRole('button', { name: '下一步' }).click()
    const placed = page.getByTestId('usdt-order-detail').getByTestId('order-address')
    // Waits for a real address, a T followed by at least twenty word characters, before the text
    // is read. Reading at once could catch an element that is still empty.
    await expect(placed).toHaveText(/^\s*T\w{20,}\s*$/)
    const address = (await placed.textContent())!.trim()

    // A fresh load forgets the page data; the order page now answers only that an order is pending.
    await go(page, 'MemberAccount')
    await page.reload()
    await settle(page)
    await control.clearLog()
    await go(page, 'DepositPage')
    // After the reload the order can only come from the detail request, so this waits until
    // exactly one has been logged.
    await expect
      .poll(async () => onPath(await control.log(), 'money/member_usdt_deposit_detail.php').length)
      .toBe(1)
    // The page data is still empty, which shows that the detail below does not depend on it.
    expect(await storeValue(page, 'memberService', 'MemberUSDTDeposit')).toEqual({})
    await expect(method(page, 'USDT')).toHaveAttribute('aria-pressed', 'true')
    const detail = page.getByTestId('usdt-order-detail')
    await expect(detail.getByTestId('order-money')).toHaveText('$3,000')
    // The same address as when the order was placed: a different one would mean another order.
    await expect(detail.getByTestId('order-address')).toHaveText(address)
  })

  test('an amount above the highest accepted stays blocked', async ({ page, request }) => {
    // Sets the two upper limits apart. 50,000 is within nMax of 100000, so it is not pulled back,
    // but it exceeds nStopmoney of 30000 and keeps the button disabled. 10,000 is below both and
    // passes.
    await control.failPath('money/member_usdt_deposit_page.php', {
      body: JSON.stringify({
        type: '0',
        msg: '',
        dataList: {
          aPlatform: [
            {
              nId: '1',
              sTypeName: 'USDT',
              sProtocol: 'TRC-20',
              nMin: '1000',
              nMax: '100000',
              nStopmoney: '30000',
            },
          ],
          nUsdtExchangeRate: '31.25',
        },
      }),
    })
    await openDeposit(page, request, 'demo01')
    await method(page, 'USDT').click()
    const form = page.getByTestId('usdt-order-form')
    await form.getByLabel('入款方式').selectOption({ label: 'USDT-TRC-20' })
    await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    await form.getByRole('button', { name: '50,000', exact: true }).click()
    await expect(form.getByLabel('入款金額')).toHaveValue('50000')
    await expect(form.getByRole('button', { name: '下一步' })).toBeDisabled()
    await form.getByRole('button', { name: '10,000', exact: true }).click()
    await expect(form.getByRole('button', { name: '下一步' })).toBeEnabled()
  })
})

const LOST = '接收資料異常'
/**
 * The added reply is valid JSON with fields of the wrong kind: a number where the type is text, a
 * number as message and null as data. It must be treated like a reply that never came.
 */
const FAILURES = [
  ...LOST_REPLIES,
  ['wrong kinds', { body: JSON.stringify({ type: 0, msg: 5, dataList: null }) }],
] as const

// What the member sees when one request of the deposit methods is lost; the page keeps working.
const CASES: LostCase[] = [
  [
    'money/member_company_deposit.php',
    'demo01',
    async (page) => {
      // Each entry gives the path that fails, the account to enter with, and the steps to run on
      // the opened page.
      await method(page, 'Bank').click()
      const form = page.getByTestId('company-deposit')
      await form.getByLabel('銀行轉帳').selectOption({ label: '玉山銀行 (808)' })
      await form.getByLabel('儲值金額').fill('3000')
      await form.getByLabel('帳戶末5碼').fill('54321')
      await form.getByRole('button', { name: '下一步' }).click()
      await expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()
      // Only an accepted report empties the form, so after a lost reply the member can send it
      // again without retyping.
      await expect(form.getByLabel('帳戶末5碼')).toHaveValue('54321')
    },
  ],
  [
    'money/member_usdt_deposit.php',
    'demo01',
    async (page) => {
      // No method is picked first, because the USDT order panel is the one demo01 gets by default.
      const form = page.getByTestId('usdt-order-form')
      await form.getByLabel('入款方式').selectOption({ label: 'USDT-TRC-20' })
      await form.getByLabel('入款金額').fill('3000')
      await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
      await form.getByRole('button', { name: '下一步' }).click()
      await expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()
      await expect(form.getByLabel('入款金額')).toHaveValue('3000')
    },
  ],
  [
    'money/add_member_store.php',
    'single01',
    async (page) => {
      await method(page, 'Store').click()
      await page.getByTestId('store-deposit').getByTestId('bound-add').first().click()
      const form = page.getByTestId('add-store')
      await form.getByLabel('超商類別').selectOption('OK')
      await form.getByLabel('所在縣市').selectOption('台南市')
      await form.getByLabel('超商店名').fill('南門店')
      await form.getByLabel('店家代碼(號)').fill('K1')
      await form.getByRole('button', { name: '確認' }).click()
      await expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()
      // Both slots must still be free: a store whose reply was lost may not appear as bound.
      await expect(page.getByTestId('store-deposit').getByTestId('bound-add')).toHaveCount(2)
    },
  ],
  [
    'phone_vscode/get_phone_vscode.php',
    'single01',
    async (page) => {
      await method(page, 'USDT2').click()
      await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
      const form = page.getByTestId('add-usdt2')
      await form.getByTestId('get-code').click()
      // A reply without words leaves no line under the phone, but the toast still tells.
      await expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()
      // The lock begins only once a code has been sent, so a lost request leaves the button ready
      // for another try.
      await expect(form.getByTestId('get-code')).toBeEnabled()
    },
  ],
  [
    'money/add_member_usdt.php',
    'single01',
    async (page) => {
      await method(page, 'USDT2').click()
      await page.getByTestId('usdt2-deposit').getByTestId('bound-add').click()
      const form = page.getByTestId('add-usdt2')
      await form.getByLabel('錢包類別').selectOption('TRC-20')
      await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
      // No code is requested beforehand, because this case is about the reply to the binding
      // request alone.
      await form.getByLabel('驗證碼').fill('123456')
      await form.getByRole('button', { name: '確認' }).click()
      await expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()
      await expect(page.getByTestId('usdt2-deposit').getByTestId('bound-add')).toBeVisible()
    },
  ],
]

test.describe('lost deposit-method requests', () => {
  // Makes one test per kind of failure, so a failing run names the kind in its title. The runner
  // receives the whole table together with openDeposit as its way onto the page.
  for (const [label, failure] of FAILURES) test(`with ${label}`, lostRequestsRun(failure, CASES, openDeposit))
})
