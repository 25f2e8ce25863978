import type { GameKind, SiteContent } from '@/api/types'
import type { MenuIconName } from '@/components/menuIcons'

/** A link of the member dropdown: catalogue key of its title, the route it opens and its icon. */
export interface NavbarLink {
  title: string
  pathName: string
  icon: MenuIconName
}

export interface NavbarGroups {
  accountLinks: NavbarLink[]
  recordLinks: NavbarLink[]
  moreLinks: NavbarLink[]
}

// The same icons as the member menus.
const LINKS: Record<string, [title: string, icon: MenuIconName]> = {
  MemberAccount: ['Header.MemberAccount', 'account'],
  VIPPrivilege: ['Header.VIPPrivilege', 'vip'],
  MemberMail: ['Header.MemberMail', 'mail'],
  MemberList: ['Header.MemberList', 'downline'],
  TakeOverCoin: ['Header.TakeOverCoin', 'wallet'],
  BetRecord: ['Header.BetRecord', 'bets'],
  RankingList: ['Header.RankingList', 'ranking'],
  NewMessage: ['Header.NewMessage', 'notices'],
  ShareMakeFortunePage: ['Header.ShareMakeFortunePage', 'share'],
  PromoteLink: ['Header.PromoteLink', 'promote'],
}

const links = (...names: string[]): NavbarLink[] =>
  names.map((pathName) => ({ title: LINKS[pathName][0], pathName, icon: LINKS[pathName][1] }))

/**
 * The dropdown's groups for the member as known when it opens. Here only `nRank` "0" counts as a
 * plain member: an empty rank gets the agent's links.
 */
export function navbarGroups(
  isCashMember: boolean,
  nRank: string | undefined,
  hidePromoteLink = false,
): NavbarGroups {
  const recordLinks = links('TakeOverCoin', 'BetRecord')
  if (isCashMember && nRank === '0') {
    return {
      accountLinks: links('MemberAccount', 'VIPPrivilege', 'MemberMail'),
      recordLinks,
      moreLinks: links('RankingList', 'NewMessage', 'ShareMakeFortunePage'),
    }
  }
  if (isCashMember) {
    return {
      accountLinks: links('MemberAccount', 'VIPPrivilege', 'MemberList', 'MemberMail'),
      recordLinks,
      moreLinks: links('PromoteLink', 'RankingList', 'NewMessage'),
    }
  }
  const dropPromote = hidePromoteLink && nRank === '0'
  return {
    accountLinks: links('MemberAccount', 'MemberMail'),
    recordLinks,
    moreLinks: links(...(dropPromote ? [] : ['PromoteLink']), 'RankingList', 'NewMessage'),
  }
}

// Title keys of the narrow member title bar; routes missing here (transfer, card and USDT binding) have none.
const PAGE_TITLES: Record<string, string> = {
  MemberAccount: 'Header.MemberAccount',
  MemberManagement: 'MemberFunction.MemberAccount.MemberManagement',
  // The page the money gate sends a member to for a trade password draws the management view.
  ChangePasswordPage: 'MemberFunction.MemberAccount.MemberManagement',
  MemberList: 'Header.MemberList',
  TakeOverCoin: 'Header.TakeOverCoin',
  BetRecord: 'Header.BetRecord',
  MemberMail: 'Header.MemberMail',
  TradeRecord: 'Header.TradeRecord',
  PromoteLink: 'Header.PromoteLink',
  WithdrawPage: 'Header.Withdraw',
  DepositPage: 'Header.Deposit',
  VIPPrivilege: 'Header.VIPPrivilege',
  NewMessage: 'Header.NewMessage',
  ShareMakeFortunePage: 'Header.ShareMakeFortunePage',
  MemberAddBank: 'MemberFunction.AddBank.AddBankCard',
  MemberBankPage: 'MemberFunction.BankPage.BankCard',
  BankVerified: 'MemberFunction.BankVerified.Verified',
}

/** The member title bar's title: a translated key, the lobby's own name as it stands, or nothing. */
export function memberPageTitle(
  routeName: string,
  gameName: string,
  translate: (key: string) => string,
): string {
  if (routeName === 'GameLobby') return gameName
  return Object.hasOwn(PAGE_TITLES, routeName) ? translate(PAGE_TITLES[routeName]) : ''
}

/** Whether the member title bar names the route's page (a game lobby by its own name). */
export function hasMemberPageTitle(routeName: string): boolean {
  return routeName === 'GameLobby' || Object.hasOwn(PAGE_TITLES, routeName)
}

/** Narrow windows (860 px here, not the usual 768) turn the bar into a title bar on member pages. */
export const TITLE_BAR_MAX_WIDTH = 860

export function isMemberTitleBar(lastPath: string, narrowWindow: boolean): boolean {
  return lastPath !== '' && narrowWindow && lastPath.includes('member')
}

export interface GameKindEntry {
  data: GameKind
  isSelect: boolean
}

/** One unselected entry per game kind, in the site content's order; each entry is a one-key record. */
export function gameKindMenu(content: SiteContent): GameKindEntry[] {
  const kinds = Array.isArray(content.aGameKind) ? content.aGameKind : []
  return kinds.flatMap((entry) => {
    const kind = entry && typeof entry === 'object' ? Object.values(entry)[0] : undefined
    return kind && typeof kind === 'object' ? [{ data: kind, isSelect: false }] : []
  })
}
