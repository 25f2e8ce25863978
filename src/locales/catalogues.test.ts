// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { baseCompile } from '@intlify/message-compiler'
import { beforeAll, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { i18n, loadLocale, t, LANGUAGE_CODES, type LanguageCode } from '@/locales'

/**
 * The text stays unknown because a JSON file can hold null, numbers or arrays; the structure tests
 * decide what counts as a text.
 */
type Leaf = [key: string, text: unknown]

/**
 * Walks the tree depth first and passes one shared `out` array down, so leaves come out in the
 * order of the parsed object. For example, {"A":{"B":"x"},"C":null} gives
 * [["A.B","x"],["C",null]]. An empty object contributes no leaf.
 */
function flatten(node: unknown, prefix = '', out: Leaf[] = []): Leaf[] {
  for (const [name, value] of Object.entries(node as Record<string, unknown>)) {
    const key = prefix ? `${prefix}.${name}` : name
    // Null and arrays are kept as leaves, so the check for real texts can report them; descending
    // into null would make Object.entries throw.
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) flatten(value, key, out)
    else out.push([key, value])
  }
  return out
}

function readLeaves(file: string): Leaf[] {
  return flatten(JSON.parse(readFileSync(file, 'utf8')))
}

/**
 * Read from disk rather than through loadLocale, so the checks see the files as written; a missing
 * or malformed one throws while this module loads, before a test runs.
 */
const catalogues = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, readLeaves(fileURLToPath(new URL(`./${code}.json`, import.meta.url)))]),
) as Record<LanguageCode, Leaf[]>
const texts = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, new Map(catalogues[code])])) as Record<
  LanguageCode,
  Map<string, unknown>
>
const zhTW = texts['zh-TW']

// The texts handed to us per language, null where the wording is ours to write.
// The texts the product owners fixed per language (null = ours to write).
const GIVEN_DIR = fileURLToPath(new URL('./fixed', import.meta.url))
/**
 * Without the directory the lists stay empty and the suite on given texts is skipped. With it,
 * each language needs its own file, since readLeaves throws on a missing one.
 */
const hasGiven = existsSync(GIVEN_DIR)
const given = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [code, hasGiven ? readLeaves(`${GIVEN_DIR}/${code}.json`) : []]),
) as Record<LanguageCode, Leaf[]>
/**
 * Gives undefined for a key that is not listed and null for one listed without wording. Neither
 * equals a string, so callers that compare with !== treat both as not given.
 */
const givenText = (code: LanguageCode, key: string) => given[code].find(([k]) => k === key)?.[1]

const SECTIONS = ['LoginView', 'Header', 'Footer', 'Context', 'MemberFunction', 'Store']
const OTHER_LANGUAGES = LANGUAGE_CODES.filter((code) => code !== 'zh-TW')
const NON_CHINESE = LANGUAGE_CODES.filter((code) => !code.startsWith('zh-'))
// Han ideographs and kana: a text holding them in English, Vietnamese or Thai was not translated.
const CJK = /[\u3040-\u30ff\u3400-\u9fff]/
// Frequent Traditional-only characters of the zh-TW catalogue; Simplified texts use other forms.
const TRADITIONAL_ONLY = [
  ...'註冊記碼帳號請輸確認機驗證經銷薦廣滿歲並關開協議載萬賴隨時暢賽裝與儲託餘額權會員錢紀錄統發財進遊戲',
  ...'維護數轉頁優條隱聲責術問題見聯繫們詳動絡閉參顯閱間選擇週無讀實刪銀嗎後該將單虛擬舊錯誤試傳訊敗義個',
  ...'資為寫級電話預設鍵館別贏細獎結狀態賠報計類項異備紅點編連稱層網複製體樂簡驟給饋專屬當禮達詢對應繳盡',
  ...'貴賓筆頻導費綁爾門縣區兩須於轄鎮鄉臺則過據蓋簽書謝匯現務寶遺審檔訂約鐘圖續幣換範許紙邊線溫領',
]

