/*
 * Runs the registration rule sets through vee-validate and checks the two text helpers beside
 * them. The sets refer to rules by name, so those names have to be registered before the first
 * validation.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineRule, validate } from 'vee-validate'
import { all } from '@vee-validate/rules'
import {
  accountRules,
  mixedAccountRules,
  optionalAccountRules,
  phoneRules,
  referrerFromPath,
  starRequired,
} from './rules'

// vee-validate throws on a rule name that was never defined, and the sets use `required`, `regex`
// and `digits`.
beforeAll(() => {
  for (const [name, rule] of Object.entries(all)) defineRule(name, rule)
})

async function passes(value: string, rules: Record<string, unknown>): Promise<boolean> {
  return (await validate(value, rules)).valid
}

describe('account pattern', () => {
  // Both length limits are tried from each side. The trailing line break is refused because `$`
  // without the `m` flag matches only at the very end of the text.
  it.each([
    ['5 characters', 'abc12', false],
    ['6 characters', 'abc123', true],
    ['16 characters', 'abcdefgh12345678', true],
    ['17 characters', 'abcdefgh123456789', false],
    ['letters only', 'abcdef', true],
    ['digits only', '123456', true],
    ['an underscore', 'abc_123', false],
    ['a space', 'abc 123', false],
    ['a non-ASCII letter', 'abcdé1', false],
    ['full-width digits', 'abc１２３', false],
    ['a line break at the end', 'abc123\n', false],
  ])('%s: %s → %s', async (_case, value, valid) => {
    expect(await passes(value, accountRules)).toBe(valid)
    // The two sets differ only in `required`, so they must agree on every non-empty value; the
    // empty one is tested apart.
    expect(await passes(value, optionalAccountRules)).toBe(valid)
  })

  it('lets an empty value pass unless the field is required', async () => {
    expect(await passes('', optionalAccountRules)).toBe(true)
    expect(await passes('', accountRules)).toBe(false)
  })
})

describe('mixed account pattern (promotion form)', () => {
  // Two lookaheads ask for a letter and a digit anywhere: 1a2b3c passes, as the first skips the 1
  // and finds the a, while abcdef fails for want of a digit.
  it.each([
    ['six letters', 'abcdef', false],
    ['six digits', '123456', false],
    ['three letters then three digits', 'abc123', true],
    ['digits first', '1a2b3c', true],
    ['5 characters', 'ab123', false],
    ['17 characters', 'abcdefgh123456789', false],
    ['16 characters', 'abcdefgh12345678', true],
    ['a symbol', 'abc12!', false],
    ['empty (required)', '', false],
  ])('%s: %s → %s', async (_case, value, valid) => {
    expect(await passes(value, mixedAccountRules)).toBe(valid)
  })
})

describe('phone pattern', () => {
  // Length alone does not decide: the values with a space and a plus sign are ten characters long
  // too, but not ten digits.
  it.each([
    ['9 digits', '091234567', false],
    ['10 digits', '0912345678', true],
    ['11 digits', '09123456789', false],
    ['a space', '0912 45678', false],
    ['a plus sign', '+912345678', false],
    ['empty (required)', '', false],
  ])('%s: %s → %s', async (_case, value, valid) => {
    expect(await passes(value, phoneRules)).toBe(valid)
  })
})

describe('referrerFromPath', () => {
  // The query starts after the first "?", so a later one stays in the value. Names are compared
  // whole, so `username` is not `user`. When decoding throws, as for %ZZ or a character cut off
  // after two of its three bytes, the raw text is returned.
  it.each([
    ['plain value', '/PromotionReg?user=abc123', 'abc123'],
    ['among other parameters', '/PromotionReg?x=1&user=abc123&y=2', 'abc123'],
    ['percent-encoded', '/PromotionReg?user=%E5%BC%B5abc', '張abc'],
    ['malformed percent sequence', '/PromotionReg?user=ab%ZZc', 'ab%ZZc'],
    ['truncated UTF-8 sequence', '/PromotionReg?user=ab%E5%BC', 'ab%E5%BC'],
    ['a value holding "?"', '/PromotionReg?user=ab?c', 'ab?c'],
    ['the first of two', '/PromotionReg?user=first&user=second', 'first'],
    ['empty value', '/PromotionReg?user=', ''],
    ['no value', '/PromotionReg?user', ''],
    ['another parameter only', '/PromotionReg?username=abc', ''],
    ['no query', '/PromotionReg', ''],
  ])('%s', (_case, path, referrer) => {
    expect(referrerFromPath(path)).toBe(referrer)
  })
})

describe('starRequired', () => {
  // Only a message holding 必填 becomes the star and the short text; the English one does not hold
  // it and stays.
  it.each([
    ['zh-TW required', '密碼 為必填', '*必填'],
    [
      'English required keeps its wording',
      'The Password field is required',
      'The Password field is required',
    ],
    ['another rule', '密碼 的格式錯誤', '密碼 的格式錯誤'],
    ['no message', undefined, ''],
  ])('%s', (_case, message, shown) => {
    expect(starRequired(message, '必填')).toBe(shown)
  })
})
