/*
 * Follows one freshly registered member through the whole path to a bound bank account: trade
 * password, identity check, bank form. Each stage opens the next, so the steps cannot be reordered
 * or run alone. The address in the hash shows which stage the gate has chosen, and the logged
 * multipart requests show what the two forms really sent.
 */
import { control, expect, expectNoViolations, go, hashPath, onPath, settle, test } from '../kit'
import { JPEG, partsOf, PNG, registerNew } from './cashier'

test('a new member sets a trade password, verifies, then binds a bank account', async ({ page, request }) => {
  test.setTimeout(90_000)
  await registerNew(page, request, 'newbie01')
  await page.goto('./#/member/MemberAccount')
  // A goto that changes only the hash keeps the loaded document; the reload makes the app start
  // anew.
  await page.reload()
  await settle(page)

  // Without a trade password every gate leads to the page that sets it.
  await go(page, 'BankVerified')
  await expect.poll(() => hashPath(page.url())).toBe('/member/ChangePasswordPage')
  await expect(page.getByRole('dialog', { name: '系統提醒' })).toContainText('請先設定交易密碼')
  // The trade password is set on the account management page; the first is confirmed with the login password.
  await page.getByRole('dialog', { name: '系統提醒' }).getByRole('button', { name: '關閉頁面' }).click()
  await page.getByTestId('management').getByTestId('change-trade-password').click()
  const password = page.getByRole('dialog')
  await password.getByTestId('password-sOld_Password').fill('abc123')
  await password.getByTestId('password-sNew_Password').fill('trade99')
  await password.getByTestId('password-sConfirm_Password').fill('trade99')
  await password.getByTestId('password-submit').click()
  await expect(password.getByTestId('password-outcome')).toHaveText('交易密碼設定成功')
  await password.getByRole('button', { name: '關閉頁面' }).click()

  // Not verified yet: the verification form.
  await go(page, 'BankVerified')
  const form = page.getByTestId('verify-form')
  await expect(form).toBeVisible()
  await expectNoViolations(page, '[data-testid="verify-form"]')
  await form.getByLabel('持卡人姓名').fill('林小華')
  await form.getByLabel('身分證號').fill('A223344556')
  await page.locator('#IdFront').setInputFiles(PNG)
  await page.locator('#IdBack').setInputFiles(JPEG)
  // Emptied just before the submit, so that the first logged match is this one.
  await control.clearLog()
  await form.getByRole('button', { name: '下一步' }).click()

  // Under review now: the bank-account form opens on MemberAddBank.
  await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAddBank')
  const [verify] = onPath(await control.log(), 'member/verifyrealname.php')
  // Comparing the whole list of names fixes the order of the parts and rules out extra ones.
  expect(partsOf(verify).map((part) => part.name)).toEqual([
    'm_user_c',
    'sRealName',
    'sBirthday',
    'sIdCard',
    'aFile0',
    'aFile1',
  ])
  // Part 2 is sBirthday, which the test never fills in, so only its year-month-day shape is
  // checked.
  expect(partsOf(verify)[2].value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // Dropping the four text parts leaves aFile0 and aFile1; PNG before JPEG proves that front and
  // back are not swapped.
  expect(
    partsOf(verify)
      .slice(4)
      .map((part) => part.type),
  ).toEqual(['image/png', 'image/jpeg'])

  const bankForm = page.getByTestId('bank-card-form')
  await expect(bankForm).toBeVisible()
  await bankForm.getByLabel('銀行帳戶').fill('8080001112223')
  // Typed key by key, so the field gets the key events of a real member; two characters are enough
  // for the full bank name to be offered as a button.
  await bankForm.getByLabel('開戶銀行').pressSequentially('玉山')
  await bankForm.getByRole('button', { name: '玉山銀行' }).click()
  await bankForm.getByLabel('開戶分行').fill('南京分行')
  await bankForm.getByLabel('分行代號').fill('0941')
  await bankForm.getByRole('button', { name: '送出' }).click()
  // Cleared between the form's button and the dialog's, so the request found below can only come
  // from the confirmation.
  await control.clearLog()
  await page.getByRole('dialog', { name: '注意事項' }).getByTestId('confirm-add').click()
  await expect(page.getByRole('dialog', { name: '系統提醒' })).toContainText('認證提交成功')
  const [sent] = onPath(await control.log(), 'money/add_member_bank.php')
  // No picture was chosen on this form, yet both file parts are sent, each holding the text
  // "null".
  expect(partsOf(sent).slice(-2)).toEqual([
    { name: 'sFile0', value: 'null' },
    { name: 'sFile1', value: 'null' },
  ])
})
