/*
 * Checks that the stored text comes back unchanged, and null when nothing is kept or storage
 * throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readStoredLanguage } from './storedLanguage'

afterEach(() => {
  // The stub goes first: it has no `clear`, so the next line needs the real storage back.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('stored language', () => {
  it('reads the kept value as it is, and nothing when none is kept', () => {
    expect(readStoredLanguage()).toBeNull()
    localStorage.setItem('Language', 'my-MM')
    expect(readStoredLanguage()).toBe('my-MM')
  })

  it('reads nothing, without throwing, where storage is blocked', () => {
    // With a value really stored, null can only come from the blocked read.
    localStorage.setItem('Language', 'ja-JP')
    // A browser with storage switched off throws on the first touch of it.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError')
      },
    })
    expect(readStoredLanguage()).toBeNull()
  })
})
