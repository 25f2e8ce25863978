import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { validate } from 'vee-validate'
import { i18n, loadLocale } from '@/locales'
import { setupValidation } from '@/app/validation'
import { setValidationLocale } from '@/app/validationLanguage'
import { reloadPage } from '@/platform/reload'
import { useLanguagesStore } from './languages'

vi.mock('@/platform/reload', () => ({ reloadPage: vi.fn() }))
// The loads the store starts are watched, so a test can wait for exactly them.
vi.mock('@/locales', async (original) => {
  const real = await original<typeof import('@/locales')>()
  return { ...real, loadLocale: vi.fn(real.loadLocale) }
})
vi.mock('@/app/validationLanguage', async (original) => {
  const real = await original<typeof import('@/app/validationLanguage')>()
  return { ...real, setValidationLocale: vi.fn(real.setValidationLocale) }
})

/** Waits for the last load of that kind the store started. */
function lastStarted(load: (code: never) => Promise<void>): Promise<void> {
  const results = vi.mocked(load).mock.results
  expect(results.length).toBeGreaterThan(0)
  return results.at(-1)!.value as Promise<void>
}

async function requiredMessage(): Promise<string | undefined> {
  const { errors } = await validate('', 'required', { name: 'Account' })
  return errors[0]
}

beforeAll(() => setupValidation())

beforeEach(() => {
  localStorage.clear()
  i18n.global.locale.value = 'zh-TW'
  setActivePinia(createPinia())
})

describe('languages store', () => {
  it('starts in zh-TW with the six languages in picker order', () => {
    const languages = useLanguagesStore()
    expect(languages.languageLists.map((entry) => [entry.title, entry.type])).toEqual([
      ['繁中', 'zh-TW'],
      ['簡中', 'zh-CH'],
      ['英文', 'en-US'],
      ['越南文', 'vi-VN'],
      ['日文', 'ja-JP'],
      ['泰文', 'th-TA'],
    ])
    expect(languages.nowLanguage?.type).toBe('zh-TW')
    expect(languages.LanguageType).toBe('tw')
  })

  it.each([
    [null, 'zh-TW', 'tw', 'zh-TW'],
    ['en', 'zh-TW', 'tw', 'zh-TW'],
    ['my-MM', 'zh-TW', 'tw', 'zh-TW'],
    ['zh-CH', 'zh-CH', 'cn', 'zh-CN'],
    ['ja-JP', 'ja-JP', 'jp', 'ja-JP'],
    ['th-TA', 'th-TA', 'ta', 'th-TH'],
  ])('InitLanguage with %s stored applies %s without a reload', (stored, code, backend, tag) => {
    if (stored) localStorage.setItem('Language', stored)
    document.documentElement.lang = 'en'
    const languages = useLanguagesStore()
    languages.InitLanguage()
    expect(localStorage.getItem('Language')).toBe(code)
    expect(i18n.global.locale.value).toBe(code)
    expect(document.documentElement.lang).toBe(tag)
    expect(languages.nowLanguage?.type).toBe(code)
    expect(languages.languageLists.filter((entry) => entry.isSelect)).toHaveLength(1)
    expect(languages.LanguageType).toBe(backend)
    expect(reloadPage).not.toHaveBeenCalled()
  })

  it('ChangeLanguage stores the choice, closes the list and reloads, even for the language in use', () => {
    const languages = useLanguagesStore()
    languages.InitLanguage()
    languages.toggleLanguageLists()
    expect(languages.isShowLanguageLists).toBe(true)

    languages.ChangeLanguage('vi-VN')
    expect(localStorage.getItem('Language')).toBe('vi-VN')
    expect(languages.LanguageType).toBe('vn')
    expect(languages.isShowLanguageLists).toBe(false)
    expect(reloadPage).toHaveBeenCalledTimes(1)

    languages.ChangeLanguage('vi-VN')
    expect(reloadPage).toHaveBeenCalledTimes(2)
  })

  it('switches the validation messages with the catalogue', async () => {
    const languages = useLanguagesStore()
    languages.InitLanguage()
    expect(await requiredMessage()).toBe('Account 為必填')

    localStorage.setItem('Language', 'en-US')
    languages.InitLanguage()
    await lastStarted(setValidationLocale)
    expect(await requiredMessage()).toBe('The Account field is required')
    // Only the zh-TW message carries the text the forms replace.
    expect(await requiredMessage()).not.toContain('必填')
  })

  it('makes the applied language’s catalogue current', async () => {
    localStorage.setItem('Language', 'en-US')
    useLanguagesStore().InitLanguage()
    await lastStarted(loadLocale)
    expect(i18n.global.t('LoginView.GoStore')).toBe('Go Shopping')
  })
})
