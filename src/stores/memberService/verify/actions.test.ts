/*
 * Submits one verification form against several replies and compares the event log: in every row
 * the overlay closes first, and only then does the bank page or the reminder follow.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { freshCashier, h$, type Store } from '../cashier/gateTestKit'

let store: Store

beforeEach(() => {
  ;({ store } = freshCashier())
})

describe('real-name verification', () => {
  const file = new File(['x'], 'id.jpg', { type: 'image/jpeg' })
  const request = { sRealName: 'N', sBirthday: '2000-01-02', sIdCard: 'A1', aFile0: file, aFile1: file }

  // Only the number 0 succeeds: '0' and [0] count as refusals. A refusal's own text is passed on
  // as it stands, tags included, while a blank or non-text message such as 404 gives way to the
  // fixed wording.
  it.each([
    [{ nError: 0, sMsg: 'ok' }, ['go MemberAddBank', 'at MemberAddBank']],
    [{ nError: '0', sMsg: '<b>no</b>' }, ['remind <b>no</b> (backdrop true)']],
    [{ type: '99', nError: '接收資料異常', sMsg: '接收資料異常' }, ['remind 接收資料異常 (backdrop true)']],
    // Empty, broken or wrongly kinded replies: the reminder still has words.
    [{}, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: 1, sMsg: '  ' }, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: 1, sMsg: { text: 'x' } }, ['remind 接收資料異常 (backdrop true)']],
    [{ nError: [0], sMsg: 404 }, ['remind 接收資料異常 (backdrop true)']],
  ])('%j', async (reply, expected) => {
    h$.replies.verify = reply
    await store.submitVerifyRealName(request)
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'ask verify', 'overlay off', ...expected])
    expect([...(h$.bodies[0] as FormData).keys()]).toEqual([
      'm_user_c',
      'sRealName',
      'sBirthday',
      'sIdCard',
      'aFile0',
      'aFile1',
    ])
  })
})
