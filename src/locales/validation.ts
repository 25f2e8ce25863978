import type { PartialI18nDictionary } from '@vee-validate/i18n'
import zhTW from '@vee-validate/i18n/dist/locale/zh_TW.json'
import type { LanguageCode } from '@/locales'

// Messages of the standard validation rules, one dictionary per app language. zh-TW is the default
// and ships with the entry; the others are fetched when their language is applied.
const loaders: Record<Exclude<LanguageCode, 'zh-TW'>, () => Promise<{ default: PartialI18nDictionary }>> = {
  'zh-CH': () => import('@vee-validate/i18n/dist/locale/zh_CN.json'),
  'en-US': () => import('@vee-validate/i18n/dist/locale/en.json'),
  'vi-VN': () => import('@vee-validate/i18n/dist/locale/vi.json'),
  'ja-JP': () => import('@vee-validate/i18n/dist/locale/ja.json'),
  'th-TA': () => import('@vee-validate/i18n/dist/locale/th.json'),
}

export async function loadValidationDictionary(code: LanguageCode): Promise<PartialI18nDictionary> {
  if (code === 'zh-TW') return zhTW
  return (await loaders[code]()).default
}
