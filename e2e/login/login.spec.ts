/*
 * Drives the sign-in page in a real browser: signing in, the remembered password, the
 * forgotten-password dialog, field messages and the frame around the form. Most paths start at
 * openLoginTab, which returns the tab panel; the small locator helpers and fillLogin then work
 * inside that panel. Replies of the backend are steered through control.setScenario and
 * control.failPath, which have to be called before the step that triggers the request, and
 * control.log shows afterwards what was requested. Addresses are compared through hashPath,
 * because the pages live in the URL's hash.
 */
import type { Locator, Page } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  hashPath,
  narrowProject,
  settle,
  test,
  TOKEN_COOKIE,
} from '../kit'

/**
 * The backend has to accept this pair, since the sign-in tests end on /main with it. The refused
 * sign-in keeps the account and changes only the password.
 */
const ACCOUNT = 'demo01'
const PASSWORD = 'abc123'

/** The login tab once its entry action has fetched the token and the captcha. */
async function openLoginTab(page: Page): Promise<Locator> {
  // The pattern needs at least one visible character after the label and a space, so "驗證碼 4821"
  // matches and a button still without a code does not. Waiting for it means the captcha has
  // arrived, and captcha() can then read a real value.
  await page.goto('./#/login')
  const form = page.getByRole('tabpanel')
  await expect(form.getByRole('button', { name: /^驗證碼 \S+$/ })).toBeVisible()
  await settle(page)
  return form
}

/**
 * The code is read from the button's accessible label: "驗證碼 4821" becomes "4821". A missing
 * attribute gives an empty string rather than an error, so the failure would show up later, at the
 * disabled or refused sign-in.
 */
async function captcha(form: Locator): Promise<string> {
  const label = await form.getByRole('button', { name: /^驗證碼 / }).getAttribute('aria-label')
  return (label ?? '').replace(/^驗證碼 /, '')
}

// The eye button beside the password carries the field's name too, so inputs are found by name.
const accountInput = (form: Locator) => form.locator('input[name="sAccount"]')
const passwordInput = (form: Locator) => form.locator('input[name="sPasswd"]')

/**
 * Without a code argument the captcha is read only after both other fields are filled, so the
 * value is the one on the button at that moment. The fallback applies to undefined alone; an empty
 * string passed on purpose is typed as it is.
 */
async function fillLogin(form: Locator, account: string, password: string, code?: string): Promise<void> {
  await accountInput(form).fill(account)
  await passwordInput(form).fill(password)
  await form.getByPlaceholder('請輸入驗證碼').fill(code ?? (await captcha(form)))
}

/** The remembered entry as its raw bytes in text, or null when none is stored. */
function rememberedEntry(page: Page): Promise<string | null> {
  // The callback runs inside the page, where indexedDB belongs to the site's origin, and only its
  // resolved string or null comes back to the test. Each failure path resolves to null instead of
  // rejecting, so a caller can poll this function while the entry is still being written.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('credentialVault')
        open.onerror = () => resolve(null)
        open.onsuccess = () => {
          const db = open.result
          // Starting a transaction on a store that does not exist throws, and a throw inside this
          // handler would leave the promise pending. A database without the store is therefore
          // answered with null first.
          if (!db.objectStoreNames.contains('entries')) return resolve(null)
          const get = db.transaction('entries').objectStore('entries').get('signIn')
          get.onsuccess = () => {
            // Looking up a missing key succeeds with undefined, so "no entry" arrives here and not
            // in onerror.
            const entry = get.result as { data?: ArrayBuffer } | undefined
            // The decoder replaces invalid byte sequences instead of throwing, so sealed bytes
            // still become text. A password stored in clear would remain readable in that text,
            // which is what the caller looks for.
            resolve(entry?.data ? new TextDecoder().decode(entry.data) : null)
          }
          get.onerror = () => resolve(null)
        }
      }),
  )
}

/**
 * Names match as substrings unless exact is set, so a longer button name containing the same two
 * characters would otherwise match too.
 */
const submit = (form: Locator) => form.getByRole('button', { name: '登入', exact: true })
const rememberBox = (form: Locator) => form.getByRole('checkbox', { name: '記住密碼' })

