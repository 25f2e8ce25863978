import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { imageRoot } from '@/config'
import { insertLanguageFolder } from './imgSrc'
import { shellPicture } from './shellPicture'

const file = (path: string) => readFileSync(`public/image/Tandor/${path}`, 'utf8')

afterEach(() => localStorage.clear())
const DATA = 'data:image/svg+xml,'
const text = (address: string) => decodeURIComponent(address.slice(DATA.length))

describe('shellPicture', () => {
  it.each(['home/cellRank.svg', 'footer/home.svg', 'language/ta.svg', 'vip/vip3.svg'])(
    '%s comes with the app, as the picture its file holds',
    (path) => {
      const address = shellPicture(path)
      expect(address.startsWith(DATA)).toBe(true)
      expect(shellPicture(path)).toBe(address)
      expect(text(address).replace(/\s+/g, '')).toBe(file(path).replace(/\s+/g, ''))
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
    expect(insertLanguageFolder(shellPicture('memberFunction/news/newsBoard.svg'))).toMatch(/^data:/)
    expect(insertLanguageFolder(`${imageRoot}memberFunction/login/codeButton.svg`)).toBe(
      `${imageRoot}en/memberFunction/login/codeButton.svg`,
    )
  })
})
