/*
 * Drives the member management page in a browser: the stored profile, the login and trade password
 * forms, the e-mail and LINE editors, and the page's behaviour when a backend reply fails. Each
 * test signs in through openMemberPage, acts through test ids, and compares what the page shows
 * with what control.log() recorded as sent. A failure is queued with control.failPath before the
 * step that triggers its request, since it has to be in place when the request arrives. Requests
 * and toasts lag behind clicks, so checks on them poll or come after something visible that proves
 * the exchange is over.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  LOST_FAILURES,
  narrowProject,
  picture,
  seenToasts,
  settle,
  test,
} from '../kit'
import { dialog, markPage, openMemberPage } from './memberPages'

const panel = (page: Page) => page.getByTestId('management')
/**
 * Searched from the whole page rather than from the panel, because the password form opens in a
 * dialog. The name is also the key under which the value is sent, as the body checks below show.
 */
const field = (page: Page, name: string) => page.getByTestId(`password-${name}`)

/**
 * Replaces the content of all three fields, so nothing from an earlier attempt remains. It does
 * not submit; callers first look at the button or the validation text.
 */
async function fillPassword(page: Page, old: string, next: string, confirm: string): Promise<void> {
  await field(page, 'sOld_Password').fill(old)
  await field(page, 'sNew_Password').fill(next)
  await field(page, 'sConfirm_Password').fill(confirm)
}

/**
 * Gives the body of the newest logged request whose path ends this way, or undefined if there was
 * none. An earlier request to the same path is hidden by a later one, so call it right after the
 * exchange in question.
 */
async function lastBody(path: string): Promise<unknown> {
  const entries = (await control.log()).filter((entry) => entry.path.endsWith(path))
  return entries.at(-1)?.body
}

