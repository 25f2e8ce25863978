/*
 * Builds throwaway picture folders in the system's temporary directory and runs the picture
 * helpers on them, both directly and through the plugin's own hooks. The first suite fills the
 * listed paths with one small bar and gives two language folders a copy of another height, so the
 * height in a returned text tells which file was read. The second suite writes a single frame
 * picture and checks how img tags of a host page are rewritten. Each suite makes its root in
 * beforeAll and removes it in afterAll; its tests share that folder, so a test that changes files
 * affects those after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { ResolvedConfig } from 'vite'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES, SIGN_IN_PICTURES } from '../src/app/shellPictureList'
import {
  carriedPictures,
  compactSvg,
  inlineHostPictures,
  PICTURE_MODULES,
  shellPictureData,
  shellPictures,
} from './vite-shell-pictures'

/**
 * The declaration, the comment and the line breaks must all go before the text counts as an svg,
 * since readSvg looks for <svg at the very start. The height 80 stands twice, but replace with a
 * string changes only the first, so the variants below differ in their viewBox and keep the 80 of
 * the rect.
 */
const bar = `<?xml version="1.0"?>
<!-- a bar -->
<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 80'>
  <rect width='16' height='80'/>
</svg>
`

describe('the shell pictures the app carries', () => {
  let root: string
  // Writes over a file that is already there, which the failure test below uses to spoil a picture
  // and put it back.
  const put = (path: string, text: string) => {
    const file = join(root, 'image/S', path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'shell-pictures-'))
    for (const path of SHELL_PICTURES) put(path, bar)
    // These copies lie outside the language folders and serve each folder that has none of its
    // own.
    for (const path of [...LANGUAGE_SHELL_PICTURES, ...SIGN_IN_PICTURES]) put(`memberFunction/${path}`, bar)
    // English has a board of its own, Thai a sign-in tab bar.
    put('en/memberFunction/news/newsBoard.svg', bar.replace('80', '60'))
    put('ta/memberFunction/login/tabBar.svg', bar.replace('80', '40'))
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('holds every listed picture, each distinct text once', () => {
    const data = shellPictureData(root, 'S')
    // Comparing the keys as arrays checks their order too, which follows the list.
    expect(Object.keys(data.shared)).toEqual([...SHELL_PICTURES])
    expect(Object.keys(data.languages)).toEqual([...LANGUAGE_SHELL_PICTURES])
    // One text is the plain bar, the other the English board of height 60. The tab bar of height
    // 40 is not on the shell's lists, so it adds no third.
    expect(data.texts).toHaveLength(2)
    expect(data.texts[data.shared['footer/home.svg']]).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 80'><rect width='16' height='80'/></svg>",
    )
  })

  it('gives each language folder the picture it is served: its own where it has one', () => {
    const data = shellPictureData(root, 'S')
    const board = data.languages['news/newsBoard.svg']
    expect(data.texts[board['/en']]).toContain("viewBox='0 0 16 60'")
    // None of these has a board of its own, so each points to the common copy's text.
    for (const folder of ['/tw', '/cn', '/vn', '/jp', '/ta'])
      expect(data.texts[board[folder]]).toContain("viewBox='0 0 16 80'")
  })

  describe('the sign-in page’s own module', () => {
    // The module's code as the build gets it from the plugin's hooks.
    function load(id: string): string | undefined {
      // The site code given here wins over the environment, so the empty env below is enough.
      const plugin = shellPictures('S')
      // The load hook calls this.addWatchFile for its pictures and would throw without such a
      // context.
      const context = { addWatchFile() {} }
      // Vite's types let a hook be a function or an object with a handler; the cast holds because
      // the three hooks called here are plain functions.
      const call = (hook: unknown, ...args: unknown[]) =>
        (hook as (...args: unknown[]) => unknown).apply(context, args)
      // Has to run first: load reads the public folder and the site that this hook stores.
      call(plugin.configResolved, { publicDir: root, env: {} } as unknown as ResolvedConfig)
      // Gives the id with a leading null character, the form under which load finds the lists.
      const resolved = call(plugin.resolveId, id)
      return resolved === undefined ? undefined : (call(plugin.load, resolved) as string)
    }
    // The module is a default export of plain JSON, so what follows the prefix can be parsed.
    const data = (code: string | undefined) =>
      JSON.parse(code!.replace(/^export default /, '')) as ReturnType<typeof shellPictureData>

    it('carries the sign-in pictures, apart from the shell’s, in each folder’s copy: its own where it has one', () => {
      const signIn = data(load('virtual:sign-in-pictures'))
      expect(signIn.shared).toEqual({})
      expect(Object.keys(signIn.languages)).toEqual([...SIGN_IN_PICTURES])
      const tabBar = signIn.languages['login/tabBar.svg']
      expect(signIn.texts[tabBar['/ta']]).toContain("viewBox='0 0 16 40'")
      for (const folder of ['/tw', '/cn', '/en', '/vn', '/jp'])
        expect(signIn.texts[tabBar[folder]]).toContain("viewBox='0 0 16 80'")
      // The shell's module keeps its own lists, without the sign-in page's.
      const shell = data(load('virtual:shell-pictures'))
      expect(Object.keys(shell.languages)).toEqual([...LANGUAGE_SHELL_PICTURES])
      // An unknown id is left unresolved, so other plugins can still answer for it.
      expect(load('virtual:other')).toBeUndefined()
    })

    it('holds none the shell already carries, and names them as the host page does', () => {
      // A path on both lists would put the same picture into both modules.
      expect(SIGN_IN_PICTURES.filter((path) => LANGUAGE_SHELL_PICTURES.includes(path))).toEqual([])
      const carried = carriedPictures()
      expect(Object.keys(carried)).toEqual(Object.keys(PICTURE_MODULES))
      expect(carried['\0virtual:sign-in-pictures']).toContain('memberFunction/login/logo.svg')
      expect(carried['\0virtual:shell-pictures']).toEqual(
        expect.arrayContaining(['footer/home.svg', 'memberFunction/news/newsBoard.svg']),
      )
    })
  })

  it('stops the build on a listed picture that is missing or no svg', () => {
    // Shared pictures are read before the language ones, so this error comes first. The good text
    // must be back before the next check, or that one would meet this error again.
    put('footer/home.svg', '<html></html>')
    expect(() => shellPictureData(root, 'S')).toThrow(/footer\/home\.svg: not an svg/)
    put('footer/home.svg', bar)
    // Takes away the common copy, which leaves the language folders without a source. It is not
    // put back, so a later test that reads this root would fail.
    rmSync(join(root, 'image/S/memberFunction/music/knob.svg'))
    expect(() => shellPictureData(root, 'S')).toThrow(/music\/knob\.svg: no such picture/)
  })

  it('keeps the text inside elements while it drops comments and the space between tags', () => {
    // Only white space with a tag on both sides goes; the blanks around "a  b" touch letters and
    // stay.
    expect(compactSvg('<svg>\n  <text> a  b </text>\n  <!-- x -->\n</svg>')).toBe(
      '<svg><text> a  b </text></svg>',
    )
  })
})

