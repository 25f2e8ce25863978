import type { TradeRecordRow } from '@/api/types'
import { getClearPotAndAddCommas } from '@/components/money'

/** An amount cut to one decimal with separators; a missing or unreadable one shows 0. */
export function amountText(value: unknown): string {
  const shown = getClearPotAndAddCommas(typeof value === 'number' || typeof value === 'string' ? value : '')
  return /NaN|Infinity/.test(shown) ? '0' : shown
}

/** A value drawn as text: texts and finite numbers as they come, anything else empty. */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** Red below zero, green above, the normal text colour at zero or for no number. */
export function signTone(value: number): string {
  if (!Number.isFinite(value)) return ''
  if (value < 0) return 'text-ember-400'
  if (value > 0) return 'text-jade-400'
  return ''
}

/** The list colours a win or loss by the amount as shown: −0.05 shows −0.1 and is red, 0.05 shows 0. */
export function shownAmountTone(shown: string): string {
  return signTone(parseFloat(shown.split(',')[0]))
}

/** The detail colours a result by its whole-number part, so anything between −1 and 1 is neutral. */
export function wholePartTone(value: unknown): string {
  return signTone(Math.trunc(parseFloat(cellText(value))))
}

/** A bet's amount in its detail: nothing when it is absent, empty or the number 0. */
export function betAmountText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return ''
  return amountText(value)
}

/** The catalogue key of a movement's type: the list and the detail name the same types differently. */
export function tradeTypeKey(sType: unknown, place: 'list' | 'alert'): string {
  if (sType === 'game') return `MemberFunction.TradeRecord.${place === 'list' ? 'Game' : 'GameType'}`
  if (sType === 'money')
    return `MemberFunction.TradeRecord.${place === 'list' ? 'Transaction' : 'TransactionType'}`
  return 'MemberFunction.TradeRecord.Undefined'
}

/** The list's one word of a description: the second of a game movement, the first of any other. */
export function tradeListWord(row: TradeRecordRow): string {
  const words = cellText(row.sShow).split(' ')
  return (row.sType === 'game' ? words[1] : words[0]) ?? ''
}

const NOTED_CODES = ['807510', '807511']

/** Only these two movement codes carry a note worth showing in the detail. */
export function hasTradeNote(row: TradeRecordRow): boolean {
  return NOTED_CODES.includes(row.nCode as string)
}

const DETAILS_LOOK =
  'min-h-tap rounded-pill font-semibold text-gold-200 underline underline-offset-3 hover:text-gold-300'

/** The look of the details button of every record row. */
export const DETAILS_BUTTON = `${DETAILS_LOOK} px-3`

/** The same in a table whose columns fit their words: one line, never narrower than a tap. */
export const FITTED_DETAILS_BUTTON = `${DETAILS_LOOK} min-w-tap px-1 whitespace-nowrap sm:px-3`
