// How a backend address is spelled, with nothing else loaded: the client and the host page's early
// requests (written at build time) both build their addresses from it, so the two always agree.

// Stored interface language → backend language code. "my-MM" is an older stored value.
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

/** The backend base joined with an endpoint's path. */
export function joinBase(base: string, path: string): string {
  if (!base) return path
  return base.endsWith('/') ? base + path : `${base}/${path}`
}