describe('the host page pictures carried in the page', () => {
  let root: string
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'host-pictures-'))
    mkdirSync(join(root, 'image/S/frame'), { recursive: true })
    // Characters that must not end the attribute or the address early.
    writeFileSync(
      join(root, 'image/S/frame/bg.svg'),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3">\n  <rect fill="#0b1226" width="100%" height="3"/>\n</svg>\n`,
    )
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('puts a marked picture into the page as a data address that draws the same picture', () => {
    const html = inlineHostPictures(
      '<div><img alt="" src="./image/%VITE_SITE_CODE%/frame/bg.svg" data-inline /><img src="./image/%VITE_SITE_CODE%/frame/bg.svg"></div>',
      root,
      'S',
    )
    const [marked, plain] = [...html.matchAll(/<img[^>]*>/g)].map((match) => match[0])
    // The match ends at the first double quote, so it gets the whole address only because the
    // svg's own quotes are encoded as %22.
    const source = /src="([^"]*)"/.exec(marked)![1]
    expect(marked).not.toContain('data-inline')
    expect(source.startsWith('data:image/svg+xml,')).toBe(true)
    // Decoding must give back the compact text exactly, with # carried as %23 and the % of "100%"
    // as %25.
    expect(decodeURIComponent(source.slice('data:image/svg+xml,'.length))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect fill="#0b1226" width="100%" height="3"/></svg>',
    )
    // Only the marked one.
    expect(plain).toBe('<img src="./image/%VITE_SITE_CODE%/frame/bg.svg">')
  })

  // The failed file read throws by itself, and its message holds the path.
  it('stops the build when the marked picture is missing', () => {
    expect(() =>
      inlineHostPictures('<img src="./image/%VITE_SITE_CODE%/frame/gone.svg" data-inline />', root, 'S'),
    ).toThrow(/gone\.svg/)
  })
})
