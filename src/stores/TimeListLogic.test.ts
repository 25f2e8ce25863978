/*
 * Checks the business day and the date ranges built on it, for cash and credit members at fixed
 * local moments. The table runs through the store, which takes the member kind from the mocked
 * login store and the time from the faked clock; the later cases call `quickRange` and `weekDate`
 * directly with both passed in. In the expected values a credit day begins at noon and a credit
 * range ends one day later than a cash one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { quickRange, weekDate, type QuickRangeName } from './TimeListLogic'

/**
 * One shared object stands for the login store, so changing `isCashMember` reaches the time store
 * without creating it again.
 */
const member = vi.hoisted(() => ({ isCashMember: true }))
vi.mock('./login', () => ({ useLoginStore: () => member }))

const { useTimeListLogicStore } = await import('./TimeListLogic')

/**
 * A date and time without an offset is read as local time, so the rows mean the same wall clock in
 * whatever time zone the tests run.
 */
const at = (text: string) => new Date(text)
/**
 * The order must match the range columns of the table, because results and expectations are
 * compared by position.
 */
const NAMES: QuickRangeName[] = ['Today', 'Yesterday', 'LastWeek', 'ThisWeek', 'ThisMonth']

// kind, local moment, business today and its weekday, then today, yesterday, last week, this week, this month.
const TABLE = `
cash   2024-05-15T10:00    2024-05-15 3  2024-05-15..2024-05-15 2024-05-14..2024-05-14 2024-05-06..2024-05-12 2024-05-13..2024-05-19 2024-05-01..2024-05-31
credit 2024-05-15T10:00    2024-05-14 2  2024-05-14..2024-05-15 2024-05-13..2024-05-14 2024-05-06..2024-05-13 2024-05-13..2024-05-20 2024-05-01..2024-06-01
credit 2024-05-15T15:00    2024-05-15 3  2024-05-15..2024-05-16 2024-05-14..2024-05-15 2024-05-06..2024-05-13 2024-05-13..2024-05-20 2024-05-01..2024-06-01
cash   2024-05-19T10:00    2024-05-19 0  2024-05-19..2024-05-19 2024-05-18..2024-05-18 2024-05-13..2024-05-19 2024-05-20..2024-05-26 2024-05-01..2024-05-31
credit 2024-03-01T09:00    2024-02-29 4  2024-02-29..2024-03-01 2024-02-28..2024-02-29 2024-02-19..2024-02-26 2024-02-26..2024-03-04 2024-02-01..2024-03-01
credit 2024-12-31T23:00    2024-12-31 2  2024-12-31..2025-01-01 2024-12-30..2024-12-31 2024-12-23..2024-12-30 2024-12-30..2025-01-06 2024-12-01..2025-01-01
cash   2026-12-16T14:00    2026-12-16 3  2026-12-16..2026-12-16 2026-12-15..2026-12-15 2026-12-07..2026-12-13 2026-12-14..2026-12-20 2026-12-01..2026-12-31
cash   2026-12-20T08:00    2026-12-20 0  2026-12-20..2026-12-20 2026-12-19..2026-12-19 2026-12-14..2026-12-20 2026-12-21..2026-12-27 2026-12-01..2026-12-31
credit 2026-12-21T09:00    2026-12-20 0  2026-12-20..2026-12-21 2026-12-19..2026-12-20 2026-12-14..2026-12-21 2026-12-21..2026-12-28 2026-12-01..2027-01-01
credit 2024-05-20T11:59:59 2024-05-19 0  2024-05-19..2024-05-20 2024-05-18..2024-05-19 2024-05-13..2024-05-20 2024-05-20..2024-05-27 2024-05-01..2024-06-01
credit 2024-05-20T12:00    2024-05-20 1  2024-05-20..2024-05-21 2024-05-19..2024-05-20 2024-05-13..2024-05-20 2024-05-20..2024-05-27 2024-05-01..2024-06-01
credit 2026-12-01T08:00    2026-11-30 1  2026-11-30..2026-12-01 2026-11-29..2026-11-30 2026-11-23..2026-11-30 2026-11-30..2026-12-07 2026-11-01..2026-12-01
cash   2024-02-10T12:00    2024-02-10 6  2024-02-10..2024-02-10 2024-02-09..2024-02-09 2024-01-29..2024-02-04 2024-02-05..2024-02-11 2024-02-01..2024-02-29
`
  .trim()
  .split('\n')
  .map((line) => line.split(/\s+/))

// Gives the real clock back, so a frozen moment does not carry over into the next test.
afterEach(() => vi.useRealTimers())

describe('business days and quick ranges', () => {
  // The five range columns are gathered in `ranges`. For credit on 20 May 2024, 11:59:59 still
  // belongs to the 19th and 12:00 to the 20th. A Sunday counts as day 0 of the week that follows:
  // on Sunday 19 May, this week is the 20th to the 26th and last week the 13th to the 19th.
  it.each(TABLE)('%s at %s', (kind, moment, today, weekday, ...ranges) => {
    const cash = kind === 'cash'
    vi.useFakeTimers()
    vi.setSystemTime(at(moment))
    member.isCashMember = cash
    setActivePinia(createPinia())
    const time = useTimeListLogicStore()
    expect(time.DateString(time.getCashTypeToday())).toBe(today)
    expect(time.getTodayDay()).toBe(Number(weekday))
    // The extra day at the end of a range: none for cash, one for credit.
    expect(time.getCashTypeEndTimeDay(0)).toBe(cash ? 0 : 1)
    const shown = NAMES.map((name) => {
      const range = time.getQuickRange(name)
      return `${range.sStartTime}..${range.sEndTime}`
    })
    expect(shown).toEqual(ranges)
  })

  it.each([
    ['the last 30 days from a cash Wednesday', true, '2026-12-16T10:00', '2026-11-17..2026-12-16'],
    ['the last 30 days from a credit Sunday', false, '2024-05-19T15:00', '2024-04-20..2024-05-20'],
  ])('%s', (_case, cash, moment, expected) => {
    // Thirty days counting both ends: 17 November to 16 December for cash. For credit the start is
    // 29 days before 19 May, which is 20 April, and the end moves on to 20 May.
    const range = quickRange('Last30Days', cash, at(moment))
    expect(`${range.sStartTime}..${range.sEndTime}`).toBe(expected)
  })

  it('counts week offsets from the Sunday before, across month ends', () => {
    // Wednesday 15 May goes back to Sunday the 12th for offset 0. A Sunday is its own base, so 29
    // days before 19 May is 20 April; from Wednesday 29 May the base is the 26th, and ten days on
    // is 5 June.
    expect(weekDate(true, 0, at('2024-05-15T10:00'))).toBe('2024-05-12')
    expect(weekDate(true, -29, at('2024-05-19T10:00'))).toBe('2024-04-20')
    expect(weekDate(true, 10, at('2024-05-29T10:00'))).toBe('2024-06-05')
  })

  it('reads the clock afresh on every call', () => {
    vi.useFakeTimers()
    member.isCashMember = false
    setActivePinia(createPinia())
    const time = useTimeListLogicStore()
    vi.setSystemTime(at('2024-05-20T11:59:59'))
    expect(time.getQuickRange('Today').sStartTime).toBe('2024-05-19')
    // The same store crosses noon by one second and its day moves from the 19th to the 20th, so
    // neither the time nor the business day may be kept from an earlier call.
    vi.setSystemTime(at('2024-05-20T12:00:00'))
    expect(time.getQuickRange('Today').sStartTime).toBe('2024-05-20')
    member.isCashMember = true
    expect(time.getMonthLastDate()).toBe('2024-05-31')
  })
})
