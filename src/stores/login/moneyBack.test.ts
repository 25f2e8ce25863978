import './testMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, m, resetLogin, restoreLogin, toasts } from './testKit'

import { useLoadingPageStore } from '../LoadingPage'
import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('getMoneyBack', () => {
  it.each([
    ['a reply', { type: '0', msg: '額度已轉回主錢包' }],
    ['the transport fallback', { type: '3', msg: '傳送資料異常' }],
  ])('after %s waits 2 seconds under the overlay and shows nothing', async (_case, reply) => {
    const answer = deferred<object>()
    m.api.postMemberMoneyBack.mockReturnValue(answer.promise)
    const loading = useLoadingPageStore()
    let done = false
    void useLoginStore()
      .getMoneyBack()
      .then(() => (done = true))
    expect(loading.isLoadingPage).toBe(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(done).toBe(false)
    answer.resolve(reply)
    await vi.advanceTimersByTimeAsync(1999)
    expect([done, loading.isLoadingPage]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([done, loading.isLoadingPage]).toEqual([true, false])
    expect(toasts()).toEqual([])
  })
})
