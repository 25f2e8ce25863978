/*
 * Checks an agent's list of downline members and the page that transfers points to one of them.
 * The tests drive the pages through rows, tabs, search and the address, then compare what is shown
 * with the request bodies in the control log and with the toasts seen. Failures are set on a path
 * through control before the request they are meant for. The transfer tests rest on one rule: the
 * id in the address decides who is shown and paid, and the account name beside it does not count.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  hashPath,
  LOST_FAILURES,
  picture,
  seenToasts,
  settle,
  test,
} from '../kit'
import { dialog, openMemberPage } from './memberPages'

const list = (page: Page) => page.getByTestId('member-list')
const accounts = (page: Page) => list(page).getByTestId('member-account')
/**
 * Finds a row by the whole text of its account, so a longer name that contains the wanted one does
 * not match.
 */
const row = (page: Page, account: string) =>
  list(page)
    .getByTestId('member-row')
    .filter({ has: page.getByText(account, { exact: true }) })
const transferForm = (page: Page) => page.getByTestId('transferPageForm')

/**
 * Returns the logged bodies for one endpoint in log order. Matching the end of the path keeps the
 * two endpoints apart: proxy/user_list.php does not pick up proxy/user_list_transfer.php.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await control.log()).filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body)
}
/**
 * Matches whatever string was sent, since the token's value is not fixed by these tests; a missing
 * or non-string token still fails.
 */
const token = expect.any(String)

/** Goes to the transfer page through the app's router, as a control of the app would. */
async function pushAddress(page: Page, query: Record<string, string>): Promise<void> {
  // Reaches the router through the app instance that Vue keeps on its mount element. The push
  // promise is returned, so evaluate waits until the navigation has ended.
  await page.evaluate((to) => {
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push: (to: object) => Promise<unknown> } } } }
    }
    return root.__vue_app__.config.globalProperties.$router.push({ name: 'TransferPage', query: to })
  }, query)
}

/** Types another member address over the page shown, as a visitor editing the hash would. */
async function editAddress(page: Page, route: string): Promise<void> {
  // Setting the hash adds a history entry without loading the document again, which is why Back
  // and Forward can be tested after it.
  await page.evaluate((hash) => (location.hash = hash), `#/member/${route}`)
}

/**
 * The extra answer is valid JSON but carries a string where the list should be, so it covers a
 * wrong shape as well as a lost exchange.
 */
const FAILURES = [...LOST_FAILURES, { body: '{"type":0,"msg":7,"dataList":"x"}' }]

