// Shared steps of the member-page journeys: open a page signed in, wait for it, read toasts, check
// with axe and take the screenshots that are looked at by hand.
import AxeBuilder from '@axe-core/playwright'
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import { expect, signIn } from '../fixtures'

export const isNarrow = (info: TestInfo) => info.project.name === 'narrow'
export const hashPath = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

/** Network quiet (or as quiet as a failing path lets it get) and the loading overlay gone. */
export async function settle(page: Page): Promise<void> {
  // An error reply whose body the client never reads can keep the network from ever being idle.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => {})
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

/** Signs a seeded member in (or stays a visitor with `null`) and opens a member page. */
export async function openMemberPage(
  page: Page,
  request: APIRequestContext,
  account: string | null,
  route: string,
  language?: string,
): Promise<void> {
  await page.goto('./#/Service')
  await recordToasts(page)
  if (language) await page.addInitScript((code) => localStorage.setItem('Language', code), language)
  if (account) await signIn(page, request, account)
  await page.goto(`./#/member/${route}`)
  await page.reload()
  await settle(page)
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

export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name })

export async function expectNoViolations(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([])
}

/** A mark that a page reload wipes out. */
export async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => ((window as unknown as { __kept: number }).__kept = 1))
  // A page that is being replaced counts as reloaded.
  return () => page.evaluate(() => (window as unknown as { __kept?: number }).__kept === 1).catch(() => false)
}

/** Screenshots for looking at, only when SHOTS names a folder (never inside the repository). */
export async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  const folder = process.env.SHOTS
  if (!folder) return
  await page.screenshot({ path: `${folder}/${name}-${isNarrow(info) ? 375 : 1280}.png`, fullPage: true })
}
