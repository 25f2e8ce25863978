// Event-handler attributes and base-address tags are cut from the text before any parsing: the browser
// reports every one it parses (even in an inert document) as a policy violation. The sanitiser still
// does the real work.
//
// One pass over the text, following the way the HTML tokenizer splits a tag into attributes, so the
// time grows with the text's length whatever the markup (a stray "<" used to cost a rescan of the rest).
// Comments and raw-text elements are scanned like markup: cutting a handler out of them does no harm,
// and markup hidden in them may come back to life in another context.

const enum Code {
  Tab = 9,
  LineFeed = 10,
  FormFeed = 12,
  Return = 13,
  Space = 32,
  Double = 34,
  Single = 39,
  Slash = 47,
  Less = 60,
  Equals = 61,
  Greater = 62,
}

function isSpace(code: number): boolean {
  return (
    code === Code.Space ||
    code === Code.Tab ||
    code === Code.LineFeed ||
    code === Code.FormFeed ||
    code === Code.Return
  )
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122)
}

function isHandlerName(html: string, start: number, end: number): boolean {
  return end - start > 2 && /^on/i.test(html.slice(start, start + 2))
}

function isBaseTag(html: string, nameAt: number): boolean {
  if (html.slice(nameAt, nameAt + 4).toLowerCase() !== 'base') return false
  const after = html.charCodeAt(nameAt + 4)
  return Number.isNaN(after) || isSpace(after) || after === Code.Slash || after === Code.Greater
}

export function dropHandlerAttributes(html: string): string {
  const length = html.length
  const kept: string[] = []
  let copiedUpTo = 0
  let at = 0

  /**
   * Index just past the tag that starts at `at` (a "<" followed by a letter, or "</" and a letter),
   * cutting its handler attributes when `cut` is set.
   */
  function scanTag(from: number, cut: boolean): number {
    let i = from
    // Tag name.
    while (i < length) {
      const code = html.charCodeAt(i)
      if (isSpace(code) || code === Code.Slash || code === Code.Greater) break
      i++
    }
    for (;;) {
      // Before an attribute name: spaces and slashes separate attributes.
      // The cut of a handler starts after the last slash of the gap, so "<img/onerror=…>" keeps its "/".
      let cutFrom = i
      while (i < length) {
        const code = html.charCodeAt(i)
        if (code === Code.Slash) cutFrom = i + 1
        else if (!isSpace(code)) break
        i++
      }
      if (i >= length) return length
      if (html.charCodeAt(i) === Code.Greater) return i + 1
      // Attribute name; a leading "=" belongs to the name.
      const nameStart = i
      i++
      while (i < length) {
        const code = html.charCodeAt(i)
        if (isSpace(code) || code === Code.Slash || code === Code.Greater || code === Code.Equals) break
        i++
      }
      const nameEnd = i
      // An optional value.
      let j = i
      while (j < length && isSpace(html.charCodeAt(j))) j++
      if (j < length && html.charCodeAt(j) === Code.Equals) {
        j++
        while (j < length && isSpace(html.charCodeAt(j))) j++
        const quote = html.charCodeAt(j)
        if (quote === Code.Double || quote === Code.Single) {
          const close = html.indexOf(quote === Code.Double ? '"' : "'", j + 1)
          j = close < 0 ? length : close + 1
        } else {
          while (j < length) {
            const code = html.charCodeAt(j)
            if (isSpace(code) || code === Code.Greater) break
            j++
          }
        }
        i = j
      }
      if (cut && isHandlerName(html, nameStart, nameEnd)) {
        kept.push(html.slice(copiedUpTo, cutFrom))
        copiedUpTo = i
      }
    }
  }

  while (at < length) {
    const open = html.indexOf('<', at)
    if (open < 0) break
    let nameAt = open + 1
    if (html.charCodeAt(nameAt) === Code.Slash) nameAt++
    if (!isLetter(html.charCodeAt(nameAt))) {
      at = open + 1
      continue
    }
    const base = isBaseTag(html, nameAt)
    at = scanTag(nameAt, !base)
    // A base address would move where every relative address of the page points: the whole tag goes.
    if (base) {
      kept.push(html.slice(copiedUpTo, open))
      copiedUpTo = at
    }
  }
  if (copiedUpTo === 0) return html
  kept.push(html.slice(copiedUpTo))
  return kept.join('')
}
