import { createI18n } from 'vue-i18n'
import { config } from '@/config'
import { readStoredLanguage } from '@/platform/storedLanguage'
import zhTW from './zh-TW.json'

export const LANGUAGE_CODES = ['zh-TW', 'zh-CH', 'en-US', 'vi-VN', 'ja-JP', 'th-TA'] as const
export type LanguageCode = (typeof LANGUAGE_CODES)[number]

export const DEFAULT_LANGUAGE: LanguageCode = 'zh-TW'
export { LANGUAGE_STORAGE_KEY } from '@/platform/storedLanguage'

type MessageSchema = typeof zhTW

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value)
}

/** The language kept on this device, or the default when none of the six is kept. */
export function storedLanguage(): LanguageCode {
  // Blocked storage reads as nothing kept.
  const value = readStoredLanguage()
  return isLanguageCode(value) ? value : DEFAULT_LANGUAGE
}

// zh-TW is the fallback of every lookup, so it ships with the entry; the others load on demand and
// only the stored one is fetched before the app mounts. The codes are registered exactly as they are:
// never "en" or "zh", which the implicit fallback chain would consult.
// (Typed loosely: a catalogue's JSON type is only its shape; the key tests hold them equal.)
const loaders: Record<Exclude<LanguageCode, 'zh-TW'>, () => Promise<{ default: object }>> = {
  'zh-CH': () => import('./zh-CH.json'),
  'en-US': () => import('./en-US.json'),
  'vi-VN': () => import('./vi-VN.json'),
  'ja-JP': () => import('./ja-JP.json'),
  'th-TA': () => import('./th-TA.json'),
}

export const i18n = createI18n<[MessageSchema], LanguageCode, false>({
  legacy: false,
  // The stored language becomes current when the root view mounts (the language store).
  locale: DEFAULT_LANGUAGE,
  fallbackLocale: DEFAULT_LANGUAGE,
  // The other five are added by loadLocale.
  messages: { 'zh-TW': zhTW } as Record<LanguageCode, MessageSchema>,
  // Four texts hold markup on purpose; they are shown through SafeHtml.
  warnHtmlMessage: false,
  missingWarn: import.meta.env.DEV,
  fallbackWarn: false,
})

const pending = new Map<LanguageCode, Promise<void>>()

/** Makes the catalogue of a language available; resolves at once when it already is. */
export function loadLocale(code: LanguageCode): Promise<void> {
  if (code === 'zh-TW') return Promise.resolve()
  const known = pending.get(code)
  if (known) return known
  const job = loaders[code]()
    .then((mod) => i18n.global.setLocaleMessage(code, mod.default as MessageSchema))
    .catch(() => {
      // A failed fetch leaves the zh-TW fallback in place; a later call may try again.
      pending.delete(code)
    })
  pending.set(code, job)
  return job
}

// The only placeholder: the product name, the same on every screen. Filling it here means no lookup
// can show an empty gap, whether or not the caller passes it.
const siteNamed = { site: config.siteName }
const baseT = i18n.global.t

function tWithSite(key: string, ...rest: unknown[]): string {
  const [named, ...more] = rest
  if (rest.length === 0) return baseT(key, siteNamed)
  if (named !== null && typeof named === 'object' && !Array.isArray(named)) {
    return (baseT as (...args: unknown[]) => string)(key, { ...siteNamed, ...named }, ...more)
  }
  return (baseT as (...args: unknown[]) => string)(key, ...rest)
}

// Templates ($t), useI18n() and stores all resolve against the global composer, so its t is the one
// to wrap (before the app installs it).
Object.assign(i18n.global, { t: tWithSite })

/** Lookup for stores and plain code: current language, then zh-TW, then the key itself. */
export function t(key: string, named?: Record<string, unknown>): string {
  return named ? tWithSite(key, named) : tWithSite(key)
}

/** The message catalogues, with the stored language's catalogue loaded, ready to install. */
export async function setupI18n(): Promise<typeof i18n> {
  await loadLocale(storedLanguage())
  return i18n
}
