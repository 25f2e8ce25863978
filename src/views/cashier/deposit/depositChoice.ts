import type { RechargeChannel } from '@/api/types'

/** The channel groups of the deposit page, by the `sName` of their channels. */
export interface ChannelGroups {
  atm: RechargeChannel[]
  credit: RechargeChannel[]
  store: RechargeChannel[]
  ucoin: RechargeChannel[]
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const NAMES: Record<string, keyof ChannelGroups> = {
  ATM: 'atm',
  信用卡: 'credit',
  超商付款: 'store',
  U幣: 'ucoin',
}

/** Sorts the channel list into its four groups; text values in the list are no channels. */
export function groupChannels(list: unknown[]): ChannelGroups {
  const groups: ChannelGroups = { atm: [], credit: [], store: [], ucoin: [] }
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const group = NAMES[String(entry.sName)]
    if (group) groups[group].push(entry as RechargeChannel)
  }
  return groups
}

/** What the page can offer: the four groups, bank transfer and the USDT order. */
export interface Offer {
  groups: ChannelGroups
  bank: boolean
  usdt: boolean
}

/**
 * What the page offers from the loads' outcomes. A pending USDT order is offered even before the order
 * page's data has ever come (a pending answer brings none), so its pay-to address stays reachable;
 * bank transfer still needs that data, as before.
 */
export function offerOf(
  groups: ChannelGroups,
  loads: { usdtPage: object; usdtPending: boolean; companyAccounts: number },
): Offer {
  const usdtPage = Object.keys(loads.usdtPage).length > 0
  return { groups, usdt: usdtPage || loads.usdtPending, bank: usdtPage && loads.companyAccounts > 0 }
}

/** Whether a panel is offered now; the binding panels go with their groups, the records always. */
export function isOffered(panel: number, offer: Offer): boolean {
  const { groups } = offer
  switch (panel) {
    case 2:
      return offer.bank
    case 3:
      return groups.atm.length > 0
    case 4:
    case 98:
      return groups.store.length > 0
    case 6:
      return offer.usdt
    case 7:
      return groups.credit.length > 0
    case 8:
    case 97:
      return groups.ucoin.length > 0
    case 99:
      return true
    default:
      return false
  }
}

/** The panel the page opens on: the first offered of USDT order, bank transfer, ATM, U-coin, credit card, store. */
export function defaultPanel(offer: Offer): number {
  return [6, 2, 3, 8, 7, 4].find((panel) => isOffered(panel, offer)) ?? 99
}

/** The bar's buttons in order: label key, panel, and whether it shows. */
export function barButtons(offer: Offer): { key: number; label: string }[] {
  const all: [string, number][] = [
    ['BankDeposit', 2],
    ['CreditCardDeposit', 7],
    ['USDTDeposit', 8],
    ['ATMDeposit', 3],
    ['StoreDeposit', 4],
    ['USDTDeposit', 6],
    ['DepositRecord', 99],
  ]
  return all
    .filter(([, panel]) => isOffered(panel, offer))
    .map(([label, panel]) => ({ key: panel, label: `MemberFunction.Deposit.${label}` }))
}

/** The bar button that stays selected while a binding panel shows. */
export const barKeyOf = (panel: number) => (panel === 97 ? 8 : panel === 98 ? 4 : panel)
