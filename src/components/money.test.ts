import { describe, expect, it } from 'vitest'
import { addCommas, getClearPot, getClearPotAndAddCommas, wholeNumberWithCommas } from './money'

describe('getClearPot', () => {
  it.each([
    [undefined, 1, ''],
    [null, 2, ''],
    [999.99, 1, '999.9'],
    [-5.55, 1, '-5.6'],
    [0.05, 1, '0'],
    [2, 3, '2'],
    [100, 2, '100'],
    [1234567.89, 1, '1234567.8'],
    // The cut is taken on the decimal the value stands for, not on its binary neighbour.
    [969 / 30, 3, '32.3'],
    [1.15, 2, '1.15'],
    [-0.05, 1, '-0.1'],
    [-0.01, 1, '-0.1'],
    [-2, 1, '-2'],
    [-0.0001, 0, '-1'],
    [0.1 + 0.2, 1, '0.3'],
    [1e21, 1, '1e+21'],
    [1.5e-7, 8, '1.5e-7'],
    ['12.5abc', 1, '12.5'],
    ['-7.777', 2, '-7.78'],
    ['  3.99', 0, '3'],
    // No finite number to cut: nothing, as for an absent value.
    ['abc', 1, ''],
    ['', 1, ''],
    ['1e400', 1, ''],
    [Number.POSITIVE_INFINITY, 2, ''],
  ])('%s to %s places gives %s', (value, decimals, expected) => {
    expect(getClearPot(value, decimals)).toBe(expected)
  })
})

describe('addCommas', () => {
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['-1234', '-1,234'],
    ['12345.6', '12,345.6'],
    ['1234.5678', '1,234.5,678'],
    // Inside a word the place before a run counts too; after a blank or a sign it does not.
    ['a123456', 'a,123,456'],
    ['_123', '_,123'],
    ['x 123', 'x 123'],
    ['-123', '-123'],
    ['12a3456b7', '12a3,456b7'],
  ])('%s gives %s', (text, expected) => {
    expect(addCommas(text)).toBe(expected)
  })

  it('places the commas where a look-ahead to the end of each run of digits would', () => {
    const lookAhead = (text: string) => text.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
    const alphabet = '0123456789a_ .-,'
    let seed = 7
    const next = () => (seed = (seed * 48271) % 2147483647)
    for (let n = 0; n < 2000; n++) {
      const length = 1 + (next() % 14)
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('')
      expect(addCommas(text), text).toBe(lookAhead(text))
    }
  })

  // A pass that looks ahead from every place takes tens of seconds here (and minutes for a megabyte).
  it('groups a long run of digits in one pass', { timeout: 5_000 }, () => {
    const shown = addCommas('9'.repeat(200_003))
    expect(shown.length).toBe(200_003 + 66_667)
    expect(shown.slice(0, 6)).toBe('99,999')
    expect(wholeNumberWithCommas(`-000${'1'.repeat(200_001)}.5`).slice(0, 8)).toBe('-111,111')
  })
})

describe('getClearPotAndAddCommas', () => {
  it.each([
    [1234567.89, '1,234,567.8'],
    [1000000, '1,000,000'],
    [0.05, '0'],
    [-1234.5, '-1,234.5'],
    [-0.01, '-0.1'],
    ['', '0'],
    [0, '0'],
    [undefined, '0'],
    ['98765.43', '98,765.4'],
  ])('%s gives %s', (value, expected) => {
    expect(getClearPotAndAddCommas(value)).toBe(expected)
  })

  // Balances as a backend may send them: each shows a figure, never "NaN", "Infinity" or an object.
  it.each([
    ['N/A', '0'],
    ['１２３４', '0'],
    [{ nMoney: 5 }, '0'],
    [[7], '0'],
    [true, '0'],
    ['1e400', '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NaN, '0'],
    ['1e3', '1,000'],
  ])('a balance of %j shows %s', (value, expected) => {
    expect(getClearPotAndAddCommas(value as never)).toBe(expected)
  })
})

describe('wholeNumberWithCommas', () => {
  it.each([
    [1234.56, '1,234'],
    ['12.7', '12'],
    ['-1234.5', '-1,234'],
    [-1234.5, '-1,234'],
    ['-0.4', '0'],
    [-0.4, '0'],
    ['-0', '0'],
    ['0', '0'],
    ['  42abc', '42'],
    ['+7', '7'],
    ['9007199254740993123', '9,007,199,254,740,993,123'],
    ['abc', '0'],
    ['', '0'],
    ['.5', '0'],
    [null, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [{}, '0'],
  ])('%j shows %s', (value, expected) => {
    expect(wholeNumberWithCommas(value)).toBe(expected)
  })
})
