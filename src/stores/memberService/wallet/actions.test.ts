/*
 * Runs the wallet part of the member store against stubbed API, maintenance, language, alert and
 * translation modules, and checks what ends up in state and which toasts appear. The store is
 * driven through its public actions, so each call passes through the lazily imported request code.
 * Replies are queued on the mocks in `h$`, which the stubs and tests share and which is reset
 * before each test. The category and return-code functions are called directly.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports, and their factories need
 * this object to exist by then.
 */
const h$ = vi.hoisted(() => ({
  api: { postProxyApiBalance: vi.fn(), postMemberAllMoneyBack: vi.fn() },
  isMaintain: vi.fn(),
  toasts: [] as unknown[],
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.toasts.push(msg) }),
}))
// Translated toasts show up as their bare key, while backend texts and the receive-error fallback
// stay literal.
vi.mock('@/locales', () => ({ t: (key: string) => key }))

const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`
const { platformCategory } = await import('./state')
const { revertCodes } = await import('./actions')

beforeEach(() => {
  setActivePinia(createPinia())
  h$.api.postProxyApiBalance.mockReset()
  h$.api.postMemberAllMoneyBack.mockReset()
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.toasts.length = 0
})

describe('wallet order', () => {
  // The first matching category wins: 真人GR holds words of 1 and 6 and gets 1, ZG彩票 holds words of
  // 5 and 6 and gets 5. Matching minds letter case, so rsg finds nothing and gets 0.
  it.each([
    ['SA真人', 1],
    ['真人GR', 1],
    ['RSG電子', 2],
    ['rsg', 0],
    ['鑫寶體育', 3],
    ['樂遊棋牌', 4],
    ['ZG彩票', 5],
    ['愛發', 5],
    ['GR彩票', 6],
    ['KY', 0],
  ])('%s is category %i', (name, category) => {
    expect(platformCategory(name)).toBe(category)
  })

  it('puts uncategorised names first and keeps key order within a category', () => {
    const store = useMemberServiceStore()
    // JavaScript lists integer-like keys first in ascending order, so '1' precedes '2' although it
    // is written last. Both share category 0 with 其他, which follows them.
    store.ApiBalance = {
      彩票A: {},
      '2': { sGameType: 'numbered' },
      電子A: {},
      真人A: {},
      其他: {},
      捕魚A: {},
      電子B: {},
      '1': {},
    }
    expect(store.SortApiBalance.map(([name]) => name)).toEqual([
      '1',
      '2',
      '其他',
      '真人A',
      '電子A',
      '電子B',
      '捕魚A',
      '彩票A',
    ])
  })
})

describe('one-click return codes', () => {
  it('follows the reply order and leaves out unknown and unreadable balances', () => {
    // An absent, empty or zero balance takes part, and so does one with a whole number in front,
    // such as 12.7. Null and n/a are left out, as are a value that is no record and a record
    // without a code.
    const balances = {
      真人: { nBalance: null, sGameType: 'SA' },
      電子: { nBalance: '0', sGameType: 'BB' },
      體育: { nBalance: '12.7', sGameType: 'XB' },
      棋牌: { nBalance: '-1234.5', sGameType: 'KY' },
      捕魚: { nBalance: 'n/a', sGameType: 'ZG' },
      彩票: { nBalance: '', sGameType: 'GR' },
      other: { sGameType: 'OT' },
      zero: { nBalance: 0, sGameType: 'Z0' },
      broken: 'not a record',
      noCode: { nBalance: '5' },
    }
    expect(revertCodes(balances)).toEqual(['BB', 'XB', 'KY', 'GR', 'OT', 'Z0'])
    expect(revertCodes(null)).toEqual([])
  })
})

describe('balances and the one-click return', () => {
  it.each([
    ['a refusal', { type: '1', msg: '查無資料', dataList: { x: {} } }, '查無資料'],
    ['the transport fallback', { type: '3', msg: '接收資料異常', dataList: {} }, '接收資料異常'],
    ['an undecodable reply', {}, '接收資料異常'],
    ['the number 0', { type: 0, msg: 'odd', dataList: { x: {} } }, 'odd'],
  ])('empties the balances on %s', async (_case, reply, message) => {
    const store = useMemberServiceStore()
    // Seeded so that the empty result proves the old balances were cleared rather than never set.
    store.ApiBalance = { kept: {} }
    h$.api.postProxyApiBalance.mockResolvedValue(reply)
    await store.loadApiBalance()
    expect(h$.api.postProxyApiBalance).toHaveBeenCalledWith({ sLang: 'tw', m_user_c: 'token-1' })
    expect([store.ApiBalance, h$.toasts]).toEqual([{}, [message]])
  })

  it('keeps a successful list, and no list when it is not a record', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyApiBalance.mockResolvedValueOnce({ type: '0', dataList: { A: { nBalance: '1' } } })
    await store.loadApiBalance()
    expect(store.ApiBalance).toEqual({ A: { nBalance: '1' } })
    // The code says success, so an array in place of a record empties the balances without a
    // toast.
    h$.api.postProxyApiBalance.mockResolvedValueOnce({ type: '0', dataList: ['odd'] })
    await store.loadApiBalance()
    expect([store.ApiBalance, h$.toasts]).toEqual([{}, []])
  })

  it('sends once while running, then reloads the balances on success', async () => {
    const store = useMemberServiceStore()
    let answer: (reply: object) => void = () => {}
    h$.api.postMemberAllMoneyBack.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    h$.api.postProxyApiBalance.mockResolvedValue({ type: '0', dataList: { A: { nBalance: '0' } } })
    const first = store.getAllMoneyBackData('BB,XB')
    // The busy flag is set before the first await, so it can be read without waiting.
    expect(store.isAllMoneyBacking).toBe(true)
    expect(await store.getAllMoneyBackData('BB,XB')).toBeUndefined()
    // The request goes out only after the lazy import resolves. Until then `answer` is still the
    // empty function, and calling it would leave `first` pending forever.
    await vi.waitFor(() => expect(h$.api.postMemberAllMoneyBack).toHaveBeenCalledTimes(1))
    expect(h$.api.postMemberAllMoneyBack).toHaveBeenCalledWith({ sGame: 'BB,XB', m_user_c: 'token-1' })
    answer({ type: '0', msg: '成功轉回' })
    expect(await first).toEqual({ type: '0', msg: '成功轉回' })
    // The reload is awaited inside the send, so it has finished once `first` resolves.
    expect(h$.api.postProxyApiBalance).toHaveBeenCalledTimes(1)
    expect([store.isAllMoneyBacking, h$.toasts]).toEqual([false, ['Store.ApiBalance.BackSuccessful']])
  })

  it.each([
    ['a refusal', { type: '1', msg: '請選擇要轉回的遊戲平台' }, '請選擇要轉回的遊戲平台'],
    ['the transport fallback', { type: '99', msg: '接收資料異常' }, '接收資料異常'],
    ['an empty reply', {}, '接收資料異常'],
  ])('tells %s and is ready again', async (_case, reply, message) => {
    const store = useMemberServiceStore()
    h$.api.postMemberAllMoneyBack.mockResolvedValue(reply)
    expect(await store.getAllMoneyBackData('BB')).toEqual(reply)
    expect([store.isAllMoneyBacking, h$.toasts]).toEqual([false, [message]])
    expect(h$.api.postProxyApiBalance).not.toHaveBeenCalled()
  })

  it('is ready again after a maintenance reply, which returns nothing', async () => {
    const store = useMemberServiceStore()
    h$.isMaintain.mockReturnValue(true)
    // Maintenance is judged before the code, so even a "0" reply gives no toast and no reload; the
    // `finally` still frees the flag.
    h$.api.postMemberAllMoneyBack.mockResolvedValue({ type: '0', nMaintenance: 1 })
    expect(await store.getAllMoneyBackData('BB')).toBeUndefined()
    expect([store.isAllMoneyBacking, h$.toasts]).toEqual([false, []])
  })
})
