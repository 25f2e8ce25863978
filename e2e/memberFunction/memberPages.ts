// Shared steps of the member-page journeys: open a page signed in, wait for it, read toasts.
import type { APIRequestContext, Page } from '@playwright/test'
import { recordToasts, settle, signIn } from '../kit'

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
  await settle(page, { failing: true })
}

export const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name })

/** A mark that a page reload wipes out. */
export async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => ((window as unknown as { __kept: number }).__kept = 1))
  // A page that is being replaced counts as reloaded.
  return () => page.evaluate(() => (window as unknown as { __kept?: number }).__kept === 1).catch(() => false)
}
