import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { freshCashier, h$, type Store } from '../cashier/gateTestKit'

let store: Store

beforeEach(() => {
  ;({ store } = freshCashier())
})

describe('bank cards and bindings', () => {
  const parts = (form: unknown) =>
    [...(form as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : 'file',
    ])
  const request = {
    sPay_num: '12345678',
    nPay_card: '8',
    sPay_address: 'A',
    sBranchCode: 'ab12',
    nBankType: 1,
  }

  it.each([
    [{ type: 1, aBankCard: { sBank: 'one' } }, ['one']],
    [{ type: 1, aBankCard: [{ sBank: 'a' }, null, { sBank: 'b' }] }, ['a', 'b']],
    [{ type: '1', aBankCard: [{ sBank: 'a' }] }, []],
    [{ type: 99, aBankCard: {} }, []],
  ])('the card list of %j', async (reply, banks) => {
    store.CardData = [{ sBank: 'old' }]
    h$.replies.cards = reply
    await store.loadCardData()
    expect(store.CardData.map((card) => card.sBank)).toEqual(banks)
  })

  it('a refused bank list toasts and keeps the last rows; maintenance leaves the form closed', async () => {
    store.AdminBankList = [{ sBank: 'kept' }]
    h$.replies.banks = { type: '3', msg: '接收資料異常', dataList: [] }
    await store.loadAdminBankList()
    expect([store.openAdminBankList, store.AdminBankList]).toEqual([true, [{ sBank: 'kept' }]])
    h$.replies.banks = { nMaintenance: 1 }
    await store.loadAdminBankList()
    expect(store.openAdminBankList).toBe(false)
    expect(h$.events).toContain('toast 接收資料異常')
  })

  it('sends the parts in order, "null" for the pictures of the bank-account page, and lets the kept request go', async () => {
    h$.replies.addBank = { type: '1', msg: 'refused' }
    store.keepFormValues = request
    await store.sendAddMemberBank(store.keepFormValues as typeof request)
    expect(parts(h$.bodies[0])).toEqual([
      ['m_user_c', 'tok'],
      ['sPay_num', '12345678'],
      ['nPay_card', '8'],
      ['sPay_address', 'A'],
      ['sBranchCode', 'ab12'],
      ['nBankType', '1'],
      ['sFile0', 'null'],
      ['sFile1', 'null'],
    ])
    expect(store.keepFormValues).toEqual({})
    expect(h$.events).toEqual(['overlay on', 'ask addBank', 'overlay off', 'toast refused'])
  })

  it('the card page sends both files and empties its own kept request', async () => {
    h$.replies.addBank = { type: '0', msg: 'ok' }
    const file = new File(['x'], 'front.png', { type: 'image/png' })
    store.keepCardFormValues = { ...request, sFile0: file, sFile1: file }
    expect(await store.sendAddCardMemberBank(store.keepCardFormValues as typeof request)).toBe(true)
    expect(parts(h$.bodies[0]).slice(-2)).toEqual([
      ['sFile0', 'file'],
      ['sFile1', 'file'],
    ])
    expect(store.keepCardFormValues).toEqual({})
  })

  it.each([
    [767, ['go Service', 'at Service'], false],
    [768, ['go MemberBankPage', 'at MemberBankPage'], true],
  ])('a bound card at %i px', async (width, route, panel) => {
    h$.width = width
    h$.replies.addBank = { type: '0', msg: 'ok' }
    await store.sendAddMemberBank(request)
    await flushPromises()
    expect(h$.events).toEqual([
      'overlay on',
      'ask addBank',
      'overlay off',
      ...route,
      'remind [Store.Verified.VerifiedSuccessSubmit] (backdrop true)',
    ])
    expect(store.isShowService).toBe(panel)
  })

  it('a withdrawal wallet: multipart, then the withdrawal page and the toast', async () => {
    h$.replies.addUsdt = { type: '0', msg: 'bound' }
    expect(await store.sendAddMemberUSDT({ nPay_usdt: '', sPay_address: 'T1' })).toBe(true)
    expect(parts(h$.bodies[0])).toEqual([
      ['m_user_c', 'tok'],
      ['nPay_usdt', ''],
      ['sPay_address', 'T1'],
    ])
    expect(h$.events.slice(1)).toEqual(['go WithdrawPage', 'at WithdrawPage', 'toast bound'])
    expect(store.addMemberBankMsg).toBe('bound')
  })

  it('changeBank looks the account up on the withdrawal page; an unknown one empties the fields', () => {
    store.MemberWithdrawPage = { user_bank: [{ nId: '7', sBank: 'B', sPayAddr: 'P' }] }
    store.changeBank({ target: { value: '7' } })
    expect([store.changeBankNid, store.changeBankName, store.changeBankBranch]).toEqual(['7', 'B', 'P'])
    store.changeBank({ target: { value: '8' } })
    expect([store.changeBankNid, store.changeBankName, store.changeBankBranch]).toEqual(['', '', ''])
  })

  it('deleting a confirmed card toasts whatever the code and reloads', async () => {
    h$.replies.delete = { type: '1', msg: 'gone?' }
    await store.deleteMemberBankInBankPage('')
    expect(h$.events).toEqual([])
    await store.deleteMemberBankInBankPage('7')
    expect(h$.bodies).toEqual([{ m_user_c: 'tok', withdrawal: '7' }])
    expect(h$.events).toEqual(['ask delete', 'toast gone?', 'reload'])
  })
})
