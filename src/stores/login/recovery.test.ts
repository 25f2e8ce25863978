import './testMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { body, m, resetLogin, restoreLogin } from './testKit'

import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('forgotten password', () => {
  it.each([
    // case, reply, returned, alert boxes
    [
      'the number 0',
      { type: 0, msg: '新密碼已發送', dataList: '請使用新密碼' },
      undefined,
      ['新密碼已發送', '請使用新密碼'],
    ],
    ['the text "0"', { type: '0', msg: 'sent', dataList: 'd' }, undefined, ['sent', 'd']],
    ['an empty text', { type: '', msg: 'sent' }, undefined, ['sent', '']],
    ['texts of the wrong kind', { type: 0, msg: { a: 1 }, dataList: [1, 'x'] }, undefined, ['', '']],
    ['a number for a text', { type: 0, msg: 5, dataList: 123456 }, undefined, ['5', '123456']],
    ['account unknown', { type: 3, msg: '帳號不存在' }, 3, []],
    ['phone mismatch', { type: '5', msg: '不符合' }, '5', []],
    ['the transport fallback', { type: 99, msg: '接收資訊異常' }, 99, []],
    ['no type', { msg: 'x' }, undefined, []],
  ])('%s', async (_case, reply, returned, alerts) => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postPhoneSmsNewPassword.mockResolvedValue(reply)
    expect(await useLoginStore().forget({ sAccount: 'amy01', sPhone: '0912345678' })).toBe(returned)
    // Sent without the token.
    expect(body(m.api.postPhoneSmsNewPassword)).toEqual([
      ['sAccount', 'amy01'],
      ['sPhone', '0912345678'],
    ])
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts)
  })
})
