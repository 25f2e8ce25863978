import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'

// What the fit checks share: the six languages, their catalogues, and the measure of a label's fit.

export const LANGUAGES = ['zh-TW', 'zh-CH', 'en-US', 'vi-VN', 'ja-JP', 'th-TA'] as const
export type Language = (typeof LANGUAGES)[number]
export const TAGS: Record<Language, string> = {
  'zh-TW': 'zh-TW',
  'zh-CH': 'zh-CN',
  'en-US': 'en-US',
  'vi-VN': 'vi-VN',
  'ja-JP': 'ja-JP',
  'th-TA': 'th-TH',
}

export type Catalogue = Record<string, Record<string, string>>
export const catalogue = (code: Language): Catalogue =>
  JSON.parse(readFileSync(new URL(`../../src/locales/${code}.json`, import.meta.url), 'utf8')) as Catalogue

export const isNarrow = (page: Page) => (page.viewportSize()?.width ?? 0) < 768
export const hashPath = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]

export async function useLanguage(page: Page, code: Language): Promise<void> {
  await page.addInitScript((language) => localStorage.setItem('Language', language), code)
}

export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

export async function hideNews(page: Page): Promise<void> {
  await page.context().addCookies([{ name: 'today_news_cookie', value: '2', url: page.url() }])
}

/**
 * Labels whose text is cut or has a word broken, spills out of the box named by `box` (closest
 * ancestor), leaves the window (its width only, on a page that `scrolls`), or overlaps one of `avoid`.
 * A label in a part that scrolls up and down (a long alert body) is first scrolled to, and must then
 * lie within what that part shows. Each finding names the label's text.
 */
export async function misfits(
  labels: Locator,
  box: string,
  avoid: string[] = [],
  { scrolls = false } = {},
): Promise<string[]> {
  await expect(labels.first()).toBeVisible()
  return labels.evaluateAll(
    (elements, { box, avoid, scrolls }) => {
      const found: string[] = []
      const others = avoid.flatMap((selector) => [...document.querySelectorAll(selector)])
      const inside = (a: DOMRect, b: DOMRect) =>
        a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1
      const scroller = (element: HTMLElement) => {
        for (
          let node = element.parentElement;
          node && node !== document.scrollingElement;
          node = node.parentElement
        )
          if (/auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight)
            return node
        return null
      }
      for (const element of elements as HTMLElement[]) {
        const text = element.textContent?.trim() ?? ''
        // Kept for screen readers only (a one-pixel box): nothing of it is seen to be cut.
        const seen = element.getBoundingClientRect()
        if (seen.width <= 1 && seen.height <= 1) continue
        const part = scroller(element)
        if (part) {
          const shown = part.getBoundingClientRect()
          const at = element.getBoundingClientRect()
          part.scrollTop += at.top < shown.top ? at.top - shown.top : Math.max(0, at.bottom - shown.bottom)
          if (!inside(element.getBoundingClientRect(), part.getBoundingClientRect()))
            found.push(`${text}: outside what its scrolling part shows`)
        }
        const rect = element.getBoundingClientRect()
        const container = element.parentElement?.closest(box)?.getBoundingClientRect()
        // On a page that scrolls, only the window's width bounds a label.
        const window = scrolls
          ? new DOMRect(0, -1e6, innerWidth, 2e6)
          : new DOMRect(0, 0, innerWidth, innerHeight)
        if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
          found.push(`${text}: cut`)
        // A word wider than its label is broken inside itself ("Importa / nt").
        const { overflowWrap, wordBreak } = element.style
        Object.assign(element.style, { overflowWrap: 'normal', wordBreak: 'normal' })
        if (element.scrollWidth > element.clientWidth) found.push(`${text}: a word broken`)
        Object.assign(element.style, { overflowWrap, wordBreak })
        if (container && !inside(rect, container)) found.push(`${text}: outside its ${box}`)
        if (!inside(rect, window)) found.push(`${text}: outside the window`)
        for (const other of others)
          if (!other.contains(element) && meets(rect, other.getBoundingClientRect()))
            found.push(`${text}: over ${other.getAttribute('data-test') ?? other.tagName}`)
      }
      return found
    },
    { box, avoid, scrolls },
  )
}

/** What axe (WCAG 2.2 AA rules included) finds on the page, one line per rule. */
export async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

export async function expectAxeClean(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([])
}