test.describe('sign-in', () => {
  test('signs in with the captcha, shows the splash and lands on the home page signed in', async ({
    page,
  }) => {
    const form = await openLoginTab(page)
    await expectNoViolations(page)
    // Nothing has been typed yet, and an empty form must not be submittable.
    await expect(submit(form)).toBeDisabled()

    // A tapped captcha replaces the first one; the code on the button is the one that counts.
    const first = await captcha(form)
    // Opening the tab caused the first captcha request and this tap causes the second, hence the
    // count of two below.
    await form.getByRole('button', { name: /^驗證碼 / }).click()
    await expect
      .poll(async () => (await control.log()).filter((e) => e.path === 'member/vscode.php').length)
      .toBe(2)
    // The log counts a request once the backend has seen it, which can be before the new code is
    // drawn on the button. Waiting for the network to go quiet keeps fillLogin from reading the
    // old code.
    await page.waitForLoadState('networkidle')
    await fillLogin(form, ACCOUNT, PASSWORD)
    // Only the format of the first code is checked: "0427" passes, "427" does not. It is not typed
    // into the form, as fillLogin reads the label again.
    expect(first).toMatch(/^\d{4}$/)

    // The splash lasts only until the home page's own sign-in check has answered: slow that check down.
    await control.failPath('member/auth.php', { delayMs: 1500 })
    await submit(form).click()
    await expect(page.locator('[data-test="login-splash"] img')).toBeVisible()
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    // Lifts the delay so that the next visit's sign-in check is not slowed down as well.
    await control.clearFailures()

    // A signed-in member who opens the sign-in page is sent home.
    await page.goto('./#/login')
    // The address is /login right after the navigation and changes only when the page has sent the
    // member on, so it is polled.
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })

  test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
    const form = await openLoginTab(page)
    // The captcha is filled in correctly here, which leaves the password as the only reason for a
    // refusal.
    await fillLogin(form, ACCOUNT, 'wrong999')
    await submit(form).click()
    await expect(form.getByText('帳號或密碼錯誤')).toBeVisible()
    expect(hashPath(page.url())).toBe('/login')
    await expect(accountInput(form)).toHaveValue(ACCOUNT)
  })

  test('keeps no password or token in web storage or other readable cookies', async ({ page, context }) => {
    const form = await openLoginTab(page)
    await fillLogin(form, ACCOUNT, PASSWORD)
    // Remembering is switched on deliberately: that is the case in which the password gets stored
    // at all, so the storage check below has something to find.
    await rememberBox(form).check()
    await submit(form).click()
    await expect.poll(() => hashPath(page.url())).toBe('/main')

    // The browser context also returns cookies marked HttpOnly, which a script in the page could
    // not see.
    const cookies = await context.cookies()
    const token = cookies.find((c) => c.name === TOKEN_COOKIE)?.value ?? ''
    // This has to come before the loop: every string contains the empty string, so a missing token
    // would make the checks below fail with a misleading message.
    expect(token).not.toBe('')
    // Spreading copies the stored entries into plain objects, so one JSON text covers the keys and
    // values of both storages.
    const stored = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]))
    const others = cookies.filter((c) => c.name !== TOKEN_COOKIE).map((c) => `${c.name}=${c.value}`)
    for (const text of [stored, ...others]) {
      expect(text).not.toContain(PASSWORD)
      // The cookie holds the token percent-encoded, while storage would hold it decoded: a cookie
      // value "a%2Bb" is searched for as "a+b".
      expect(text).not.toContain(decodeURIComponent(token))
    }
  })
})

// No sign-in is submitted in this test; filling the fields and ticking the box must be enough to
// store the entry. Storing and removing happen asynchronously, so both are polled.
test('the remembered sign-in survives a reload and unticking removes it', async ({ page }) => {
  let form = await openLoginTab(page)
  await accountInput(form).fill(ACCOUNT)
  await passwordInput(form).fill(PASSWORD)
  await rememberBox(form).check()
  await expect.poll(() => rememberedEntry(page)).not.toBeNull()
  // Sealed: the stored bytes are not the password in clear.
  expect(await rememberedEntry(page)).not.toContain(PASSWORD)

  // The reload is what discards the page's memory. The navigation inside openLoginTab goes to the
  // same address and stays in the same document, so without the reload the fields could simply
  // have kept their values.
  await page.reload()
  form = await openLoginTab(page)
  await expect(accountInput(form)).toHaveValue(ACCOUNT)
  await expect(passwordInput(form)).toHaveValue(PASSWORD)
  await expect(rememberBox(form)).toBeChecked()

  await rememberBox(form).uncheck()
  // Unticking removes the stored entry but leaves what is in the field; the field is found empty
  // only after the next reload.
  await expect(passwordInput(form)).toHaveValue(PASSWORD)
  await expect.poll(() => rememberedEntry(page)).toBeNull()
  await page.reload()
  form = await openLoginTab(page)
  await expect(accountInput(form)).toHaveValue('')
  await expect(rememberBox(form)).not.toBeChecked()
})

