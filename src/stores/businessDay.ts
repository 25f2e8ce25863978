import { now } from '@/platform/clock'

// The smallest part of the business-day rules, kept apart so that the start-up bundle carries only
// what a new range query needs; the rest lives in the TimeListLogic store.

const pad = (value: number) => String(value).padStart(2, '0')

/** YYYY-MM-DD of a local date. */
export function DateString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The business today: the moment itself, or for a credit member before noon one calendar day earlier. */
export function businessToday(cash: boolean, at: Date = now()): Date {
  const day = new Date(at)
  if (!cash && day.getHours() < 12) day.setDate(day.getDate() - 1)
  return day
}

/**
 * A new query's first dates, Today. The store is created before any sign-in check, when the member
 * kind is still unknown, so they follow the credit rule: business today to the next calendar day.
 * Each page entry sets them again for the real kind.
 */
export function firstRange(at: Date = now()): { sStartTime: string; sEndTime: string } {
  const day = businessToday(false, at)
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  return { sStartTime: DateString(day), sEndTime: DateString(next) }
}