test.describe('account management', () => {
  test('shows the profile with the phone unmasked, on both routes that lead here', async ({
    page,
    request,
  }, info) => {
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    // With visible set to false this passes when the sidebar is hidden or absent, so one line
    // covers both the wide and the narrow project.
    await expect(page.getByTestId('member-sidebar')).toBeVisible({ visible: !narrowProject(info) })
    await expect(panel(page).getByTestId('management-account')).toHaveText('demo01')
    await expect(panel(page).getByTestId('management-name')).toContainText('王小明')
    await expect(panel(page).getByTestId('management-balance')).toHaveText('15,820.5')
    await expect(panel(page).getByTestId('management-phone')).toHaveText('0912345678')
    await expect(panel(page).getByTestId('management-email')).toContainText('demo01@example.com')
    await expect(panel(page).getByTestId('management-line')).toContainText('demo01line')
    await expectNoViolations(page, '[data-testid="management"]')
    await picture(page, 'management-tw')

    // The gate's "no trade password" answer sends members here under its own route name.
    await page.evaluate(() => (location.hash = '#/member/ChangePasswordPage'))
    await settle(page, { failing: true })
    await expect(panel(page).getByTestId('management-account')).toHaveText('demo01')
    // Each of the two routes must ask the gate, hence two as the minimum. The count may be higher
    // because openMemberPage goes to the route and then reloads it.
    const gates = (await control.log()).filter((entry) => entry.path.endsWith('money/check_pwd_bank.php'))
    expect(gates.length).toBeGreaterThanOrEqual(2)
  })

  test('the login password form keeps Submit disabled until every rule holds', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    await panel(page).getByTestId('change-password').click()
    const form = dialog(page, '更改密碼')
    await expect(form).toBeVisible()
    const submit = form.getByTestId('password-submit')
    await expect(submit).toBeDisabled()
    await expectNoViolations(page, '[data-alert="isChangePasswordAlert"]')

    // Each case breaks one rule and keeps the other fields valid, so the message must name the
    // field at fault. For example 'abcdé1' has the accepted length of six and matches its
    // confirmation, which leaves the é as the sole reason for refusal.
    const cases: [string, [string, string, string], RegExp][] = [
      ['five characters', ['abc12', 'new456', 'new456'], /舊密碼/],
      ['seventeen characters', ['abc123', 'a'.repeat(17), 'a'.repeat(17)], /新密碼/],
      ['a letter outside ASCII', ['abc123', 'abcdé1', 'abcdé1'], /新密碼/],
      ['a differing confirmation', ['abc123', 'new456', 'new457'], /確認新密碼/],
    ]
    // The cases share one open form. That works because every round overwrites all three fields,
    // and the case name is passed along so that a failing check tells which round it was.
    for (const [name, values, message] of cases) {
      await fillPassword(page, ...values)
      await expect(submit, name).toBeDisabled()
      await expect(form.getByTestId('password-validation'), name).toHaveText(message)
    }
    await picture(page, 'password-invalid-tw')

    // A wrong old password: the fields stay as typed and the reply's words show.
    await fillPassword(page, 'wrong1', 'new456', 'new456')
    // 'wrong1' has six plain characters and meets the form's own rules, so the refusal that
    // follows comes from the reply and not from the validation.
    await expect(submit).toBeEnabled()
    await submit.click()
    await expect(form.getByTestId('password-outcome')).toHaveText('舊密碼輸入錯誤')
    await expect(field(page, 'sOld_Password')).toHaveValue('wrong1')
    await expect(field(page, 'sNew_Password')).toHaveValue('new456')

    // Just the old password is corrected; the new one and its confirmation are still in place from
    // the refused attempt.
    await field(page, 'sOld_Password').fill('abc123')
    await submit.click()
    await expect(form.getByTestId('password-outcome')).toHaveText('登入密碼修改成功')
    for (const name of ['sOld_Password', 'sNew_Password', 'sConfirm_Password']) {
      await expect(field(page, name)).toHaveValue('')
    }
    // The cleared fields break the rules again, so the same change cannot be submitted twice by a
    // second click.
    await expect(submit).toBeDisabled()
    // An exact comparison: an additional or missing key fails it. Type '1' marks the login
    // password, while the trade password test below expects '2'. The m_user_c value is checked
    // just for being a string.
    expect(await lastBody('proxy/changepwd.php')).toEqual({
      sOld_Password: 'abc123',
      sNew_Password: 'new456',
      sConfirm_Password: 'new456',
      nPassword_type: '1',
      m_user_c: expect.any(String),
    })
    await picture(page, 'password-done-tw')

    // Closing and opening again starts with an empty message line.
    await form.getByRole('button', { name: '關閉頁面' }).click()
    // The old dialog must be gone before the button is pressed again, otherwise the last check
    // could look at the closing one.
    await expect(form).toHaveCount(0)
    await panel(page).getByTestId('change-password').click()
    // Requires the outcome element to be absent, not merely empty, so the success text of the
    // previous opening cannot linger.
    await expect(dialog(page, '更改密碼').getByTestId('password-outcome')).toHaveCount(0)
  })

  test('a credit member sets a first trade password here', async ({ page, request }) => {
    await openMemberPage(page, request, 'credit01', 'MemberManagement', 'ja-JP')
    await picture(page, 'management-ja')
    await panel(page).getByTestId('change-trade-password').click()
    // Found by role alone, since the page runs in Japanese here and the Chinese title used by the
    // other tests does not apply. This needs exactly one dialog to be open.
    const form = page.getByRole('dialog')
    await expect(form).toBeVisible()
    await fillPassword(page, 'abc123', 'trade99', 'trade99')
    await form.getByTestId('password-submit').click()
    await expect(form.getByTestId('password-outcome')).toHaveText('交易密碼設定成功')
    // A partial match: the two listed keys must agree and other keys are ignored. It shows that
    // this form differs from the login one by its type while still sending the old password.
    expect(await lastBody('proxy/changepwd.php')).toMatchObject({
      nPassword_type: '2',
      sOld_Password: 'abc123',
    })
    await picture(page, 'trade-password-ja')
  })

  test('the password form tells a failed exchange and shows it is busy', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    await panel(page).getByTestId('change-password').click()
    const form = dialog(page, '更改密碼')
    const submit = form.getByTestId('password-submit')
    await fillPassword(page, 'abc123', 'new456', 'new456')
    // Counts the attempts logged so far, failed ones included, which lets the loop tell one
    // exchange from the next.
    const sent = async () =>
      (await control.log()).filter((entry) => entry.path.endsWith('proxy/changepwd.php')).length
    // The added case is valid JSON with a numeric msg where text is expected, so it gets past
    // parsing and has to be caught by a check of the reply's shape.
    const failures = [...LOST_FAILURES, { body: '{"type":0,"msg":7}' }]
    for (const [index, failure] of failures.entries()) {
      // Limited to one request, so that each round meets its own failure and none is left over for
      // the next.
      await control.failPath('proxy/changepwd.php', { ...failure, times: 1 })
      await submit.click()
      // Each failure has the same words: wait for this exchange to have ended before the next.
      await expect.poll(sent).toBe(index + 1)
      // Submit is disabled while a request runs, so its return to enabled shows that the failed
      // reply has been dealt with.
      await expect(submit).toBeEnabled()
      await expect(form.getByTestId('password-outcome'), JSON.stringify(failure)).toHaveText('傳送資料異常')
      // The typed values have to survive the failure. The loop depends on this too, because the
      // next round submits without filling the form again.
      await expect(field(page, 'sNew_Password')).toHaveValue('new456')
    }
    // A reply that never comes keeps the form in its busy state long enough to be examined.
    await control.failPath('proxy/changepwd.php', { hang: true, times: 1 })
    await submit.click()
    await expect(submit).toBeDisabled()
    await expect(submit).toHaveAttribute('aria-busy', 'true')
    // The page under the alert still answers.
    await form.getByRole('button', { name: '關閉頁面' }).click()
    await expect(form).toHaveCount(0)
  })

  test('e-mail and LINE edits reload the page only once saved', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    const email = panel(page).getByTestId('management-email')
    const line = panel(page).getByTestId('management-line')

    // Both editors open at once; cancel puts the stored value back.
    await email.getByTestId('profile-edit').click()
    await line.getByTestId('profile-edit').click()
    await expect(email.getByTestId('profile-input')).toHaveValue('demo01@example.com')
    await expect(line.getByTestId('profile-input')).toHaveValue('demo01line')
    await expectNoViolations(page, '[data-testid="management"]')
    await picture(page, 'management-editing-tw')
    await line.getByTestId('profile-input').fill('other')
    await line.getByTestId('profile-cancel').click()
    await expect(line.getByTestId('profile-value')).toHaveText('demo01line')
    // Opening the editor again shows whether the discarded 'other' was kept as a draft; the input
    // has to start from the stored value.
    await line.getByTestId('profile-edit').click()
    await expect(line.getByTestId('profile-input')).toHaveValue('demo01line')
    await line.getByTestId('profile-cancel').click()

    // The mark is set before the first save attempt. From here on kept() gives true as long as the
    // document has not been replaced.
    const kept = await markPage(page)
    await email.getByTestId('profile-input').fill('not-an-address')
    await email.getByTestId('profile-confirm').click()
    await expect.poll(() => seenToasts(page)).toContain('電子信箱格式錯誤')
    expect(await kept()).toBe(true)
    // A refused address closes the editor and brings back the stored value, which is why the
    // successful attempt below has to press edit again.
    await expect(email.getByTestId('profile-value')).toHaveText('demo01@example.com')

    await control.failPath('member/line_update.php', { status: 500, times: 1 })
    await line.getByTestId('profile-edit').click()
    await line.getByTestId('profile-input').fill('newline')
    await line.getByTestId('profile-confirm').click()
    // Looks at the newest toast, because the list still holds the one from the refused e-mail
    // address.
    await expect.poll(async () => (await seenToasts(page)).at(-1)).toBe('資料接收異常')
    expect(await kept()).toBe(true)

    await email.getByTestId('profile-edit').click()
    await email.getByTestId('profile-input').fill('new@example.com')
    await email.getByTestId('profile-confirm').click()
    // The reload follows the reply, so the mark has to be polled until it is gone. Reading the new
    // address before that could look at the old document.
    await expect.poll(kept).toBe(false)
    await settle(page, { failing: true })
    await expect(panel(page).getByTestId('management-email')).toContainText('new@example.com')
  })

  test('an empty stored address shows dimmed and is sent empty when confirmed', async ({ page, request }) => {
    // Must be registered before the page is opened, as it changes the sign-in check reply that
    // fills the profile. The real reply is fetched first and just two fields are altered, so the
    // session itself stays genuine.
    await page.route(
      (url) => url.pathname.endsWith('/member/auth.php'),
      async (route) => {
        const response = await route.fetch()
        const body = await response.json()
        // Replies without member data pass through unchanged; writing into a missing object would
        // throw.
        if (body.memberData) {
          // Two kinds of nothing are set up: the e-mail is an empty string and the LINE field is
          // missing altogether. Both show a starred placeholder, but they differ below in what
          // confirming sends.
          body.memberData.user_email = ''
          delete body.memberData.sLineId
        }
        await route.fulfill({ response, json: body })
      },
    )
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    const email = panel(page).getByTestId('management-email')
    const line = panel(page).getByTestId('management-line')
    await expect(email.getByTestId('profile-value')).toHaveText('*電子信箱')
    await expect(line.getByTestId('profile-value')).toHaveText('*LINE ID')

    // A record without the LINE field: confirming the untouched field sends nothing.
    await control.clearLog()
    // LINE is confirmed before the e-mail, and the wait is for the e-mail's toast. A LINE request
    // would therefore have been started well before the log is read, which gives the empty list
    // its meaning.
    await line.getByTestId('profile-edit').click()
    await line.getByTestId('profile-confirm').click()
    await email.getByTestId('profile-edit').click()
    await email.getByTestId('profile-confirm').click()
    await expect.poll(() => seenToasts(page)).toContain('電子信箱格式錯誤')
    const paths = (await control.log()).map((entry) => entry.path)
    expect(paths.filter((path) => path.endsWith('line_update.php'))).toEqual([])
    expect(await lastBody('member/phone_mail_update.php')).toEqual({
      m_user_c: expect.any(String),
      sEmail: '',
    })
  })

  test('a failing gate leaves the page usable', async ({ page, request }) => {
    // Starts on another member page so that each round enters the management page by a hash change
    // and asks the gate afresh.
    await openMemberPage(page, request, 'demo01', 'MemberAccount')
    const overlay = page.locator('[role="status"][aria-busy="true"]')
    // The four ways to fail are an error status, an empty body, JSON whose type is a list, and a
    // reply that never arrives.
    for (const failure of [{ status: 500 }, { body: '' }, { body: '{"type":[1]}' }, { hang: true }]) {
      await control.failPath('money/check_pwd_bank.php', failure)
      await page.evaluate(() => (location.hash = '#/member/MemberManagement'))
      await expect(panel(page).getByTestId('management-account')).toHaveText('demo01')
      await expect(panel(page).getByTestId('change-password')).toBeVisible()
      // A hanging gate never finishes, so the absence of the busy overlay is demanded just for the
      // failures that do end.
      if (!('hang' in failure)) await expect(overlay, JSON.stringify(failure)).toHaveCount(0)
      expect(await seenToasts(page)).toEqual([])
      // Leaves the page again, because setting the hash to its current value would not navigate
      // and the next failure would go untested.
      await page.evaluate(() => (location.hash = '#/member/MemberAccount'))
      await settle(page, { failing: true })
    }
  })
})
