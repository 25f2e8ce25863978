/*
 * Pins down which characters of an account stay visible, for lengths zero to eight and two longer
 * names.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/locales', () => ({ t: (key: string) => key }))
const { maskAccount } = await import('./rankingDisplay')

describe('account mask', () => {
  // Seven characters give floor((7 - 3) / 2) = 2 before the stars; with eight the odd character
  // stays behind them.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', 'ab'],
    ['abc', '***'],
    ['abcd', '***d'],
    ['abcde', 'a***e'],
    ['abcdef', 'a***ef'],
    ['abcdefg', 'ab***fg'],
    ['abcdefgh', 'ab***fgh'],
    ['lucky88801', 'luc***8801'],
    ['王小明的帳號', '王***帳號'],
  ])('%j shows as %j', (account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })
})
