// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { copyLanguagePictures, languagePictureSource, LANGUAGE_FOLDERS } from './vite-language-pictures'

let root: string
/**
 * A function, because root gets its value in beforeAll, after this line has run.
 */
const pub = () => join(root, 'public')

function put(path: string, text: string) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, text)
}

// Two shared pictures, and an English frame.svg at the same path as the shared one.
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'lang-pictures-'))
  put(join(pub(), 'image/S/memberFunction/login/frame.svg'), 'shared')
  put(join(pub(), 'image/S/memberFunction/alert/board.svg'), 'board')
  put(join(pub(), 'image/S/en/memberFunction/login/frame.svg'), 'english')
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('copyLanguagePictures', () => {
  it('copies shared pictures into every language folder but keeps a language-specific one', () => {
    const out = join(root, 'www')
    // Vite has already copied public/ as it is.
    put(join(out, 'image/S/en/memberFunction/login/frame.svg'), 'english')
    // Two shared files times six languages would be 12 copies; the English frame.svg is skipped
    // because public/ has its own, so 11 are made.
    copyLanguagePictures(pub(), out, 'S')
    for (const lang of LANGUAGE_FOLDERS) {
      const frame = readFileSync(join(out, `image/S/${lang}/memberFunction/login/frame.svg`), 'utf8')
      expect(frame).toBe(lang === 'en' ? 'english' : 'shared')
      // English has no board.svg of its own and gets the shared one too: the choice is made for
      // each file, not for a whole language folder.
      expect(existsSync(join(out, `image/S/${lang}/memberFunction/alert/board.svg`))).toBe(true)
    }
  })
})

describe('languagePictureSource (dev server)', () => {
  it.each([
    ['/image/S/tw/memberFunction/login/frame.svg', '/image/S/memberFunction/login/frame.svg'],
    ['/image/S/en/memberFunction/login/frame.svg', '/image/S/en/memberFunction/login/frame.svg'],
    ['/image/S/ta/memberFunction/alert/board.svg', '/image/S/memberFunction/alert/board.svg'],
    ['/image/S/xx/memberFunction/login/frame.svg', undefined],
    ['/image/S/tw/memberFunction/missing.svg', undefined],
    ['/image/S/tw/memberFunction/../../../../etc/passwd', undefined],
    ['/image/S/memberFunction/login/frame.svg', undefined],
    ['/assets/index.js', undefined],
  ])('%s → %s', (url, expected) => {
    // The shared address gives undefined because its first folder, memberFunction, is no language.
    // The one with dots still starts with .. after normalizing and is turned down before the disk
    // is looked at.
    expect(languagePictureSource(pub(), 'S', url)).toBe(expected)
  })
})
