/*
 * Forces the money gate to give one answer after another and checks where each leaves the member:
 * at a form, on another page with a reminder, at customer service, or with a toast. The replies
 * and each page's outcomes are matched by position, and one function turns the expected outcome
 * into checks on the path, the reminder and the form. A reply is always set before the navigation
 * that asks the gate. The later tests cover the width limit, an open service panel, maintenance
 * and markup in a message.
 */
import type { Page } from '@playwright/test'
import { control, enterAs, expect, go, hashPath, narrowProject, test } from '../kit'

// The backend's gate messages, by code.
const MSG: Record<string, string> = {
  '1': '請先設定交易密碼',
  '2': '請先完成實名認證',
  '3': '您的實名認證正在審核中，請耐心等候',
  '4': '請先綁定銀行卡',
  '5': '您的銀行卡正在審核中，審核通過後即可使用',
  '0': '您的帳戶已完成驗證與綁定，如需變更銀行卡請聯繫客服。',
}
const REVIEW = '(請聯繫LINE官方客服)'

/**
 * There is no tag field: the key that is present tells the kinds apart. An outcome with neither
 * toast, form, review nor a remind text, such as to('MemberAccount'), means the page is reached
 * and no reminder shows.
 */
type Outcome =
  | { at: string; remind?: string; review?: boolean }
  | { at: string; form: true }
  | { at: string; toast: string }

/**
 * Codes are strings, so "0" is truthy and still picks its message; leaving the code out leaves
 * remind undefined.
 */
const to = (at: string, code?: string): Outcome => ({ at, remind: code && MSG[code] })
const form = (at: string): Outcome => ({ at, form: true })
const toast = (at: string, text: string): Outcome => ({ at, toast: text })
// Verification under review: the chat panel on wide windows (the page stays), the service page on narrow.
const service = (at: string): Outcome => ({ at, review: true })

const OTHER = '驗證失敗，請聯繫客服'
// How a gate reply is made: a forced code, or an exact reply body / status of the gate path.
type Reply = { code: string } | { body: string } | { status: number }
/**
 * The order is a contract: the first seven entries read outcomes[0] to outcomes[6] of a page, so
 * "9" at index 6 takes the last one. A new code must be added at the same position in every page's
 * list. An entry with a fallback text does not use those lists.
 */
const REPLIES: [label: string, reply: Reply, fallbackText?: string][] = [
  ...['0', '1', '2', '3', '4', '5', '9'].map((code) => [`"${code}"`, { code }] as [string, Reply]),
  ['the number 0', { body: JSON.stringify({ type: 0, msg: '數字零' }) }, '數字零'],
  ['a transport failure', { status: 500 }, '接收資料異常'],
]

// Per page: member, then the outcome of "0" … "5", "9", the number 0 and the failure.
const TABLE: Record<string, { account: string; outcomes: Outcome[] }> = {
  MemberAddBank: {
    account: 'demo01',
    outcomes: [
      to('MemberBankPage', '0'),
      to('ChangePasswordPage', '1'),
      to('BankVerified', '2'),
      form('MemberAddBank'),
      form('MemberAddBank'),
      to('MemberBankPage', '5'),
      toast('MemberAddBank', OTHER),
    ],
  },
  MemberAddCard: {
    account: 'demo01',
    outcomes: [
      form('MemberAddCard'),
      to('ChangePasswordPage', '1'),
      to('BankVerified', '2'),
      form('MemberAddCard'),
      form('MemberAddCard'),
      to('MemberBankPage', '5'),
      toast('MemberAddCard', OTHER),
    ],
  },
  // single01 has no wallet, so the bound-wallet check keeps them on the page.
  MemberAddUSDT: {
    account: 'single01',
    outcomes: [
      form('MemberAddUSDT'),
      to('ChangePasswordPage', '1'),
      to('BankVerified', '2'),
      // On BankVerified the same forced "3" then sends the member on to customer service.
      service('BankVerified'),
      form('MemberAddUSDT'),
      form('MemberAddUSDT'),
      toast('MemberAddUSDT', OTHER),
    ],
  },
  BankVerified: {
    account: 'demo01',
    outcomes: [
      to('MemberAccount'),
      to('ChangePasswordPage', '1'),
      form('BankVerified'),
      service('BankVerified'),
      to('MemberBankPage', '4'),
      to('MemberBankPage', '5'),
      toast('BankVerified', OTHER),
    ],
  },
}

/**
 * A page with a form outcome needs its entry here, or the form check has no test id to look for.
 */
const FORMS: Record<string, string> = {
  MemberAddBank: 'bank-card-form',
  MemberAddCard: 'bank-card-form',
  MemberAddUSDT: 'add-usdt-page',
  BankVerified: 'verify-form',
}
const reminder = (page: Page) => page.getByRole('dialog', { name: '系統提醒' })

async function expectOutcome(page: Page, outcome: Outcome, narrow: boolean): Promise<void> {
  const review = 'review' in outcome && outcome.review
  // Only a review outcome depends on width: service('BankVerified') expects /Service on a narrow
  // window and /member/BankVerified on a wide one.
  const path = review && narrow ? '/Service' : `/member/${outcome.at}`
  // A redirect follows the gate's reply, so the path is polled rather than read once.
  await expect.poll(() => hashPath(page.url())).toBe(path)
  if ('toast' in outcome) {
    await expect(page.getByText(outcome.toast, { exact: true })).toBeVisible()
    await expect(reminder(page)).toHaveCount(0)
  } else if ('form' in outcome) {
    await expect(reminder(page)).toHaveCount(0)
    // Looks for a form or field inside the element, so an empty wrapper does not pass.
    await expect(page.getByTestId(FORMS[outcome.at]).locator('form, input, textarea').first()).toBeVisible()
  } else if (review) {
    // One reminder carries both texts, so each is checked as a part of it.
    await expect(reminder(page)).toContainText(MSG['3'])
    await expect(reminder(page)).toContainText(REVIEW)
    if (!narrow) await expect(page.locator('[data-test="service-panel"][data-mode="chat"]')).toBeVisible()
  } else if (outcome.remind) {
    await expect(reminder(page)).toContainText(outcome.remind)
  } else {
    await expect(reminder(page)).toHaveCount(0)
  }
}

