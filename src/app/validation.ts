import { configure, defineRule } from 'vee-validate'
import { all } from '@vee-validate/rules'
import { localize, setLocale } from '@vee-validate/i18n'
import { storedLanguage, type LanguageCode } from '@/locales'
import { loadValidationDictionary } from '@/locales/validation'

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

/**
 * Registers every standard rule under its standard name, takes messages from the dictionaries and
 * validates on every input. Resolves once the stored language's dictionary is ready.
 */
export function setupValidation(): Promise<void> {
  for (const [name, rule] of Object.entries(all)) defineRule(name, rule)
  configure({ generateMessage: localize({}), validateOnInput: true })
  const code = storedLanguage()
  setLocale(code)
  return ensureDictionary(code)
}

/** Switches the messages to a language at once; its dictionary is fetched when not yet present. */
export function setValidationLocale(code: LanguageCode): Promise<void> {
  setLocale(code)
  return ensureDictionary(code)
}
