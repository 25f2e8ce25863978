/*
 * Builds offers from channel names and checks what follows from them: the panel the page opens on,
 * the bar's buttons and the binding panels. The last table starts a step earlier, deriving the
 * offer from the outcomes of the loads.
 */
import { describe, expect, it } from 'vitest'
import { barButtons, defaultPanel, groupChannels, isOffered, offerOf, type Offer } from './depositChoice'

const channel = (sName: string) => ({ sName, nId: sName })
/**
 * The two texts and the null at the end are no channels; grouping must skip them without failing.
 */
const offer = (names: string[], bank: boolean, usdt: boolean): Offer => ({
  groups: groupChannels([...names.map(channel), '31.25', 'x', null]),
  bank,
  usdt,
})

describe('deposit choice', () => {
  // Opening order and bar order differ: with U-coin and credit card the page opens on 8, while the
  // bar lists 7 first.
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

  it.each([
    // case, order page data, order pending, company accounts, USDT order offered, bank transfer offered
    ['a pending order found before any page data', {}, true, 2, true, false],
    ['page data, no order', { aPlatform: [] }, false, 2, true, true],
    ['page data and a pending order', { aPlatform: [] }, true, 0, true, false],
    ['neither', {}, false, 2, false, false],
  ])('%s', (_, usdtPage, usdtPending, companyAccounts, usdt, bank) => {
    // The ATM channel is always there, so panel 3 is the fallback when neither the order nor bank
    // transfer is offered.
    const given = offerOf(groupChannels([channel('ATM')]), { usdtPage, usdtPending, companyAccounts })
    expect([given.usdt, given.bank]).toEqual([usdt, bank])
    // The page opens on the order whenever it is offered.
    expect(defaultPanel(given)).toBe(usdt ? 6 : bank ? 2 : 3)
  })
})