test.describe('downline', () => {
  test('pages, rank tabs, search and the details of an agent', async ({ page, request }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList')
    // The agent has twelve downline members: ten on this page and two on the last.
    await expect(accounts(page)).toHaveCount(10)
    await expect(list(page).getByTestId('pager-counter')).toHaveText('1 / 2')
    // Opening may also log a fetch of the address typed before the reload, on a busy machine.
    await control.clearLog()
    await picture(page, 'member-list-tw')
    await list(page).getByTestId('pager-last').click()
    await expect(accounts(page)).toHaveText(['down10', 'down11', 'down12'])
    await expect(row(page, 'down12').locator('td').nth(2)).toHaveText('12,008')

    // Sends nRank '1', and the tab for everyone below sends '2'. These values return in the log
    // check at the end of this part.
    await list(page).getByRole('button', { name: '代理', exact: true }).click()
    await expect(accounts(page)).toHaveText(['down03', 'down07'])
    await list(page).getByRole('button', { name: '全部', exact: true }).click()
    await expect(accounts(page)).toHaveCount(10)

    // A search keeps the tab marks but drops the filter; the same text again sends nothing.
    await list(page).getByRole('button', { name: '代理', exact: true }).click()
    await list(page).getByTestId('member-search').fill('down03')
    await list(page).getByTestId('member-search').press('Enter')
    await list(page).getByTestId('member-search-button').click()
    await list(page).getByTestId('member-search-button').click()
    await expect(accounts(page)).toHaveText(['down03'])
    await expect(list(page).getByRole('button', { name: '代理', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    // Lets a surplus request reach the log before the bodies are compared.
    await settle(page, { failing: true })
    // The page change fetched again, with the query of the page as it stood.
    expect(await bodies('proxy/user_list.php')).toEqual([
      { m_user_c: token },
      { m_user_c: token, nRank: '1' },
      { m_user_c: token, nRank: '2' },
      { m_user_c: token, nRank: '1' },
      { m_user_c: token, sAccount: 'down03' },
    ])

    await row(page, 'down03').getByTestId('member-details').click()
    const details = dialog(page, '會員資料')
    // The array fixes the number and order of the rows, and the patterns allow whitespace between
    // label and value.
    await expect(details.locator('[data-row]')).toHaveText([
      /會員帳號\s*down03/,
      /會員身分\s*代理/,
      /占成值\s*5%/,
      /餘額\s*3,001/,
    ])
    await expectNoViolations(page, '[data-alert="isUserListAlert"]')
    await picture(page, 'member-list-alert-tw')
    await details.getByRole('button', { name: '關閉頁面' }).click()
    await expect(details).toHaveCount(0)
    await expectNoViolations(page, '[data-testid="member-list"]')
  })

  test('a plain member has no details rebate row, and the page reads in Japanese', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList', 'ja-JP')
    await picture(page, 'member-list-ja')
    await list(page).getByTestId('member-row').first().getByTestId('member-details').click()
    // One row fewer than the four an agent's details show.
    await expect(page.locator('[data-alert="isUserListAlert"] [data-row]')).toHaveCount(3)
    await picture(page, 'member-list-alert-ja')
  })

  test('a plain member is sent home without a word', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberList')
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    // Read once after the redirect has been seen; the transfer page, by contrast, turns a plain
    // member away with a toast.
    expect(await seenToasts(page)).toEqual([])
  })

  for (const failure of FAILURES) {
    test(`a list answering ${JSON.stringify(failure)} shows no rows and says so`, async ({
      page,
      request,
    }) => {
      // Set before the page opens, so that its first list request already fails.
      await control.failPath('proxy/user_list.php', failure)
      await openMemberPage(page, request, 'agent01', 'MemberList')
      await expect.poll(() => seenToasts(page)).toEqual(['接收資料異常'])
      await expect(list(page).getByTestId('no-data')).toBeVisible()
      // Even without rows the counter stands at one page, not at zero.
      await expect(list(page).getByTestId('pager-counter')).toHaveText('1 / 1')
    })
  }
})

test.describe('transfer', () => {
  test('from a row: a wrong trade password stays, the right one goes back to the list', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList')
    await row(page, 'down02').getByTestId('member-transfer').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/TransferPage')
    // The query sits behind the hash, where URL would treat it as part of the fragment and leave
    // searchParams empty. Removing '#/' turns '/#/member/TransferPage?sAccount=down02' into
    // '/member/TransferPage?sAccount=down02', which parses as usual.
    const url = new URL(page.url().replace('#/', ''))
    expect(url.searchParams.get('sAccount')).toBe('down02')
    const form = transferForm(page)
    await expect(form.getByTestId('transfer-account')).toHaveText('down02')
    await expect(form.getByTestId('transfer-balance')).toHaveText('200,000')
    // Submits the empty form. The log check at the end finds two transfers, for the wrong and the
    // right password, so this click sent none.
    await form.getByTestId('transfer-submit').click()
    await expect(form.getByTestId('transfer-pwd-error')).not.toBeEmpty()
    await picture(page, 'transfer-errors-tw')
    await form.getByTestId('transfer-money').fill('150')
    await form.getByTestId('transfer-pwd').fill('000000')
    await form.getByTestId('transfer-submit').click()
    await expect.poll(() => seenToasts(page)).toEqual(['交易密碼錯誤'])
    expect(hashPath(page.url())).toBe('/member/TransferPage')
    // The amount survives a refused password, so just the password is typed again below.
    await expect(form.getByTestId('transfer-money')).toHaveValue('150')
    await expectNoViolations(page, '[data-testid="transfer-page"]')

    await form.getByTestId('transfer-pwd').fill('654321')
    await form.getByTestId('transfer-submit').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberList')
    await expect.poll(() => seenToasts(page)).toContain('已成功轉點 150 點給 down02')
    // The balance includes the 150 points just sent, so a list kept from before the transfer would
    // fail here.
    await expect(row(page, 'down02').locator('td').nth(2)).toHaveText('2,150')
    const sent = (await control.log()).filter((entry) => entry.path.endsWith('proxy/user_list_transfer.php'))
    // Compares the field names and their order for both attempts; the values sent are checked in
    // the tests below.
    expect(sent.map((entry) => Object.keys(entry.body as object))).toEqual([
      ['m_user_c', 'nId', 'money', 'pwd'],
      ['m_user_c', 'nId', 'money', 'pwd'],
    ])
  })

  test('an address reloaded on the page still finds its member, in Thai too', async ({ page, request }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList', 'th-TA')
    await row(page, 'down07').getByTestId('member-transfer').click()
    // The transfer page's script may still be on its way: reload only once the page is shown.
    await expect.poll(() => hashPath(page.url())).toBe('/member/TransferPage')
    // The reload drops what the list page held in memory, so the member has to be found again from
    // the address alone.
    await page.reload()
    await settle(page, { failing: true })
    await expect(transferForm(page).getByTestId('transfer-account')).toHaveText('down07')
    await picture(page, 'transfer-th')
  })

  test('a forged id shows nobody and sends nothing, whatever account the address names', async ({
    page,
    request,
  }) => {
    // 10001 is not the id of a downline member of agent01, and the account name in the address
    // must not be shown in its place.
    await openMemberPage(page, request, 'agent01', 'TransferPage?nId=10001&sAccount=demo01')
    const form = transferForm(page)
    await expect(form.getByTestId('transfer-account')).toHaveText('')
    await form.getByTestId('transfer-money').fill('10')
    await form.getByTestId('transfer-pwd').fill('654321')
    await expect(form.getByTestId('transfer-submit')).toBeDisabled()
    // Enter in a field can submit a form without a click on the button, so this way is tried as
    // well.
    await form.getByTestId('transfer-pwd').press('Enter')
    // The log is read once below, so a request set off by Enter needs time to arrive first.
    await settle(page, { failing: true })
    expect(await bodies('proxy/user_list_transfer.php')).toEqual([])
  })

  test('the page follows its address: a push, an edited hash, Back and Forward name the member shown and sent', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList')
    await row(page, 'down02').getByTestId('member-transfer').click()
    const form = transferForm(page)
    const account = form.getByTestId('transfer-account')
    await expect(account).toHaveText('down02')
    await form.getByTestId('transfer-money').fill('10')
    await form.getByTestId('transfer-pwd').fill('654321')

    // The id belongs to down05 while the name says down02: the page has to follow the id.
    await pushAddress(page, { nId: '10014', sAccount: 'down02' })
    await expect(account).toHaveText('down05')
    // What was typed for down02 does not go to down05.
    await expect(form.getByTestId('transfer-money')).toHaveValue('')
    await expect(form.getByTestId('transfer-pwd')).toHaveValue('')
    await editAddress(page, 'TransferPage?nId=10001&sAccount=down05')
    await expect(account).toHaveText('')
    await expect(form.getByTestId('transfer-submit')).toBeDisabled()
    // The history now reads list, down02, down05, unknown id. Two steps back lead to down05 and
    // then down02, and one forward to down05 again. Each expectation waits for its member before
    // the next step.
    await page.goBack()
    await expect(account).toHaveText('down05')
    await page.goBack()
    await expect(account).toHaveText('down02')
    await page.goForward()
    await expect(account).toHaveText('down05')

    await form.getByTestId('transfer-money').fill('20')
    await form.getByTestId('transfer-pwd').fill('654321')
    await form.getByTestId('transfer-submit').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberList')
    await expect.poll(() => seenToasts(page)).toContain('已成功轉點 20 點給 down05')
    // One transfer in total, with the 20 typed last and not the 10 typed for down02. The id goes
    // out as a string and the amount as a number.
    expect(await bodies('proxy/user_list_transfer.php')).toEqual([
      { m_user_c: token, nId: '10014', money: 20, pwd: '654321' },
    ])
  })

  // how the list is narrowed → the rows it then shows (never the member transferred to)
  const filters: [string, (page: Page) => Promise<unknown>, string[]][] = [
    [
      'the Agents tab',
      (page) => list(page).getByRole('button', { name: '代理', exact: true }).click(),
      ['down03', 'down07'],
    ],
    [
      'a search',
      async (page) => {
        await list(page).getByTestId('member-search').fill('down03')
        await list(page).getByTestId('member-search-button').click()
      },
      ['down03'],
    ],
  ]
  // down05 appears in neither narrowed list, so the transfer page cannot depend on the rows last
  // shown.
  for (const [name, filter, shown] of filters) {
    test(`after ${name} a genuine member is still found and can be sent`, async ({ page, request }) => {
      await openMemberPage(page, request, 'agent01', 'MemberList')
      await filter(page)
      // Waits for the narrowed list to arrive; leaving earlier could carry the full list along and
      // prove nothing.
      await expect(accounts(page)).toHaveText(shown)
      // No account name this time, so the id is all the page has to go by.
      await editAddress(page, 'TransferPage?nId=10014')
      const form = transferForm(page)
      await expect(form.getByTestId('transfer-account')).toHaveText('down05')
      await form.getByTestId('transfer-money').fill('5')
      await form.getByTestId('transfer-pwd').fill('654321')
      await form.getByTestId('transfer-submit').click()
      await expect.poll(() => hashPath(page.url())).toBe('/member/MemberList')
      expect(await bodies('proxy/user_list_transfer.php')).toEqual([
        { m_user_c: token, nId: '10014', money: 5, pwd: '654321' },
      ])
    })
  }

  test('a plain member is sent to the account page with a note', async ({ page, request }) => {
    // Asked for inside a loaded app: a direct load would race its own redirect against the reload.
    await openMemberPage(page, request, 'demo01', 'MemberAccount')
    await page.evaluate(() => (location.hash = '#/member/TransferPage?nId=10010'))
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberManagement')
    await expect.poll(() => seenToasts(page)).toContain('您的權限不足')
  })

  test('a failing transfer says so and keeps the page', async ({ page, request }) => {
    await openMemberPage(page, request, 'agent01', 'MemberList')
    await row(page, 'down01').getByTestId('member-transfer').click()
    const form = transferForm(page)
    await form.getByTestId('transfer-money').fill('5')
    await form.getByTestId('transfer-pwd').fill('654321')
    // The form is filled once, before the loop. Every round submits the same values, so a failure
    // that cleared them would stop the next request from being sent.
    for (const [index, failure] of FAILURES.entries()) {
      // The failure is used up by one submission, so each round meets its own.
      await control.failPath('proxy/user_list_transfer.php', { ...failure, times: 1 })
      await form.getByTestId('transfer-submit').click()
      await expect.poll(() => seenToasts(page)).toHaveLength(index + 1)
      // The button has to be usable again before the next round clicks it.
      await expect(form.getByTestId('transfer-submit')).toBeEnabled()
    }
    // The set folds the repeated toasts into one, which proves that every failure gave the same
    // text.
    expect(new Set(await seenToasts(page))).toEqual(new Set(['接收資料異常']))
    expect(hashPath(page.url())).toBe('/member/TransferPage')
  })
})
