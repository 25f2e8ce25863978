/*
 * Checks what a member still sees when a cashier request fails or brings back data of the wrong
 * kinds. A table ties a request path to an account and to the steps that must hold without its
 * reply, and it is run once for each kind of lost reply. Two further tests set a fault by hand,
 * always before the click or navigation that sends the request, since a later one would miss it.
 */
import type { Page } from '@playwright/test'
import { control, enterAs, expect, go, LOST_REPLIES, type LostCase, lostRequestsRun, test } from '../kit'
import { JPEG, openFilledVerification, PNG } from './cashier'

const LOST = '接收資料異常'

/**
 * The text may be on the page more than once, and an expectation on several matches would fail,
 * hence first().
 */
const toastShown = (page: Page) => expect(page.getByText(LOST, { exact: true }).first()).toBeVisible()

async function fillBankForm(page: Page): Promise<void> {
  const form = page.getByTestId('bank-card-form')
  await form.getByLabel('銀行帳戶').fill('0070001234567')
  // Typed key by key so that the bank suggestions react to input; the next line picks the full
  // name from them.
  await form.getByLabel('開戶銀行').pressSequentially('第一')
  await form.getByRole('button', { name: '第一銀行' }).click()
  await form.getByLabel('開戶分行').fill('城東分行')
  await form.getByLabel('分行代號').fill('0071')
  await page.locator('#IdFront').setInputFiles(PNG)
  await page.locator('#IdBack').setInputFiles(JPEG)
}

// What the member sees when one request of the cashier pages is lost; the page keeps working.
const CASES: LostCase[] = [
  [
    'money/member_bankcard.php',
    'demo01',
    async (page) => {
      await go(page, 'MemberBankPage')
      await expect(page.getByTestId('add-card')).toBeVisible()
    },
  ],
  [
    'money/admin_bank_list.php',
    'demo01',
    async (page) => {
      await go(page, 'MemberAddCard')
      await toastShown(page)
      await expect(page.getByTestId('bank-card-form')).toBeVisible()
    },
  ],
  [
    'money/add_member_bank.php',
    'demo01',
    async (page) => {
      await go(page, 'MemberAddCard')
      await fillBankForm(page)
      await page.getByTestId('bank-card-form').getByRole('button', { name: '送出' }).click()
      await page.getByRole('dialog', { name: '注意事項' }).getByTestId('confirm-add').click()
      await toastShown(page)
      // The typed number must outlive the failed submit, so the member can send again without
      // refilling the form.
      await expect(page.getByTestId('bank-card-form').getByLabel('銀行帳戶')).toHaveValue('0070001234567')
    },
  ],
  [
    'money/admin_usdt_list.php',
    'single01',
    async (page) => {
      await go(page, 'MemberAddUSDT')
      await toastShown(page)
      // An array makes this an exact list: the placeholder must be the one option, and a second
      // would fail the check.
      await expect(page.getByTestId('add-usdt-page').getByRole('option')).toHaveText(['請選擇儲值方式'])
    },
  ],
]

test.describe('lost cashier requests', () => {
  for (const [label, failure] of LOST_REPLIES) test(`with ${label}`, lostRequestsRun(failure, CASES, enterAs))

  test('a lost verification keeps the form and tells it in the reminder', async ({ page, request }) => {
    const form = await openFilledVerification(page, request)
    // Set once the form is filled, so that the fault meets the submit and not the steps that
    // prepare it.
    await control.failPath('member/verifyrealname.php', { status: 500 })
    await form.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByRole('dialog', { name: '系統提醒' })).toContainText(LOST)
    await expect(form.getByLabel('持卡人姓名')).toHaveValue('王小明')
    await expect(page.getByTestId('slot-IdBack').getByTestId('picture-preview')).toBeVisible()
  })

  test('cards of the wrong kinds draw as text, and nothing breaks', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    // Three entries go in and one card face comes out: null and 7 are dropped, while the object is
    // kept although its bank and number are not strings. The number 1234567890 is masked down to
    // its last four digits, "******7890", and the card gets no badge.
    await control.failPath('money/member_bankcard.php', {
      body: JSON.stringify({ type: 1, aBankCard: [null, 7, { sBank: 5, sPayNum: 1234567890, sType: null }] }),
    })
    await go(page, 'MemberBankPage')
    const faces = page.getByTestId('card-slider').getByTestId('card-face')
    await expect(faces).toHaveCount(1)
    await expect(faces.getByTestId('card-number')).toHaveText('******7890')
    await expect(faces.getByTestId('card-badge')).toHaveCount(0)
  })
})