// Texts that views compare with one another to choose actions.
const COMPARED_SETS: Record<string, string[]> = {
  'phone home menu': [
    'Context.Store',
    'Context.Application',
    'Context.Deposit',
    'Context.Withdraw',
    'Context.Transfer',
    'Context.Rank',
    'Context.Wallet',
    'Context.MemberManagement',
  ],
  'member-centre grid': [
    'MemberManagement',
    'VIPPrivilege',
    'MemberList',
    'TradeRecord',
    'BetRecord',
    'TakeOverCoin',
    'Service',
    'MemberMail',
    'NewMessage',
  ].map((name) => `MemberFunction.MemberAccount.${name}`),
  'agent shortcut row': ['Deposit', 'Withdraw', 'Promote', 'BankCard'].map(
    (name) => `MemberFunction.MemberAccount.${name}`,
  ),
}

describe('catalogue structure', () => {
  it.each(OTHER_LANGUAGES)('%s holds exactly the keys of zh-TW, in the same order', (code) => {
    // Comparing the ordered key lists catches a missing, an extra and a moved key in one
    // assertion.
    expect(catalogues[code].map(([key]) => key)).toEqual(catalogues['zh-TW'].map(([key]) => key))
  })

  it('has the six sections and keys of two or three names', () => {
    const keys = catalogues['zh-TW'].map(([key]) => key)
    // Compared as sets, so both an unknown section and one that has vanished fail.
    expect(new Set(keys.map((key) => key.split('.')[0]))).toEqual(new Set(SECTIONS))
    // LoginView.Login and MemberFunction.BankVerified.IdCardFront pass; a lone name or a path of
    // four names is listed. Digits are accepted only after the first dot.
    expect(keys.filter((key) => !/^[A-Za-z]+(\.[A-Za-z0-9]+){1,2}$/.test(key))).toEqual([])
  })

  it.each(LANGUAGE_CODES)('%s has a real text at every key: no null, empty or key path', (code) => {
    // A text equal to its own key is caught directly; the pattern also catches the path of some
    // other key pasted in as a text.
    const bad = catalogues[code].filter(
      ([key, text]) =>
        typeof text !== 'string' ||
        text.trim() === '' ||
        text === key ||
        /^(LoginView|Header|Footer|Context|MemberFunction|Store)\.[\w.]+$/.test(text),
    )
    expect(bad).toEqual([])
  })
})

describe.skipIf(!hasGiven)('given texts', () => {
  it.each(LANGUAGE_CODES)('%s holds every given key, in the given order', (code) => {
    const order = catalogues[code].map(([key]) => key)
    // A key the catalogue lacks becomes -1, which the first assertion reports before the order is
    // looked at.
    const positions = given[code].map(([key]) => order.indexOf(key))
    expect(positions.filter((position) => position < 0)).toEqual([])
    // Sorting a copy matters: sort works in place, so sorting `positions` itself would compare the
    // array with itself. Gaps are fine, as in [0, 3, 7], while [3, 0] fails because further keys
    // may stand between given ones but may not reorder them.
    expect(positions).toEqual([...positions].sort((a, b) => a - b))
  })

  it.each(LANGUAGE_CODES)('%s keeps every given text exactly, blanks included', (code) => {
    // Entries with null carry no wording to hold to. The others are compared without trimming, and
    // a mismatch keeps both texts so the failure shows them side by side.
    const changed = given[code]
      .filter(([, text]) => text !== null)
      .filter(([key, text]) => texts[code].get(key) !== text)
      .map(([key, text]) => ({ key, given: text, found: texts[code].get(key) }))
    expect(changed).toEqual([])
  })

  it.each(NON_CHINESE)('%s translates every Chinese text it was not given', (code) => {
    // Only a text identical to zh-TW and holding such characters counts as copied, so a shared
    // text in Latin letters or digits passes. Japanese is checked too: its own kanji are fine
    // unless the whole text equals the zh-TW one, and then it must be a given text.
    const copied = catalogues[code]
      .filter(([key, text]) => text === zhTW.get(key) && CJK.test(String(text)))
      .filter(([key, text]) => givenText(code, key) !== text)
      .map(([key]) => key)
    expect(copied).toEqual([])
  })

  it('zh-CH writes the texts it was not given in Simplified characters', () => {
    const traditional = catalogues['zh-CH']
      .filter(([key, text]) => givenText('zh-CH', key) !== text)
      .filter(([, text]) => TRADITIONAL_ONLY.some((char) => String(text).includes(char)))
    expect(traditional).toEqual([])
  })
})

