// What the picture journeys share: the languages they are taken in and the wait before each picture.
import type { Page } from '@playwright/test'
import { expect, picture, settle, toasts } from '../kit'

/** The languages the pictures are taken in: the default, and the two whose words run longest. */
export const SCREEN_LANGUAGES = ['zh-TW', 'th-TA', 'ja-JP'] as const

export async function useLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((language) => localStorage.setItem('Language', language), code)
}

/** Pictures the page once the requests, the overlay and the toasts are gone and the fonts are in. */
export async function shoot(page: Page, name: string, options?: { fullPage?: boolean }): Promise<void> {
  await settle(page, { failing: true })
  await expect(toasts(page)).toHaveCount(0, { timeout: 10_000 })
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  // A whole-page picture of a scrolled page would draw the fixed header in its middle.
  if (options?.fullPage !== false) await page.evaluate(() => window.scrollTo(0, 0))
  await picture(page, name, options)
}
