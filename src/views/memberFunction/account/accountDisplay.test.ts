/*
 * Table-driven checks of the pure account display helpers; each row pairs a raw member field with
 * the text, state or picture expected for it.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, memberVipRow, verifyState, vipCardPicture } from './accountDisplay'

describe('maskPhone', () => {
  // With 11 digits, kept is floor(11 / 2) - 1 = 4, so four characters stay in front and slice(7)
  // leaves "6789".
  it.each([
    [undefined, ''],
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '***'],
    ['1234', '1***'],
    ['0912345678', '0912***678'],
    ['09123456789', '0912***6789'],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
    expect(maskPhone(phone).length).toBe((phone ?? '').length)
  })
})

describe('verifyState', () => {
  // Matching is strict, so the number 0 is unset although "0" is reviewing.
  it.each([
    ['-1', 'unverified'],
    ['0', 'reviewing'],
    ['1', 'verified'],
    [undefined, 'unset'],
    [0, 'unset'],
    ['2', 'unset'],
  ])('%s is %s', (value, state) => expect(verifyState(value)).toBe(state))
})

describe('the VIP card', () => {
  const rows = [
    { nVipLv: '1', nVipBet: '100' },
    { nVipLv: '3', nVipBet: '900' },
    { nVipLv: '3', nVipBet: 'second' },
  ]

  // Two rows share level "3"; find stops at the earlier one.
  it('takes the first row of the member level, else an empty row', () => {
    expect(memberVipRow(rows, { nVipLv: '3' })).toEqual({ nVipLv: '3', nVipBet: '900' })
    expect(memberVipRow(rows, { nVipLv: '7' })).toEqual({})
    expect(memberVipRow(rows, undefined)).toEqual({})
  })

  it.each([
    ['1', 'vipCard1'],
    ['9', 'vipCard9'],
    ['0', 'vipCard9'],
    ['10', 'vipCard9'],
    [undefined, 'vipCard9'],
  ])('level %s shows %s', (level, card) => expect(vipCardPicture(level)).toContain(`/${card}.svg`))
})
