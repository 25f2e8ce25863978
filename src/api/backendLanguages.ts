// Stored interface language → backend language code, as plain data: the client and the host page's
// early request (written at build time) both name the language through it. "my-MM" is an older
// stored value.
export const BACKEND_LANGUAGES: Readonly<Record<string, string>> = {
  'zh-TW': 'tw',
  'zh-CH': 'cn',
  'en-US': 'en',
  'vi-VN': 'vn',
  'my-MM': 'vn',
  'ja-JP': 'jp',
  'th-TA': 'ta',
}

export const DEFAULT_BACKEND_LANGUAGE = 'tw'
