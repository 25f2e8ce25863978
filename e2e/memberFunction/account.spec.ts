/*
 * Checks the account page in its two presentations: the wide panel and the narrow column. Each
 * group skips itself in projects of the other width and first loads another route of the app. The
 * tests then sign a seeded member in, open the account route and compare what a cash member, a
 * credit member and an agent are shown and which buttons respond. The verification test instead
 * alters the server's answer on its way to the page.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, expectNoViolations, hashPath, narrowProject, picture, settle, signIn, test } from '../kit'
import { dialog } from './memberPages'

/** Signs a seeded member in and opens the account page. */
async function openAccount(page: Page, request: APIRequestContext, account: string): Promise<void> {
  await signIn(page, request, account)
  await page.goto('./#/member/MemberAccount')
  // A goto that changes nothing but the hash keeps the loaded document. The reload makes the app
  // start again on this route, with the signed-in member.
  await page.reload()
  await settle(page)
}

test.describe('wide account panel', () => {
  test.beforeEach(async ({ page }, info) => {
    // A skip raised here ends the hook as well, so the goto below does not run for a skipped test.
    test.skip(narrowProject(info), 'the panel belongs to the wide presentation')
    await page.goto('./#/Service')
  })

  test('a cash member sees verified data, balance, masked phone and the VIP card', async ({
    page,
    request,
  }) => {
    await openAccount(page, request, 'demo01')
    const panel = page.getByTestId('account-web')
    await expect(panel.getByTestId('member-sidebar')).toBeVisible()
    await expect(panel.getByTestId('account-vip-badge')).toHaveAttribute('alt', 'VIP 3')
    await expect(panel.getByTestId('account-agent-mark')).toHaveCount(0)
    for (const [row, value] of [
      ['name', '王小明'],
      ['birthday', '1990-05-12'],
      ['idCard', 'A123456789'],
    ]) {
      // The row also holds its badge, so the value is matched as a part of the text and the badge
      // is checked separately.
      await expect(panel.getByTestId(`account-${row}`)).toContainText(value)
      await expect(panel.getByTestId(`account-${row}`).getByTestId('verify-badge')).toHaveText('已驗證')
    }
    await expect(panel.getByTestId('account-balance')).toHaveText('15,820.5')
    await expect(panel.getByTestId('account-phone')).toHaveText('0912***678')
    await expect(panel.getByTestId('account-vip-card')).toHaveAttribute('src', /vipCard3\.svg$/)
    await expect(panel.getByTestId('account-vip-bet')).toHaveText('300,000')
    await expect(panel.getByTestId('account-vip-keep')).toHaveText('100,000')
    await expectNoViolations(page, '[data-testid="account-web"]')
    await picture(page, 'account-cash')

    await panel.getByTestId('change-password').click()
    await expect(dialog(page, '更改密碼')).toBeVisible()
    await dialog(page, '更改密碼').getByRole('button', { name: '關閉頁面' }).click()
    // Waits until the first dialog is gone, so that the next one is opened from the panel itself
    // and not from under it.
    await expect(dialog(page, '更改密碼')).toHaveCount(0)
    await panel.getByTestId('change-trade-password').click()
    await expect(dialog(page, '更改交易密碼')).toBeVisible()
  })

  test('a credit member sees no VIP, and the trade-password and verify buttons do nothing', async ({
    page,
    request,
  }) => {
    await openAccount(page, request, 'credit01')
    const panel = page.getByTestId('account-web')
    await expect(panel).toContainText('credit01')
    await expect(panel.getByTestId('account-vip')).toHaveCount(0)
    await expect(panel.getByTestId('account-vip-badge')).toHaveCount(0)
    await expect(panel.getByTestId('verify-badge')).toHaveText(['未驗證', '未驗證', '未驗證'])
    await expect(panel.getByTestId('account-phone')).toHaveText('0922***444')
    await expectNoViolations(page, '[data-testid="account-web"]')
    await picture(page, 'account-credit')

    await panel.getByTestId('verify-button').first().click()
    await panel.getByTestId('change-trade-password').click()
    // Gives the two clicks time to take effect. Without this wait the checks for an unchanged
    // address and no dialog could pass before anything had happened.
    await settle(page)
    expect(hashPath(page.url())).toBe('/member/MemberAccount')
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The password button still opens its dialog, which shows that dialogs work for this member
    // and that the silence above belongs to the other two buttons.
    await panel.getByTestId('change-password').click()
    await expect(dialog(page, '更改密碼')).toBeVisible()
  })

  test('the verify button of an unverified cash member leads to verification', async ({ page, request }) => {
    await signIn(page, request, 'demo01')
    // Lets the request reach the server and changes one field of the answer, so the page sees
    // demo01 as unverified while the server's data stays as it is. The route must be in place
    // before the reload that fetches the member. Answers without memberData pass through with
    // their content unchanged.
    await page.route(
      (url) => url.pathname.endsWith('/member/auth.php'),
      async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        if (body.memberData) body.memberData.nRealNameType = '-1'
        await route.fulfill({ response, json: body })
      },
    )
    await page.goto('./#/member/MemberAccount')
    await page.reload()
    await settle(page)
    // The stand-in still holds demo01 as verified, so the verification page's own entry may send
    // the member on afterwards: what counts is that the button led there.
    await page.evaluate(() => {
      // The array is shared through window so that later evaluate calls can read it. It lives as
      // long as this document, so no reload may come between here and the poll.
      const seen: string[] = []
      Object.assign(window, { seenHashes: seen })
      // The router moves by pushState, which fires no hashchange.
      const push = history.pushState.bind(history)
      // The original is called first, so location.hash already holds the new address when it is
      // recorded. It was bound to history because pushState fails without its receiver.
      history.pushState = (...args: Parameters<History['pushState']>) => {
        push(...args)
        seen.push(location.hash)
      }
    })
    await page.getByTestId('account-web').getByTestId('verify-button').first().click()
    // Looks for the address anywhere in the record, so a further move after it does not matter.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes))
      .toContain('#/member/BankVerified')
  })
})

