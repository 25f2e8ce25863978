/*
 * Checks the wallet page from both sides: single01 has no wallet and goes through the form, while
 * demo01 already has one and is redirected. The first test moves from an empty address to a
 * refused one to an accepted one on the same form, reading the request log to tell silence from a
 * refusal.
 */
import { control, enterAs, expect, expectNoViolations, go, hashPath, onPath, test } from '../kit'

test.describe('USDT withdrawal wallet', () => {
  test('a verified member without a wallet binds one and lands on the withdrawal page', async ({
    page,
    request,
  }) => {
    await enterAs(page, request, 'single01')
    await go(page, 'MemberAddUSDT')
    const panel = page.getByTestId('add-usdt-page')
    await expect(panel.getByLabel('錢包協議')).toBeVisible()
    await expectNoViolations(page, '[data-testid="add-usdt-page"]')
    // An empty address sends nothing and shows nothing.
    await control.clearLog()
    await panel.getByRole('button', { name: '下一步' }).click()
    await expect(panel.getByText('為必填')).toHaveCount(0)
    // A refusal keeps the form as it was.
    await panel.getByLabel('錢包地址').fill('short')
    await panel.getByRole('button', { name: '下一步' }).click()
    await expect(page.getByText('請選擇協議', { exact: true })).toBeVisible()
    await expect(panel.getByLabel('錢包地址')).toHaveValue('short')
    // The log was last cleared before the empty submit, so one entry covers both clicks: none for
    // the empty address, one for "short".
    expect(onPath(await control.log(), 'money/add_member_usdt.php')).toHaveLength(1)

    await panel.getByLabel('錢包協議').selectOption({ label: 'TRC-20' })
    await panel.getByLabel('錢包地址').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
    // Drops the refused request, so that the first match below is the accepted one.
    await control.clearLog()
    await panel.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/WithdrawPage')
    await expect(page.getByText('USDT 錢包綁定成功', { exact: true })).toBeVisible()
    const [sent] = onPath(await control.log(), 'money/add_member_usdt.php')
    expect(sent.bodyKind).toBe('multipart')
    // The protocol travels as a code, "1" for the option labelled TRC-20; the member field is only
    // required to be some text.
    expect(sent.parts).toEqual([
      { name: 'm_user_c', value: expect.any(String) },
      { name: 'nPay_usdt', value: '1' },
      { name: 'sPay_address', value: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' },
    ])
  })

  test('a member who has a wallet is sent on to the withdrawal page at once', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberAddUSDT')
    await expect.poll(() => hashPath(page.url())).toBe('/member/WithdrawPage')
  })
})
