import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { controlClient } from '../backend/control-client'

/** The stand-in backend the tests start (its control API lives under /__control/). */
export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`
/** The static server of the built app. */
export const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`

type Problems = string[]

/**
 * Records every uncaught page error and CSP violation of a page; the test fails on any of them.
 * Bindings and init scripts outlive navigations, so redirects and reloads are watched too.
 */
export async function watchPage(page: Page): Promise<Problems> {
  const problems: Problems = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) problems.push(`console: ${message.text()}`)
  })
  await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
    problems.push(`CSP violation: ${text}`)
  })
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportCspViolation: (text: string) => void })
      .__reportCspViolation
    document.addEventListener('securitypolicyviolation', (event) => {
      report(
        `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}:${event.lineNumber}`,
      )
    })
  })
  return problems
}

export const control = controlClient(BACKEND)

// Automatic: every test starts from the seeded backend and fails on any page error or CSP violation.
export const test = base.extend<{ problems: Problems }>({
  problems: [
    async ({ page }, use) => {
      await control.reset()
      const problems = await watchPage(page)
      await use(problems)
      expect(problems, 'page errors and CSP violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

const API = `${BACKEND}/api/client_use/`

/** A signed-in session of a seeded member (password abc123), made through the backend; returns its token. */
export async function backendSession(request: APIRequestContext, account: string): Promise<string> {
  const token = (await (await request.get(`${API}member/m_user_c.php`)).json()).m_user_c_cookie as string
  const captcha = (
    await (await request.post(`${API}member/vscode.php`, { data: { m_user_c: token } })).json()
  ).dataList as string
  const reply = await request.post(`${API}member/login.php`, {
    data: { sAccount: account, sPasswd: 'abc123', nVscode: captcha, m_user_c: token },
  })
  expect((await reply.json()).type, `sign-in of ${account}`).toBe(0)
  return token
}

/** Signs a seeded member in through the backend and hands the session to the page's cookie. */
export async function signIn(page: Page, request: APIRequestContext, account = 'demo01'): Promise<void> {
  const token = await backendSession(request, account)
  await page.context().addCookies([{ name: 'm_user_c_cookie', value: token, url: page.url() }])
}
