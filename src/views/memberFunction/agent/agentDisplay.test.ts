/*
 * Checks how a downline member's rank and account are turned into display values, with odd inputs
 * beside the usual ones.
 */
import { describe, expect, it } from 'vitest'
import { hasRebateRate, rankWordKey, shownAccount } from './agentDisplay'

describe('downline display', () => {
  it.each([
    ['0', 'Member', false],
    ['', 'Undefined', true],
    [undefined, 'Undefined', true],
    ['1', 'Proxy', true],
    ['7', 'Proxy', true],
    [0, 'Proxy', true],
  ])('rank %j reads %s, rebate row %s', (rank, word, rebate) => {
    expect(rankWordKey(rank)).toBe(`MemberFunction.MemberList.${word}`)
    expect(hasRebateRate(rank)).toBe(rebate)
  })

  // Stars are removed, not masked over; null becomes empty text, so the list never prints "null".
  it.each([
    ['ab**12*', 'ab12'],
    ['down03', 'down03'],
    [42, '42'],
    [null, ''],
  ])('account %j shows %j', (account, shown) => {
    expect(shownAccount(account)).toBe(shown)
  })
})
