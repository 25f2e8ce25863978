/*
 * Pins the eighteen-year step back on local dates, with 29 February 2028 rolling over to 1 March
 * 2010.
 */
import { describe, expect, it } from 'vitest'
import { defaultBirthday } from './birthday'

describe('default birthday', () => {
  it.each([
    [new Date(2026, 5, 15, 23, 59), '2008-06-15'],
    [new Date(2028, 1, 29, 8), '2010-03-01'],
    [new Date(2027, 0, 1, 0, 0), '2009-01-01'],
  ])('%s gives %s', (today, expected) => {
    expect(defaultBirthday(today)).toBe(expected)
  })
})
