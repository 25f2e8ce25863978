/*
 * Pins the pure withdrawal helpers with tables of inputs and expected texts, mainly where a value
 * is missing, unreadable or of the wrong kind.
 */
import { describe, expect, it } from 'vitest'
import { feeText, lowestOf, statusTone, unitDigitZero, usdtEstimate } from './withdrawDisplay'

describe('withdrawal figures', () => {
  // Modes are compared as texts, so a numeric 1 matches neither mode and gives no fee text.
  it.each([
    [{ DispenseFeeMode: '0', DispenseFeeFlat: '30' }, '30 元'],
    [{ DispenseFeeMode: '1', DispenseFeePer: '2', DispenseFeeFlat: '30' }, '2 % + 30 元'],
    [{ DispenseFeeMode: '1', DispenseFeePer: '0.5', DispenseFeeFlat: 15 }, '0.5 % + 15 元'],
    [{ DispenseFeeMode: '2', DispenseFeeFlat: '30' }, ''],
    [{ DispenseFeeMode: 1, DispenseFeeFlat: '30' }, ''],
    [{}, ''],
  ])('fee of %o reads %j', (settings, text) => {
    expect(feeText(settings)).toBe(text)
  })

  // Results are cut, not rounded: 1000 / 31.5 = 31.746 reads 31.74. No amount gives "0", while a
  // bad rate or a result cut down to 0 gives an empty text.
  it.each([
    [1000, '31.5', '31.74'],
    [1000, '30.85', '32.41'],
    ['', '30.85', '0'],
    [0, '30.85', '0'],
    [1000, '0', ''],
    [1000, undefined, ''],
    [1000, 'abc', ''],
    [0.001, '30.85', ''],
    [969, 30, '32.3'],
  ])('%j at rate %j estimates %j', (amount, rate, text) => {
    expect(usdtEstimate(amount, rate)).toBe(text)
  })

  it('hundreds rule and lowest amount', () => {
    for (const ok of [0, 100, 300, '1500']) expect(unitDigitZero(ok)).toBe(true)
    // 150 leaves 50 and 100.5 leaves 0.5 when divided by 100, so both break the rule.
    for (const bad of [150, 100.5]) expect(unitDigitZero(bad)).toBe('*個位數與十位數必須為 0')
    expect(lowestOf({ LowestWithdraw: '1000' })).toBe(1000)
    expect(lowestOf({})).toBe(0)
  })

  it.each([
    ['通過', 'text-jade-400'],
    ['未審核', 'text-gold-300'],
    ['拒絕', 'text-ember-400'],
    ['處理中', ''],
    [1, ''],
  ])('status %j is coloured %j', (status, tone) => {
    expect(statusTone(status)).toBe(tone)
  })
})
