import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { imageRoot } from '@/config'
import { insertLanguageFolder } from './imgSrc'
import pictureData from 'virtual:shell-pictures'
import { shellPicture, warmHomePictures, warmIndexes } from './shellPicture'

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

describe('warmHomePictures', () => {
  it('builds the pictures the home page draws late, and not the shell nor the sign-in ones', () => {
    const indexes = warmIndexes('/tw')
    for (const path of ['home/tileSingle.svg', 'home/kindTab.svg', 'vip/vip3.svg'])
      expect(indexes).toContain(pictureData.shared[path])
    expect(indexes).toContain(pictureData.languages['music/knob.svg']['/tw'])
    expect(indexes).toContain(pictureData.languages['header/avatar.svg']['/tw'])
    expect(indexes).not.toContain(pictureData.shared['footer/gift.svg'])
    expect(indexes).not.toContain(pictureData.languages['login/inputFrame.svg']['/tw'])
    expect(new Set(indexes).size).toBe(indexes.length)
  })

  it('builds them a few a task, once', async () => {
    vi.useFakeTimers()
    const built: string[] = []
    vi.spyOn(window, 'Image').mockImplementation(function () {
      const image = { src: '' }
      queueMicrotask(() => built.push(image.src))
      return image as unknown as HTMLImageElement
    })
    try {
      const total = warmIndexes('/tw').length
      warmHomePictures('/tw')
      warmHomePictures('/tw')
      await Promise.resolve()
      expect(built).toHaveLength(0)
      const perTask: number[] = []
      for (let task = 0; task < 100 && built.length < total; task++) {
        const before = built.length
        vi.advanceTimersToNextTimer()
        await Promise.resolve()
        perTask.push(built.length - before)
      }
      vi.runAllTimers()
      await Promise.resolve()
      expect(built).toHaveLength(total)
      expect(new Set(built).size).toBe(total)
      expect(built.every((src) => src.startsWith(DATA))).toBe(true)
      expect(Math.max(...perTask)).toBeLessThanOrEqual(8)
    } finally {
      vi.useRealTimers()
    }
  })
})
