import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES } from '../src/app/shellPictureList'
import { compactSvg, shellPictureData } from './vite-shell-pictures'

const bar = `<?xml version="1.0"?>
<!-- a bar -->
<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 80'>
  <rect width='16' height='80'/>
</svg>
`

describe('the shell pictures the app carries', () => {
  let root: string
  const put = (path: string, text: string) => {
    const file = join(root, 'image/S', path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'shell-pictures-'))
    for (const path of SHELL_PICTURES) put(path, bar)
    for (const path of LANGUAGE_SHELL_PICTURES) put(`memberFunction/${path}`, bar)
    // English has a board of its own.
    put('en/memberFunction/news/newsBoard.svg', bar.replace('80', '60'))
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('holds every listed picture, each distinct text once', () => {
    const data = shellPictureData(root, 'S')
    expect(Object.keys(data.shared)).toEqual([...SHELL_PICTURES])
    expect(Object.keys(data.languages)).toEqual([...LANGUAGE_SHELL_PICTURES])
    expect(data.texts).toHaveLength(2)
    expect(data.texts[data.shared['footer/home.svg']]).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 16 80'><rect width='16' height='80'/></svg>",
    )
  })

  it('gives each language folder the picture it is served: its own where it has one', () => {
    const data = shellPictureData(root, 'S')
    const board = data.languages['news/newsBoard.svg']
    expect(data.texts[board['/en']]).toContain("viewBox='0 0 16 60'")
    for (const folder of ['/tw', '/cn', '/vn', '/jp', '/ta'])
      expect(data.texts[board[folder]]).toContain("viewBox='0 0 16 80'")
  })

  it('stops the build on a listed picture that is missing or no svg', () => {
    put('footer/home.svg', '<html></html>')
    expect(() => shellPictureData(root, 'S')).toThrow(/footer\/home\.svg: not an svg/)
    put('footer/home.svg', bar)
    rmSync(join(root, 'image/S/memberFunction/music/knob.svg'))
    expect(() => shellPictureData(root, 'S')).toThrow(/music\/knob\.svg: no such picture/)
  })

  it('keeps the text inside elements while it drops comments and the space between tags', () => {
    expect(compactSvg('<svg>\n  <text> a  b </text>\n  <!-- x -->\n</svg>')).toBe(
      '<svg><text> a  b </text></svg>',
    )
  })
})