test.describe('money gate', () => {
  for (const [page$, { account, outcomes }] of Object.entries(TABLE)) {
    test(`every answer on ${page$}`, async ({ page, request }, info) => {
      // One test works through nine replies, each with two navigations, so it gets two minutes.
      test.setTimeout(120_000)
      const narrow = narrowProject(info)
      await enterAs(page, request, account)
      for (const [index, [label, reply, fallbackText]] of REPLIES.entries()) {
        await test.step(label, async () => {
          // Drops the body or status the step before put on the gate path, so that it cannot
          // answer in place of this step's reply.
          await control.clearFailures()
          // A reply made from a body or status passes null here, so no forced code from an earlier
          // step remains.
          await control.setScenario({ gateCode: 'code' in reply ? reply.code : null })
          if ('body' in reply) await control.failPath('money/check_pwd_bank.php', { body: reply.body })
          if ('status' in reply) await control.failPath('money/check_pwd_bank.php', { status: reply.status })
          // Leave from a page without a gate, so every step starts alike.
          await go(page, 'MemberAccount')
          await go(page, page$)
          // The number 0 and the failure have the same outcome on each page, a toast without
          // leaving it. On BankVerified the number 0, at index 7, gives toast('BankVerified',
          // '數字零'), although the string "0" leads to MemberAccount there.
          const outcome = fallbackText ? toast(page$, fallbackText) : outcomes[index]
          await expectOutcome(page, outcome, narrow)
          // The reminder is closed by its own button before the next step.
          if (await reminder(page).count())
            await reminder(page).getByRole('button', { name: '關閉頁面' }).click()
          // The narrow review outcome ends outside the member pages, so the next step is brought
          // back to a member page by address.
          if (hashPath(page.url()) === '/Service') await page.goto('./#/member/MemberAccount')
        })
      }
    })
  }

  test('"3" at exactly 768 px goes to the service page', async ({ page, request }, info) => {
    test.skip(narrowProject(info), 'a width of its own')
    // 768 is the edge value and still counts as narrow. The size is set before entering, so the
    // app starts at this width.
    await page.setViewportSize({ width: 768, height: 900 })
    await enterAs(page, request, 'demo01')
    await control.setScenario({ gateCode: '3' })
    await go(page, 'BankVerified')
    await expect.poll(() => hashPath(page.url())).toBe('/Service')
    await expect(reminder(page)).toContainText(REVIEW)
  })

  test('"3" on a wide window keeps an open service panel open, in its chat view', async ({
    page,
    request,
  }, info) => {
    test.skip(narrowProject(info), 'the floating service button is part of the wide presentation')
    await enterAs(page, request, 'demo01')
    // Opens the panel in its links view first, so the gate has to switch a panel that is already
    // open instead of opening one or toggling it shut.
    await page.getByRole('button', { name: '在線客服' }).click()
    await expect(page.locator('[data-test="service-panel"][data-mode="links"]')).toBeVisible()
    await control.setScenario({ gateCode: '3' })
    await go(page, 'BankVerified')
    await expect(page.locator('[data-test="service-panel"][data-mode="chat"]')).toBeVisible()
    await expect(reminder(page)).toContainText(MSG['3'])
  })

  test('a maintenance reply shows the maintenance page and no reminder', async ({ page, request }) => {
    await enterAs(page, request, 'demo01')
    // Without nMaintenance, type "2" would send the member to BankVerified with a reminder. Both
    // are in the reply to show that maintenance wins.
    await control.failPath('money/check_pwd_bank.php', {
      body: JSON.stringify({ type: '2', msg: MSG['2'], nMaintenance: 1, sMsg: '系統維護中' }),
    })
    // The maintenance page asks again on its own; that answer says maintenance too.
    await control.failPath('member/m_user_c.php', {
      body: JSON.stringify({ nMaintenance: 1, sMsg: '系統維護中' }),
    })
    await go(page, 'MemberAddBank')
    await expect.poll(() => hashPath(page.url())).toBe('/maintain')
    await expect(page.getByText('系統維護中')).toBeVisible()
    await expect(reminder(page)).toHaveCount(0)
  })

  test('markup in a gate message is drawn, but its script and handlers never run', async ({
    page,
    request,
  }) => {
    await enterAs(page, request, 'demo01')
    // A starting value of 0 shows whether anything ran: the image handler would make it 1 and the
    // script 2. The page must not reload before the last check, as the value would then be
    // undefined and not 0.
    await page.evaluate(() => ((window as unknown as { hit: number }).hit = 0))
    await control.failPath('money/check_pwd_bank.php', {
      body: JSON.stringify({
        type: '5',
        msg: '<b data-testid="bold">審核中</b><img src="x" onerror="window.hit=1"><script>window.hit=2</script>',
      }),
    })
    await go(page, 'MemberAddBank')
    // The bold element is found by its test id, which proves the message is drawn as markup and
    // not as plain text.
    await expect(reminder(page).getByTestId('bold')).toHaveText('審核中')
    await expect(reminder(page).locator('script, [onerror]')).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { hit: number }).hit)).toBe(0)
  })
})
