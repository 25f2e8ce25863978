import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import type { LanguageEntry } from '@/api/types'
import { shellPicture } from '@/app/shellPicture'
import {
  i18n,
  isLanguageCode,
  loadLocale,
  storedLanguage,
  DEFAULT_LANGUAGE,
  LANGUAGE_STORAGE_KEY,
  type LanguageCode,
} from '@/locales'
import { setValidationLocale } from '@/app/validationLanguage'
import { setDocumentLanguage } from '@/platform/documentLanguage'
import { reloadPage } from '@/platform/reload'

// Backend language codes, by catalogue locale.
const BACKEND_CODES: Record<LanguageCode, string> = {
  'zh-TW': 'tw',
  'zh-CH': 'cn',
  'en-US': 'en',
  'vi-VN': 'vn',
  'ja-JP': 'jp',
  'th-TA': 'ta',
}

// Standard language tags for the page, by catalogue locale (zh-CH and th-TA are not standard tags).
const DOCUMENT_LANGUAGES: Record<LanguageCode, string> = {
  'zh-TW': 'zh-TW',
  'zh-CH': 'zh-CN',
  'en-US': 'en-US',
  'vi-VN': 'vi-VN',
  'ja-JP': 'ja-JP',
  'th-TA': 'th-TH',
}

// Picker titles are the same Traditional Chinese words in every language.
const PICKER: ReadonlyArray<[LanguageCode, string]> = [
  ['zh-TW', '繁中'],
  ['zh-CH', '簡中'],
  ['en-US', '英文'],
  ['vi-VN', '越南文'],
  ['ja-JP', '日文'],
  ['th-TA', '泰文'],
]

function storeLanguage(code: LanguageCode): void {
  try {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, code)
  } catch {
    // Storage blocked: the language still applies for this page life.
  }
}

export const useLanguagesStore = defineStore('languages', () => {
  const languageLists = ref<LanguageEntry[]>(
    PICKER.map(([type, title]) => ({
      title,
      type,
      isSelect: type === DEFAULT_LANGUAGE,
      image: shellPicture(`language/${BACKEND_CODES[type]}.svg`),
    })),
  )
  const isShowLanguageLists = ref(false)

  const nowLanguage = computed(() => languageLists.value.find((entry) => entry.isSelect))
  const LanguageType = computed(() => {
    const locale = i18n.global.locale.value
    return isLanguageCode(locale) ? BACKEND_CODES[locale] : 'tw'
  })

  function applyLanguage(code: LanguageCode): void {
    storeLanguage(code)
    for (const entry of languageLists.value) entry.isSelect = entry.type === code
    i18n.global.locale.value = code
    setDocumentLanguage(DOCUMENT_LANGUAGES[code])
    // Normally already loaded before mount; this covers any other path without waiting.
    void loadLocale(code)
    isShowLanguageLists.value = false
    void setValidationLocale(code)
  }

  function InitLanguage(): void {
    // Anything but one of the six codes (nothing stored included) gives zh-TW, written back.
    applyLanguage(storedLanguage())
  }

  function ChangeLanguage(code: LanguageCode): void {
    applyLanguage(code)
    // Everything fixed once per page load (the backend's sLang, placed pictures) follows the new value.
    reloadPage()
  }

  function toggleLanguageLists(): void {
    isShowLanguageLists.value = !isShowLanguageLists.value
  }

  return {
    // state
    languageLists,
    isShowLanguageLists,
    // derived
    nowLanguage,
    LanguageType,
    // actions
    InitLanguage,
    ChangeLanguage,
    toggleLanguageLists,
  }
})
