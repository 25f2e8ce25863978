/*
 * Checks how the i18n instance is prepared, from the stored language through catalogue loading to
 * the texts a mounted component shows. The tests share that one instance and its record of loaded
 * languages. The last test therefore relies on no earlier one asking for vi-VN, since its mocked
 * catalogue fails on the first request only.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useI18n } from 'vue-i18n'
import { config } from '@/config'
import { i18n, loadLocale, setupI18n, storedLanguage } from '@/locales'

// The Vietnamese chunk fails to arrive the first time it is asked for, as on a dropped connection.
const chunk = vi.hoisted(() => ({ fails: 1 }))
vi.mock('./vi-VN.json', () => {
  // The counter goes 1, 0, -1: the first request sees 1 and throws, the second sees 0 and gets the
  // catalogue.
  if (chunk.fails-- > 0) throw new Error('chunk failed to load')
  return { default: { LoginView: { GoStore: 'Đi mua sắm' } } }
})

describe('message catalogues', () => {
  it('fill the product name in templates and in useI18n, unless the caller names another', async () => {
    const Hint = defineComponent({
      setup() {
        const { t } = useI18n()
        return {
          front: t('MemberFunction.BankVerified.IdCardFront'),
          other: t('MemberFunction.BankVerified.IdCardBack', { site: 'X' }),
        }
      },
      template: `<p>{{ front }}|{{ other }}|{{ $t('MemberFunction.BankVerified.IdCardBack') }}</p>`,
    })
    // The template joins three lookups with '|', so splitting gives them back in the same order.
    const [front, other, back] = mount(Hint, { global: { plugins: [await setupI18n()] } })
      .text()
      .split('|')
    expect(front).toContain(`寫上僅供${config.siteName}使用`)
    expect(other).toContain('寫上僅供X使用')
    expect(back).toContain(`寫上僅供${config.siteName}使用`)
  })

  it.each([
    [null, 'zh-TW'],
    ['en', 'zh-TW'],
    ['zh', 'zh-TW'],
    ['th-TA', 'th-TA'],
  ])('take %s stored as %s', (stored, code) => {
    localStorage.clear()
    // Null means nothing is stored; setItem would turn it into the string "null".
    if (stored) localStorage.setItem('Language', stored)
    expect(storedLanguage()).toBe(code)
  })

  it('load the stored catalogue before mounting, and stay in zh-TW until the language is applied', async () => {
    localStorage.setItem('Language', 'ja-JP')
    await setupI18n()
    expect(i18n.global.availableLocales).toContain('ja-JP')
    expect(i18n.global.locale.value).toBe('zh-TW')
  })

  it('try a catalogue whose chunk failed to load again on the next call', async () => {
    // The call resolves even though the chunk failed: loadLocale catches the error and forgets the
    // attempt, which lets the second call import again.
    await loadLocale('vi-VN')
    expect(i18n.global.availableLocales).not.toContain('vi-VN')
    await loadLocale('vi-VN')
    expect(i18n.global.availableLocales).toContain('vi-VN')
    expect(i18n.global.t('LoginView.GoStore', {}, { locale: 'vi-VN' })).toBe('Đi mua sắm')
  })
})
