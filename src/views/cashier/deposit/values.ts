// Reading reply values on the deposit panels: a field may come in either kind, or not at all.

export const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A text as it is, a finite number in digits, anything else empty. */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
