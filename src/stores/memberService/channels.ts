import { recordValues } from '@/api/codes'

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object'

/**
 * Every group's values in key order, joined: channel records and the groups' plain values alike; a
 * group that is a text gives its characters. An empty (null) group gives nothing.
 */
export function channelValues(groups: unknown): unknown[] {
  return recordValues(groups).flatMap((group) => {
    if (typeof group === 'string') return [...group]
    return isObject(group) ? recordValues(group) : []
  })
}

/** The rate of the first record group that carries one, as a decimal; 0 when none does or it is unreadable. */
export function exchangeRateOf(groups: unknown): number {
  for (const group of recordValues(groups)) {
    if (!isObject(group) || Array.isArray(group)) continue
    const rate = group.nUsdtExchangeRate
    if (rate === undefined || rate === null || rate === '') continue
    const value = typeof rate === 'number' ? rate : parseFloat(String(rate))
    return Number.isFinite(value) ? value : 0
  }
  return 0
}
