import { afterEach, describe, expect, it } from 'vitest'
import { LANGUAGE_STORAGE_KEY } from '@/platform/storedLanguage'
import { preloadScript } from '../../scripts/vite-route-preload'
import { insertLanguageFolder } from './imgSrc'

// The host page asks for a screen's pictures before the app runs; only the very address the app then
// draws is reused, so its choice of language folder must stay the app's.
describe('pictures the host page asks for ahead of the app', () => {
  const script = preloadScript({}, {}, './', [], {
    root: './image/Site/',
    storageKey: LANGUAGE_STORAGE_KEY,
    routes: { '/main': ['memberFunction/login/logo.svg'] },
  })

  afterEach(() => localStorage.clear())

  it.each([null, 'zh-TW', 'zh-CH', 'en-US', 'vi-VN', 'ja-JP', 'th-TA', 'toString', 'fr-FR'])(
    'with %s kept, are the addresses the app draws',
    (kept) => {
      if (kept !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, kept)
      document.head.innerHTML = ''
      history.replaceState(null, '', '/#/main')
      new Function(script)()
      const asked = document.head.querySelector<HTMLLinkElement>('link[as="image"]')
      const drawn = insertLanguageFolder('image/Site/memberFunction/login/logo.svg')
      expect(asked?.href).toBe(new URL(drawn, location.href).href)
    },
  )
})
