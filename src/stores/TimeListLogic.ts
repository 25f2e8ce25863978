import { defineStore } from 'pinia'
import { now } from '@/platform/clock'
import { businessToday, DateString } from './businessDay'
import { useLoginStore } from './login'

export { businessToday, DateString }

// Business days: a cash member's day is the calendar day; a credit member's runs from 12:00 to
// 11:59:59 of the next calendar day, so every credit range ends one calendar day after its last
// business day. All arithmetic is on local calendar fields (never on milliseconds), so month ends,
// leap days and clock changes roll over as on a calendar.

/** The offset of a range's end date: one day later for a credit member. */
export function endOffset(cash: boolean, n: number): number {
  return cash ? n : n + 1
}

/** The Sunday that begins the business today's week, plus k days. */
export function weekDate(cash: boolean, k: number, at: Date = now()): string {
  const day = businessToday(cash, at)
  return DateString(new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay() + k))
}

export function monthFirstDate(cash: boolean, at: Date = now()): string {
  const day = businessToday(cash, at)
  return DateString(new Date(day.getFullYear(), day.getMonth(), 1))
}

/** The month's last day for a cash member, the next month's first day for a credit member. */
export function monthLastDate(cash: boolean, at: Date = now()): string {
  const day = businessToday(cash, at)
  // Day 0 of a month is the last day of the month before it.
  return DateString(new Date(day.getFullYear(), day.getMonth() + 1, endOffset(cash, 0)))
}

/** The quick ranges of the record filters. */
export type QuickRangeName = 'Yesterday' | 'Today' | 'LastWeek' | 'ThisWeek' | 'ThisMonth' | 'Last30Days'

export interface DateRange {
  sStartTime: string
  sEndTime: string
}

/** Start and end date of a quick range, for a member kind at a moment. */
export function quickRange(name: QuickRangeName, cash: boolean, at: Date = now()): DateRange {
  const w = businessToday(cash, at).getDay()
  const span = (start: number, end: number): DateRange => ({
    sStartTime: weekDate(cash, start, at),
    sEndTime: weekDate(cash, endOffset(cash, end), at),
  })
  switch (name) {
    case 'Yesterday':
      return span(w - 1, w - 1)
    case 'Today':
      return span(w, w)
    case 'LastWeek':
      return span(-6, 0)
    case 'ThisWeek':
      return span(1, 7)
    case 'Last30Days':
      return span(w - 29, w)
    case 'ThisMonth':
      return { sStartTime: monthFirstDate(cash, at), sEndTime: monthLastDate(cash, at) }
  }
}

// Keeps no state: each call reads the clock and the member kind afresh, so a credit member's range
// computed just before noon differs from one computed just after.
export const useTimeListLogicStore = defineStore('TimeListLogic', () => {
  const cash = () => useLoginStore().isCashMember

  const getCashTypeToday = (): Date => businessToday(cash())
  const getTodayDay = (): number => getCashTypeToday().getDay()
  const getCashTypeEndTimeDay = (n: number): number => endOffset(cash(), n)
  const getDataDate = (k: number): string => weekDate(cash(), k)
  const getMonthFirthDate = (): string => monthFirstDate(cash())
  const getMonthLastDate = (): string => monthLastDate(cash())
  /** Both dates of a quick range for the signed-in member's kind. */
  const getQuickRange = (name: QuickRangeName): DateRange => quickRange(name, cash())

  return {
    // actions
    DateString,
    getCashTypeToday,
    getTodayDay,
    getCashTypeEndTimeDay,
    getDataDate,
    getMonthFirthDate,
    getMonthLastDate,
    getQuickRange,
  }
})
