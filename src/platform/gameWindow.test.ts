/*
 * Checks the HTML text of both loading variants without opening a window: its fixed opening, its
 * title and the absolute address of each expected picture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { insertLanguageFolder } from '@/app/imgSrc'
import { loadingDocument } from './gameWindow'

afterEach(() => localStorage.clear())

describe('the written loading page', () => {
  it.each([
    ['wide', ['/en/memberFunction/loading/loading_BG.svg', '/en/memberFunction/loading/loading_main.svg']],
    ['narrow', ['/memberFunction/loading/loading_page.svg']],
  ] as const)('%s: a whole document with the pictures at full addresses', (variant, pictures) => {
    localStorage.setItem('Language', 'en-US')
    const html = loadingDocument({ variant, inLanguage: insertLanguageFolder })
    // The page's `lang` stays zh although en-US is stored; the language shows only in picture
    // paths.
    expect(html).toMatch(/^<!DOCTYPE html><html lang="zh"><head><meta charset="UTF-8">/)
    expect(html).toContain('<title>載入中</title>')
    for (const picture of [...pictures, '/memberFunction/loading/loading-text.svg']) {
      // Resolved against the document's base, as the code under test does, so the expectation
      // holds at whatever address the tests run.
      expect(html).toContain(new URL(`image/Tandor${picture}`, document.baseURI).href)
    }
    // Only the wide page's two pictures take the language folder.
    expect(html).not.toMatch(/\/en\/memberFunction\/loading\/loading(-text|_page)/)
  })
})
