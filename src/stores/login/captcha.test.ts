import './testMocks'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { deferred, m, resetLogin, restoreLogin, toasts } from './testKit'

import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('captcha', () => {
  it.each([
    // case, reply, Vscode, loginMsg, toasts
    ['a code', { type: '0', msg: '', dataList: '4821' }, '4821', '', []],
    ['nothing found', { type: '1', msg: '查無資料', dataList: '' }, '', '重取驗證碼', ['查無資料']],
    [
      'the transport fallback',
      { type: '3', msg: '接收資訊異常', dataList: 'error' },
      'error',
      '接收資訊異常',
      ['接收資訊異常'],
    ],
    ['maintenance', { nMaintenance: 1, sMsg: 'off', dataList: '9999' }, 'old', 'stale', []],
  ])('getVscode with %s', async (_case, reply, code, message, shown) => {
    m.api.postMemberVscode.mockResolvedValue(reply)
    const store = useLoginStore()
    store.Vscode = 'old'
    store.loginMsg = 'stale'
    await store.getVscode()
    expect([store.Vscode, store.loginMsg]).toEqual([code, message])
    expect(toasts()).toEqual(shown)
  })

  it('when the entry fetch and a tap overlap, the reply that arrives last is shown', async () => {
    const first = deferred<object>()
    const second = deferred<object>()
    m.api.postMemberVscode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useLoginStore()
    const entry = store.getVscode()
    const tap = store.getVscode()
    second.resolve({ type: '0', dataList: '2222' })
    await tap
    expect(store.Vscode).toBe('2222')
    first.resolve({ type: '0', dataList: '1111' })
    await entry
    expect(store.Vscode).toBe('1111')
  })
})
