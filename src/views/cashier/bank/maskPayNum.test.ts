/*
 * Checks that the mask keeps only what follows the sixth character, and that missing values show
 * as nothing.
 */
import { describe, expect, it } from 'vitest'
import { maskPayNum } from './maskPayNum'

describe('account-number mask', () => {
  it.each([
    ['01303512345678', '******12345678'],
    ['1234567', '******7'],
    ['123456', '******'],
    ['1234', '******'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (number, shown) => {
    expect(maskPayNum(number)).toBe(shown)
  })
})
