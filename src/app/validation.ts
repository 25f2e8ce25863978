import { configure, defineRule } from 'vee-validate'
import { all } from '@vee-validate/rules'
import { localize, setLocale } from '@vee-validate/i18n'
import type { LanguageCode } from '@/locales'
import { loadValidationDictionary } from '@/locales/validation'
import { takeValidationLocale } from './validationLanguage'

// Arrives with the forms, not with the first load; every form imports the library from here, so the
// rules and messages are in place before any field validates.
export { defineRule, ErrorMessage, Field, Form, useField, useForm } from 'vee-validate'

const merged = new Set<LanguageCode>()
const pending = new Map<LanguageCode, Promise<void>>()

function ensureDictionary(code: LanguageCode): Promise<void> {
  if (merged.has(code)) return Promise.resolve()
  let job = pending.get(code)
  if (!job) {
    job = loadValidationDictionary(code)
      .then((dictionary) => {
        // The root form merges without touching the active language, so a late load cannot switch it.
        localize({ [code]: dictionary })
        merged.add(code)
      })
      .catch(() => {
        // Unreachable dictionary: messages fall back to the facility's generic text; retry next time.
      })
      .finally(() => pending.delete(code))
    pending.set(code, job)
  }
  return job
}

/** Switches the messages to a language at once; its dictionary is fetched when not yet present. */
export function setValidationLocale(code: LanguageCode): Promise<void> {
  setLocale(code)
  return ensureDictionary(code)
}

/**
 * Registers every standard rule under its standard name, takes messages from the dictionaries and
 * validates on every input. Resolves once the dictionary of the language applied so far is ready.
 */
export function setupValidation(): Promise<void> {
  for (const [name, rule] of Object.entries(all)) defineRule(name, rule)
  configure({ generateMessage: localize({}), validateOnInput: true })
  // The root view applies the stored language before any form is drawn; until then, the default one.
  return setValidationLocale(takeValidationLocale(setValidationLocale) ?? 'zh-TW')
}

void setupValidation()
