import { cellText } from '@/components/records/recordDisplay'

/** The catalogue key of a downline rank: "0" a member, empty text undefined, any other value an agent. */
export function rankWordKey(nRank: unknown): string {
  if (nRank === '0') return 'MemberFunction.MemberList.Member'
  if (nRank === '' || nRank === undefined || nRank === null) return 'MemberFunction.MemberList.Undefined'
  return 'MemberFunction.MemberList.Proxy'
}

/** An account as the list and the alert show it: without any "*". */
export function shownAccount(sAccount: unknown): string {
  return cellText(sAccount).replaceAll('*', '')
}

/** Everybody but a plain member ("0") has a rebate rate, an unset rank included. */
export function hasRebateRate(nRank: unknown): boolean {
  return nRank !== '0'
}
