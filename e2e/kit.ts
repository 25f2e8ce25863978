// The journeys' one kit: the test fixture (./fixtures) and the steps every area shares. Specs import
// from here only.
import AxeBuilder from '@axe-core/playwright'
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import type { Failure } from '../backend/control-client'
import { control, expect, signIn, test } from './fixtures'

export * from './fixtures'
export type { Failure } from '../backend/control-client'

/** The route part of an app address: the hash without its query, decoded. */
export const hashPath = (url: string) => decodeURIComponent(new URL(url).hash.replace(/^#/, '').split('?')[0])

/** The test runs in the narrow project (375 px, touch): what the journey is about to meet. */
export const narrowProject = (info: TestInfo) => info.project.name === 'narrow'

/** The page's window is below the app's wide breakpoint now (a test may have resized it). */
export const narrowViewport = (page: Page) => (page.viewportSize()?.width ?? 0) < 768

/**
 * Waits until the requests have ended and the loading overlay is gone. With `failing`, a path made to
 * fail may keep the network from ever being idle (a body the client never reads): quiet is waited for
 * 5 s at most, the overlay still must go.
 */
export async function settle(page: Page, { failing = false } = {}): Promise<void> {
  if (failing) await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {})
  else await page.waitForLoadState('networkidle')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

/**
 * Counts, inside the page, the replies of one path whose body the app has read (into `__read.count`);
 * gives the reader of that count.
 */
export async function countReadReplies(page: Page, path: string): Promise<() => Promise<number>> {
  await page.evaluate((suffix) => {
    const read = { count: 0 }
    ;(window as unknown as { __read: typeof read }).__read = read
    const text = Response.prototype.text
    Response.prototype.text = async function (this: Response) {
      const body = await text.call(this)
      if (this.url.includes(suffix)) read.count += 1
      return body
    }
  }, `/api/client_use/${path}`)
  return () => page.evaluate(() => (window as unknown as { __read: { count: number } }).__read.count)
}

/** Moves inside the running app, as a menu would (a fresh load forgets the member record). */
export async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = `#/member/${name}`
  }, route)
  await settle(page)
}

/** Signs a member in and opens the account page, so the next member page knows the member's kind. */
export async function enterAs(page: Page, request: APIRequestContext, account: string): Promise<void> {
  await page.goto('./#/Service')
  await signIn(page, request, account)
  // A full load (another address, not a hash change), so the page starts with the session.
  await page.goto('./index.html#/member/MemberAccount')
  await settle(page)
  await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAccount')
}

/** Moves inside the running app through its router, as a control of the app does. */
export async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: { push: (to: object) => Promise<unknown> } } } }
      }
    ).__vue_app__
    return app.config.globalProperties.$router.push({ name })
  }, route)
  await settle(page)
}

/** Log entries of one backend path. */
export const onPath = <T extends { path: string }>(entries: T[], path: string) =>
  entries.filter((entry) => entry.path.endsWith(path))

/** A value of one of the app's stores, read through the app the page runs. */
export function storeValue(page: Page, store: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([id, name]) => {
      type App = { config: { globalProperties: { $pinia: { _s: Map<string, Record<string, unknown>> } } } }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
      return JSON.parse(
        JSON.stringify(app.config.globalProperties.$pinia._s.get(id)?.[name] ?? null),
      ) as unknown
    },
    [store, key],
  )
}

/**
 * Keeps the text of every toast as it appears, so that a journey slowed down by a failing path can
 * still read a toast whose two seconds are up. The record starts afresh with each page load.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLLIElement && node.closest('[role="status"][aria-live="polite"]')) {
            seen.push((node.textContent ?? '').trim())
          }
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Every toast shown since the page loaded (see `recordToasts`). */
export const seenToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []).catch(() => [])

/** The toasts on screen. */
export const toasts = (page: Page) => page.locator('[role="status"][aria-live="polite"] li')

/** Keeps the home page's pop-up news closed for today ("do not show again"). */
/**
 * Holds the app's script until the returned release is called: what reaches the backend meanwhile was
 * asked for by the host page alone.
 */
export async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

export async function hideNews(page: Page, url = page.url()): Promise<void> {
  await page.context().addCookies([{ name: 'today_news_cookie', value: '2', url }])
}

/** No accessibility rule (WCAG 2.2 AA included) is broken inside the selectors (the whole page without any). */
export async function expectNoViolations(page: Page, ...selectors: string[]): Promise<void> {
  let axe = new AxeBuilder({ page })
  for (const selector of selectors) axe = axe.include(selector)
  const { violations } = await axe.analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([])
}

// Replies of an endpoint that carry nothing the client can use, each with the words a test title uses.
export const STATUS_500 = ['a 500', { status: 500 }] as const
export const EMPTY_BODY = ['an empty body', { body: '' }] as const
/** A success reply cut short: no JSON, though it starts like one. */
export const CUT_BODY = ['a cut-off body', { body: '{"type":"0",' }] as const
export const LOST_REPLIES = [STATUS_500, EMPTY_BODY, CUT_BODY] as const
/** The same failures without their words, for tables that name a failure by its JSON. */
export const LOST_FAILURES: readonly Failure[] = LOST_REPLIES.map(([, failure]) => failure)

export type LostCase = [path: string, account: string, run: (page: Page) => Promise<void>]

/**
 * The body of a test of one failure: for each case the page of its account is opened, its path made to
 * answer with the failure, and `run` acts and checks what the member sees (the page keeps working).
 */
export function lostRequestsRun(
  failure: Failure,
  cases: LostCase[],
  open: (page: Page, request: APIRequestContext, account: string) => Promise<void>,
) {
  return async ({ page, request }: { page: Page; request: APIRequestContext }) => {
    test.setTimeout(90_000)
    for (const [path, account, run] of cases) {
      await test.step(path, async () => {
        await control.clearFailures()
        await open(page, request, account)
        await control.failPath(path, failure)
        await run(page)
      })
    }
  }
}

/** Screenshots are taken only under E2E_SCREENS=1, into E2E_SCREENS_DIR (default `screens/`). */
export const takingScreens = () => process.env.E2E_SCREENS === '1'

/**
 * A picture of the page for a look by eye, `<name>-<window width>.png`; nothing without the switch.
 * It never decides a test.
 */
export async function picture(
  page: Page,
  name: string,
  { fullPage = true }: { fullPage?: boolean } = {},
): Promise<void> {
  if (!takingScreens()) return
  const width = page.viewportSize()?.width ?? 0
  await page.screenshot({
    path: `${process.env.E2E_SCREENS_DIR ?? 'screens'}/${name}-${width}.png`,
    fullPage,
  })
}
