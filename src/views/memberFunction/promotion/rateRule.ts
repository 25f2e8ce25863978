const RATE = /^[0-9]*[.,]?[0-9]+$/

/** A cap as a number; absent, empty or unreadable caps bound nothing. */
function capNumber(cap: unknown): number {
  if (typeof cap === 'number') return cap
  if (typeof cap !== 'string' || cap.trim() === '') return Number.NaN
  return Number(cap)
}

/**
 * The message a rebate-rate text fails with, or '' when it passes: empty, then the shape (digits, at
 * most one point or comma, a final digit), then the cap, with the first comma read as a point.
 */
export function rateError(text: string, cap: unknown, label: string): string {
  if (text === '') return '必填'
  if (!RATE.test(text)) return '格式錯誤'
  const limit = capNumber(cap)
  if (Number.isFinite(limit) && Number(text.replace(',', '.')) > limit) return `${label}最大為${String(cap)}`
  return ''
}

/** The five classes the form sets, with their label keys; `APIGame` goes out as copied. */
export const RATE_FIELDS = [
  ['APILottery', 'Lottery'],
  ['Electronic', 'Electronic'],
  ['Baccarat', 'Baccarat'],
  ['Chesscard', 'Chesscard'],
  ['SportsGame', 'Sports'],
] as const
