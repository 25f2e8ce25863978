/*
 * Checks the withdrawal actions, and the deposit record list beside them, by calling them directly
 * with a store as their state. A test puts a reply in `h$.replies`, runs an action, then reads the
 * store, the request body in `h$.bodies` and the ordered log in `h$.events`. That log mixes
 * requests, navigations and toasts, so one comparison proves both what happened and in which
 * order. The store is made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshStore, h$, rows, type Store } from '../cashier/moneyTestKit'
import type { WithdrawForm } from './actions'

const actions = await import('./actions')
const deposit = await import('../deposit/actions')
let store: Store

beforeEach(() => {
  store = freshStore()
})

// Each action with the store's state handed in first, as the store's own actions do.
const logic = {
  // The arrows read `store` when called; handing it over here directly would pass undefined, since
  // it is assigned only in `beforeEach`.
  getWithdrawalsData: () => actions.getWithdrawalsData(store),
  getDepositListData: () => deposit.getDepositListData(store),
  loadMemberWithdrawPage: () => actions.loadMemberWithdrawPage(store),
  loadUSDTWithdrawPage: () => actions.loadUSDTWithdrawPage(store),
  sendMemberWithdrawals: (form: WithdrawForm) => actions.sendMemberWithdrawals(store, form),
  sendUSDTWithdraw: (form: WithdrawForm) => actions.sendUSDTWithdraw(store, form),
}

describe('withdrawal and deposit records', () => {
  it('only the number 1 gives rows; pages of ten; every fetch returns to page 1', async () => {
    // 25 rows in pages of ten make 3 pages, the last holding rows 21 to 25.
    h$.replies.withdrawals = { type: 1, aDepositList: rows(25) }
    await logic.getWithdrawalsData()
    expect(store.TotalWithdrawalsPage).toBe(3)
    store.goWithdrawalsPage(3)
    expect(store.CurrentWithdrawals.map((row) => row.nId)).toEqual([21, 22, 23, 24, 25])
    // The stored range holds plain dates and an empty token; the request widens them to whole days
    // and fills in the session's token.
    expect(h$.bodies.withdrawals).toEqual({
      sStartTime: `${store.defaultWithdrawals.sStartTime} 00:00:00`,
      sEndTime: `${store.defaultWithdrawals.sEndTime} 23:59:59`,
      m_user_c: 'tok',
      nType: '2',
    })
    // The first round starts on page 3, so it also shows the reset to page 1. The text "1",
    // another number and a missing code each empty the list.
    for (const reply of [{ type: '1', aDepositList: rows(3) }, { type: 3, aDepositList: {} }, {}]) {
      h$.replies.withdrawals = reply
      await logic.getWithdrawalsData()
      expect(store.Withdrawals).toEqual([])
      expect(store.WithdrawalsPage).toBe(1)
      expect(store.TotalWithdrawalsPage).toBe(0)
    }
    // An unusable record reply is silent, unlike the page loads and submits, which toast.
    expect(h$.events.some((event) => event.startsWith('toast'))).toBe(false)

    // The rows arrive here as an object with numbered keys instead of an array; eleven rows need a
    // second page of ten.
    h$.replies.deposits = { type: 1, aDepositList: { ...rows(11), 11: null } }
    await logic.getDepositListData()
    expect(store.TotalDepositListPage).toBe(2)
    // Deposit records are asked for without the `nType` that the withdrawal request carries.
    expect(Object.keys(h$.bodies.deposits as object)).toEqual(['sStartTime', 'sEndTime', 'm_user_c'])
  })
})

describe('withdrawal page loads', () => {
  it('the USDT page "1" without a wallet clears hasUSDT and reminds; a later "1" with one leaves it', async () => {
    h$.replies.usdtPage = { type: '1', dataList: { setting_param: {}, user_bank: [] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(false)
    expect(store.WithdrawPageAlertContent).toBe('[Store.Withdraw.VirtualWalletNotFound]')
    // Code "1" can lower the flag but not raise it: the wallet is stored, yet `hasUSDT` stays
    // false until a "0" reply sets it.
    h$.replies.usdtPage = { type: '1', dataList: { user_bank: [{ nId: '9' }] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(false)
    expect(store.USDTWithdrawPage.user_bank).toEqual([{ nId: '9' }])
    h$.replies.usdtPage = { type: '0', dataList: { user_bank: [{ nId: '9' }] } }
    await logic.loadUSDTWithdrawPage()
    expect(store.hasUSDT).toBe(true)
  })

  it('"2" goes to the account page, then toasts; other codes toast and keep the data', async () => {
    // Accounts sent as an object with numbered keys are stored as a list, which is what the forms
    // read.
    h$.replies.page = {
      type: '0',
      dataList: { setting_param: { nTime: '5' }, user_bank: { 0: { nId: '1' } } },
    }
    await logic.loadMemberWithdrawPage()
    expect(store.MemberWithdrawPage).toEqual({ setting_param: { nTime: '5' }, user_bank: [{ nId: '1' }] })
    // Drops the first load's events, so the log compared below covers just the two failing loads.
    h$.events.length = 0
    h$.replies.page = { type: '2', msg: '未完成' }
    await logic.loadMemberWithdrawPage()
    h$.replies.page = { type: 0, msg: '數字零' }
    await logic.loadMemberWithdrawPage()
    // The navigation is awaited before the toast, hence their order. The number 0 is not the code
    // "0", so it falls through to a plain toast and the settings loaded earlier survive.
    expect(h$.events).toEqual(['ask page', 'go MemberAccount', 'toast 未完成', 'ask page', 'toast 數字零'])
    expect(store.MemberWithdrawPage.setting_param).toEqual({ nTime: '5' })
  })
})

describe('withdrawal submits', () => {
  // What the member filled in; the kind of account is each submit's own.
  const request = { nTime: '7', withdrawal: '31', nMoney: '1500', sPassword: 'pw' }
  // Each row holds a label, the key of the reply and body, the sender, the field order and the
  // account kind. The two orders differ in whether `withdrawal_Type` comes before or after
  // `nMoney`.
  const submits = [
    [
      'bank',
      'withdraw',
      () => logic.sendMemberWithdrawals(request),
      ['nTime', 'withdrawal', 'withdrawal_Type', 'nMoney', 'sPassword'],
      '1',
    ],
    [
      'USDT',
      'usdtWithdraw',
      () => logic.sendUSDTWithdraw(request),
      ['nTime', 'withdrawal', 'nMoney', 'withdrawal_Type', 'sPassword'],
      '4',
    ],
  ] as const

  it.each(submits)(
    '%s: the token, then the fields in the order the backend reads them',
    async (_kind, api, send, order, type) => {
      h$.replies[api] = { type: '0', msg: '託售申請已送出' }
      await send()
      // Key order is compared separately because `toEqual` on objects ignores it.
      expect(Object.keys(h$.bodies[api] as object)).toEqual(['m_user_c', ...order])
      expect(h$.bodies[api]).toEqual({
        m_user_c: 'tok',
        nTime: '7',
        withdrawal: '31',
        withdrawal_Type: type,
        nMoney: '1500',
        sPassword: 'pw',
      })
      // A submit neither navigates nor loads the page data or the records again.
      expect(h$.events).toEqual([`ask ${api}`, 'toast 託售申請已送出'])
    },
  )

  describe.each(submits)('%s: the toast', (_kind, api, send) => {
    // Without usable text (absent, blank or not a string) a "0" reply toasts the completion
    // message, while other codes without a message get the receive error. The number 0 counts as a
    // failure here too.
    it.each([
      // reply, toast
      [{ type: '0', msg: '託售申請已送出' }, '託售申請已送出'],
      [{ type: '0' }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '0', msg: ' ' }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '0', msg: { text: 'x' } }, '[Store.MailBox.OperationCompleted]'],
      [{ type: '1', msg: '交易密碼錯誤' }, '交易密碼錯誤'],
      [{ type: '5' }, '接收資料異常'],
      [{ type: 0 }, '接收資料異常'],
      [{}, '接收資料異常'],
    ])('%j toasts %j', async (reply, toast) => {
      h$.replies[api] = reply
      await send()
      // Comparing the whole filtered list also proves that a submit toasts exactly once.
      expect(h$.events.filter((event) => event.startsWith('toast'))).toEqual([`toast ${toast}`])
    })
  })
})

describe('record page sizes', () => {
  it('both record lists hand out their page size, ten, and page by it', async () => {
    expect([store.WithdrawalsPerPage, store.DepositListPerPage]).toEqual([10, 10])
    h$.replies.deposits = { type: 1, aDepositList: rows(12) }
    await logic.getDepositListData()
    // Changing the size after the fetch is enough: 12 rows by 5 give 3 pages without a new
    // request, and page 3 holds rows 11 and 12.
    store.DepositListPerPage = 5
    expect(store.TotalDepositListPage).toBe(3)
    store.goDepositListPage(3)
    expect(store.CurrentDepositList.map((row) => row.nId)).toEqual([11, 12])
  })
})
