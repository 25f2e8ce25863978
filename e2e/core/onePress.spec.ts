/*
 * Runs a table of forms through three ways of pressing twice. An entry of FORMS tells how to reach
 * a form, fill it and press it; the loop at the end makes one test of each entry and one step of
 * each way in WAYS. A step enters the page and fills the form first, then sets the held reply and
 * clears the backend's log, so that what is counted afterwards comes from the presses. The first
 * step signs in and the later ones go on with that session, so the steps of a test depend on their
 * order.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import type { Scenario } from '../../backend/control-client'
import { control, enterAs, expect, go, onPath, test } from '../kit'
import { JPEG, PNG } from '../cashier/cashier'
import { method } from '../cashier/depositPage'

// One press sends one request on every money and identity form: whichever way the member presses
// twice while the reply is held back, the backend receives the request once, the form shows it is busy
// meanwhile and can be used again once the reply has come.

const HOLD_MS = 1500
/**
 * The reply for entries that give none of their own.
 */
const REFUSAL = { type: '1', msg: '一次就好' }

/**
 * Controls are given as functions of the page because the table is built before any page exists;
 * they are called once the form has been entered and filled.
 */
interface Form {
  account: string
  /** The member page of the form (a fresh entry gives a fresh form and closes every alert). */
  route: string
  /** Fills the form, ready for the press. */
  fill: (page: Page) => Promise<void>
  /** The request as the backend logs it. */
  path: string
  /** The control that sends. */
  press: (page: Page) => Locator
  /** A text box of the form, where Enter submits; none: Enter goes to the pressed control. */
  field?: (page: Page) => Locator
  /** Off while the request runs and on again once the reply has come; none: the form goes away. */
  busy?: (page: Page) => Locator
  /** The held reply; a refusal, so that the form stays where it was. */
  reply?: object
  /**
   * Set once at the start of the test, before sign-in, and kept for all three ways.
   */
  scenario?: Partial<Scenario>
}

const within = (page: Page, testId: string) => page.getByTestId(testId)
/**
 * Without exact, Playwright matches part of a name and ignores case, so 確認 would also find a
 * button called 密碼確認.
 */
const button = (page: Page, testId: string, name: string) =>
  within(page, testId).getByRole('button', { name, exact: true })
// A busy submit shows a spinner in place of its words, so it is found by its kind.
const submitOf = (page: Page, testId: string) => within(page, testId).locator('button[type="submit"]')

/**
 * Takes the form's own locator because the bank and the USDT withdrawal use the same labels on one
 * page.
 */
async function fillWithdrawal(form: Locator, amount: string) {
  await form.getByLabel('提領金額').fill(amount)
  await form.getByLabel('密碼確認').fill('654321')
}

/** Fills a bank-card form and opens the notice whose confirmation sends it. */
async function fillBankCard(page: Page, withPictures: boolean) {
  const form = within(page, 'bank-card-form')
  await form.getByLabel('銀行帳戶').fill('0070001234567')
  // Typed key by key, which fires the key events that fill() leaves out; the bank is then picked
  // from the choices offered, here 第一銀行 for 第一.
  await form.getByLabel('開戶銀行').pressSequentially('第一')
  await form.getByTestId('bank-choices').getByRole('button', { name: '第一銀行' }).click()
  await form.getByLabel('開戶分行').fill('城東分行')
  await form.getByLabel('分行代號').fill('0071')
  if (withPictures) {
    await page.locator('#IdFront').setInputFiles(PNG)
    await page.locator('#IdBack').setInputFiles(JPEG)
  }
  // This submit is not the press under test. It opens the notice, and waiting for the notice to be
  // visible makes sure its confirming button is there for the double press.
  await button(page, 'bank-card-form', '送出').click()
  await expect(page.getByRole('dialog', { name: '注意事項' })).toBeVisible()
}
const confirmAdd = (page: Page) => page.getByRole('dialog', { name: '注意事項' }).getByTestId('confirm-add')

/**
 * The row decides which password is changed; the three boxes and the submit button have the same
 * test ids either way.
 */
async function fillPasswordChange(page: Page, row: string) {
  await within(page, 'management').getByTestId(row).click()
  await page.getByTestId('password-sOld_Password').fill('abc123')
  await page.getByTestId('password-sNew_Password').fill('abc456')
  await page.getByTestId('password-sConfirm_Password').fill('abc456')
}

async function fillProfile(page: Page, editor: string, value: string) {
  await within(page, editor).getByTestId('profile-edit').click()
  await within(page, editor).getByTestId('profile-input').fill(value)
}

