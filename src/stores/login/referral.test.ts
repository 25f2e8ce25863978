import './testMocks'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fallbackCopy } from '@/api/fallback'
import { goTo, HOUR, m, pushedTo, resetLogin, restoreLogin, settle, toasts } from './testKit'

import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('referral links', () => {
  async function enter(query: Record<string, string | null>) {
    m.api.postMemberAuth.mockResolvedValue({ type: 1 })
    goTo('login', query)
    await useLoginStore().toLoginPage()
    await settle()
  }

  it('a first link fills the referral values and cookies and opens the register tab', async () => {
    await enter({ sPromoCode: 'A', p: 'B', nShare: '7', sAccount: 'Y', a: 'X' })
    const store = useLoginStore()
    expect([store.PromoCode, store.Share, store.Account, store.PageMode]).toEqual(['B', '7', 'X', 1])
    expect([...m.jar].filter(([name]) => name !== 'm_user_c_cookie')).toEqual([
      ['sPromoCode', 'B'],
      ['nShare', '7'],
      ['sAccount', 'X'],
    ])
    expect(m.cookies.setCookie).toHaveBeenCalledWith('nShare', '7', 288 * HOUR)

    // Later in the same page life the visitor's own tab choice stands; the values still come back.
    store.selectMode(0)
    await enter({ nShare: '8' })
    expect(store.PageMode).toBe(0)
    expect(store.Share).toBe('8')
  })

  it('only the first reading in a page life may switch the tab, even when it brought no code', async () => {
    await enter({ a: 'X' })
    const store = useLoginStore()
    expect([store.Account, store.PageMode]).toEqual(['X', 0])
    await enter({ sPromoCode: 'A' })
    expect([store.PromoCode, store.PageMode]).toEqual(['A', 0])
  })

  it('a later visit without parameters takes the values from the cookies', async () => {
    m.jar.set('sPromoCode', 'C1')
    m.jar.set('sAccount', 'boss01')
    m.jar.set('nShare', '3')
    await enter({})
    const store = useLoginStore()
    expect([store.PromoCode, store.Account, store.Share, store.PageMode]).toEqual(['C1', 'boss01', '3', 0])
    expect(m.api.postProxyPromotionCheck).toHaveBeenCalledWith({ m_user_c: 'NEW', sRecommend: 'C1' })
  })

  it.each([
    ['a refusal', { type: 1, msg: '推廣碼無效或已停用' }, '推廣碼無效或已停用'],
    ['the text "0"', { type: '0', msg: '格式錯誤' }, '格式錯誤'],
    ['a refusal without a text', { type: 1, msg: { a: 1 } }, '接收資料異常'],
    ['a refusal with a list for a text', { type: 1, msg: [1, 'x'] }, '接收資料異常'],
  ])('%s drops every referral value and cookie, goes to main and says why', async (_case, reply, text) => {
    m.api.postProxyPromotionCheck.mockResolvedValue(reply)
    await enter({ p: 'BAD', nShare: '7', a: 'X' })
    const store = useLoginStore()
    expect([store.PromoCode, store.Share, store.Account]).toEqual(['', '', ''])
    expect(['sPromoCode', 'nShare', 'sAccount'].filter((name) => m.jar.has(name))).toEqual([])
    expect(pushedTo('main')).toBe(true)
    expect(toasts()).toEqual([text])
  })

  it.each([
    ['a transport failure', () => fallbackCopy({ type: 3, msg: '接收資料異常' })],
    ['an empty body', () => ({})],
    ['a reply without a code', () => ({ msg: 'busy' })],
  ])('%s of the code check keeps the referral and the register tab', async (_case, reply) => {
    m.api.postProxyPromotionCheck.mockImplementation(async () => reply())
    await enter({ p: 'MAYBE', nShare: '7', a: 'X' })
    const store = useLoginStore()
    expect([store.PromoCode, store.Share, store.Account, store.PageMode]).toEqual(['MAYBE', '7', 'X', 1])
    expect(m.jar.get('sPromoCode')).toBe('MAYBE')
    expect(pushedTo('main')).toBe(false)
    expect(toasts()).toEqual(['接收資料異常'])
  })

  it('without a code nothing is checked', async () => {
    await enter({})
    expect(m.api.postProxyPromotionCheck).not.toHaveBeenCalled()
  })
})