test.describe('narrow account page', () => {
  test.beforeEach(async ({ page }, info) => {
    test.skip(!narrowProject(info), 'the column belongs to the narrow presentation')
    await page.goto('./#/Service')
  })

  // One cash and one credit member, who are expected to see the same column.
  for (const account of ['demo01', 'credit01']) {
    test(`${account} sees the header, the grid and a logout button that asks first`, async ({
      page,
      request,
    }) => {
      await openAccount(page, request, account)
      const column = page.getByTestId('account-narrow')
      // toBeHidden also passes when the panel is not in the document at all.
      await expect(page.getByTestId('account-web')).toBeHidden()
      await expect(column).toContainText(account)
      await expect(column.getByTestId('member-grid')).toBeVisible()
      // Plain members get no Promote shortcut.
      await expect(column.getByTestId('account-shortcuts')).toHaveCount(0)
      await expectNoViolations(page, '[data-testid="account-narrow"]')
      await picture(page, `account-${account}`)
      // The test stops at the question and does not confirm, so the member stays signed in.
      await column.getByTestId('account-logout').click()
      await expect(dialog(page, '確認登出')).toBeVisible()
    })
  }

  test('an agent gets the Promote shortcut, which leads to the promotion links', async ({
    page,
    request,
  }) => {
    await openAccount(page, request, 'agent01')
    const shortcuts = page.getByTestId('account-shortcuts')
    // An array asks for exactly as many buttons as it has entries, so a second shortcut would fail
    // here.
    await expect(shortcuts.getByRole('button')).toHaveText(['推廣'])
    await picture(page, 'account-agent')
    await shortcuts.getByRole('button', { name: '推廣' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/member/PromoteLink')
  })
})
