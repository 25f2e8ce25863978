import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { imageRoot } from '@/config'
import { insertLanguageFolder } from './imgSrc'
import { shellPicture } from './shellPicture'

const file = (path: string) => readFileSync(`public/image/Tandor/${path}`, 'utf8')

// The object addresses handed out, with the pictures behind them.
const made = new Map<string, Blob>()
beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const address = `blob:picture-${made.size}`
    made.set(address, blob as Blob)
    return address
  })
})
afterEach(() => localStorage.clear())
const text = (address: string) => made.get(address)!.text()

describe('shellPicture', () => {
  it.each(['home/cellRank.svg', 'footer/home.svg', 'language/ta.svg', 'vip/vip3.svg'])(
    '%s comes with the app, as the picture its file holds',
    async (path) => {
      const address = shellPicture(path)
      expect(address).toMatch(/^blob:/)
      expect(shellPicture(path)).toBe(address)
      expect(made.get(address)!.type).toBe('image/svg+xml')
      expect((await text(address)).replace(/\s+/g, '')).toBe(file(path).replace(/\s+/g, ''))
    },
  )

  it.each(['home/phone.svg', 'vip/vip10.svg', 'memberFunction/news/newsBoard.svg', 'news/newsBoard.svg'])(
    '%s keeps its file address',
    (path) => {
      expect(shellPicture(path)).toBe(`${imageRoot}${path}`)
    },
  )

  it("gives a listed language picture as the language's copy, others their folder's file", () => {
    localStorage.setItem('Language', 'en-US')
    expect(insertLanguageFolder(shellPicture('memberFunction/news/newsBoard.svg'))).toMatch(/^blob:/)
    expect(insertLanguageFolder(`${imageRoot}memberFunction/news/newsLine.svg`)).toBe(
      `${imageRoot}en/memberFunction/news/newsLine.svg`,
    )
  })
})
