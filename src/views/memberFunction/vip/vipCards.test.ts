import { describe, expect, it } from 'vitest'
import { cardNumber, nextLevelRow, startIndex } from './vipCards'

const rows = (...levels: string[]) => levels.map((nVipLv) => ({ nVipLv, nVipBet: Number(nVipLv) * 1000 }))

describe('VIP cards', () => {
  it.each([
    ['3', rows('1', '2', '3', '4'), 4000],
    ['9', rows('8', '9'), undefined],
    ['0', rows('1', '2'), 1000],
    ['03', rows('3', '4'), 4000],
  ])('level %s works towards the next row', (level, sorted, bet) => {
    expect(nextLevelRow({ nVipLv: level }, sorted).nVipBet).toBe(bet)
  })

  it('without VIP data there is no next level', () => {
    expect(nextLevelRow(undefined, rows('1'))).toEqual({})
  })

  it.each([
    ['3', rows('1', '2', '3'), 2],
    // Without level 2, position "level − 1" would be level 4's card.
    ['3', rows('1', '3', '4', '5'), 1],
    ['0', rows('1', '2'), 0],
    ['7', rows('1', '2'), 0],
    [undefined, rows('1', '2'), 0],
    ['1', [], 0],
  ])('level %j starts on card %i', (level, sorted, index) => {
    expect(startIndex(sorted, level)).toBe(index)
  })

  it.each([
    ['1', 1],
    ['9', 9],
    ['0', 9],
    ['10', 9],
    [undefined, 9],
  ])('level %j shows card %i', (level, card) => {
    expect(cardNumber(level)).toBe(card)
  })
})
