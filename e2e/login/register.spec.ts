/*
 * Checks the ways of registering, namely the plain form, the form with a phone code, referral
 * links and the promotion page, and also the maintenance views. The form helpers fill and send,
 * while lastBody and calls read the backend's log to show what was sent or that nothing was.
 * Scenarios switch the backend between plain and phone mode, so they are set before the page
 * opens.
 */
import type { Locator, Page } from '@playwright/test'
import type { LogEntry } from '../../backend/control-client'
import { control, expect, expectNoViolations, hashPath, test } from '../kit'

/**
 * The phone registration succeeds only if the backend accepts this value as the texted code.
 */
const SMS_CODE = '123456'

/**
 * Waits until the path has been requested at least once, then returns the newest body. Each poll
 * stores its match in the outer variable, so the value that ended the wait is the one returned. A
 * request without a body gives an empty object.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  let found: LogEntry | undefined
  await expect
    .poll(async () => (found = (await control.log()).filter((e) => e.path === path).pop()))
    .toBeTruthy()
  return (found?.body ?? {}) as Record<string, unknown>
}

/**
 * Counts what the log holds now, without waiting. A check for zero therefore means something only
 * after a visible reaction of the form, and a check for a later request has to poll.
 */
async function calls(path: string): Promise<number> {
  return (await control.log()).filter((e) => e.path === path).length
}

async function openRegisterTab(page: Page): Promise<Locator> {
  await page.goto('./#/login')
  await page.getByRole('tab', { name: '註冊' }).click()
  const form = page.getByRole('tabpanel')
  await expect(form.getByLabel('LINEID')).toBeVisible()
  // The entry action's fresh token must be in place before anything is sent.
  await page.waitForLoadState('networkidle')
  return form
}

async function fillPlain(form: Locator, account: string): Promise<void> {
  // Label matching works on substrings, and "推薦人帳號" contains "帳號"; exact keeps the referrer field
  // out.
  await form.getByLabel('帳號', { exact: true }).fill(account)
  await form.getByPlaceholder('請輸入密碼').fill('secret01')
  await form.getByPlaceholder('請確認密碼').fill('secret01')
  await form.getByLabel('LINEID').fill('line-new')
}

/**
 * The agreement is accepted by clicking its text, so this belongs once to each filled form; a
 * second click on the same text may take the tick away again.
 */
async function agreeAndSubmit(form: Locator, label = '註冊'): Promise<void> {
  await form.getByText(/年滿18歲/).click()
  await form.getByRole('button', { name: label, exact: true }).click()
}

test.describe('register tab', () => {
  test('registers plainly and lands on the home page; no nShare is sent', async ({ page }) => {
    const form = await openRegisterTab(page)
    await expect(form.getByLabel('手機號碼')).toHaveCount(0)
    await expectNoViolations(page)

    await fillPlain(form, 'fresh001')
    await agreeAndSubmit(form)
    await expect.poll(() => hashPath(page.url())).toBe('/main')

    const body = await lastBody('member/member_register.php')
    // The comparison covers names and order, so an additional nShare would fail it.
    expect(Object.keys(body)).toEqual([
      'm_user_c',
      'sAccount',
      'sPasswd',
      'sPasswd2',
      'sLineId',
      'sRecommend',
      'sPromoCode',
    ])
    expect(body).toMatchObject({ sAccount: 'fresh001', sLineId: 'line-new', sRecommend: '', sPromoCode: '' })
  })

  test('an unticked agreement or a bad field sends nothing', async ({ page }) => {
    const form = await openRegisterTab(page)
    // The account is too short to be valid and the agreement stays unticked, so both messages must
    // appear after one click. They are awaited before the request count is read.
    await fillPlain(form, 'abc')
    await form.getByRole('button', { name: '註冊', exact: true }).click()
    await expect(form.getByText('*我已年滿18歲並同意相關')).toBeVisible()
    await expect(form.getByText('帳號 的格式錯誤')).toBeVisible()
    expect(await calls('member/member_register.php')).toBe(0)
  })

  test('shows the account check on leaving the field', async ({ page }) => {
    const form = await openRegisterTab(page)
    const account = form.getByLabel('帳號', { exact: true })
    await account.fill('demo01')
    await account.blur()
    await expect(form.getByText('此帳號已被註冊')).toBeVisible()
    // Typing alone must remove the old verdict; the new one arrives only after the field is left
    // again.
    await account.fill('brandnew01')
    await expect(form.getByText('此帳號已被註冊')).toBeHidden()
    await account.blur()
    await expect(form.getByText('此帳號可以使用')).toBeVisible()
  })

  test('registers by phone; the code button stays locked for five minutes, across tab switches', async ({
    page,
  }) => {
    // The page's timers must be under test control before the page creates any, so the clock is
    // installed ahead of the navigation.
    await page.clock.install()
    await control.setScenario({ phoneSwitch: '0' })
    const form = await openRegisterTab(page)
    await expectNoViolations(page)

    await fillPlain(form, 'phone001')
    await form.getByLabel('手機號碼').fill('0912345678')
    const codeButton = form.getByRole('button', { name: '取得驗證碼' })
    await codeButton.click()
    await expect(page.getByText('驗證碼已傳送，請查看手機訊息。')).toBeVisible()
    await expect(codeButton).toBeDisabled()

    // Switching away and back must not release the lock, so the button is looked at again in the
    // newly shown form.
    await page.getByRole('tab', { name: '登入' }).click()
    await page.getByRole('tab', { name: '註冊' }).click()
    await expect(form.getByRole('button', { name: '取得驗證碼' })).toBeDisabled()

    // Five minutes are 300 seconds. This jump reaches 290, where the button must still be locked,
    // and the next one adds 15 for 305, where it must be free. The distance on both sides absorbs
    // the real seconds the test itself takes.
    await page.clock.fastForward('04:50')
    await expect(form.getByRole('button', { name: '取得驗證碼' })).toBeDisabled()
    await page.clock.fastForward('00:15')
    await expect(form.getByRole('button', { name: '取得驗證碼' })).toBeEnabled()

    // The login tab's entry renewed the session, so a new code is needed.
    await fillPlain(form, 'phone001')
    await form.getByLabel('手機號碼').fill('0912345678')
    await form.getByRole('button', { name: '取得驗證碼' }).click()
    // A refused request leaves the button enabled, so the lock shows that the new code was granted
    // before the form is sent.
    await expect(form.getByRole('button', { name: '取得驗證碼' })).toBeDisabled()
    await form.getByLabel('驗證碼').fill(SMS_CODE)
    await agreeAndSubmit(form)
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    // Unlike the plain form, the phone form does send nShare.
    expect(await lastBody('member/member_phone_register.php')).toMatchObject({
      sAccount: 'phone001',
      sPhone: '0912345678',
      sPhone_Vscode: SMS_CODE,
      nShare: '0',
      sPromoCode: '',
    })
  })

  test('a refused code request leaves the button enabled', async ({ page }) => {
    await control.setScenario({ phoneSwitch: '0', smsReply: '1' })
    const form = await openRegisterTab(page)
    await form.getByLabel('手機號碼').fill('0912345678')
    await form.getByRole('button', { name: '取得驗證碼' }).click()
    await expect(page.getByText('簡訊發送失敗，請稍後再試')).toBeVisible()
    // The lock may start only after a successful sending, so the visitor can try again at once.
    await expect(form.getByRole('button', { name: '取得驗證碼' })).toBeEnabled()
  })
})

