// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES, spriteViewId } from '../src/app/spriteList'
import { buildSprite, prefixIds, spriteOfAddress } from './vite-shell-sprite'

// Two pictures that both name their gradient "g", one with a clip and a use, as drawn by hand.
const ring = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="20" viewBox="0 0 40 20" fill="none">
<defs><linearGradient id="g"><stop offset="0" stop-color="#fff"/></linearGradient><clipPath id='c'><rect width="40" height="10"/></clipPath><circle id="dot" r="2"/></defs>
<rect data-id="keep" width="40" height="20" fill="url(#g)" clip-path="url('#c')" style="stroke:url(&quot;#g&quot;)"/>
<use xlink:href="#dot" x="5"/><use href='#dot' x="9"/><text font-family="Georgia,'Times New Roman'">A&amp;B</text></svg>`
/**
 * Differs from the ring on purpose: single quotes, a viewBox that does not start at zero, and no
 * width or height, so its size of 16 by 80 has to come from the viewBox.
 */
const bar = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='2 3 16 80' preserveAspectRatio='none'><defs><linearGradient id='g'/></defs><path d='M0 0h16' stroke='url(#g)'/></svg>`

describe('prefixIds', () => {
  it('renames every id and follows it in url(), href and xlink:href, leaving look-alikes alone', () => {
    const out = prefixIds(ring, 'p--')
    // The white space before id keeps data-id out of the matches, and both kinds of quotes are
    // covered.
    expect([...out.matchAll(/\sid=["']([^"']+)/g)].map((m) => m[1])).toEqual(['p--g', 'p--c', 'p--dot'])
    expect(out).toContain('fill="url(#p--g)"')
    expect(out).toContain(`clip-path="url('#p--c')"`)
    expect(out).toContain('xlink:href="#p--dot"')
    expect(out).toContain(`href='#p--dot'`)
    expect(out).toContain('style="stroke:url(&quot;#p--g&quot;)"')
    expect(out).toContain('data-id="keep"')
    // No reference may keep its old name; "#p--g" does not match, because the old name no longer
    // follows the # directly.
    expect(out).not.toMatch(/#(g|c|dot)\b/)
  })
})

describe('buildSprite', () => {
  const sprite = buildSprite([
    { id: 'home-ring', svg: ring },
    { id: 'footer-bar', svg: bar },
  ])

  it('keeps each picture’s ids apart and its own viewBox, shape and attributes', () => {
    // Both pictures call their gradient "g"; the picture's id and two dashes in front keep them
    // apart in one document.
    expect(sprite.match(/\sid=["']home-ring--g["']/g)).toHaveLength(1)
    expect(sprite.match(/\sid=["']footer-bar--g["']/g)).toHaveLength(1)
    expect(sprite).toContain(`stroke='url(#footer-bar--g)'`)
    // The first picture sits at the origin and keeps its other root attributes, such as fill.
    expect(sprite).toContain(`<svg x="0" y="0" width="40" height="20" viewBox="0 0 40 20" fill="none">`)
    // Placed past the ring with a gap of 2: x is 40 + 2 and y is 20 + 2. The picture's own origin
    // "2 3" stays in its inner viewBox.
    expect(sprite).toContain(`<svg x="42" y="22" width="16" height="80" viewBox="2 3 16 80">`)
    // Copied as written: entities stay entities, the other quotes stay inside.
    expect(sprite).toContain('A&amp;B')
    expect(sprite).toContain(`font-family="Georgia,'Times New Roman'"`)
    expect(sprite).not.toContain('<?xml')
  })

  it('names a view per picture with its box and its own preserveAspectRatio', () => {
    expect(sprite).toContain('<view id="home-ring" viewBox="0 0 40 20"/>')
    // The view's box is the place in the sprite, not the picture's own viewBox. The
    // preserveAspectRatio moves here from the nested svg, which no longer has it.
    expect(sprite).toContain('<view id="footer-bar" viewBox="42 22 16 80" preserveAspectRatio="none"/>')
    // Corner to corner: no two pictures share a row or a column.
    expect(sprite).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"[^>]* viewBox="0 0 60 104">/)
  })

  // In the second case the viewBox is square while width and height are two to one, so the picture
  // has no single shape to keep.
  it.each([
    ['no viewBox', '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>', /viewBox/],
    ['another shape', '<svg viewBox="0 0 10 10" width="20" height="10"></svg>', /do not match/],
    ['not svg', '<g/>', /single svg/],
  ])('refuses a picture with %s', (_case, svg, error) => {
    expect(() => buildSprite([{ id: 'x', svg }])).toThrow(error)
  })

  // An id names the view and prefixes the inner ids, so a repeated one would make both ambiguous.
  it('refuses the same picture twice', () => {
    expect(() =>
      buildSprite([
        { id: 'a', svg: bar },
        { id: 'a', svg: bar },
      ]),
    ).toThrow(/twice/)
  })
})

describe('the site sprites', () => {
  let root: string
  const put = (path: string, text: string) => {
    const file = join(root, 'image/S', path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, text)
  }
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'shell-sprite-'))
    for (const path of SHELL_PICTURES) put(path, bar)
    // Common copies, used by each language folder without a picture of its own.
    for (const path of LANGUAGE_SHELL_PICTURES) put(`memberFunction/${path}`, bar)
    // English has a board of its own.
    put('en/memberFunction/news/newsBoard.svg', bar.replace("viewBox='2 3 16 80'", "viewBox='0 0 50 60'"))
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('has a view for every picture of the shared sprite', () => {
    const sprite = spriteOfAddress(root, 'S', '/image/S/shell.svg')
    // The closing quote makes the whole id match, so a longer id with the same beginning does not
    // count.
    for (const path of SHELL_PICTURES) expect(sprite).toContain(`<view id="${spriteViewId(path)}"`)
  })

  it('builds each language folder’s sprite from the pictures that folder serves', () => {
    // Skips the view's position, which depends on the pictures placed before it, and returns only
    // width and height. A missing sprite or view gives undefined, so the comparison fails instead
    // of the helper throwing.
    const board = (lang: string) =>
      /<view id="news-newsBoard" viewBox="[\d.]+ [\d.]+ (\d+ \d+)"/.exec(
        spriteOfAddress(root, 'S', `/image/S/${lang}/memberFunction/shell.svg`) ?? '',
      )?.[1]
    // The English folder's own board measures 50 by 60; the tw folder falls back to the common bar
    // of 16 by 80.
    expect(board('en')).toBe('50 60')
    expect(board('tw')).toBe('16 80')
    expect(spriteOfAddress(root, 'S', '/image/S/ta/memberFunction/shell.svg')).toContain(
      '<view id="music-knob"',
    )
  })

  // In turn: an ordinary picture, another site, an unknown language folder, a language sprite
  // without its folder, and a path that climbs back up with dots.
  it.each([
    '/image/S/home/cellRank.svg',
    '/image/T/shell.svg',
    '/image/S/xx/memberFunction/shell.svg',
    '/image/S/memberFunction/shell.svg',
    '/image/S/tw/memberFunction/../../shell.svg',
  ])('%s is no sprite', (address) => {
    // Such an address gives undefined rather than an error, so a caller can tell it apart from a
    // sprite that fails to build.
    expect(spriteOfAddress(root, 'S', address)).toBeUndefined()
  })
})