describe('texts as the lookup shows them', () => {
  // The lookup reads from i18n, not from the files read above. Without loading, the five other
  // languages would show their zh-TW fallback and the comparison below would fail.
  beforeAll(() => Promise.all(LANGUAGE_CODES.map(loadLocale)))

  it.each(LANGUAGE_CODES)('%s: every text compiles', (code) => {
    const failures: string[] = []
    for (const [key, text] of catalogues[code]) {
      // Non-strings are already reported by the structure tests, and the compiler takes only
      // strings.
      if (typeof text !== 'string') continue
      // Errors are gathered with their key instead of stopping at the first, so one run lists the
      // broken texts of a language.
      baseCompile(text, { onError: (error) => failures.push(`${key}: ${error.message}`) })
    }
    expect(failures).toEqual([])
  })

  // A stray brace, "@" or "|" would be read as message syntax and change what is shown.
  it.each(LANGUAGE_CODES)('%s: every key shows its text as written, {site} filled', (code) => {
    // The locale is shared state of the single i18n instance, so each test here sets the one it
    // needs before calling t.
    i18n.global.locale.value = code
    // The expected text is built by plain replacement, bypassing the message compiler, so any
    // difference comes from how the compiler read the text.
    const differing = catalogues[code]
      .filter(([, text]) => typeof text === 'string')
      .map(([key, text]) => ({
        key,
        expected: String(text).replaceAll('{site}', config.siteName),
        shown: t(key),
      }))
      .filter(({ expected, shown }) => expected !== shown)
    expect(differing).toEqual([])
  })

  it('fills the site name into the ID-card hints, at its place in each language', () => {
    i18n.global.locale.value = 'ja-JP'
    expect(t('MemberFunction.BankVerified.IdCardFront')).toContain(
      `<br/>${config.siteName}専用+日付を記入してください`,
    )
    i18n.global.locale.value = 'zh-TW'
    expect(t('MemberFunction.BankVerified.IdCardBack')).toContain(
      `<br/>寫上僅供${config.siteName}使用+當日日期`,
    )
    // A site passed by the caller wins, because tWithSite spreads the caller's values after the
    // default one.
    expect(t('MemberFunction.BankVerified.IdCardBack', { site: 'Other' })).toContain('寫上僅供Other使用')
  })

  it('falls back to zh-TW, then to the key itself', () => {
    i18n.global.locale.value = 'en-US'
    // The key is absent from en-US and from the zh-TW fallback, so the lookup ends at the key.
    expect(t('Context.NoSuchKey')).toBe('Context.NoSuchKey')
    const vietnamese = i18n.global.getLocaleMessage('vi-VN')
    // An emptied catalogue forces a miss on a key that zh-TW does hold, which shows the middle
    // step of the fallback.
    i18n.global.setLocaleMessage('vi-VN', {} as typeof vietnamese)
    i18n.global.locale.value = 'vi-VN'
    expect(t('LoginView.Login')).toBe(zhTW.get('LoginView.Login'))
    // Put back by hand: loadLocale remembers its finished promise for vi-VN and would not fetch
    // the catalogue again.
    i18n.global.setLocaleMessage('vi-VN', vietnamese)
    i18n.global.locale.value = 'zh-TW'
  })
})

describe('texts compared as identifiers', () => {
  it.each(LANGUAGE_CODES)('%s: every compared set is distinct and the VIP maximum is no number', (code) => {
    for (const [name, keys] of Object.entries(COMPARED_SETS)) {
      const set = keys.map((key) => texts[code].get(key))
      // The extra 'none' makes the check cover that word too. Eight distinct texts give a size of
      // 9; two equal texts, or one that reads 'none', give 8 and fail. The message names the set
      // and its texts.
      expect(new Set([...set, 'none']).size, `${name}: ${set.join(' / ')}`).toBe(set.length + 1)
    }
    expect(String(texts[code].get('MemberFunction.VIPPrivilege.Maximum'))).not.toMatch(/^\d+$/)
  })
})
