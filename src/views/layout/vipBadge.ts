import { shellPicture } from '@/app/shellPicture'
import type { MemberVipData, VipLevelRow } from '@/api/types'

/** Badge of a level: "0" and "1" share the first badge, "2" to "9" have their own, anything else none. */
export function levelBadgePicture(level: unknown): string {
  if (level === '0' || level === '1') return shellPicture('vip/vip1.svg')
  if (typeof level === 'string' && /^[2-9]$/.test(level)) return shellPicture(`vip/vip${level}.svg`)
  return ''
}

const TRACK_COLOURS: Record<string, string> = {
  '1': '#1d2251',
  '2': '#56268f',
  '3': '#747474',
  '4': '#b4813b',
  '5': '#191919',
  '6': '#d250d4',
  '7': '#1b5d1a',
  '8': '#135969',
}

/** Colour of the progress track by the member's level; level "0" takes the top colour. */
export function levelTrackColour(vip: MemberVipData | undefined): string {
  if (!vip) return '#1d2251'
  const level = vip.nVipLv
  return typeof level === 'string' && Object.hasOwn(TRACK_COLOURS, level) ? TRACK_COLOURS[level] : '#941a1e'
}

/** The whole number at the start of a value's text ("1200.5" reads 1200); NaN when there is none. */
function leadingWhole(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

/**
 * The level the member works towards, or `maximum` (the translated "top reached" text) when there is
 * none: no VIP record, no level list, or the member is at (or off) the end of the list.
 */
export function nextLevelLabel(
  vip: MemberVipData | undefined,
  list: readonly VipLevelRow[],
  sorted: readonly VipLevelRow[],
  maximum: string,
): string {
  if (!vip || sorted.length === 0 || list.length === 0) return maximum
  if (vip.nVipLv === '0') return String(sorted[0].nVipLv ?? '')
  const at = sorted.findIndex((row) => row.nVipLv === vip.nVipLv)
  if (at < 0 || at === sorted.length - 1) return maximum
  return String(sorted[at + 1].nVipLv ?? '')
}

/**
 * Share of the next level's wagering already reached, in per cent, rounded to two places (halves
 * up) and not capped. A requirement of 0 or a value that is not a number gives 0: there is nothing
 * meaningful to show.
 */
export function progressPercent(
  vip: MemberVipData | undefined,
  list: readonly VipLevelRow[],
  next: string,
): number {
  const row = list.find((entry) => entry.nVipLv === next)
  if (!row) return 0
  const bet = leadingWhole(vip?.nBetMoney)
  const required = leadingWhole(row.nVipBet)
  if (!Number.isFinite(bet) || !Number.isFinite(required) || required === 0) return 0
  const percent = (bet / required) * 100
  return Math.round((percent + Number.EPSILON) * 100) / 100
}

/** "0.00" for nothing reached, otherwise the shortest form (12.5, 33.33, 100). */
export function percentText(percent: number): string {
  return percent === 0 ? '0.00' : String(percent)
}
