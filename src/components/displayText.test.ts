/*
 * Pins which reply values are drawn and where long ones are cut; the limit counts code units, and
 * the ellipsis comes on top of it.
 */
import { describe, expect, it } from 'vitest'
import { clipText, SHOWN_LENGTH, shownText } from './displayText'

describe('shownText', () => {
  it.each([
    ['a text', '維護公告', '維護公告'],
    ['a number', 12.5, '12.5'],
    ['a record', { title: 'x' }, ''],
    ['a list', ['x'], ''],
    ['a flag', true, ''],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
    ['nothing', null, ''],
  ])('draws %s as %j', (_, value, shown) => {
    expect(shownText(value)).toBe(shown)
  })

  it('draws the start of a megabyte and keeps a text of the drawn length whole', () => {
    const shown = shownText('規'.repeat(1_000_000))
    expect(shown).toBe(`${'規'.repeat(SHOWN_LENGTH)}…`)
    expect(shownText('x'.repeat(SHOWN_LENGTH))).toBe('x'.repeat(SHOWN_LENGTH))
  })

  it('never splits a character written as two code units', () => {
    // A cut at 3 would fall inside the first pair, so it moves back to 2; at 4 the pair is
    // complete and stays.
    expect(clipText(`ab${'😀'.repeat(3)}`, 3)).toBe('ab…')
    expect(clipText(`ab${'😀'.repeat(3)}`, 4)).toBe('ab😀…')
  })
})
