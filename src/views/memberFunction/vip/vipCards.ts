import type { MemberVipData, VipLevelRow } from '@/api/types'

/** The level after the member's: the row whose level is the member's read as a whole number, plus one. */
export function nextLevelRow(vip: MemberVipData | undefined, sorted: readonly VipLevelRow[]): VipLevelRow {
  if (!vip) return {}
  const next = String(parseInt(String(vip.nVipLv ?? ''), 10) + 1)
  return sorted.find((row) => row.nVipLv === next) ?? {}
}

/**
 * Where the carousel starts: on the card of the member's own level, wherever it stands in the list
 * (levels need not run 1, 2, 3 …); the first card when no row has that level.
 */
export function startIndex(sorted: readonly VipLevelRow[], level: unknown): number {
  return Math.max(
    0,
    sorted.findIndex((row) => row.nVipLv === level),
  )
}

/** The card picture of a level: levels 1 to 9 their own, any other the ninth. */
export function cardNumber(level: unknown): number {
  return typeof level === 'string' && /^[1-9]$/.test(level) ? Number(level) : 9
}
