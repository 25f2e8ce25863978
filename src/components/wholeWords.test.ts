/*
 * Checks where wholeWords lets a label end a line, by printing its pieces as one string. The
 * Japanese cuts rest on the platform's word segmenter as well as on the joining rules.
 */
import { describe, expect, it } from 'vitest'
import { wholeWords } from './wholeWords'

/**
 * A phrase boundary carries no text and prints as a bar, so taking the bars out must give back the
 * input.
 */
const lines = (text: string, locale: string) =>
  wholeWords(text, locale)
    .map((piece) => ('word' in piece ? piece.word : 'space' in piece ? piece.space : '|'))
    .join('')

describe('where a label may end a line', () => {
  it.each([
    ['2027-01-02 05:04:03', 'en-US', '2027-01-02 05:04:03'],
    ['Deposit/Withdrawal', 'en-US', 'Deposit/Withdrawal'],
    ['Thắng/Thua', 'vi-VN', 'Thắng/Thua'],
    ['ログインパスワード', 'ja-JP', 'ログイン|パスワード'],
    ['重要なお知らせ', 'ja-JP', '重要な|お知らせ'],
    ['カスタマーサービス', 'ja-JP', 'カスタマー|サービス'],
    ['ご本人名義の金融口座', 'ja-JP', 'ご本人|名義の|金融|口座'],
    ['アップロード見本（ご本人）', 'ja-JP', 'アップ|ロード|見本|（ご本人）'],
  ])('%s (%s) ends lines only at %s', (text, locale, expected) => {
    expect(lines(text, locale)).toBe(expected)
  })

  it('reads a page without a language tag with the platform default', () => {
    expect(lines('2027-01-02 05:04:03', '')).toBe('2027-01-02 05:04:03')
  })

  it('keeps every letter, in order', () => {
    for (const text of ['本人確認書類のアップロード見本', 'คาสิโนสด', 'Last 30 Days'])
      expect(lines(text, 'ja-JP').replaceAll('|', '')).toBe(text)
  })
})