/**
 * Both password rows post to the same path, so the row is all that tells the two entries apart.
 * Enter is pressed in the last box filled.
 */
const passwordChange = (row: string): Form => ({
  account: 'demo01',
  route: 'MemberManagement',
  fill: (page) => fillPasswordChange(page, row),
  path: 'proxy/changepwd.php',
  press: (page) => page.getByTestId('password-submit'),
  field: (page) => page.getByTestId('password-sConfirm_Password'),
  busy: (page) => page.getByTestId('password-submit'),
})

/**
 * The two editors use the same test ids inside containers of their own, so each lookup goes
 * through the editor's id. The path differs between them and comes from the caller.
 */
const profileUpdate = (editor: string, path: string, value: string): Form => ({
  account: 'demo01',
  route: 'MemberManagement',
  fill: (page) => fillProfile(page, editor, value),
  path,
  press: (page) => within(page, editor).getByTestId('profile-confirm'),
  field: (page) => within(page, editor).getByTestId('profile-input'),
  // The editor closes at once; its pencil stays off until the reply.
  busy: (page) => within(page, editor).getByTestId('profile-edit'),
})

/**
 * The keys become the test titles. Where an entry has no busy control, the step waits for the
 * reply and counts the requests without checking a disabled state.
 */
const FORMS: Record<string, Form> = {
  'bank withdrawal': {
    account: 'demo01',
    route: 'WithdrawPage',
    fill: (page) => fillWithdrawal(within(page, 'bank-withdraw'), '1500'),
    path: 'money/member_withdrawals.php',
    press: (page) => button(page, 'bank-withdraw', '下一步'),
    field: (page) => within(page, 'bank-withdraw').getByLabel('密碼確認'),
    busy: (page) => submitOf(page, 'bank-withdraw'),
  },
  'USDT withdrawal': {
    account: 'demo01',
    route: 'WithdrawPage',
    // The USDT form is reached through its tab, which has to be opened again in each way because
    // the page is entered afresh.
    fill: async (page) => {
      await within(page, 'withdraw-page').locator('[data-tab="usdt"]').click()
      await fillWithdrawal(within(page, 'usdt-withdraw'), '1000')
    },
    path: 'money/member_withdrawals.php',
    press: (page) => button(page, 'usdt-withdraw', '下一步'),
    field: (page) => within(page, 'usdt-withdraw').getByLabel('密碼確認'),
    busy: (page) => submitOf(page, 'usdt-withdraw'),
  },
  'company-transfer deposit': {
    account: 'demo01',
    route: 'DepositPage',
    // The payment method is chosen first, since the form filled here belongs to that method.
    fill: async (page) => {
      await method(page, 'Bank').click()
      const form = within(page, 'company-deposit')
      await form.getByLabel('銀行轉帳').selectOption({ label: '玉山銀行 (808)' })
      await form.getByLabel('儲值金額').fill('3000')
      await form.getByLabel('帳戶末5碼').fill('54321')
    },
    path: 'money/member_company_deposit.php',
    press: (page) => button(page, 'company-deposit', '下一步'),
    field: (page) => within(page, 'company-deposit').getByLabel('帳戶末5碼'),
    busy: (page) => submitOf(page, 'company-deposit'),
  },
  'USDT order': {
    account: 'demo01',
    route: 'DepositPage',
    fill: async (page) => {
      await method(page, 'USDT').click()
      const form = within(page, 'usdt-order-form')
      await form.getByLabel('入款方式').selectOption({ label: 'USDT-TRC-20' })
      await form.getByLabel('入款金額').fill('3000')
      await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
    },
    path: 'money/member_usdt_deposit.php',
    press: (page) => button(page, 'usdt-order-form', '下一步'),
    field: (page) => within(page, 'usdt-order-form').getByLabel('入款金額'),
    busy: (page) => submitOf(page, 'usdt-order-form'),
  },
  'store binding': {
    account: 'single01',
    route: 'DepositPage',
    // The binding form opens from an add button on the store page. There may be several such
    // buttons, and first() keeps Playwright from refusing an ambiguous click.
    fill: async (page) => {
      await method(page, 'Store').click()
      await within(page, 'store-deposit').getByTestId('bound-add').first().click()
      const form = within(page, 'add-store')
      await form.getByLabel('超商類別').selectOption('全家')
      await form.getByLabel('所在縣市').selectOption('新竹市')
      await form.getByLabel('超商店名').fill('新竹站前店')
      await form.getByLabel('店家代碼(號)').fill('F1234')
    },
    path: 'money/add_member_store.php',
    press: (page) => button(page, 'add-store', '確認'),
    field: (page) => within(page, 'add-store').getByLabel('超商店名'),
  },
  'deposit-address binding': {
    account: 'single01',
    route: 'DepositPage',
    // As with the store binding, the request under test comes from the form behind the add button,
    // so opening that form is part of the filling.
    fill: async (page) => {
      await method(page, 'USDT2').click()
      await within(page, 'usdt2-deposit').getByTestId('bound-add').click()
      const form = within(page, 'add-usdt2')
      await form.getByLabel('錢包類別').selectOption('TRC-20')
      await form.getByLabel('錢包地址').fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7')
      await form.getByLabel('驗證碼').fill('123456')
    },
    path: 'money/add_member_usdt.php',
    press: (page) => button(page, 'add-usdt2', '確認'),
    field: (page) => within(page, 'add-usdt2').getByLabel('驗證碼'),
  },
  'bank account binding': {
    account: 'demo01',
    route: 'MemberAddBank',
    scenario: { gateCode: '4' },
    fill: (page) => fillBankCard(page, false),
    path: 'money/add_member_bank.php',
    press: confirmAdd,
    // The pressed button sits in the notice, so the busy state is read from the submit button of
    // the form beneath it.
    busy: (page) => submitOf(page, 'bank-card-form'),
    reply: { type: '2', msg: '一次就好' },
  },
  'bank card binding with pictures': {
    account: 'demo01',
    route: 'MemberAddCard',
    scenario: { gateCode: '0' },
    fill: (page) => fillBankCard(page, true),
    path: 'money/add_member_bank.php',
    press: confirmAdd,
    busy: (page) => submitOf(page, 'bank-card-form'),
    reply: { type: '2', msg: '一次就好' },
  },
  'USDT address binding': {
    account: 'single01',
    route: 'MemberAddUSDT',
    fill: async (page) => {
      const form = within(page, 'add-usdt-page')
      await form.getByLabel('錢包協議').selectOption({ label: 'TRC-20' })
      await form.getByLabel('錢包地址').fill('TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE')
    },
    path: 'money/add_member_usdt.php',
    // With no field given, Enter twice starts on this button instead of in a text box.
    press: (page) => button(page, 'add-usdt-page', '下一步'),
    busy: (page) => submitOf(page, 'add-usdt-page'),
  },
  'real-name verification': {
    account: 'demo01',
    route: 'BankVerified',
    scenario: { gateCode: '2' },
    fill: async (page) => {
      const form = within(page, 'verify-form')
      await form.getByLabel('持卡人姓名').fill('林小華')
      await form.getByLabel('身分證號').fill('A223344556')
      await page.locator('#IdFront').setInputFiles(PNG)
      await page.locator('#IdBack').setInputFiles(JPEG)
    },
    path: 'member/verifyrealname.php',
    // This entry's refusal is shaped with nError and sMsg instead of type and msg, which is why it
    // does not use the shared one.
    press: (page) => button(page, 'verify-form', '下一步'),
    field: (page) => within(page, 'verify-form').getByLabel('持卡人姓名'),
    busy: (page) => submitOf(page, 'verify-form'),
    reply: { nError: 1, sMsg: '一次就好' },
  },
  'agent transfer': {
    account: 'agent01',
    route: 'TransferPage?nId=10011&sAccount=down02',
    fill: async (page) => {
      // The account comes from the route's query (sAccount=down02). Waiting for it to show means
      // the page has taken in the recipient before the amount is typed.
      await expect(page.getByTestId('transfer-account')).toHaveText('down02')
      await page.getByTestId('transfer-money').fill('150')
      await page.getByTestId('transfer-pwd').fill('654321')
    },
    path: 'proxy/user_list_transfer.php',
    press: (page) => page.getByTestId('transfer-submit'),
    field: (page) => page.getByTestId('transfer-pwd'),
    busy: (page) => page.getByTestId('transfer-submit'),
  },
  'login password change': passwordChange('change-password'),
  'trade password change': passwordChange('change-trade-password'),
  'e-mail update': profileUpdate('management-email', 'member/phone_mail_update.php', 'once@example.com'),
  'LINE update': profileUpdate('management-line', 'member/line_update.php', 'onceline'),
  'mail read all': {
    account: 'demo01',
    route: 'MemberMail',
    // Nothing has to be filled in; the button sends the request by itself.
    fill: async () => {},
    path: 'member/mail_read.php',
    press: (page) => page.getByTestId('mail-read-all'),
    busy: (page) => page.getByTestId('mail-read-all'),
  },
  'mail delete read': {
    account: 'demo01',
    route: 'MemberMail',
    // The first click brings up the confirmation, and the confirming button is the one pressed
    // twice.
    fill: (page) => page.getByTestId('mail-delete-read').click(),
    path: 'member/mail_delete.php',
    press: (page) => page.getByTestId('mail-delete-confirm'),
  },
  'promotion link add': {
    account: 'agent01',
    route: 'PromoteLink',
    fill: async (page) => {
      await within(page, 'promote-link').getByTestId('link-add').click()
      await page.getByTestId('link-add-title').fill('粉絲專頁')
    },
    path: 'proxy/promotion_add_credit.php',
    press: (page) => page.getByTestId('link-add-submit'),
    field: (page) => page.getByTestId('link-add-title'),
    busy: (page) => page.getByTestId('link-add-submit'),
  },
  'promotion link delete': {
    account: 'agent01',
    route: 'PromoteLink',
    // Opens the deletion of the first link in the list; the press under test is the submit button
    // that follows.
    fill: (page) => within(page, 'promote-link').getByTestId('link-delete').first().click(),
    path: 'proxy/promotion_del.php',
    press: (page) => page.getByTestId('link-delete-submit'),
  },
  'wallet transfer all back': {
    account: 'demo01',
    route: 'TakeOverCoin',
    fill: async () => {},
    path: 'member/all_money_back.php',
    press: (page) => page.getByTestId('wallet-revert'),
    busy: (page) => page.getByTestId('wallet-revert'),
  },
}

