/*
 * Drives the bank-card pages in a real browser, from the list of bound cards through the add-card
 * form and back. The long test is one sequence on a single page: each stage relies on the form
 * state left by the stage before, up to a refused submission and then an accepted one. The helper
 * that fills the text fields is called again after a stage has disturbed them, and the request log
 * is emptied before the accepted submission so that its multipart parts can be compared. A shorter
 * test covers a member limited to one account.
 */
import type { Page } from '@playwright/test'
import {
  control,
  enterAs,
  expect,
  expectNoViolations,
  go,
  hashPath,
  narrowProject,
  onPath,
  push,
  settle,
  storeValue,
  test,
} from '../kit'
import { GIF, JPEG, partsOf, PNG } from './cashier'

const BAD_PICTURE = '請選擇有效的PNG或JPG圖像文件！'

/** Accepts the next browser alert and hands back its text. */
function nextAlert(page: Page): Promise<string> {
  // The listener must be in place before the action that raises the alert, since Playwright
  // dismisses dialogs on its own when nobody listens. Once someone does listen, the page stays
  // blocked until the dialog is accepted.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message())
      void dialog.accept()
    })
  })
}

/**
 * Expects the bank field to be empty: typing adds to what is there, while fill replaces it. Both
 * callers therefore clear that field first.
 */
async function fillCard(page: Page): Promise<void> {
  const form = page.getByTestId('bank-card-form')
  await form.getByLabel('銀行帳戶').fill('0070001234567')
  const bank = form.getByLabel('開戶銀行')
  await bank.pressSequentially('第一')
  await form.getByTestId('bank-choices').getByRole('button', { name: '第一銀行' }).click()
  // After a pick the input holds the bank's code, and the name moves to the separate picked-bank
  // element.
  await expect(bank).toHaveValue('007')
  await expect(form.getByTestId('picked-bank')).toHaveText('第一銀行')
  await form.getByLabel('開戶分行').fill('城東分行')
  await form.getByLabel('分行代號').fill('0071')
}

