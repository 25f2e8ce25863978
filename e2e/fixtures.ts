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

export const TOKEN_COOKIE = 'm_user_c_cookie'

/**
 * Whether the app on the page has started and has nothing more to write into the token cookie: every
 * token it asks for is asked by its sign-in check or by the sign-in page's reset under the loading
 * overlay, so neither may still be running. A page without the app (a blank page) never writes one.
 */
function appTokenSettled(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    type Stores = Record<string, Record<string, unknown> | undefined>
    type App = { config: { globalProperties: { $pinia?: { state: { value: Stores } } } } }
    const root = document.querySelector('#app') as (Element & { __vue_app__?: App }) | null
    if (!root) return true
    const stores = root.__vue_app__?.config.globalProperties.$pinia?.state.value
    if (!stores?.login) return false
    return !stores.login.isLoadingLogin && !stores.LoadingPage?.isLoadingPage
  })
}

/**
 * Hands a session token to the page, the one way every journey does it. A token the app is still
 * asking for (its first reply may be on its way) would overwrite the member's, so the app's own is
 * waited for before the member's goes in.
 */
export async function handSessionIn(page: Page, token: string): Promise<void> {
  await expect.poll(() => appTokenSettled(page), { message: 'the app has written its own token' }).toBe(true)
  const url = /^https?:/.test(page.url()) ? page.url() : `${APP}/`
  await page.context().addCookies([{ name: TOKEN_COOKIE, value: token, url }])
}

/** Signs a seeded member in through the backend and hands the session to the page's cookie. */
export async function signIn(page: Page, request: APIRequestContext, account = 'demo01'): Promise<string> {
  const token = await backendSession(request, account)
  await handSessionIn(page, token)
  return token
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = Record<string, any>

/** Serves a changed copy of the stand-in's reply to a path, through the page (the reply needs the session). */
export async function alterReply(page: Page, path: string, change: (reply: Json) => void): Promise<void> {
  await page.route(new RegExp(`/api/client_use/${path.replace(/[./]/g, '\\$&')}`), async (route) => {
    const response = await route.fetch()
    const reply = (await response.json()) as Json
    change(reply)
    await route.fulfill({ response, body: JSON.stringify(reply) })
  })
}

type Task = { start: number; ms: number }

/** Records the page's long tasks from its start, for `longestTaskSince`. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: Task[] = []
    ;(window as unknown as { __tasks: Task[] }).__tasks = tasks
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => tasks.push({ start: e.startTime, ms: e.duration })),
    ).observe({ type: 'longtask', buffered: true })
  })
}

/** The longest task the page has run since `from` (its own clock), 0 when none was long. */
export function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as { __tasks: Task[] }).__tasks
          .filter((task) => task.start >= from)
          .map((task) => task.ms),
      ),
    from,
  )
}
