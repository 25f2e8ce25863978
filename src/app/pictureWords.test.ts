// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Pictures are shown in every language, so the words a screen needs are text from the catalogues, never
// drawn into a picture. Only the brand, level numbers and Latin display words stand in the artwork.
const root = join(process.cwd(), 'public/image')

function pictures(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? pictures(join(folder, entry.name))
      : entry.name.endsWith('.svg')
        ? [join(folder, entry.name)]
        : [],
  )
}

// Han, kana, Hangul, Thai and Vietnamese letters: words of one language.
const LANGUAGE_WORDS = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\u0e00-\u0e7f\u1ea0-\u1ef9]/u

describe('picture artwork', () => {
  it('carries no words of any one language', () => {
    const worded = pictures(root).filter((file) => {
      const svg = readFileSync(file, 'utf8')
      const texts = [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) => match[1])
      const named = [...svg.matchAll(/&#x?[0-9a-f]+;/gi)].map((entity) =>
        String.fromCodePoint(
          entity[0].startsWith('&#x') || entity[0].startsWith('&#X')
            ? parseInt(entity[0].slice(3, -1), 16)
            : parseInt(entity[0].slice(2, -1), 10),
        ),
      )
      return [...texts, ...named].some((text) => LANGUAGE_WORDS.test(text))
    })
    expect(worded.map((file) => file.slice(root.length + 1))).toEqual([])
  })
})
