// Where a label's lines may end: after a space, or between two phrases of a language written without
// spaces ("ログイン|パスワード", "重要な|お知らせ", "คาสิโน|สด"). Never inside a date, an amount, a slash
// pair ("Deposit/Withdrawal") or a word.

export type Piece = { word: string } | { space: string } | { phrase: true }

const SPACELESS = /[\p{sc=Hiragana}\p{sc=Katakana}\p{sc=Thai}\p{sc=Han}ー]/u
// Particles, endings and closing marks belong to the phrase before them; a lone honorific prefix to the
// one after it.
const TRAILING = /^[\p{sc=Hiragana}ー・、。，．！？）」』】〕：:,.!?)\]]+$/u
const PREFIX = /^[ごお御]$/u
const OPENING = /^[（「『【〔([]+$/u

const KATAKANA = /^[\p{sc=Katakana}ー]+$/u
const breaksBetween = (last: string, segment: string, run: string) =>
  SPACELESS.test(last.at(-1)!) &&
  (SPACELESS.test(segment[0]) || OPENING.test(segment)) &&
  (!TRAILING.test(segment) || PREFIX.test(segment)) &&
  !OPENING.test(last) &&
  !PREFIX.test(last) &&
  // A loan word the dictionary cuts into very short pieces ("カス|タマ|ー") stays whole; runs of three
  // letters or more may part ("カスタマー|サービス").
  !(KATAKANA.test(last) && KATAKANA.test(segment) && Math.min(run.length, segment.length) < 3)

// A language tag the platform can read, else its own default.
function known(locale: string): string | undefined {
  try {
    return Intl.getCanonicalLocales(locale)[0]
  } catch {
    return undefined
  }
}

// One per language: making one loads the language's word list, which every label would pay again.
const segmenters = new Map<string, Intl.Segmenter>()
function segmenterFor(locale: string): Intl.Segmenter | undefined {
  if (typeof Intl.Segmenter !== 'function') return undefined
  let segmenter = segmenters.get(locale)
  if (!segmenter) {
    segmenter = new Intl.Segmenter(known(locale), { granularity: 'word' })
    segmenters.set(locale, segmenter)
  }
  return segmenter
}

/**
 * Makes the language's segmenter ahead of the first label: at a phone's pace that is a long step of its
 * own (it loads the language's word list), which the first draw then does not carry.
 */
export function prepareWordBreaks(locale: string): void {
  segmenterFor(locale)
}

/** The pieces of `text`: words kept whole, the spaces between them, and phrase boundaries. */
export function wholeWords(text: string, locale: string): Piece[] {
  const pieces: Piece[] = []
  let word = ''
  let last = ''
  // The loan word (katakana) the phrase ends with so far.
  let run = ''
  const flush = () => {
    if (word) pieces.push({ word })
    word = ''
  }
  const segmenter = segmenterFor(locale)
  const segments = segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : text.split(/(\s+)/)
  for (const segment of segments) {
    if (!segment) continue
    if (/^\s+$/.test(segment)) {
      flush()
      pieces.push({ space: segment })
      last = ''
      run = ''
      continue
    }
    if (word && breaksBetween(last, segment, run)) {
      flush()
      pieces.push({ phrase: true })
      run = ''
    }
    word += segment
    run = KATAKANA.test(segment) ? run + segment : ''
    last = segment
  }
  flush()
  return pieces
}
