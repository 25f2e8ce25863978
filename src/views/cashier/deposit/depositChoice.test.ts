import { describe, expect, it } from 'vitest'
import { barButtons, defaultPanel, groupChannels, isOffered, type Offer } from './depositChoice'

const channel = (sName: string) => ({ sName, nId: sName })
const offer = (names: string[], bank: boolean, usdt: boolean): Offer => ({
  groups: groupChannels([...names.map(channel), '31.25', 'x', null]),
  bank,
  usdt,
})

describe('deposit choice', () => {
  it.each([
    ['everything', offer(['ATM', '信用卡', '超商付款', 'U幣'], true, true), 6, [2, 7, 8, 3, 4, 6, 99]],
    ['ATM and store, no USDT page', offer(['ATM', '超商付款'], false, false), 3, [3, 4, 99]],
    ['only store channels', offer(['超商付款'], false, false), 4, [4, 99]],
    ['U-coin and credit card', offer(['信用卡', 'U幣'], false, false), 8, [7, 8, 99]],
    ['no channel at all', offer([], false, false), 99, [99]],
  ])('%s', (_, given, panel, bar) => {
    expect(defaultPanel(given)).toBe(panel)
    expect(barButtons(given).map((button) => button.key)).toEqual(bar)
  })

  it('the binding panels go with their groups', () => {
    const given = offer(['U幣'], false, false)
    expect(isOffered(97, given)).toBe(true)
    expect(isOffered(98, given)).toBe(false)
    expect(isOffered(1, given)).toBe(false)
  })
})
