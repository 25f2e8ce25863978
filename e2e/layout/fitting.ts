import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { expect } from '../kit'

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

export async function useLanguage(page: Page, code: Language): Promise<void> {
  await page.addInitScript((language) => localStorage.setItem('Language', language), code)
}

/**
 * Labels whose text is cut or has a word broken, spills out of the box named by `box` (closest
 * ancestor), leaves the window (its width only, on a page that `scrolls`), or overlaps one of `avoid`.
 * A label in a part that scrolls up and down (a long alert body) is first scrolled to, and must then
 * lie within what that part shows; with `strips`, a label in a sideways strip is scrolled to as well. A
 * line may end only between words (see below). Each finding names the label's text.
 */
export async function misfits(
  labels: Locator,
  box: string,
  avoid: string[] = [],
  { scrolls = false, strips = false } = {},
): Promise<string[]> {
  await expect(labels.first()).toBeVisible()
  return labels.evaluateAll(
    (elements, { box, avoid, scrolls, strips }) => {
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
      const strip = (element: HTMLElement) => {
        for (let node = element.parentElement; node && node !== document.body; node = node.parentElement)
          if (/auto|scroll/.test(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth)
            return node
        return null
      }
      // Lines may end after a space, or between two letters of a script written without spaces where
      // the language's own word boundaries allow it (Chinese, and Japanese running text, anywhere between their characters). Any
      // other line end falls inside a word: "2027-01-" / "02", "Thắng/" / "Thua", "ログインパス" / "ワード".
      const language = document.documentElement.lang
      const words = new Intl.Segmenter(language, { granularity: 'word' })
      const letters = new Intl.Segmenter(language, { granularity: 'grapheme' })
      const spaceless =
        /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Thai}\u3000-\u303f\uff01-\uff0f\uff1a-\uff20ー・]/u
      const han = /[\p{sc=Han}\u3000-\u303f\uff01-\uff0f\uff1a-\uff20]/u
      const chinese = language.startsWith('zh')
      // The text of one run of lines: its letters in order across inline parts (a <wbr> or a span
      // inside a word does not make its two halves two words); a new block starts a new run.
      const flow = (node: Node) => {
        let at = node.parentElement
        while (at && getComputedStyle(at).display === 'inline') at = at.parentElement
        return at
      }
      const brokenWords = (element: HTMLElement) => {
        const broken: string[] = []
        const range = document.createRange()
        type Letter = { rect: DOMRect; at: number; letter: string; spaced: boolean }
        const runs: { text: string; letters: Letter[] }[] = []
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
        let block: Element | null = null
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          if (!node.data.trim() && flow(node) !== block) continue
          if (flow(node) !== block || !runs.length) runs.push({ text: '', letters: [] })
          block = flow(node)
          const run = runs[runs.length - 1]
          let spaced = false
          for (const { index, segment } of letters.segment(node.data)) {
            const at = run.text.length
            run.text += segment
            if (/^\s+$/.test(segment)) {
              spaced = true
              continue
            }
            range.setStart(node, index)
            range.setEnd(node, index + segment.length)
            const rect = range.getClientRects()[0]
            if (rect) run.letters.push({ rect, at, letter: segment, spaced })
            spaced = false
          }
        }
        for (const { text, letters: list } of runs) {
          const starts = new Set([...words.segment(text)].map((s) => s.index))
          // Japanese running text may end a line between any two letters, as books do; a label (a
          // short run) ends its lines only between phrases.
          const japanese = /[\p{sc=Hiragana}\p{sc=Katakana}]/u.test(text)
          const kana = japanese && [...text].length <= 20
          list.forEach(({ rect, at, letter, spaced }, i) => {
            const last = list[i - 1]
            if (!last || spaced || /\s/.test(text[at - 1] ?? '')) return
            if (rect.top < last.rect.top + last.rect.height / 2) return
            // An address may end a line after its "@".
            const allowed =
              (starts.has(at) && spaceless.test(last.letter) && spaceless.test(letter)) || last.letter === '@'
            const anywhere =
              ((chinese || !kana) && (han.test(last.letter) || han.test(letter))) ||
              (japanese && !kana && spaceless.test(last.letter) && spaceless.test(letter))
            if (!allowed && !anywhere)
              broken.push(
                `${text.slice(0, at).trim()} / ${text.slice(at).trim()} (at ${last.letter}${letter})`,
              )
          })
        }
        return broken
      }
      for (const element of elements as HTMLElement[]) {
        const text = element.textContent?.trim() ?? ''
        // Kept for screen readers only (a one-pixel box): nothing of it is seen to be cut.
        const seen = element.getBoundingClientRect()
        if (seen.width <= 1 && seen.height <= 1) continue
        // A sideways strip (the deposit methods) is first scrolled to show the label.
        const sideways = strips ? strip(element) : null
        if (sideways) {
          const shown = sideways.getBoundingClientRect()
          const at = element.getBoundingClientRect()
          sideways.scrollLeft +=
            at.left < shown.left ? at.left - shown.left : Math.max(0, at.right - shown.right)
        }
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
        for (const split of brokenWords(element)) found.push(`${text}: a line ends inside a word: ${split}`)
        if (container && !inside(rect, container)) found.push(`${text}: outside its ${box}`)
        if (!inside(rect, window)) found.push(`${text}: outside the window`)
        for (const other of others)
          if (!other.contains(element) && meets(rect, other.getBoundingClientRect()))
            found.push(`${text}: over ${other.getAttribute('data-test') ?? other.tagName}`)
      }
      return found
    },
    { box, avoid, scrolls, strips },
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

