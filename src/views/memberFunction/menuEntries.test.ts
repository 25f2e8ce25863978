/*
 * Pins the exact menu entries, and their order, for each kind of member, plus the text of the mail
 * badge. The expected lists are written out in full instead of being built from the source tables,
 * so a moved or dropped entry fails here. Sidebar and grid have separate tables because they treat
 * an empty rank differently.
 */
import { describe, expect, it } from 'vitest'
import { cashierShortcuts, gridCells, mailBadge, sidebarGroups } from './menuEntries'

describe('sidebar groups', () => {
  const cashPlain = [
    ['Account', 'VIP', 'Mail'],
    ['Wallet', 'Bets', 'Trades'],
    ['Ranking', 'Notices', 'Share'],
  ]
  const cashAgent = [
    ['Account', 'VIP', 'Downline', 'Mail'],
    ['Wallet', 'Bets', 'Trades'],
    ['Promote', 'Ranking', 'Notices'],
  ]
  // Credit members lack VIP and Trades in both columns, but even a plain one has Promote, which a
  // plain cash member does not.
  const creditPlain = [
    ['Account', 'Mail'],
    ['Wallet', 'Bets'],
    ['Promote', 'Ranking', 'Notices'],
  ]
  const creditAgent = [
    ['Account', 'Downline', 'Mail'],
    ['Wallet', 'Bets'],
    ['Promote', 'Ranking', 'Notices'],
  ]

  // Only "0" is plain here: the empty text and a missing rank fall in the agent column.
  it.each([
    ['cash', true, '0', cashPlain],
    ['cash', true, '1', cashAgent],
    ['cash', true, '', cashAgent],
    ['cash', true, 0, cashAgent],
    ['credit', false, '0', creditPlain],
    ['credit', false, '2', creditAgent],
    ['credit', false, '', creditAgent],
    ['credit', false, undefined, creditAgent],
  ])('%s member with rank %j', (_kind, isCash, rank, expected) => {
    expect(sidebarGroups(isCash, rank)).toEqual(expected)
  })

  it('drops Promote for credit members and fills the cash shortcut row only with the cashier switch on', () => {
    expect(sidebarGroups(false, '0', true)[2]).toEqual(['Ranking', 'Notices'])
    // The switch changes only the credit groups; a cash member's column stays the same with it on.
    expect(sidebarGroups(true, '1', true)).toEqual(cashAgent)
    expect(cashierShortcuts(true)).toEqual([])
    // Cash membership alone is not enough: a credit member gets no shortcuts even with the switch
    // on.
    expect(cashierShortcuts(false, true)).toEqual([])
    expect(cashierShortcuts(true, true)).toEqual(['Deposit', 'Withdraw', 'BankCard'])
  })
})

describe('phone grid cells', () => {
  const cashPlain = [
    'MemberManagement',
    'VIPPrivilege',
    'TradeRecord',
    'BetRecord',
    'TakeOverCoin',
    'MemberMail',
    'Service',
    'NewMessage',
  ]
  // MemberList is spliced in at index 2, after VIPPrivilege.
  const cashAgent = [
    'MemberManagement',
    'VIPPrivilege',
    'MemberList',
    'TradeRecord',
    'BetRecord',
    'TakeOverCoin',
    'MemberMail',
    'Service',
    'NewMessage',
  ]
  const creditPlain = ['MemberManagement', 'BetRecord', 'TakeOverCoin', 'MemberMail', 'Service', 'NewMessage']
  // Without a VIP cell the insertion index is 1, directly after MemberManagement.
  const creditAgent = [
    'MemberManagement',
    'MemberList',
    'BetRecord',
    'TakeOverCoin',
    'MemberMail',
    'Service',
    'NewMessage',
  ]

  // "0" and the empty text are plain; a missing rank (nothing answered yet) gives the agent row.
  it.each([
    ['cash', true, '0', cashPlain],
    ['cash', true, '', cashPlain],
    ['cash', true, '1', cashAgent],
    ['credit', false, '0', creditPlain],
    ['credit', false, '', creditPlain],
    ['credit', false, '3', creditAgent],
    ['credit', false, undefined, creditAgent],
  ])('%s member with rank %j', (_kind, isCash, rank, expected) => {
    expect(gridCells(isCash, rank)).toEqual(expected)
  })
})

describe('mail badge', () => {
  // "-2" passes the digit pattern but is not above 0, while "abc" already fails the pattern. A
  // number such as 12 comes back as text.
  it.each([
    ['3', '3'],
    [12, '12'],
    ['0', null],
    ['-2', null],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('count %j shows %j', (count, expected) => {
    expect(mailBadge(count)).toBe(expected)
  })
})
