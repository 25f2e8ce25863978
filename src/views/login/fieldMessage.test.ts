/*
 * Runs login field messages through the replacement rule and checks which give way to the short
 * mark and which are shown as they came.
 */
import { describe, expect, it } from 'vitest'
import { ACCOUNT_REQUIRED, loginFieldMessage } from './fieldMessage'

describe('loginFieldMessage', () => {
  const mark = '*Required'

  // Matching is by substring: "帳號 為必填" holds 必填 and is replaced, while the English, Japanese and
  // zh-CN wordings hold neither replaced part and pass through.
  it.each([
    ['zh-TW required', '帳號 為必填', mark],
    ['generic text before the dictionary loads', 'Account is not valid', mark],
    ['English required keeps its wording', 'The Account field is required', 'The Account field is required'],
    ['Japanese required keeps its wording', 'パスワードは必須項目です', 'パスワードは必須項目です'],
    ['zh-CN required keeps its wording', '密码是必须的', '密码是必须的'],
    ['another rule message', '帳號 須為 6 至 16 字元', '帳號 須為 6 至 16 字元'],
    ['no message', undefined, ''],
    ['empty message', '', ''],
  ])('%s', (_case, message, shown) => {
    expect(loginFieldMessage(message, mark)).toBe(shown)
  })

  it('gives the account field its fixed Traditional Chinese mark', () => {
    expect(loginFieldMessage('Account is not valid', ACCOUNT_REQUIRED)).toBe('*必填')
  })
})