/**
 * Text fields whose placeholder is wider than the room inside them (the browser cuts it at the end).
 * A field showing a value shows no placeholder; one whose hint line under it shows the text is whole.
 */
export async function cutPlaceholders(scope: Locator): Promise<string[]> {
  return scope.locator('input[placeholder]:visible').evaluateAll((fields) => {
    const canvas = document.createElement('canvas').getContext('2d')!
    return (fields as HTMLInputElement[]).flatMap((field) => {
      if (!field.placeholder.trim() || field.value) return []
      // Shown whole as a hint line under the field instead (its own copy invisible).
      const hint = field.closest('[data-placeholder-hint]')?.getAttribute('data-placeholder-hint')
      const own = getComputedStyle(field)
      const shown = getComputedStyle(field, '::placeholder')
      if (hint === field.placeholder && /^(transparent|rgba\(.*,\s*0\))$/.test(shown.color)) return []
      canvas.font = `${shown.fontStyle} ${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`
      canvas.letterSpacing = shown.letterSpacing === 'normal' ? '0px' : shown.letterSpacing
      const room = field.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight)
      const wide = canvas.measureText(field.placeholder).width
      return wide > room + 0.5
        ? [
            `${field.name || field.id}: "${field.placeholder}" cut (${Math.round(wide)} px in ${Math.round(room)})`,
          ]
        : []
    })
  })
}

/**
 * How a wrapping row of cells falls short of rows of even cells: every cell as wide as the others, and
 * every row but the last as full as the first (the last may hold fewer, at the same width).
 */
export async function unevenRows(cells: Locator): Promise<string[]> {
  await expect(cells.first()).toBeVisible()
  return cells.evaluateAll((elements) => {
    const boxes = elements.map((element) => ({
      text: element.textContent?.trim() ?? '',
      box: element.getBoundingClientRect(),
    }))
    const rows: (typeof boxes)[] = []
    for (const cell of boxes) {
      const row = rows.find((r) => Math.abs(r[0].box.top - cell.box.top) < 2)
      if (row) row.push(cell)
      else rows.push([cell])
    }
    const found: string[] = []
    const width = boxes[0].box.width
    for (const cell of boxes)
      if (Math.abs(cell.box.width - width) > 1.5)
        found.push(`${cell.text}: ${Math.round(cell.box.width)} px wide beside ${Math.round(width)} px`)
    rows.forEach((row, i) => {
      if (i < rows.length - 1 && row.length !== rows[0].length)
        found.push(
          `row ${i + 1} (${row.map((c) => c.text).join(', ')}): ${row.length} cells, the first ${rows[0].length}`,
        )
    })
    return found
  })
}