test.describe('referral links', () => {
  test('a pp/ link opens the register tab and keeps the code in cookies', async ({ page, context }) => {
    await page.goto('./pp/?sPromoCode=AGT001')
    await expect.poll(() => hashPath(page.url())).toBe('/login')
    await expect(page.getByRole('tab', { name: '註冊' })).toHaveAttribute('aria-selected', 'true')
    // The cookie is polled because the address and the tab can be right before it has been
    // written.
    await expect
      .poll(async () => (await context.cookies()).find((c) => c.name === 'sPromoCode')?.value)
      .toBe('AGT001')

    const form = page.getByRole('tabpanel')
    await fillPlain(form, 'promo001')
    await agreeAndSubmit(form)
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    // The test never typed the promotion code; it reaches the request from the link.
    expect(await lastBody('member/member_register.php')).toMatchObject({
      sAccount: 'promo001',
      sPromoCode: 'AGT001',
    })
  })

  test('a link with the referrer shows it read-only as the distributor', async ({ page }) => {
    // The referrer takes the place of the editable recommender field, which must then be hidden.
    await page.goto('./#/login?sPromoCode=AGT001&a=agent01')
    const form = page.getByRole('tabpanel')
    await expect(form.getByLabel('經銷商')).toHaveValue('agent01')
    await expect(form.getByLabel('經銷商')).toBeDisabled()
    await expect(form.getByLabel('推薦人帳號')).toBeHidden()
  })

  for (const [where, start] of [
    ['at the site root', './'],
    ['served from a folder', '/sub/'],
  ] as const) {
    // Both rows run the same steps with a different starting address, so the redirect and the
    // cookie removal are checked for the root and for a folder.
    test(`a refused code goes to the home page with a toast and does not trap the visitor ${where}`, async ({
      page,
      context,
    }) => {
      await control.setScenario({ promoRefuse: true })
      await page.goto(`${start}pp/?sPromoCode=NOPE01`)
      await expect(page.getByText('推廣碼無效或已停用')).toBeVisible()
      await expect.poll(() => hashPath(page.url())).toBe('/main')
      await expect
        .poll(async () => (await context.cookies()).some((c) => c.name === 'sPromoCode'))
        .toBe(false)

      // The removed cookie must not send the next sign-in visit away again.
      await control.setScenario({ promoRefuse: false })
      await page.goto(`${start}#/login`)
      // The address is /login from the start, so a wrong redirect would show only later. Waiting
      // for the network gives it time to happen before the single check.
      await page.waitForLoadState('networkidle')
      expect(hashPath(page.url())).toBe('/login')
    })
  }
})