/**
 * The field is undefined for entries without a text box, so a way that uses it needs a fallback.
 */
type Presses = (page: Page, press: Locator, field: Locator | undefined) => Promise<void>
// The second press goes wherever the first one left the focus, as the member's next key would.
const WAYS: Record<string, Presses> = {
  'a double click': (_page, press) => press.dblclick(),
  'Enter twice': async (page, press, field) => {
    // In a text box Enter submits the form, while on a button it acts as a click, so both branches
    // send the request. press() focuses its target first, which gives the second Enter its
    // starting place.
    await (field ?? press).press('Enter')
    await page.keyboard.press('Enter')
  },
  'a click then Enter': async (page, press) => {
    await press.click()
    await page.keyboard.press('Enter')
  },
}

/** Signed in once, then each time the form's page entered afresh from the account page. */
async function enter(page: Page, request: APIRequestContext, form: Form, first: boolean) {
  // Later ways pass through the account page because the form's route is already open: going
  // straight to it would not change the address, and the old form with its alerts could remain.
  if (first) await enterAs(page, request, form.account)
  else await go(page, 'MemberAccount')
  await go(page, form.route)
  await form.fill(page)
}

/**
 * Counts POST requests alone, so a read of the same path is not taken for a press.
 */
const sent = async (path: string) =>
  onPath(await control.log(), path).filter((entry) => entry.method === 'POST')

