/** Six asterisks, then the number from its seventh character; empty stays empty. */
export function maskPayNum(number: unknown): string {
  if (typeof number !== 'string' && typeof number !== 'number') return ''
  const text = String(number)
  return text ? `******${text.slice(6)}` : ''
}