test.describe('promotion registration', () => {
  test('registers under the sharing member', async ({ page }) => {
    await page.goto('./#/PromotionReg?user=agent01')
    const referrer = page.getByLabel('推薦人帳號')
    await expect(referrer).toHaveValue('agent01')
    await expect(referrer).not.toBeEditable()
    await page.waitForLoadState('networkidle')
    await expectNoViolations(page)

    // This name consists of letters only and is refused for its format, while "share001" below
    // passes.
    await page.getByLabel('帳號', { exact: true }).fill('abcdef')
    await page.getByPlaceholder('請輸入密碼 英文+數字').fill('pass1234')
    await page.getByPlaceholder('請確認密碼').fill('pass1234')
    await page.getByLabel('手機號碼').fill('0912345678')
    // The phone number and code are filled in on purpose, so the empty values in the body show
    // that the page dropped them.
    await page.getByLabel('驗證號').fill('9999')
    const form = page.locator('form')
    await agreeAndSubmit(form)
    await expect(form.getByText('帳號 的格式錯誤')).toBeVisible()
    expect(await calls('member/share_register.php')).toBe(0)

    await page.getByLabel('帳號', { exact: true }).fill('share001')
    // The agreement is still ticked from the first attempt, so only the button is clicked here.
    await form.getByRole('button', { name: '註冊', exact: true }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    const body = await lastBody('member/share_register.php')
    expect(Object.keys(body)).toEqual([
      'm_user_c',
      'sAccount',
      'sPasswd',
      'sPasswd2',
      'sPhone',
      'sPhone_Vscode',
      'sShareAccount',
    ])
    // Outside phone mode the phone fields go out empty.
    expect(body).toMatchObject({
      sAccount: 'share001',
      sPhone: '',
      sPhone_Vscode: '',
      sShareAccount: 'agent01',
    })
  })

  // In contrast to the register tab, the button stays enabled after a successful sending, and a
  // second click must reach the backend as a second request.
  test('its code button ignores the resend lock', async ({ page }) => {
    await page.goto('./#/PromotionReg?user=agent01')
    await page.waitForLoadState('networkidle')
    await page.getByLabel('手機號碼').fill('0912345678')
    const button = page.getByRole('button', { name: '取得驗證碼' })
    await button.click()
    await expect(page.getByText('驗證碼已傳送，請查看手機訊息。')).toBeVisible()
    await expect(button).toBeEnabled()
    await button.click()
    await expect.poll(() => calls('phone_vscode/send_msg.php')).toBe(2)
  })

  test('opens and closes the agreement and the service panel', async ({ page }) => {
    // Without a user in the address the referrer field is empty and the page still opens.
    await page.goto('./#/PromotionReg')
    await expect(page.getByLabel('推薦人帳號')).toHaveValue('')
    await page.getByRole('button', { name: '開戶協議' }).click()
    const agreement = page.getByRole('dialog', { name: '開戶協議' })
    await expect(agreement).toBeVisible()
    // A tap on the dimmed margin, or on the text itself, closes it.
    await page.mouse.click(5, 5)
    await expect(agreement).toBeHidden()
    await page.getByRole('button', { name: '開戶協議' }).click()
    await agreement.getByText('1-1').click()
    await expect(agreement).toBeHidden()

    await page.getByRole('button', { name: '在線客服' }).last().click()
    await expect(page.getByRole('dialog').first()).toBeVisible()
  })
})

test.describe('maintenance view', () => {
  test('shows the maintenance message while the site is closed, and leaves once it is open', async ({
    page,
  }) => {
    // The message carries markup on purpose: it must appear letter by letter as text, and no bold
    // element may come into being.
    await control.setScenario({ maintenance: true, maintenanceMsg: '系統維護中 <b>請稍候</b>' })
    await page.goto('./#/maintain')
    await expect(page.locator('main p')).toHaveText('系統維護中 <b>請稍候</b>')
    await expect(page.locator('main b')).toHaveCount(0)
    // The address is read only after the site's requests have finished, since an early look would
    // miss a redirect away from the page.
    await page.waitForLoadState('networkidle')
    expect(hashPath(page.url())).toBe('/maintain')
    await expectNoViolations(page)

    await control.setScenario({ maintenance: false })
    // The reload makes the site ask for its state again. Both "/" and "/main" satisfy the pattern
    // below, because the first is a stop on the way to the second.
    await page.reload()
    // Sent home, which goes on to the home page.
    await expect.poll(() => hashPath(page.url())).toMatch(/^\/(main)?$/)
  })

  // No maintenance scenario is set here, so unlike /maintain this address must keep the visitor
  // even while the site is open.
  test('/isMaintain shows the picture with an empty message and stays', async ({ page }) => {
    await page.goto('./#/isMaintain')
    await expect(page.locator('main img')).toBeVisible()
    await expect(page.locator('main p')).toHaveText('')
    await page.waitForLoadState('networkidle')
    expect(hashPath(page.url())).toBe('/isMaintain')
  })
})
