import type { Page } from '@playwright/test'
import { expect, settle } from '../kit'

/** The home page once its entry sequence has ended and the banners are drawn. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./#/main')
  await expect(page.locator('[data-banners] .swiper-slide').first()).toBeAttached()
  await settle(page)
}
