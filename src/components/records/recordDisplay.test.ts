/*
 * Pins how record screens turn raw backend values into text, colours and catalogue keys. Each
 * amount runs through both colour rules side by side, since the list judges the text it shows and
 * the detail judges the whole-number part. Malformed values are included because the helpers take
 * unknown input and must still give a drawable string.
 */
import { describe, expect, it } from 'vitest'
import {
  amountText,
  betAmountText,
  cellText,
  hasTradeNote,
  shownAmountTone,
  tradeListWord,
  tradeTypeKey,
  wholePartTone,
} from './recordDisplay'

const RED = 'text-ember-400'
const GREEN = 'text-jade-400'

describe('record amounts and colours', () => {
  // Raw amount → list text, list colour (by the text shown), detail colour (by the whole-number part).
  it.each([
    ['-250.75', '-250.8', RED, RED],
    [0.5, '0.5', GREEN, ''],
    [-0.05, '-0.1', RED, ''],
    ['0.05', '0', '', ''],
    ['-1234.5', '-1,234.5', RED, RED],
    [1999.99, '1,999.9', GREEN, GREEN],
    [undefined, '0', '', ''],
    ['', '0', '', ''],
    ['abc', '0', '', ''],
    [Number.NaN, '0', '', ''],
    [Number.POSITIVE_INFINITY, '0', '', ''],
    [{ nested: 1 }, '0', '', ''],
  ])('%j shows %s', (raw, shown, listTone, detailTone) => {
    expect(amountText(raw)).toBe(shown)
    // The tone is taken from the formatted text, not the raw value: -0.05 is cut down to "-0.1"
    // and turns red, while "0.05" becomes "0" and gets no colour.
    expect(shownAmountTone(amountText(raw))).toBe(listTone)
    // Truncation drops the fraction first, so 0.5 becomes 0 and stays neutral although the list
    // draws it green.
    expect(wholePartTone(raw)).toBe(detailTone)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['0', '0'],
    ['1200', '1,200'],
  ])('a bet amount of %j shows %j in the detail', (raw, shown) => {
    // Only the number 0 counts as absent; the text "0" is still formatted and shown.
    expect(betAmountText(raw)).toBe(shown)
  })
})

describe('cellText', () => {
  it.each([
    ['text', 'a b', 'a b'],
    ['a number', -12.5, '-12.5'],
    ['an endless number', Number.POSITIVE_INFINITY, ''],
    ['a record', { a: 1 }, ''],
    ['a flag', false, ''],
  ])('reads %s as %j', (_, value, text) => {
    expect(cellText(value)).toBe(text)
  })
})

describe('trade rows', () => {
  it.each([
    ['game', '轉入 BB電子', 'BB電子', 'Game', 'GameType'],
    ['money', '儲值 ATM', '儲值', 'Transaction', 'TransactionType'],
    ['bonus', '優惠 首儲', '優惠', 'Undefined', 'Undefined'],
    ['game', '轉入', '', 'Game', 'GameType'],
    ['money', undefined, '', 'Transaction', 'TransactionType'],
    ['game', 42, '', 'Game', 'GameType'],
  ])('a %s row with %j lists %j', (sType, sShow, word, listKey, alertKey) => {
    // The cast lets malformed descriptions through, such as undefined or 42, which are read as
    // empty text and so list no word.
    const row = { sType, sShow } as never
    expect(tradeListWord(row)).toBe(word)
    expect(tradeTypeKey(sType, 'list')).toBe(`MemberFunction.TradeRecord.${listKey}`)
    expect(tradeTypeKey(sType, 'alert')).toBe(`MemberFunction.TradeRecord.${alertKey}`)
  })

  it.each([
    ['807510', true],
    ['807511', true],
    ['800100', false],
    [undefined, false],
  ])('code %j shows its note: %s', (nCode, shown) => {
    expect(hasTradeNote({ nCode } as never)).toBe(shown)
  })
})
