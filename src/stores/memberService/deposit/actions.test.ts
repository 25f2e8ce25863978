/*
 * Tests the deposit actions directly, with the store passed in as the state they write to. The kit
 * supplies the stubbed endpoints and a new store for each test; replies are set first, then the
 * action runs, then the store and the log are read.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { channelValues, exchangeRateOf } from '../channels'
import { freshStore, h$, type Store } from '../cashier/moneyTestKit'

/**
 * Imported dynamically because static imports run first: by now the kit has registered its stubs,
 * and the actions bind to those.
 */
const actions = await import('./actions')
let store: Store

beforeEach(() => {
  store = freshStore()
})

// Each action with the store's state handed in first, as the store's own actions do.
const logic = {
  startDepositLoads: () => actions.startDepositLoads(store),
  loadMemberRecharge2List: () => actions.loadMemberRecharge2List(store),
}

describe('deposit loads', () => {
  it('start in order without waiting; channel groups, rate and the USDT order page follow', async () => {
    h$.replies.channels = {
      type: '0',
      dataList: { 1: null, 2: { 0: { sName: 'ATM' }, 1: { sName: 'ATM' }, nUsdtExchangeRate: '31.25' } },
    }
    h$.replies.usdtOrder = { type: '4' }
    h$.replies.usdtDetail = { type: '0', dataList: { aDetail: { sOrder: 'U1' } } }
    logic.startDepositLoads()
    expect(h$.events).toEqual([
      'ask channels',
      'ask company',
      'ask usdtOrder',
      'ask stores',
      'ask addresses',
      'ask deposits',
    ])
    // Lets the unawaited loads settle, including the order detail, which starts only once the
    // order page has answered "4".
    await flushPromises()
    expect(store.MemberRecharge2List).toEqual([{ sName: 'ATM' }, { sName: 'ATM' }, '31.25'])
    expect(store.UsdtExchangeRate).toBe(31.25)
    expect(store.rechargeAnswered).toBe(true)
    expect(store.hasUSDTForm).toBe(true)
    expect(store.USDTFormInfo).toEqual({ sOrder: 'U1' })

    // A failed channel load toasts and keeps the groups.
    h$.replies.channels = { type: '3', msg: '接收資料異常' }
    await logic.loadMemberRecharge2List()
    // Still the two ATM records and the rate text, since a code other than "0" does not write the
    // groups.
    expect(store.MemberRecharge2List).toHaveLength(3)
    expect(h$.events.at(-1)).toBe('toast 接收資料異常')
  })

  // Arrays count for the values but not for the rate, which is looked up in record groups only.
  it.each([
    [{ a: 'xy', b: [1], c: null, d: 7 }, ['x', 'y', 1], 0],
    [{ a: { nUsdtExchangeRate: '' }, b: { nUsdtExchangeRate: '30.5' } }, ['', '30.5'], 30.5],
    [{ a: { nUsdtExchangeRate: 'abc' } }, ['abc'], 0],
    [null, [], 0],
  ])('groups %j flatten to %j with rate %j', (groups, values, rate) => {
    expect(channelValues(groups)).toEqual(values)
    expect(exchangeRateOf(groups)).toBe(rate)
  })
})

describe('deposit load requests', () => {
  it('every load but the records sends the token alone; the records send the range first', async () => {
    h$.replies.usdtOrder = { type: '4' }
    logic.startDepositLoads()
    await flushPromises()
    // The endpoint's name is passed as the message, so a failure in this loop says which request
    // was wrong.
    for (const api of ['channels', 'company', 'usdtOrder', 'usdtDetail', 'stores', 'addresses'])
      expect(h$.bodies[api], api).toEqual({ m_user_c: 'tok' })
    expect(h$.bodies.deposits).toEqual({
      sStartTime: `${store.defaultDepositList.sStartTime} 00:00:00`,
      sEndTime: `${store.defaultDepositList.sEndTime} 23:59:59`,
      m_user_c: 'tok',
    })
  })
})
