/*
 * Checks the plain functions behind the platform tiles: cutting pages, choosing the slide hint,
 * arranging layout "1" and unpacking a kind's entry. No component is mounted; made-up platforms go
 * in and the returned values are compared.
 */
import { describe, expect, it } from 'vitest'
import { arrangeLayoutOne, cutPages, hintHiddenFor, pagePosition, platformsOf } from './tileGrid'

/**
 * The index becomes `nId`, which lets the paging test check order as well as number.
 */
const platforms = (n: number) => Array.from({ length: n }, (_, i) => ({ nId: String(i), sTitle0: `P${i}` }))

describe('tile grid paging', () => {
  it.each([
    [7, 6, [6, 1]],
    [13, 6, [6, 6, 1]],
    [6, 6, [6]],
    [4, 3, [3, 1]],
    [0, 6, []],
  ])('%i platforms in pages of %i give pages of %j', (count, size, sizes) => {
    const pages = cutPages(platforms(count), size)
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // Sizes alone would also fit pages that overlap or change places, so the joined pages must
    // give back the same ids in order.
    expect(pages.flat().map((p) => p.nId)).toEqual(platforms(count).map((p) => p.nId))
  })

  it.each([
    [0, 2, 'right'],
    [1, 2, 'left'],
    [0, 3, 'right'],
    [1, 3, 'both'],
    [2, 3, 'left'],
  ])('page %i of %i shows the hint %s', (page, pages, tip) => {
    expect(pagePosition(page, pages)).toBe(tip)
  })

  // The limits are inclusive: layout "3" hides the hint up to 3 platforms, the other layouts up to
  // 6.
  it.each([
    [6, '1', true],
    [7, '1', false],
    [6, '2', true],
    [9, '4', false],
    [3, '3', true],
    [4, '3', false],
  ])('a kind of %i platforms in layout %s hides the hint: %s', (count, layout, hidden) => {
    expect(hintHiddenFor(count, layout)).toBe(hidden)
  })
})

describe('layout "1" arrangement', () => {
  it.each([
    [1, ['single'], ['col-span-2 row-span-6']],
    [2, ['half', 'half'], ['col-span-2 row-span-3']],
    [3, ['wide', 'wide', 'wide'], ['col-span-2 row-span-2']],
    [4, ['quarter', 'quarter', 'quarter', 'quarter'], ['col-span-1 row-span-3']],
    [5, ['wide', 'small', 'small', 'small', 'small'], ['col-span-2 row-span-2', 'col-span-1 row-span-2']],
    [6, Array(6).fill('small'), ['col-span-1 row-span-2']],
  ])('%i platforms', (count, looks, spans) => {
    const cells = arrangeLayoutOne(platforms(count))
    expect(cells.map((cell) => cell.look)).toEqual(looks)
    // A Set keeps the order of first appearance, so five platforms give the wide tile's span and
    // then the small one's, once each.
    expect([...new Set(cells.map((cell) => cell.span))]).toEqual(spans)
  })
})

describe('platformsOf', () => {
  it('takes each entry’s single value in order, and nothing from a kind without platforms', () => {
    expect(platformsOf([{ 7: { sTitle0: 'A' } }, { 3: { sTitle0: 'B' } }]).map((p) => p.sTitle0)).toEqual([
      'A',
      'B',
    ])
    // A kind without platforms comes as an empty record, not an empty list, so both this and
    // undefined must give an empty list.
    expect(platformsOf({})).toEqual([])
    expect(platformsOf(undefined)).toEqual([])
  })
})