test.describe('bank cards', () => {
  test('a cash member sees masked numbers and badges, and binds a card', async ({ page, request }, info) => {
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberBankPage')
    const bankPage = page.getByTestId('bank-page')
    const slides = bankPage.getByTestId('card-slider').getByTestId('card-face')
    await expect(slides).toHaveCount(3)
    // Six stars lead in all three, but the second card shows seven digits and the others six, so
    // the visible tail has no fixed length.
    await expect(slides.getByTestId('card-number')).toHaveText([
      '******123456',
      '******0987654',
      '******876543',
    ])
    await expect(slides.nth(2).getByTestId('card-badge')).toHaveText('尚未認證')
    await expect(slides.nth(0).getByTestId('card-badge')).toHaveCount(0)
    // Both elements belong to the one-account layout that the last test expects.
    await expect(bankPage.getByTestId('first-card')).toHaveCount(0)
    await expect(bankPage.getByTestId('one-account')).toHaveCount(0)
    await expectNoViolations(page, '[data-testid="bank-page"]')

    await bankPage.getByTestId('extra-card').click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAddCard')
    await settle(page)
    const form = page.getByTestId('bank-card-form')

    // The bank search: case-sensitive substring, nothing found, and an edit after a pick lets it go.
    const bank = form.getByLabel('開戶銀行')
    // The form is seen once its hints' cleaner has come; keys sent before would reach no field.
    await expect(bank).toBeVisible()
    await bank.pressSequentially('銀行')
    await expect(form.getByTestId('bank-choices').getByRole('button')).toHaveCount(10)
    await bank.fill('')
    await bank.pressSequentially('xyz')
    await expect(form.getByTestId('bank-choices')).toHaveText('查無銀行代碼')
    await bank.fill('')
    await fillCard(page)
    // End puts the caret behind 007, so the 9 makes it 0079. That no longer matches the pick, and
    // the bank's name must go.
    await bank.press('End')
    await bank.pressSequentially('9')
    await expect(form.getByTestId('picked-bank')).toHaveCount(0)

    // Branch codes are exactly four characters, letters included.
    const code = form.getByLabel('分行代號')
    // Three and five characters fail, and four pass even with letters. A valid code must carry
    // aria-invalid="false", not merely lack the attribute.
    for (const [value, ok] of [
      ['007', false],
      ['00712', false],
      ['ab1C', true],
    ] as const) {
      await code.fill(value)
      await expect(code).toHaveAttribute('aria-invalid', String(!ok))
    }

    // Pictures: PNG or JPEG only; the front is asked for first.
    await form.getByLabel('開戶銀行').fill('')
    // Also puts the branch code back to 0071, which the sent parts are compared with below.
    await fillCard(page)
    await form.getByRole('button', { name: '送出' }).click()
    await expect(form.getByTestId('picture-check')).toHaveText('請確認 身分證正面')
    // Not awaited yet: the alert comes only with the next step, so waiting here would never end.
    const alert = nextAlert(page)
    await page.locator('#IdFront').setInputFiles(GIF)
    expect(await alert).toBe(BAD_PICTURE)
    await expect(page.getByTestId('slot-IdFront').getByTestId('picture-preview')).toHaveCount(0)
    await page.locator('#IdFront').setInputFiles(PNG)
    await expect(page.getByTestId('slot-IdFront').getByTestId('picture-preview')).toBeVisible()
    await form.getByRole('button', { name: '送出' }).click()
    await expect(form.getByTestId('picture-check')).toHaveText('請確認 身分證反面')
    // This fixture has the same bytes as the PNG one. Only the name and MIME type differ, and the
    // part check below tells them apart by these.
    await page.locator('#IdBack').setInputFiles(JPEG)
    await expectNoViolations(page, '[data-testid="add-card-page"]')

    // A refusal keeps what was typed and the pictures.
    await control.failPath('money/add_member_bank.php', {
      body: JSON.stringify({ type: '2', msg: '此銀行帳號已綁定' }),
      times: 1,
    })
    // Submitting only opens the notice, and the request goes out on its confirm button. Going back
    // must therefore leave the one-time refusal unused, so that the second round still meets it.
    await form.getByRole('button', { name: '送出' }).click()
    const notice = page.getByRole('dialog', { name: '注意事項' })
    await expectNoViolations(page, '[role="dialog"]')
    await notice.getByTestId('return').click()
    await expect(notice).toHaveCount(0)
    await form.getByRole('button', { name: '送出' }).click()
    await control.clearLog()
    await notice.getByTestId('confirm-add').click()
    await expect(page.getByText('此銀行帳號已綁定', { exact: true })).toBeVisible()
    // The kept request, pictures included, is let go once sent, whatever the answer.
    expect(await storeValue(page, 'memberService', 'keepCardFormValues')).toEqual({})
    await expect(form.getByLabel('銀行帳戶')).toHaveValue('0070001234567')
    await expect(form.getByTestId('picked-bank')).toHaveText('第一銀行')
    await expect(page.getByTestId('slot-IdBack').getByTestId('picture-preview')).toBeVisible()

    // Sent again: the parts in order, with the two files; the service panel or page and the reminder.
    await control.clearLog()
    await form.getByRole('button', { name: '送出' }).click()
    await notice.getByTestId('confirm-add').click()
    const narrow = narrowProject(info)
    // A narrow layout moves to the service page, while a wide one returns to the card list and
    // opens the service panel beside it.
    await expect.poll(() => hashPath(page.url())).toBe(narrow ? '/Service' : '/member/MemberBankPage')
    const reminder = page.getByRole('dialog', { name: '系統提醒' })
    await expect(reminder).toContainText('認證提交成功')
    await expectNoViolations(page, '[role="dialog"]')
    await expect(reminder.locator('span[style]')).toHaveText('(請聯繫LINE官方客服)')
    if (!narrow) await expect(page.locator('[data-test="service-panel"][data-mode="chat"]')).toBeVisible()
    const [sent] = onPath(await control.log(), 'money/add_member_bank.php')
    expect(partsOf(sent).map((part) => part.name)).toEqual([
      'm_user_c',
      'sPay_num',
      'nPay_card',
      'sPay_address',
      'sBranchCode',
      'nBankType',
      'sFile0',
      'sFile1',
    ])
    // The slice skips m_user_c at index 0 and the files from index 6 on. nPay_card is "4" although
    // the field shows 007, so the request identifies the bank by something other than its visible
    // code.
    expect(
      partsOf(sent)
        .slice(1, 6)
        .map((part) => part.value),
    ).toEqual(['0070001234567', '4', '城東分行', '0071', '1'])
    expect(
      partsOf(sent)
        .slice(6)
        .map((part) => [part.filename, part.type]),
    ).toEqual([
      ['front.png', 'image/png'],
      ['back.jpg', 'image/jpeg'],
    ])
    expect(await storeValue(page, 'memberService', 'keepCardFormValues')).toEqual({})
    await reminder.getByRole('button', { name: '關閉頁面' }).click()
    // The narrow run ended on the service page and has to return to the list, where the wide run
    // already is.
    if (narrow) await go(page, 'MemberBankPage')
    // An array also fixes the count: the new card adds one badge, and cards without a badge add
    // nothing.
    await expect(page.getByTestId('card-slider').getByTestId('card-badge')).toHaveText(['尚未認證', '認證中'])
  })

  test('a member allowed one account sees the card face, a one-slide slider and the one-account line', async ({
    page,
    request,
  }) => {
    await enterAs(page, request, 'single01')
    await go(page, 'MemberBankPage')
    const bankPage = page.getByTestId('bank-page')
    await expect(bankPage.getByTestId('first-card').getByTestId('card-number')).toHaveText('******456789')
    await expect(bankPage.getByTestId('card-slider').getByTestId('card-face')).toHaveCount(1)
    await expect(bankPage.getByTestId('one-account')).toHaveText('只允許添加1個銀行帳戶')
    await expect(bankPage.getByTestId('extra-card')).toHaveCount(0)
    // The add-card page sends them back here.
    await push(page, 'MemberAddCard')
    // Polled because the redirect follows the navigation and is not part of it.
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberBankPage')
    await expect(page.getByTestId('bank-page')).toBeVisible()
  })
})
