/*
 * Checks which replies to a code request lock the send button, what the visitor is told, and how
 * long the lock lasts. Time is faked by `resetLogin`, so the minutes are stepped through by hand.
 */
import './testMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { body, m, resetLogin, restoreLogin, toasts } from './testKit'

import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('SMS code lock', () => {
  it.each([
    // case, reply, locked, toast
    ['"0"', { type: '0', msg: '驗證碼已發送' }, true, '驗證碼已傳送，請查看手機訊息。'],
    ['"3"', { type: '3', msg: '請於 5 分鐘後再重新申請' }, true, '請於 5 分鐘後再重新申請'],
    ['"1"', { type: '1', msg: '簡訊發送失敗' }, false, '簡訊發送失敗'],
    ['the number 0', { type: 0, msg: 'odd' }, false, 'odd'],
    ['the transport fallback', {}, false, ''],
  ])('a reply of %s locks: %s', async (_case, reply, locked, shown) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postPhoneSendMsg.mockResolvedValue(reply)
    const store = useLoginStore()
    await store.getSendMsg({ sPhone: '0912345678' })
    expect(body(m.api.postPhoneSendMsg)).toEqual([
      ['m_user_c', 'TOK'],
      ['sPhone', '0912345678'],
    ])
    // `isSendMsg` is true while a code may be requested, hence the negation.
    expect(store.isSendMsg).toBe(!locked)
    expect(toasts()).toEqual([shown])
  })

  it('lasts 5 minutes from the last send, with one timer', async () => {
    m.api.postPhoneSendMsg.mockResolvedValue({ type: '0' })
    const store = useLoginStore()
    await store.getSendMsg({ sPhone: '0912345678' })
    await vi.advanceTimersByTimeAsync(4 * 60_000)
    expect(store.isSendMsg).toBe(false)
    await store.getSendMsg({ sPhone: '0912345678' })
    // The first lock's timer would free the button here.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1)
    expect(store.isSendMsg).toBe(false)
    // The second send came at minute 4, so its lock ends at minute 9. The step before stopped one
    // millisecond short of that, and this one reaches it.
    await vi.advanceTimersByTimeAsync(1)
    expect(store.isSendMsg).toBe(true)
  })
})
