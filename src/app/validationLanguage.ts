import type { LanguageCode } from '@/locales'

// The validation language, kept apart from the validation library so that applying a language does not
// bring the library into the first load. The forms' code takes the last choice when it arrives.
type Apply = (code: LanguageCode) => Promise<void>

let chosen: LanguageCode | undefined
let apply: Apply | undefined

/** Switches the validation messages to a language, now or as soon as the forms' code is there. */
export function setValidationLocale(code: LanguageCode): Promise<void> {
  chosen = code
  return apply ? apply(code) : Promise.resolve()
}

/** For the validation set-up: every later choice goes to `applier`; returns the choice made so far. */
export function takeValidationLocale(applier: Apply): LanguageCode | undefined {
  apply = applier
  return chosen
}
