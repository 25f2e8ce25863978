// How amounts are drawn on every screen: cut (never rounded) and grouped with thousands separators.

type AmountValue = number | string | null | undefined

// The leading decimal number of a text: sign, digits and point ("12.5abc" reads 12.5).
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value
  return typeof value === 'string' ? parseFloat(value) : Number.NaN
}

/**
 * Cuts a value down (towards minus infinity) to at most `decimals` places. The cut works on the
 * number's shortest decimal form, so 969/30 to 3 places is 32.3 and 1.15 to 2 places is 1.15, where
 * scaling in binary floating point would give 32.299 and 1.14.
 */
export function getClearPot(value: AmountValue, decimals: number): string {
  if (value === null || value === undefined) return ''
  const number = readNumber(value)
  // A value holding no finite number ("N/A", full-width digits, "1e400", a record) has no digits to cut:
  // it reads as absent, so no screen draws "NaN" or "Infinity".
  if (!Number.isFinite(number)) return ''
  const places = Math.trunc(decimals)
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(number))
  if (!match) return String(number)
  const [, sign, whole, fraction = '', exponent = '0'] = match
  // |number| = digits × 10^scale, exactly.
  const digits = BigInt(whole + fraction)
  const scale = Number(exponent) - fraction.length + places
  let kept: bigint
  if (scale >= 0) {
    kept = digits * 10n ** BigInt(scale)
  } else {
    const unit = 10n ** BigInt(-scale)
    kept = digits / unit
    // A negative value that loses digits moves down to the next step.
    if (sign === '-' && digits % unit !== 0n) kept += 1n
  }
  const text = places > 0 ? shiftPoint(kept.toString(), places) : kept.toString() + '0'.repeat(-places)
  // Shortest form that reads back to the same number: no trailing zeros or point, "-0" as "0".
  return String(Number(sign + text))
}

function shiftPoint(digits: string, places: number): string {
  const padded = digits.padStart(places + 1, '0')
  return `${padded.slice(0, -places)}.${padded.slice(-places)}`
}

/**
 * Thousands separators: a comma at every place inside a word that is followed by a run of digits, up
 * to the run's end, whose length is a multiple of three. Each run of digits is grouped on its own, so
 * the time grows with the text's length (a look-ahead to the end of the run from every place did not).
 */
export function addCommas(text: string | null | undefined): string {
  if (!text) return '0'
  return text.replace(/\d+/g, (run: string, at: number) => {
    // Before the run's first digit only when a letter or "_" joins it to the word.
    const joined = at > 0 && /\w/.test(text[at - 1])
    const head = run.length % 3 || 3
    const groups = [run.slice(0, head)]
    for (let i = head; i < run.length; i += 3) groups.push(run.slice(i, i + 3))
    return (joined && head === 3 ? ',' : '') + groups.join(',')
  })
}

/**
 * The format of balances and amounts on every screen: cut to one decimal, with separators. A value
 * that holds no finite number shows "0", like a missing one.
 */
export function getClearPotAndAddCommas(value: AmountValue): string {
  return addCommas(getClearPot(value || '0', 1))
}

/**
 * The whole-number part of a value, read the way an integer parse reads text (leading blanks, a sign,
 * then digits: "12.7" is 12, "-1234.5" is -1234, "abc" has none), cut toward zero, in plain digits
 * with any minus sign. Undefined when there is no whole number to read.
 */
export function wholeNumberText(value: unknown): string | undefined {
  let digits: string | undefined
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    digits = BigInt(Math.trunc(value)).toString()
  } else if (typeof value === 'string') {
    const match = /^\s*([+-]?)(\d+)/.exec(value)
    if (!match) return undefined
    // Read as text, not through a big number: a megabyte of digits stays quick.
    const whole = match[2].replace(/^0+(?=\d)/, '')
    // No negative zero: "-0" reads "0".
    digits = match[1] === '-' && whole !== '0' ? `-${whole}` : whole
  } else {
    return undefined
  }
  return digits
}

/** The whole-number part with thousands separators; "0" when there is none (1234.56 shows 1,234). */
export function wholeNumberWithCommas(value: unknown): string {
  const digits = wholeNumberText(value)
  return digits === undefined ? '0' : addCommas(digits)
}
