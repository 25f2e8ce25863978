import './testMocks'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { body, m, pushedTo, resetLogin, restoreLogin, toasts } from './testKit'

import { useLoadingPageStore } from '../LoadingPage'
import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('registrations', () => {
  const plain = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sLineId: 'line9',
    sRecommend: undefined as unknown as string,
    sPromoCode: 'PROMO',
  }
  const phone = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sPhone: '0912345678',
    sPhone_Vscode: '1234',
    sRecommend: 'boss01',
    sLineId: 'line9',
    nShare: '7',
    sPromoCode: '',
  }
  const share = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sShareAccount: 'boss01',
    sPhone: '0912345678',
    sPhone_Vscode: '1234',
  }

  it('register sends the token first, then the form, with an empty recommender when none is given', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberRegister.mockResolvedValue({ type: '0', msg: '註冊成功' })
    await useLoginStore().register(plain)
    expect(body(m.api.postMemberRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sLineId', 'line9'],
      ['sRecommend', ''],
      ['sPromoCode', 'PROMO'],
    ])
  })

  it.each([
    // phoneSwitch, phone fields sent
    ['0', true],
    [0, true],
    ['1', false],
    ['', false],
  ])('with phoneSwitch %j the phone fields are sent: %s', async (switchValue, sent) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberPhoneRegister.mockResolvedValue({ type: '0' })
    m.api.postMemberShareRegister.mockResolvedValue({ type: '0' })
    const store = useLoginStore()
    store.phoneSwitch = switchValue
    await store.Phoneregister(phone)
    await store.ShareRegister(share)

    const [number, code] = sent ? ['0912345678', '1234'] : ['', '']
    expect(body(m.api.postMemberPhoneRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sPhone', number],
      ['sPhone_Vscode', code],
      ['sRecommend', 'boss01'],
      ['sLineId', 'line9'],
      ['nShare', '7'],
      ['sPromoCode', ''],
    ])
    expect(body(m.api.postMemberShareRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sPhone', number],
      ['sPhone_Vscode', code],
      ['sShareAccount', 'boss01'],
    ])
  })

  type Store = ReturnType<typeof useLoginStore>
  const actions = [
    [(store: Store) => store.register(plain), m.api.postMemberRegister],
    [(store: Store) => store.Phoneregister(phone), m.api.postMemberPhoneRegister],
    [(store: Store) => store.ShareRegister(share), m.api.postMemberShareRegister],
  ] as const

  it.each([
    // case, reply, registered
    ['the text "0"', { type: '0', msg: '註冊成功' }, true],
    ['the number 0', { type: 0, msg: '註冊成功' }, false],
    ['a refusal', { type: '1', msg: '此帳號已被註冊' }, false],
    ['the transport fallback', { type: '3', msg: '接收資料異常' }, false],
  ])('%s: splash and main only on success, otherwise a toast', async (_case, reply, registered) => {
    for (const [run, endpoint] of actions) {
      setActivePinia(createPinia())
      m.router.push.mockClear()
      endpoint.mockResolvedValue(reply)
      const store = useLoginStore()
      await run(store)
      expect(store.isLoginAlert).toBe(registered)
      expect(pushedTo('main')).toBe(registered)
      expect(toasts()).toEqual(registered ? [] : [reply.msg])
      // None of them touches the overlay or the sign-in state.
      expect(store.isLogin).toBe(false)
      expect(useLoadingPageStore().isLoadingPage).toBe(false)
    }
  })
})

describe('phone switch', () => {
  it.each([
    // reply, phoneSwitch
    [{ type: '0', dataList: { nType: '0' } }, '0'],
    [{ type: '0', dataList: { nType: 1 } }, 1],
    [{}, 'before'],
    [{ nMaintenance: 1, dataList: { nType: '0' } }, 'before'],
  ])('getPhoneSwitch with %j keeps %j', async (reply, expected) => {
    m.api.postPhoneSwitch.mockResolvedValue(reply)
    const store = useLoginStore()
    store.phoneSwitch = 'before'
    await store.getPhoneSwitch()
    expect(store.phoneSwitch).toBe(expected)
  })
})

describe('account check', () => {
  it('CheckAccount sends the account alone and hands back the reply', async () => {
    const reply = { type: '1', sMsg: '', dataList: { sMsg: '此帳號已被註冊' } }
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberCheckAccount.mockResolvedValue(reply)
    expect(await useLoginStore().CheckAccount('amy01')).toBe(reply)
    expect(body(m.api.postMemberCheckAccount)).toEqual([['sAccount', 'amy01']])
  })
})