test.describe('one press, one request', () => {
  for (const [name, form] of Object.entries(FORMS)) {
    test(name, async ({ page, request }) => {
      // The three ways run inside one test, with at least 3 × 1500 = 4500 ms of held replies on
      // top of three page entries and fillings.
      test.setTimeout(90_000)
      if (form.scenario) await control.setScenario(form.scenario)
      // The index marks the first way: 0 (a double click) signs in, while 1 and 2 reuse the
      // session.
      for (const [index, [way, presses]] of Object.entries(WAYS).entries()) {
        await test.step(way, async () => {
          // The held reply of the way before was set without a limit on its uses, so it is removed
          // before the page is entered again.
          await control.clearFailures()
          await enter(page, request, form, index === 0)
          // Set after the filling so that entering the page is not slowed. With no times given, a
          // second request would be held and refused like the first instead of slipping through to
          // an ordinary reply.
          await control.failPath(form.path, { delayMs: HOLD_MS, body: JSON.stringify(form.reply ?? REFUSAL) })
          await control.clearLog()
          // The wait is started before the presses because waitForResponse does not see replies
          // that came earlier. Comparing the end of the pathname leaves the query out of the
          // match.
          const answered = page.waitForResponse(
            (response) =>
              new URL(response.url()).pathname.endsWith(form.path) && response.request().method() === 'POST',
          )

          await presses(page, form.press(page), form.field?.(page))
          // This has to be seen while the reply is still held, so it comes before the wait for the
          // answer.
          if (form.busy) await expect(form.busy(page)).toBeDisabled()
          await answered
          if (form.busy) await expect(form.busy(page)).toBeEnabled()
          // Counted last, once the reply is in, so that a second request sent during the hold has
          // had time to reach the log. Exactly one is asked for, so a press that sent nothing
          // fails too.
          expect(await sent(form.path)).toHaveLength(1)
        })
      }
    })
  }
})
