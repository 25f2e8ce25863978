/*
 * Pins down how loosely typed reply values are read: codes compare by kind as well as value, lists
 * may come as arrays or as keyed records, and values meant for the screen become text or an empty
 * string. The helpers build on one another, so the order checked for `recordValues` is also the
 * order `recordRows` filters.
 */
import { describe, expect, it } from 'vitest'
import { codeNumber, isCode, recordEntries, recordRows, recordValues, textOf, withTexts } from './codes'

describe('isCode', () => {
  it.each([
    ['0', '0', true],
    [0, 0, true],
    ['0', 0, false],
    [0, '0', false],
    [1, '1', false],
    [undefined, '0', false],
    [undefined, 0, false],
    [null, 0, false],
    ['', '0', false],
  ] as const)('%o against %o is %s', (value, code, expected) => {
    expect(isCode(value, code)).toBe(expected)
  })
})

describe('codeNumber', () => {
  it.each([
    [0, 0],
    ['0', 0],
    ['1', 1],
    [' 2 ', 2],
    [-1, -1],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ] as const)('%o reads as %o', (value, expected) => {
    expect(codeNumber(value)).toBe(expected)
  })
})

describe('recordValues', () => {
  it('takes whole-number keys in rising order, then the other keys as received', () => {
    // JSON keeps the received order of the named keys; the numbered ones are sorted by value.
    const record = JSON.parse(
      '{"b":"B","10":"ten","x1":"X","2":"two","007":"lead","-1":"neg","0":"zero","99999999999999999999":"huge","4294967296":"big"}',
    )
    // `huge` arrives before `big` and both lie past the keys an engine sorts by itself, so their
    // places come from the helper's sort by length, 10 digits before 20. `007` and `-1` do not
    // match the whole-number pattern and stay among the named keys.
    expect(recordValues(record)).toEqual(['zero', 'two', 'ten', 'big', 'huge', 'B', 'X', 'lead', 'neg'])
    expect(recordEntries(record).slice(0, 3)).toEqual([
      ['0', 'zero'],
      ['2', 'two'],
      ['10', 'ten'],
    ])
  })

  it.each([
    ['a list, as it is', ['a', 'b'], ['a', 'b']],
    ['an empty record', {}, []],
    ['null', null, []],
    ['a text', 'abc', []],
    ['a number', 5, []],
    ['nothing', undefined, []],
  ])('gives %s', (_label, value, expected) => {
    expect(recordValues(value)).toEqual(expected)
  })
})

describe('screen text from reply values', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['not a number', Number.NaN, ''],
    ['a record', { a: 1 }, ''],
    ['a list', [1, 'x'], ''],
    ['null', null, ''],
    ['true', true, ''],
  ])('%s shows as %j', (_case, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it('keeps only records as rows, and turns only the named fields that are there into text', () => {
    expect(recordRows([null, { a: 1 }, 2, [3], 'x'])).toEqual([{ a: 1 }])
    expect(recordRows({ '1': null, '0': { b: 2 } })).toEqual([{ b: 2 }])
    const row = { t: 5, u: { x: 1 }, n: 7 }
    // `v` is not in the row, so no empty `v` may appear; `n` is not named and stays a number.
    expect(withTexts(row, ['t', 'u', 'v' as keyof typeof row])).toEqual({ t: '5', u: '', n: 7 })
    // The change went into a copy; the caller's row keeps its number.
    expect(row.t).toBe(5)
  })
})
