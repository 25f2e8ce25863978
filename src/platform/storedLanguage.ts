// The interface language picked on this device, kept in local storage for later page loads.

export const LANGUAGE_STORAGE_KEY = 'Language'

/** The kept language exactly as stored; null when none is kept or storage is blocked (private mode, a web view). */
export function readStoredLanguage(): string | null {
  try {
    return localStorage.getItem(LANGUAGE_STORAGE_KEY)
  } catch {
    return null
  }
}
