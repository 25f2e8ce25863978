import { now } from '@/platform/clock'
import type { QuickRangeName } from '@/stores/TimeListLogic'

const pad = (value: number) => String(value).padStart(2, '0')

/** YYYY-MM-DD of a local date, as the pickers and the queries write it. */
function DateString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** How the end date follows a new start date: the same day, or one calendar month on. */
export type FixUpForm = 'same-day' | 'one-month'

/**
 * The end date after the start date changed. An end date that is empty or not later than the start
 * (YYYY-MM-DD texts compare as dates) becomes the start, or the start plus one month, where a day
 * the next month lacks runs on into the month after (31 January gives 3 March, 2 March in a leap
 * year). An emptied start date changes nothing.
 */
export function fixEndDate(start: string, end: string, form: FixUpForm): string {
  if (!start || (end && end > start)) return end
  if (form === 'same-day') return start
  const [year, month, day] = start.split('-').map(Number)
  return DateString(new Date(year, month, day))
}

/** The days the pickers offer: the device's calendar date and the 31 days before it. */
export function pickerBounds(at: Date = now()): { min: string; max: string } {
  const earliest = new Date(at.getFullYear(), at.getMonth(), at.getDate() - 31)
  return { min: DateString(earliest), max: DateString(at) }
}

/** The five quick ranges in their fixed order; the mail offers the last 30 days in place of this month. */
export function quickRangeNames(last: 'ThisMonth' | 'Last30Days' = 'ThisMonth'): QuickRangeName[] {
  return ['Yesterday', 'Today', 'LastWeek', 'ThisWeek', last]
}
