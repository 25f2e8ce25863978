/*
 * Checks the plain functions behind the header: which links the member dropdown offers, when the
 * bar turns into a title bar and what it says, and how site content becomes the game-kind menu.
 * They take ordinary arguments, so nothing is mounted and no store is set up.
 */
import { describe, expect, it } from 'vitest'
import type { SiteContent } from '@/api/types'
import { gameKindMenu, isMemberTitleBar, memberPageTitle, navbarGroups } from './headerMenus'

/**
 * Keeps just the route names, as account, record and more groups; comparing arrays also pins the
 * order of the links.
 */
const names = (groups: ReturnType<typeof navbarGroups>) => [
  groups.accountLinks.map((link) => link.pathName),
  groups.recordLinks.map((link) => link.pathName),
  groups.moreLinks.map((link) => link.pathName),
]

describe('member dropdown groups', () => {
  const cashPlain = [
    ['MemberAccount', 'VIPPrivilege', 'MemberMail'],
    ['TakeOverCoin', 'BetRecord'],
    ['RankingList', 'NewMessage', 'ShareMakeFortunePage'],
  ]
  const cashAgent = [
    ['MemberAccount', 'VIPPrivilege', 'MemberList', 'MemberMail'],
    ['TakeOverCoin', 'BetRecord'],
    ['PromoteLink', 'RankingList', 'NewMessage'],
  ]
  const credit = [
    ['MemberAccount', 'MemberMail'],
    ['TakeOverCoin', 'BetRecord'],
    ['PromoteLink', 'RankingList', 'NewMessage'],
  ]

  // Rank is compared with the exact string "0", so an empty and an undefined rank both land in the
  // agent's groups. For credit members the rank changes nothing while the hiding flag is left at
  // its default.
  it.each([
    ['cash, rank "0"', true, '0', cashPlain],
    ['cash, agent rank', true, '2', cashAgent],
    ['cash, empty rank counts as agent', true, '', cashAgent],
    ['cash, no rank at all', true, undefined, cashAgent],
    ['credit, rank "0"', false, '0', credit],
    ['credit, agent rank', false, '1', credit],
  ])('%s', (_, cash, rank, expected) => {
    expect(names(navbarGroups(cash, rank))).toEqual(expected)
  })

  it("titles are the header keys of the routes, with the member menus' icons", () => {
    const { accountLinks } = navbarGroups(true, '0')
    expect(accountLinks).toEqual([
      { title: 'Header.MemberAccount', pathName: 'MemberAccount', icon: 'account' },
      { title: 'Header.VIPPrivilege', pathName: 'VIPPrivilege', icon: 'vip' },
      { title: 'Header.MemberMail', pathName: 'MemberMail', icon: 'mail' },
    ])
  })

  // The flag is read only after both cash branches have returned, so a cash member with rank "1"
  // keeps the link, and so does a credit member with that rank.
  it('the hidden-promotion flag drops the link only for plain credit members', () => {
    expect(navbarGroups(false, '0', true).moreLinks.map((l) => l.pathName)).toEqual([
      'RankingList',
      'NewMessage',
    ])
    expect(navbarGroups(false, '1', true).moreLinks[0].pathName).toBe('PromoteLink')
    expect(navbarGroups(true, '1', true).moreLinks[0].pathName).toBe('PromoteLink')
  })
})

describe('member title bar', () => {
  it.each([
    ['/member/MemberAccount', true, true],
    ['/member/MemberAccount', false, false],
    ['/main', true, false],
    ['', true, false],
  ])('%s in a narrow window (%s): %s', (path, narrow, expected) => {
    expect(isMemberTitleBar(path, narrow)).toBe(expected)
  })

  // The marks show which titles went through the translator: the lobby's name comes back without
  // them, and a route with no title gives an empty string rather than «».
  const translate = (key: string) => `«${key}»`
  // The toString row guards the own-property check: a plain lookup would find the function every
  // object inherits and take it for a title key.
  it.each([
    ['MemberAccount', '«Header.MemberAccount»'],
    ['MemberManagement', '«MemberFunction.MemberAccount.MemberManagement»'],
    ['ChangePasswordPage', '«MemberFunction.MemberAccount.MemberManagement»'],
    ['WithdrawPage', '«Header.Withdraw»'],
    ['MemberBankPage', '«MemberFunction.BankPage.BankCard»'],
    ['GameLobby', 'BB電子'],
    ['TransferPage', ''],
    ['MemberAddUSDT', ''],
    ['toString', ''],
  ])('%s', (route, expected) => {
    expect(memberPageTitle(route, 'BB電子', translate)).toBe(expected)
  })
})

describe('game-kind menu', () => {
  // Of four entries two survive: the empty record has no first value and 'text' is not an object.
  // Kind 2 stays before kind 1 because the array's order counts, not the ids.
  it('takes each one-key entry in order, unselected, and skips what is not a kind', () => {
    const content = {
      aGameKind: [
        { '2': { nBKid: '2', sTitle0: '電子' } },
        {},
        { '1': { nBKid: '1', sTitle0: '真人' } },
        { x: 'text' },
      ],
    } as unknown as SiteContent
    expect(gameKindMenu(content)).toEqual([
      { data: { nBKid: '2', sTitle0: '電子' }, isSelect: false },
      { data: { nBKid: '1', sTitle0: '真人' }, isSelect: false },
    ])
  })

  it.each([{}, { aGameKind: {} }, { aGameKind: null }])('no list gives an empty menu: %j', (content) => {
    expect(gameKindMenu(content as SiteContent)).toEqual([])
  })
})
