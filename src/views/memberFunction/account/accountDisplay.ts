import { imageRoot } from '@/config'
import type { MemberVipData, VipLevelRow } from '@/api/types'

/**
 * Hides three characters in the middle of a phone number; the text keeps its length. Numbers under
 * three characters are too short to hide anything and show as they are.
 */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? ''
  if (text.length < 3) return text
  const kept = Math.floor(text.length / 2) - 1
  return `${text.slice(0, kept)}***${text.slice(kept + 3)}`
}

export type VerifyState = 'unverified' | 'reviewing' | 'verified' | 'unset'

/** The member's real-name state; anything but the three known values is unset. */
export function verifyState(realNameType: unknown): VerifyState {
  if (realNameType === '-1') return 'unverified'
  if (realNameType === '0') return 'reviewing'
  if (realNameType === '1') return 'verified'
  return 'unset'
}

/** The level table's row of the member's level; an empty row when there is none. */
export function memberVipRow(rows: readonly VipLevelRow[], vip: MemberVipData | undefined): VipLevelRow {
  if (!vip) return {}
  return rows.find((row) => row.nVipLv === vip.nVipLv) ?? {}
}

/** Card picture of a level: "1" to "9" have their own, anything else takes the top card. */
export function vipCardPicture(level: unknown): string {
  const shown = typeof level === 'string' && /^[1-9]$/.test(level) ? level : '9'
  return `${imageRoot}memberFunction/account/vipCard${shown}.svg`
}
