import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import {
  control,
  enterAs,
  expect,
  go,
  hashPath,
  narrowProject,
  onPath,
  picture,
  signIn,
  storeValue,
  test,
  TOKEN_COOKIE,
} from '../kit'
import { method } from './depositPage'

// One member signs out in a tab and another signs in there, without a reload: nothing the first one
// saw on the cashier pages may show or be sent under the second one.

const WITHDRAW = 'money/member_withdrawals.php'
const RECORDS = 'money/member_deposit_list.php'
const STORES = 'money/check_member_store.php'
const WALLETS = 'money/check_member_usdt.php'

// What only demo01's pages show: card numbers, banks, the USDT wallet and address, stores, the account.
const DEMO01_ONLY = [
  '013035123456',
  '0808940987654',
  '005009876543',
  '國泰世華銀行',
  '玉山銀行',
  '土地銀行',
  'TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1',
  '信義門市',
  '板橋站前店',
  'demo01',
]

const reminder = (page: Page) => page.getByRole('dialog', { name: '系統提醒' })
const tokenCookie = async (page: Page) =>
  (await page.context().cookies()).find((cookie) => cookie.name === TOKEN_COOKIE)?.value ?? ''

const overlay = (page: Page) => page.locator('[role="status"][aria-busy="true"]')

/** Moves inside the app without waiting for quiet: some replies are held on purpose. */
async function open(page: Page, route: string, testId: string): Promise<void> {
  await page.evaluate((name) => (location.hash = `#/member/${name}`), route)
  await expect(page.getByTestId(testId)).toBeVisible()
}

/** Read in one go, so a held reply cannot arrive between two looks. */
async function expectNothingOfDemo01(page: Page): Promise<void> {
  const text = (await page.locator('body').textContent()) ?? ''
  expect(DEMO01_ONLY.filter((shown) => text.includes(shown))).toEqual([])
}

/** demo01 on the deposit page (stores, wallet, records loaded) and the withdrawal page; returns the card ids. */
async function demo01Visits(page: Page, request: APIRequestContext): Promise<string[]> {
  await enterAs(page, request, 'demo01')
  await go(page, 'DepositPage')
  await expect(page.getByTestId('deposit-page')).toBeVisible()
  expect(await storeValue(page, 'memberService', 'DepositStoreList')).toHaveLength(2)
  expect(await storeValue(page, 'memberService', 'DepositList')).not.toHaveLength(0)
  await go(page, 'WithdrawPage')
  await expect(page.getByTestId('bank-withdraw').getByTestId('bank')).toContainText('國泰世華銀行')
  const withdrawPage = (await storeValue(page, 'memberService', 'MemberWithdrawPage')) as {
    user_bank: { nId: unknown }[]
  }
  return withdrawPage.user_bank.map((account) => String(account.nId))
}

/** Signs out through the app's own control, and waits for the fresh visitor token it takes. */
async function signOut(page: Page, info: TestInfo): Promise<void> {
  const before = await tokenCookie(page)
  if (narrowProject(info)) {
    await go(page, 'MemberAccount')
    await page.getByTestId('account-logout').click()
  } else {
    const banner = page.getByRole('banner')
    await banner.getByRole('button', { name: /^我的帳戶/ }).click()
    await banner
      .getByRole('navigation', { name: '我的帳戶' })
      .getByRole('button')
      .filter({ hasText: '登出' })
      .click()
  }
  await page.locator('[data-alert="isLogoutAlert"]').getByRole('button', { name: '確認' }).click()
  await expect.poll(() => hashPath(page.url())).toBe('/main')
  await expect.poll(() => tokenCookie(page)).not.toBe(before)
  await expect.poll(() => tokenCookie(page)).not.toBe('')
}

/** single01 through the sign-in form of the same tab. */
async function signInThroughForm(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/login'))
  const form = page.getByRole('tabpanel')
  const code = form.getByRole('button', { name: /^驗證碼 \d+$/ })
  await expect(code).toBeVisible()
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
  await form.locator('input[name="sAccount"]').fill('single01')
  await form.locator('input[name="sPasswd"]').fill('abc123')
  const label = (await code.getAttribute('aria-label')) ?? ''
  await form.getByPlaceholder('請輸入驗證碼').fill(label.replace(/^驗證碼 /, ''))
  await form.getByRole('button', { name: '登入', exact: true }).click()
  await expect.poll(() => hashPath(page.url())).toBe('/main')
  await expect(overlay(page)).toHaveCount(0)
}

const ways = {
  'the sign-in form': (page: Page) => signInThroughForm(page),
  'a session handed in': async (page: Page, request: APIRequestContext) => {
    await signIn(page, request, 'single01')
  },
}

for (const [way, signInSingle01] of Object.entries(ways)) {
  test(`after demo01 signs out, single01 signing in through ${way} sees and sends nothing of demo01`, async ({
    page,
    request,
  }, info) => {
    const demo01Cards = await demo01Visits(page, request)
    await signOut(page, info)
    await signInSingle01(page, request)

    // The withdrawal page under a gate that answers "5": its page data is not loaded again, and the
    // records' reply is held a while.
    await control.setScenario({ gateCode: '5' })
    await control.failPath(RECORDS, { delayMs: 3000, times: 1 })
    await control.clearLog()
    await open(page, 'WithdrawPage', 'withdraw-page')
    await expect(reminder(page)).toBeVisible()
    await expectNothingOfDemo01(page)
    await expect(page.getByTestId('money-row')).toHaveCount(0)
    await expect(overlay(page)).toHaveCount(0)

    await reminder(page).getByRole('button', { name: '關閉頁面' }).click()
    const form = page.getByTestId('bank-withdraw')
    await form.getByLabel('提領金額').fill('1500')
    await form.getByLabel('密碼確認').fill('654321')
    await form.getByRole('button', { name: '下一步' }).click()
    const posted = async () => onPath(await control.log(), WITHDRAW)
    await expect
      .poll(async () => (await posted()).length > 0 || (await reminder(page).isVisible()))
      .toBe(true)
    const sent = (await posted()).map((entry) => String((entry.body as { withdrawal?: unknown }).withdrawal))
    expect(sent.filter((id) => demo01Cards.includes(id))).toEqual([])
    await reminder(page).getByRole('button', { name: '關閉頁面' }).click()

    // The deposit page with single01's own lists still on their way.
    await control.setScenario({ gateCode: null })
    for (const path of [STORES, WALLETS, RECORDS]) await control.failPath(path, { hang: true })
    await open(page, 'DepositPage', 'deposit-page')
    await expect(overlay(page)).toHaveCount(0)
    for (const panel of ['Store', 'USDT2', 'Record'] as const) {
      await method(page, panel).click()
      await expect(page.getByTestId('deposit-panel')).toBeVisible()
      await expectNothingOfDemo01(page)
    }
    await expect(page.getByTestId('money-row')).toHaveCount(0)
    await picture(page, `member-change-${way.replaceAll(' ', '-')}`, { fullPage: false })
  })
}
