import type { MenuIconName } from '@/components/menuIcons'

// Which member-centre entries each kind of member sees. The sidebar and the phone grid draw the line
// between plain members and agents at different places on purpose; each keeps its own rule.

export type SidebarEntryKey =
  | 'Account'
  | 'VIP'
  | 'Downline'
  | 'Mail'
  | 'Wallet'
  | 'Bets'
  | 'Trades'
  | 'Promote'
  | 'Ranking'
  | 'Notices'
  | 'Share'

export type CashierShortcutKey = 'Deposit' | 'Withdraw' | 'BankCard'

export interface MenuTarget {
  titleKey: string
  pathName: string
  icon: MenuIconName
}

export const SIDEBAR_ENTRIES: Record<SidebarEntryKey, MenuTarget> = {
  Account: {
    titleKey: 'MemberFunction.FunctionNavbar.MemberAccount',
    pathName: 'MemberAccount',
    icon: 'account',
  },
  VIP: { titleKey: 'MemberFunction.FunctionNavbar.VIPPrivilege', pathName: 'VIPPrivilege', icon: 'vip' },
  Downline: {
    titleKey: 'MemberFunction.FunctionNavbar.MemberList',
    pathName: 'MemberList',
    icon: 'downline',
  },
  Mail: { titleKey: 'MemberFunction.FunctionNavbar.MemberMail', pathName: 'MemberMail', icon: 'mail' },
  Wallet: {
    titleKey: 'MemberFunction.FunctionNavbar.TakeOverCoin',
    pathName: 'TakeOverCoin',
    icon: 'wallet',
  },
  Bets: { titleKey: 'MemberFunction.FunctionNavbar.BetRecord', pathName: 'BetRecord', icon: 'bets' },
  Trades: { titleKey: 'MemberFunction.FunctionNavbar.TradeRecord', pathName: 'TradeRecord', icon: 'trades' },
  Promote: { titleKey: 'MemberFunction.FunctionNavbar.Promote', pathName: 'PromoteLink', icon: 'promote' },
  Ranking: {
    titleKey: 'MemberFunction.FunctionNavbar.RankingList',
    pathName: 'RankingList',
    icon: 'ranking',
  },
  Notices: { titleKey: 'MemberFunction.FunctionNavbar.NewMessage', pathName: 'NewMessage', icon: 'notices' },
  Share: {
    titleKey: 'MemberFunction.FunctionNavbar.ShareMakeFortunePage',
    pathName: 'ShareMakeFortunePage',
    icon: 'share',
  },
}

export const CASHIER_SHORTCUTS: Record<CashierShortcutKey, MenuTarget> = {
  Deposit: { titleKey: 'MemberFunction.FunctionNavbar.Deposit', pathName: 'DepositPage', icon: 'deposit' },
  Withdraw: {
    titleKey: 'MemberFunction.FunctionNavbar.Withdraw',
    pathName: 'WithdrawPage',
    icon: 'withdraw',
  },
  BankCard: {
    titleKey: 'MemberFunction.FunctionNavbar.BankCard',
    pathName: 'MemberBankPage',
    icon: 'bankCard',
  },
}

/**
 * The sidebar's three groups. Only a rank of exactly "0" is a plain member here: the empty text and a
 * missing rank (before the first sign-in check answers) give the agent column.
 */
export function sidebarGroups(
  isCashMember: boolean,
  nRank: unknown,
  cashierSwitch = false,
): SidebarEntryKey[][] {
  const plain = nRank === '0'
  if (isCashMember) {
    return plain
      ? [
          ['Account', 'VIP', 'Mail'],
          ['Wallet', 'Bets', 'Trades'],
          ['Ranking', 'Notices', 'Share'],
        ]
      : [
          ['Account', 'VIP', 'Downline', 'Mail'],
          ['Wallet', 'Bets', 'Trades'],
          ['Promote', 'Ranking', 'Notices'],
        ]
  }
  return [
    plain ? ['Account', 'Mail'] : ['Account', 'Downline', 'Mail'],
    ['Wallet', 'Bets'],
    cashierSwitch ? ['Ranking', 'Notices'] : ['Promote', 'Ranking', 'Notices'],
  ]
}

/** The cashier shortcut row: cash members only, and only while the switch is on. */
export function cashierShortcuts(isCashMember: boolean, cashierSwitch = false): CashierShortcutKey[] {
  return isCashMember && cashierSwitch ? ['Deposit', 'Withdraw', 'BankCard'] : []
}

export type GridCellKey =
  | 'MemberManagement'
  | 'VIPPrivilege'
  | 'MemberList'
  | 'TradeRecord'
  | 'BetRecord'
  | 'TakeOverCoin'
  | 'Service'
  | 'MemberMail'
  | 'NewMessage'

/** Each grid cell's route and picture; the cell's key is also its title key's last name. */
export const GRID_CELLS: Record<GridCellKey, Omit<MenuTarget, 'titleKey'>> = {
  MemberManagement: { pathName: 'MemberManagement', icon: 'management' },
  VIPPrivilege: { pathName: 'VIPPrivilege', icon: 'vip' },
  MemberList: { pathName: 'MemberList', icon: 'downline' },
  TradeRecord: { pathName: 'TradeRecord', icon: 'trades' },
  BetRecord: { pathName: 'BetRecord', icon: 'bets' },
  TakeOverCoin: { pathName: 'TakeOverCoin', icon: 'wallet' },
  Service: { pathName: 'Service', icon: 'service' },
  MemberMail: { pathName: 'MemberMail', icon: 'mail' },
  NewMessage: { pathName: 'NewMessage', icon: 'notices' },
}

/** Title key of a grid cell. */
export const gridTitleKey = (key: GridCellKey): string => `MemberFunction.MemberAccount.${key}`

/**
 * The phone grid's cells in order. Here the empty rank counts as plain too, while a missing rank
 * (no sign-in check answered yet) gives the agent row.
 */
export function gridCells(isCashMember: boolean, nRank: unknown): GridCellKey[] {
  const agent = !(nRank === '0' || nRank === '')
  const cells: GridCellKey[] = isCashMember
    ? ['MemberManagement', 'VIPPrivilege', 'TradeRecord', 'BetRecord']
    : ['MemberManagement', 'BetRecord']
  if (agent) cells.splice(isCashMember ? 2 : 1, 0, 'MemberList')
  return [...cells, 'TakeOverCoin', 'MemberMail', 'Service', 'NewMessage']
}

/** The mail badge text, or null when the count read as a whole number is not above 0. */
export function mailBadge(count: unknown): string | null {
  if (typeof count !== 'string' && typeof count !== 'number') return null
  const text = String(count).trim()
  return /^[+-]?\d/.test(text) && Number.parseInt(text, 10) > 0 ? text : null
}
