/*
 * Checks which pictures are drawn from data the app carries and which keep a file address,
 * comparing carried text with the files on disk. `shellPicture` covers language-neutral paths,
 * while `insertLanguageFolder` swaps in the copy for the language stored in `localStorage`. Order
 * counts: tables added by `carryPictures` stay, and `warmHomePictures` works just once per module
 * load, so its timer test must be the first to call it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { imageRoot } from '@/config'
import { insertLanguageFolder } from './imgSrc'
import pictureData from 'virtual:shell-pictures'
import { carryPictures, shellPicture, warmHomePictures, warmIndexes } from './shellPicture'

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
      // Spacing is removed on both sides: the carried text may be laid out differently from its
      // file, and nothing else may differ.
      expect(text(address).replace(/\s+/g, '')).toBe(file(path).replace(/\s+/g, ''))
    },
  )

  // The first two are on no shell list (`vip` stops at 9). The other two name a language picture,
  // with and without its prefix, and `shellPicture` searches just the language-neutral table.
  it.each(['home/phone.svg', 'vip/vip10.svg', 'memberFunction/news/newsBoard.svg', 'news/newsBoard.svg'])(
    '%s keeps its file address',
    (path) => {
      expect(shellPicture(path)).toBe(`${imageRoot}${path}`)
    },
  )

  it("gives a listed language picture as the language's copy, others their folder's file", () => {
    localStorage.setItem('Language', 'en-US')
    expect(insertLanguageFolder(shellPicture('memberFunction/news/newsBoard.svg'))).toMatch(/^data:/)
    // `codeButton` belongs to the sign-in page's table, which nothing has carried yet at this
    // point, so the English folder's file is expected.
    expect(insertLanguageFolder(`${imageRoot}memberFunction/login/codeButton.svg`)).toBe(
      `${imageRoot}en/memberFunction/login/codeButton.svg`,
    )
  })
})

// After the tests above: carried tables stay in the lookup for the rest of the file.
describe('a page’s own carried pictures', () => {
  const login = (name: string) => `${imageRoot}memberFunction/login/${name}`

  it('come from the sign-in page’s table once its module has run, in every language folder', async () => {
    localStorage.setItem('Language', 'th-TA')
    expect(insertLanguageFolder(login('tabBar.svg'))).toBe(`${imageRoot}ta/memberFunction/login/tabBar.svg`)
    await import('@/views/login/signInPictures')
    for (const [language, name] of [
      ['th-TA', 'tabBar.svg'],
      ['zh-TW', 'logo.svg'],
      ['ja-JP', 'featureDevice.svg'],
    ]) {
      localStorage.setItem('Language', language)
      const address = insertLanguageFolder(login(name))
      expect(address.startsWith(DATA)).toBe(true)
      // The expected file has no language folder in its path: these three languages are to get the
      // shared drawing.
      expect(text(address).replace(/\s+/g, '')).toBe(file(`memberFunction/login/${name}`).replace(/\s+/g, ''))
    }
    // The language is still `ja-JP` from the last pass of the loop, hence `jp` in the addresses
    // below.
    expect(insertLanguageFolder(`${imageRoot}memberFunction/01/bg_01.svg`)).toMatch(/^data:/)
    // Not in the table: the folder's file, as before.
    expect(insertLanguageFolder(login('eyeOpen.svg'))).toBe(`${imageRoot}jp/memberFunction/login/eyeOpen.svg`)
    expect(insertLanguageFolder(login('warning.svg'))).toBe(`${imageRoot}jp/memberFunction/login/warning.svg`)
  })

  it('give each language folder its own copy where the table has one, and leave other paths alone', () => {
    // The numbers are positions in `texts`: `/en` gives 1, the English drawing, while `/tw` and
    // `/jp` give 0, so two folders share one text.
    carryPictures({
      texts: ['<svg>shared</svg>', '<svg>english</svg>'],
      shared: {},
      languages: { 'page/plate.svg': { '/tw': 0, '/en': 1, '/jp': 0 } },
    })
    const plate = (language: string) => {
      localStorage.setItem('Language', language)
      return insertLanguageFolder(`${imageRoot}memberFunction/page/plate.svg`)
    }
    expect(text(plate('en-US'))).toBe('<svg>english</svg>')
    expect(text(plate('ja-JP'))).toBe('<svg>shared</svg>')
    expect(text(plate('zh-TW'))).toBe('<svg>shared</svg>')
    // A folder the table does not name keeps its file.
    expect(plate('th-TA')).toBe(`${imageRoot}ta/memberFunction/page/plate.svg`)
    expect(insertLanguageFolder(`${imageRoot}memberFunction/page/other.svg`)).toBe(
      `${imageRoot}ta/memberFunction/page/other.svg`,
    )
    // The shell's own keep coming from the shell's table.
    localStorage.setItem('Language', 'en-US')
    expect(insertLanguageFolder(shellPicture('memberFunction/news/newsBoard.svg'))).toMatch(/^data:/)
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
      // `src` is set only after the constructor returns, so it is read one microtask later.
      queueMicrotask(() => built.push(image.src))
      return image as unknown as HTMLImageElement
    })
    try {
      const total = warmIndexes('/tw').length
      warmHomePictures('/tw')
      // Returns at the started flag; otherwise the total checked below would be exceeded.
      warmHomePictures('/tw')
      await Promise.resolve()
      expect(built).toHaveLength(0)
      const perTask: number[] = []
      // The limit of 100 ends the loop with a failed count instead of a hang if building stalls.
      for (let task = 0; task < 100 && built.length < total; task++) {
        const before = built.length
        vi.advanceTimersToNextTimer()
        await Promise.resolve()
        perTask.push(built.length - before)
      }
      // This can also fire the clean-up timer, which empties the module's own list of images but
      // not `built`.
      vi.runAllTimers()
      await Promise.resolve()
      expect(built).toHaveLength(total)
      expect(new Set(built).size).toBe(total)
      expect(built.every((src) => src.startsWith(DATA))).toBe(true)
      expect(Math.max(...perTask)).toBeLessThanOrEqual(2)
    } finally {
      vi.useRealTimers()
    }
  })
})
