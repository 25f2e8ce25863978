import type { Page } from '@playwright/test'
import { expect } from '../fixtures'

export { signIn } from '../fixtures'

/** Keeps the home page's pop-up news closed ("do not show again"). */
export async function hideNews(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'today_news_cookie', value: '2', url: page.url() }])
}

/** The home page once its entry sequence has ended and the banners are drawn. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./#/main')
  await expect(page.locator('[data-banners] .swiper-slide').first()).toBeAttached()
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}
