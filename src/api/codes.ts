// Reply-code conventions. Each endpoint answers in one kind: the text "0" and the number 0 are
// different codes, and a missing code matches none.
import type { ReplyCode } from './types'

/** Same kind and same value. */
export function isCode(value: unknown, code: ReplyCode): boolean {
  return value === code
}

/**
 * The code read as a number, for the few endpoints that answer in either kind (forgot password,
 * game check). Only a number or a text of decimal digits counts; "" or a missing code gives undefined.
 */
export function codeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/

function compareWholeNumbers(a: string, b: string): number {
  // By length first, so keys past the safe integer range still sort exactly.
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0)
}

function orderedKeys(record: object): string[] {
  const keys = Object.keys(record)
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers)
  return [...numbered, ...keys.filter((key) => !WHOLE_NUMBER.test(key))]
}

/**
 * Keys and rows of a list that may come as an array or as a keyed object: whole-number keys in
 * rising numeric order, then the other keys in the order received. Anything else has no rows.
 */
export function recordEntries<T = unknown>(value: unknown): [string, T][] {
  if (Array.isArray(value)) return value.map((row, index) => [String(index), row as T])
  if (value === null || typeof value !== 'object') return []
  const record = value as Record<string, T>
  return orderedKeys(record).map((key) => [key, record[key]])
}

/** The rows alone, in the order of `recordEntries`. */
export function recordValues<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  return recordEntries<T>(value).map(([, row]) => row)
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The rows of `recordValues` that are objects; a `null` or a bare value in a list is no row. */
export function recordRows<T extends object>(value: unknown): T[] {
  return recordValues(value).filter(isRecord) as T[]
}

/** A copy of a row whose named fields, where present, are screen text (see `textOf`). */
export function withTexts<T extends object>(row: T, names: readonly (keyof T & string)[]): T {
  const copy = { ...row }
  for (const name of names) if (name in row) (copy as Record<string, unknown>)[name] = textOf(row[name])
  return copy
}

/** A reply value as screen text: a text as it is, a finite number in digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
