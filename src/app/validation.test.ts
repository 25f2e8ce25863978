/*
 * Runs rule strings through vee-validate's own `validate`, with no form mounted, and compares the
 * first message. The set-up promise is awaited once for all tests, so the first dictionary load
 * has settled before a message is read. The active language is state shared by the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { validate } from 'vee-validate'
import { setupValidation, setValidationLocale } from './validation'

beforeAll(() => setupValidation())

async function firstError(value: unknown, rules: string, form: Record<string, unknown> = {}) {
  const { errors } = await validate(value, rules, { name: 'Account', values: form })
  return errors[0]
}

describe('validation set-up', () => {
  it.each([
    ['', 'required', 'Account 為必填'],
    ['ab', 'min:6', 'Account 不能小於 6 個字元'],
    ['abcdefghijklmnopq', 'max:16', 'Account 不能大於 16 個字元'],
    ['5', 'min_value:10', 'Account 不得小於 10'],
    ['abc', 'regex:^[0-9]+$', 'Account 的格式錯誤'],
  ])('registers the standard rules with zh-TW messages: %s against %s', async (value, rules, message) => {
    expect(await firstError(value, rules)).toBe(message)
  })

  it('lets every rule but required pass an empty value', async () => {
    for (const rules of [
      'min:6',
      'max:16',
      'min_value:10',
      'max_value:5',
      'regex:^[0-9]+$',
      'email',
      'digits:10',
    ]) {
      expect(await firstError('', rules)).toBeUndefined()
    }
  })

  // zh-TW comes last, so the shared language ends where the set-up put it. Each switch is awaited
  // because the language changes at once but its messages are merged only after the load.
  it.each([
    ['th-TA', 'กรุณากรอก Account'],
    ['ja-JP', 'Accountは必須項目です'],
    ['zh-CH', 'Account是必须的'],
    ['vi-VN', 'Account là bắt buộc'],
    ['zh-TW', 'Account 為必填'],
  ] as const)('switches the messages to %s', async (code, message) => {
    await setValidationLocale(code)
    expect(await firstError('', 'required')).toBe(message)
  })
})
