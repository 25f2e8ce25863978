// Reply texts drawn where they cannot be read whole anyway (a cell, a title, a name): a megabyte laid
// out in one line or cell stalls the page for seconds, so only the start is drawn. What is sent back
// or compared is never cut: this is for drawing alone.

/** The most characters a drawn field shows; longer texts end in "…". */
export const SHOWN_LENGTH = 500

/** The start of a text, at most `max` characters and a "…"; a pair of surrogates is never split. */
export function clipText(text: string, max = SHOWN_LENGTH): string {
  if (text.length <= max) return text
  const code = text.charCodeAt(max - 1)
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max
  return `${text.slice(0, end)}…`
}

/** A reply value drawn as text: a text or a finite number, cut to the drawn length; anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return clipText(value)
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
