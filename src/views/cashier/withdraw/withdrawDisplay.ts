import type { WithdrawSettings } from '@/api/types'
import { getClearPot } from '@/components/money'

/** A setting or account value as shown: texts and numbers as they come, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : ''
}

/** The bank form's fee: flat ("0"), percentage plus flat ("1"), or nothing. The "元" is fixed. */
export function feeText(settings: WithdrawSettings): string {
  if (settings.DispenseFeeMode === '0') return `${shown(settings.DispenseFeeFlat)} 元`
  if (settings.DispenseFeeMode === '1')
    return `${shown(settings.DispenseFeePer)} % + ${shown(settings.DispenseFeeFlat)} 元`
  return ''
}

/** The lowest amount as a number for the rules; 0 while no settings are loaded or it is unreadable. */
export function lowestOf(settings: WithdrawSettings): number {
  const value = parseFloat(shown(settings.LowestWithdraw))
  return Number.isFinite(value) ? value : 0
}

/**
 * The USDT a withdrawal comes to: amount / rate cut down to two decimals. "0" for no amount; an empty
 * placeholder for a result of 0 and for a rate of 0, absent or unreadable (no finite result).
 */
export function usdtEstimate(amount: unknown, rate: unknown): string {
  const a = parseFloat(shown(amount))
  if (!a) return '0'
  const r = parseFloat(shown(rate))
  if (!Number.isFinite(a) || !Number.isFinite(r) || r === 0) return ''
  const result = getClearPot(a / r, 2)
  return result === '0' || !Number.isFinite(Number(result)) ? '' : result
}

/** The status colour of a money record: passed green, pending yellow, refused red, others plain. */
export function statusTone(status: unknown): string {
  if (status === '通過') return 'text-jade-400'
  if (status === '未審核') return 'text-gold-300'
  if (status === '拒絕') return 'text-ember-400'
  return ''
}

/** The hundreds rule: tens and units both 0. */
export function unitDigitZero(value: unknown): true | string {
  return Number(value) % 100 === 0 || '*個位數與十位數必須為 0'
}

/** What a withdrawal submit says when the page has failed to load its settings. */
export const NOT_LOADED = 'MemberFunction.Withdraw.DataNotLoaded'

/**
 * Why a withdrawal cannot go out, if it cannot: no account bound ("none": the gate or the load said so,
 * or the page lists none), or the page data never arrived ("not loaded", so a failed load is not
 * mistaken for a missing account).
 */
export function withdrawRefusal(
  hasAccount: boolean,
  loaded: boolean,
  listed: boolean,
): 'none' | 'not loaded' | '' {
  if (!hasAccount) return 'none'
  if (!loaded) return 'not loaded'
  return listed ? '' : 'none'
}