test.describe('forgot password', () => {
  // Fills and sends the form, then waits until its dialog is gone, so a dialog found afterwards
  // belongs to the reply. The scenario must be set before the call, because the request is sent
  // inside it.
  async function ask(page: Page, account: string, phone: string): Promise<void> {
    const form = await openLoginTab(page)
    await form.getByRole('button', { name: '忘記密碼' }).click()
    const dialog = page.getByRole('dialog', { name: '忘記密碼' })
    await expect(dialog).toBeVisible()
    await dialog.getByLabel('請輸入帳號').fill(account)
    await dialog.getByLabel('請輸入手機號碼').fill(phone)
    await dialog.getByRole('button', { name: '送出' }).click()
    await expect(dialog).toHaveCount(0)
  }

  test('code 0 shows two browser alerts and no dialog', async ({ page }) => {
    await control.setScenario({ recoveryReply: 0 })
    const alerts: string[] = []
    // These are the browser's own alert boxes, which block the page until answered. The listener
    // has to be in place before ask() and must accept each box, or the second alert would never
    // open.
    page.on('dialog', (box) => {
      alerts.push(box.message())
      void box.accept()
    })
    await ask(page, ACCOUNT, '0912345678')
    await expect.poll(() => alerts.length).toBe(2)
    expect(alerts[0]).toBe('新密碼已發送至您的手機')
    expect(alerts[1]).not.toBe('')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  // Each row becomes its own test. The constant assertion keeps 3, 5 and the closing ways as
  // literal types instead of widening them to number and string.
  const results = [
    { code: 3, line: '帳號不存在', close: 'Escape' },
    { code: 5, line: '輸入帳號與手機號碼不符合', close: 'tap outside' },
  ] as const
  for (const { code, line, close } of results) {
    test(`code ${code} shows "${line}"; ${close} closes it`, async ({ page }) => {
      await control.setScenario({ recoveryReply: code })
      // Empty fields are enough, since the scenario and not the input decides the reply code.
      await ask(page, '', '')
      const result = page.getByRole('dialog', { name: line })
      await expect(result).toBeVisible()
      await expectNoViolations(page)
      // The point 5, 5 lies in the top left corner of the window, outside the dialog's box.
      if (close === 'Escape') await page.keyboard.press('Escape')
      else await page.mouse.click(5, 5)
      await expect(result).toHaveCount(0)
    })
  }

  test('Cancel clears the form; a tap outside closes it', async ({ page }) => {
    const form = await openLoginTab(page)
    // Locators are resolved anew at each use, so these two remain usable after the dialog has been
    // closed and opened again.
    const open = form.getByRole('button', { name: '忘記密碼' })
    const dialog = page.getByRole('dialog', { name: '忘記密碼' })
    await open.click()
    await dialog.getByLabel('請輸入帳號').fill('someone')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
    await open.click()
    await expect(dialog.getByLabel('請輸入帳號')).toHaveValue('')
    await page.mouse.click(5, 5)
    await expect(dialog).toHaveCount(0)
    // Neither way of closing the dialog may send the recovery request.
    expect((await control.log()).some((e) => e.path === 'phone_vscode/sms_send_new_password.php')).toBe(false)
  })
})

test.describe('field messages', () => {
  const cases = [
    { language: 'zh-TW', accountMsg: '*必填', passwordMsg: '*必填' },
    {
      language: 'en-US',
      accountMsg: 'The Account field is required',
      passwordMsg: 'The Password field is required',
    },
  ]
  for (const { language, accountMsg, passwordMsg } of cases) {
    test(`a cleared field in ${language} shows "${accountMsg}"`, async ({ page }) => {
      // The init script runs before the page's own scripts, so the language is already stored when
      // the site starts. It therefore has to be registered before the navigation.
      await page.addInitScript((code) => localStorage.setItem('Language', code), language)
      await page.goto('./#/login')
      const form = page.getByRole('tabpanel')
      // openLoginTab waits for a captcha button with a Chinese label, so this bilingual test opens
      // the page itself and waits for the network instead.
      await page.waitForLoadState('networkidle')
      for (const [field, message] of [
        [accountInput(form), accountMsg],
        [passwordInput(form), passwordMsg],
      ] as const) {
        // The field starts empty, so it first needs a value for the second fill to be a real
        // change.
        await field.fill('x')
        await field.fill('')
        // The accessible description proves that the message is tied to its own field. The visible
        // text alone could not: in zh-TW both fields say "*必填", which is also why the next check
        // takes the first match.
        await expect(field).toHaveAccessibleDescription(message)
        await expect(form.getByText(message, { exact: true }).first()).toBeVisible()
      }
    })
  }
})

test.describe('sign-in frame', () => {
  test('the language list shows six languages in order; a choice reloads in that language', async ({
    page,
  }) => {
    await openLoginTab(page)
    await page.getByRole('button', { name: '繁中' }).click()
    const entries = page.getByRole('list').filter({ hasText: '簡中' }).getByRole('button')
    // An array of texts checks the number and the order of the buttons as well as their wording.
    await expect(entries).toHaveText(['繁中', '簡中', '英文', '越南文', '日文', '泰文'])
    await expectNoViolations(page)
    // Requests made in the first language must leave the log before the switch, or they would add
    // a second value to the set below.
    await control.clearLog()
    await page.getByRole('button', { name: '英文' }).click()
    await expect(page.getByRole('tab', { name: 'Log In' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('Language'))).toBe('en-US')
    // After the reload every request speaks the new language.
    await page.waitForLoadState('networkidle')
    // The last sLang of each query counts: "sLang=tw&sLang=en" gives "en". A request without the
    // parameter would add undefined to the set and fail the comparison.
    const langs = new Set(
      (await control.log()).map((entry) => new URLSearchParams(entry.query).getAll('sLang').pop()),
    )
    expect([...langs]).toEqual(['en'])
  })

  test('a credit-only site disables the register tab only where the site content is loaded', async ({
    page,
  }, testInfo) => {
    // Set before the page opens, so the site content is already loaded with this value.
    await control.setScenario({ webCreditType: 1 })
    await openLoginTab(page)
    const register = page.getByRole('tab', { name: '註冊' })
    // Narrow windows do not load the site content on the sign-in page.
    if (!narrowProject(testInfo)) await expect(register).toBeDisabled()
    else await expect(register).toBeEnabled()
  })

  test('the service link opens the floating panel in wide windows and the service page in narrow ones', async ({
    page,
  }, testInfo) => {
    // The service entry may be drawn as a link or as a button, so either role is accepted.
    const form = await openLoginTab(page)
    await form
      .getByRole('link', { name: '在線客服' })
      .or(form.getByRole('button', { name: '在線客服' }))
      .click()
    if (!narrowProject(testInfo)) {
      await expect(page.getByRole('dialog')).toBeVisible()
      expect(hashPath(page.url())).toBe('/login')
    } else {
      await expect.poll(() => hashPath(page.url())).toBe('/Service')
    }
  })

  test('outside the Android app, the download button opens the app download page', async ({ page }) => {
    const form = await openLoginTab(page)
    await form.getByRole('button', { name: '立即下載' }).click()
    await expect.poll(() => hashPath(page.url())).toBe('/APPDownload')
  })

  test('entering the same address again does not leave the page under the loading overlay', async ({
    page,
  }) => {
    await openLoginTab(page)
    // Same document: the router sees a navigation onto the page already shown.
    await page.goto('./#/login')
    await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '忘記密碼' })).toBeVisible()
  })

  for (const [when, wait] of [
    ['as soon as the page is in the document', 'mounted'],
    ['once the form is drawn, before its entry began', 'form'],
  ] as const) {
    // Builds one test per moment of leaving: "mounted" waits for the tab list, "form" for the
    // account input. Starting from /Service makes the sign-in page appear through a hash change
    // within a running document.
    test(`left ${when}, the sign-in page takes its loading overlay along`, async ({ page }) => {
      await page.goto('./#/Service')
      await settle(page)
      await page.evaluate(
        (wait) =>
          new Promise<void>((resolve) => {
            const seen = () =>
              document.querySelector(wait === 'mounted' ? '[role="tablist"]' : 'input[name="sAccount"]')
            // A mutation callback runs before the frame and before any task the page has queued.
            const watch = new MutationObserver(() => {
              // Disconnecting before the address changes makes this run once; the page being torn
              // down would otherwise trigger the callback again.
              if (!seen()) return
              watch.disconnect()
              location.hash = '#/Service'
              resolve()
            })
            // Observation starts before the hash changes, so the insertion being waited for cannot
            // be missed.
            watch.observe(document.body, { childList: true, subtree: true })
            location.hash = '#/login'
          }),
        wait,
      )
      await expect.poll(() => hashPath(page.url())).toBe('/Service')
      await settle(page)
    })
  }

  test('the chosen tab survives leaving and coming back', async ({ page }) => {
    await openLoginTab(page)
    await page.getByRole('tab', { name: '註冊' }).click()
    await expect(page.getByRole('tab', { name: '註冊' })).toHaveAttribute('aria-selected', 'true')
    // Within one page life: the address changes, the page is not loaded again.
    await page.evaluate(() => (location.hash = '#/main'))
    // Confirms that the sign-in page was really left before going back to it.
    await expect.poll(() => hashPath(page.url())).toBe('/main')
    await page.evaluate(() => (location.hash = '#/login'))
    await expect(page.getByRole('tab', { name: '註冊' })).toHaveAttribute('aria-selected', 'true')
  })
})
