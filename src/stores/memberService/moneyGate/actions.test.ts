/*
 * Drives the cashier's entries against prepared gate replies and compares what follows: the log of
 * requests, navigations, reminders and toasts, and the flags left on the store and the counter.
 * The h$ object carries the input (replies, route, width, sign-in check) as well as the recorded
 * events and request bodies. Most cases set a reply, run an entry through enter and compare the
 * events in order. The cases about late replies call the store directly instead, because they must
 * change the route or start a second run between a request and its answer.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { enter, freshCashier, h$, hold, type Store } from '../cashier/gateTestKit'

/**
 * Static imports are evaluated before the module body, so the kit has already run when this import
 * is awaited.
 */
const { gateCodeOf } = await import('./actions')

let store: Store
let counter: ReturnType<typeof freshCashier>['counter']

// Both variables are reassigned before each test, because many cases write flags on the store or
// the counter that would otherwise carry over into the next one.
beforeEach(() => {
  ;({ store, counter } = freshCashier())
})

describe('gate codes', () => {
  // Codes match as whole, exact texts: the number 0 is not "0", "10" does not match on its first
  // character, and " 0" is not trimmed. Whatever fails to match takes the caller's "other"
  // outcome.
  it.each([
    ['0', '0'],
    ['5', '5'],
    [0, 'other'],
    [5, 'other'],
    ['9', 'other'],
    ['10', 'other'],
    [' 0', 'other'],
    [undefined, 'other'],
    [null, 'other'],
  ])('%j reads as %s', (type, code) => {
    expect(gateCodeOf(type)).toBe(code)
  })
})

describe('gate outcomes', () => {
  const msg = (type: unknown) => ({ type, msg: 'M' })
  const reminder = (text: string) => `remind ${text} (backdrop true)`

  // Each row pairs an entry and a code with the full event list, so an extra step fails as surely
  // as a missing one. The first-deposit and first-withdrawal rows expect a fixed text in place of
  // the reply's "M". The numeric codes 4 and 0 end in a toast, although the texts "4" and "0"
  // would start a load or a navigation.
  it.each([
    ['toMemberAddBank', '0', ['ask bank', 'go MemberBankPage', 'at MemberBankPage', reminder('M')]],
    ['toMemberAddBank', '3', ['ask bank', 'ask banks']],
    ['toMemberAddBank', '4', ['ask bank', 'ask banks']],
    ['toMemberAddCard', '0', ['ask bank', 'ask banks']],
    ['toMemberAddCard', '2', ['ask bank', 'go BankVerified', 'at BankVerified', reminder('M')]],
    [
      'toMemberAddUSDT',
      '3',
      ['ask bank', 'go BankVerified', 'at BankVerified', reminder('M'), 'ask walletCheck'],
    ],
    ['toBankVerified', '0', ['ask bank', 'go MemberAccount', 'at MemberAccount']],
    ['toBankVerified', '1', ['ask bank', 'go ChangePasswordPage', 'at ChangePasswordPage', reminder('M')]],
    ['toBankVerified', '4', ['ask bank', 'go MemberBankPage', 'at MemberBankPage', reminder('M')]],
    [
      'toDepositPage',
      '2',
      [
        'ask bank',
        'go BankVerified',
        'at BankVerified',
        reminder('[Store.Deposit.VerificationForFirstDeposit]'),
      ],
    ],
    [
      'toWithdrawPage',
      '2',
      [
        'ask bank',
        'go BankVerified',
        'at BankVerified',
        reminder('[Store.Withdraw.VerificationForFirstWithdraw]'),
      ],
    ],
    ['toWithdrawPage', '5', ['ask bank', reminder('M')]],
    ['toUSDTWithdrawPage', 4, ['ask usdt', 'toast M']],
    ['toBankVerified', 0, ['ask bank', 'toast M']],
    ['toMemberAddBank', '9', ['ask bank', 'toast M']],
    ['toChangePasswordPage', '0', ['ask bank', 'go WithdrawPage', 'at WithdrawPage']],
    ['toChangePasswordPage', '9', ['ask bank']],
  ] as const)('%s on %j', async (action, code, expected) => {
    expect(await enter(action, msg(code))).toEqual(expected)
  })

  it.each([
    ['toWithdrawPage', 'ask bank'],
    ['toUSDTWithdrawPage', 'ask usdt'],
  ] as const)('%s asks its gate with the session token alone', async (action, ask) => {
    expect(await enter(action, msg('1'))).toContain(ask)
    // The whole body is compared, so an additional field sent to either gate would fail here.
    expect(h$.bodies).toEqual([{ m_user_c: 'tok' }])
  })

  // The gate starts the protocol load without waiting for it, so its place relative to the wallet
  // check is not part of the contract; sorting the events leaves just their presence to compare.
  it('the USDT-address gate loads the protocols on "5" and checks for a wallet in any case', async () => {
    const events = await enter('toMemberAddUSDT', msg('5'))
    expect([...events].sort()).toEqual(['ask bank', 'ask protocols', 'ask walletCheck'])
  })

  // An empty reply has no type, so it reads as "other" and reaches the toast step with an empty
  // message, where the general receive error takes the place of the missing words.
  it('a refusal without words (an empty or unreadable answer) still says the exchange failed', async () => {
    expect(await enter('toMemberAddBank', {})).toEqual(['ask bank', 'toast 接收資料異常'])
  })

  it('the verification gate opens the form on "2" only', async () => {
    // Set by hand first, so the false expected after "3" has to be written during that entry
    // rather than left over from the start.
    store.openBankVerified = true
    await enter('toBankVerified', msg('3'))
    expect(store.openBankVerified).toBe(false)
    await enter('toBankVerified', msg('2'))
    expect(store.openBankVerified).toBe(true)
  })

  // The number 0 is stored unchanged even though the gate reads it as "other". The change-password
  // row has keepsCode false, so its "4" leaves that 0 in place.
  it('keeps the code as it came, except on the change-password gate', async () => {
    await enter('toMemberAddBank', msg(0))
    expect(store.CheckPwdBank).toBe(0)
    await enter('toChangePasswordPage', msg('4'))
    expect(store.CheckPwdBank).toBe(0)
  })

  it('a maintenance reply writes nothing and shows nothing', async () => {
    // Seeded with a code other than the reply's "0", so a write made before the maintenance check
    // would show. Without nMaintenance this reply would also navigate and remind.
    store.CheckPwdBank = '4'
    expect(await enter('toMemberAddBank', { type: '0', msg: 'M', nMaintenance: 1 })).toEqual(['ask bank'])
    expect(store.CheckPwdBank).toBe('4')
  })

  // The flag goes false, true, true, false, false. The unknown code "7" is tried once from each
  // value, which catches a refusal that sets the flag as well as one that clears it.
  it('a refusal leaves hasBankCard as it was; only "0" and "4" of the withdrawal gate set it', async () => {
    // The deposit page clears it, so the withdrawal gate's "0" has something to set.
    await enter('toDepositPage', msg('0'))
    expect(store.hasBankCard).toBe(false)
    await enter('toWithdrawPage', msg('0'))
    expect(store.hasBankCard).toBe(true)
    await enter('toWithdrawPage', msg('7'))
    expect(store.hasBankCard).toBe(true)
    await enter('toWithdrawPage', msg('4'))
    expect(store.hasBankCard).toBe(false)
    await enter('toWithdrawPage', msg('7'))
    expect(store.hasBankCard).toBe(false)
  })

  it('the reminder turns the backdrop on and keeps it on when it already was', async () => {
    // Starting with the backdrop already on tells setting it apart from toggling it: a toggle
    // would end at false.
    counter.isShowAlert = true
    await enter('toWithdrawPage', msg('5'))
    expect(counter.isShowAlert).toBe(true)
    expect(counter.isWithdrawPageAlert).toBe(true)
  })
})

describe('late replies', () => {
  // Some replies leave no event behind and act on the state alone: the withdrawal gate's "4" just
  // stores its code and clears hasBankCard. These values are therefore compared along with the
  // events.
  const snapshot = () => [store.hasBankCard, store.hasUSDT, store.CheckPwdBank, counter.isWithdrawPageAlert]
  // What the member is shown: the entry's own overlay closing is not an outcome.
  const shown = () => h$.events.filter((event) => !event.startsWith('overlay'))

  // Each row: the entry, the page it is for, the reply held and what that reply does on its page.
  const rows = [
    ["the withdrawal gate's reminder", 'toWithdrawPage', 'WithdrawPage', 'bank', { type: '5', msg: 'M' }],
    ['the withdrawal gate\'s "4"', 'toWithdrawPage', 'WithdrawPage', 'bank', { type: '4', msg: 'M' }],
    ["the deposit gate's navigation", 'toDepositPage', 'DepositPage', 'bank', { type: '2', msg: 'M' }],
    ["a gate's toast", 'toMemberAddBank', 'MemberAddBank', 'bank', { type: '9', msg: 'M' }],
    ["the gate's trade-password page", 'toBankVerified', 'BankVerified', 'bank', { type: '1', msg: 'M' }],
    [
      'the USDT page\'s "查無虛擬錢包"',
      'toUSDTWithdrawPage',
      'WithdrawPage',
      'walletCheck',
      { type: '1', dataList: { user_bank: [] } },
    ],
    [
      'the bank withdrawal page\'s "2"',
      'toWithdrawPage',
      'WithdrawPage',
      'withdrawPage',
      { type: '2', msg: 'M' },
    ],
    ['the bound-wallet check', 'toMemberAddUSDT', 'MemberAddUSDT', 'walletCheck', { type: '0' }],
  ] as const

  // The control for the next test: the same rows must have a visible effect while the page stays,
  // or their silence after a move would prove nothing. Both gates are preset to "0" so that
  // entries with a second request get past the gate to the one being held.
  it.each(rows)('%s acts while its page is shown', async (_what, action, page, path, reply) => {
    h$.route.name = page
    h$.replies.bank = h$.replies.usdt = { type: '0', msg: 'ok' }
    const answer = hold(path)
    await (store[action] as () => Promise<void>)()
    await flushPromises()
    // Taken after the flush, so the entry's own requests are already counted and a difference can
    // come only from the held reply.
    const before = [shown().length, JSON.stringify(snapshot())] as const
    await answer(reply)
    expect([shown().length, JSON.stringify(snapshot())]).not.toEqual(before)
  })

  it.each(rows)('%s is dropped once the member has moved on', async (_what, action, page, path, reply) => {
    h$.route.name = page
    h$.replies.bank = h$.replies.usdt = { type: '0', msg: 'ok' }
    const answer = hold(path)
    await (store[action] as () => Promise<void>)()
    await flushPromises()
    const events = shown().length
    const state = snapshot()
    // The route changes while the request is still open; the reply then finds another page shown
    // than the one it was asked for.
    h$.route.name = 'Discount'
    await answer(reply)
    expect(shown().slice(events)).toEqual([])
    expect(snapshot()).toEqual(state)
  })

  it('an entry whose sign-in check answers after the member moved on asks the gate for its own page', async () => {
    h$.route.name = 'WithdrawPage'
    let signedIn: () => unknown = () => {}
    // Keeps the signed-in callback without calling it, which lets the test move the route before
    // the gate is asked.
    h$.check = async (onIn) => void (signedIn = onIn)
    h$.replies.bank = { type: '5', msg: 'M' }
    const entry = store.toWithdrawPage()
    await flushPromises()
    h$.route.name = 'Discount'
    signedIn()
    await entry
    await flushPromises()
    // The gate is still asked, but its "5" shows no reminder: the entry stays tied to
    // WithdrawPage. If the page were read when the gate is asked, it would be Discount, the check
    // would pass and the reminder would appear.
    expect(h$.events.filter((e) => !e.startsWith('overlay'))).toEqual(['ask bank'])
  })

  // The route stays on WithdrawPage throughout, so a page check alone would let the old "4"
  // through. It is dropped because a later run of the same caller's gate has started, and neither
  // hasBankCard nor the stored code changes.
  it('a stale "4" never leaves withdrawals refused after a fresh "0"', async () => {
    h$.route.name = 'DepositPage'
    await enter('toDepositPage', { type: '0' })
    expect(store.hasBankCard).toBe(false)
    h$.route.name = 'WithdrawPage'
    const answer = hold('bank')
    const first = store.toWithdrawPage()
    await flushPromises()
    h$.replies.bank = { type: '0' }
    await store.toWithdrawPage()
    await flushPromises()
    expect(store.hasBankCard).toBe(true)
    await answer({ type: '4', msg: 'M' })
    await first
    expect([store.hasBankCard, store.CheckPwdBank]).toEqual([true, '0'])
  })

  // Same rule one request later: both gate replies are "0" and the wallet check is what overlaps.
  // The late empty answer must neither clear the wallet found by the second press nor raise the
  // alert.
  it('a second press of the USDT tab: the first load\'s "查無虛擬錢包" stays unsaid', async () => {
    h$.route.name = 'WithdrawPage'
    h$.replies.usdt = { type: '0' }
    const answer = hold('walletCheck')
    await store.toUSDTWithdrawPage()
    await flushPromises()
    h$.replies.walletCheck = { type: '0', dataList: { user_bank: [{ nId: '1' }] } }
    await store.toUSDTWithdrawPage()
    await flushPromises()
    await answer({ type: '1', dataList: { user_bank: [] } })
    expect(store.hasUSDT).toBe(true)
    expect(store.USDTWithdrawPage.user_bank).toEqual([{ nId: '1' }])
    expect(counter.isWithdrawPageAlert).toBe(false)
  })

  it.each([
    ['withdrawal', 'withdrawals', 'getWithdrawalsData', 'Withdrawals'],
    ['deposit', 'deposits', 'getDepositListData', 'DepositList'],
  ] as const)(
    'an older %s records reply never replaces the list of a later range',
    async (_what, path, fetch, list) => {
      // Two different days make two separate queries; the first is answered last, so applying
      // replies in order of arrival would leave "older" in the list.
      const range = (day: string) => ({ sStartTime: day, sEndTime: day, m_user_c: '', nType: '2' })
      const answer = hold(path)
      const first = store[fetch](range('2024-05-01'))
      await flushPromises()
      h$.replies[path] = { type: 1, aDepositList: [{ nId: 'later' }] }
      await store[fetch](range('2024-05-02'))
      await answer({ type: 1, aDepositList: [{ nId: 'older' }] })
      await first
      expect(store[list]).toEqual([{ nId: 'later' }])
    },
  )
})

describe('verification under review', () => {
  const review = 'remind M[Store.Deposit.VerificationReview] (backdrop true)'

  // The boundary lies between 768 and 769: up to 768 the member is sent to the Service page, above
  // it the panel opens in place without navigation. The 1280 row starts with the panel open and
  // expects it to stay open, so it must be set, not toggled.
  it.each([
    [768, false, ['ask bank', 'go Service', 'at Service', review]],
    [769, false, ['ask bank', review]],
    [1280, true, ['ask bank', review]],
  ])('at %i px (panel open before: %s)', async (width, openBefore, expected) => {
    h$.width = width
    store.isShowService = openBefore
    expect(await enter('toBankVerified', { type: '3', msg: 'M' })).toEqual(expected)
    expect(store.isShowService).toBe(width > 768)
    if (width > 768) expect(store.isService).toBe(true)
  })
})

describe('entries with a second step', () => {
  // The navigation precedes the gate request and does not replace it. Only the first three events
  // and the last are pinned; the last is the reminder from the gate's "5".
  it('one account only: the bank-card page first, then the gate anyway', async () => {
    h$.login.memberData = { nType1: '0', nAddCard: '0' }
    h$.replies.cards = { type: 1, aBankCard: [] }
    const events = await enter('toMemberAddCard', { type: '5', msg: 'M' })
    expect(events.slice(0, 3)).toEqual(['go MemberBankPage', 'at MemberBankPage', 'ask bank'])
    expect(events.at(-1)).toBe('remind M (backdrop true)')
  })

  it.each([
    [{ type: '0' }, ['go WithdrawPage', 'at WithdrawPage']],
    [{ type: '1', msg: 'none' }, []],
    [{ type: '2', msg: 'verify' }, ['go MemberAccount', 'at MemberAccount', 'toast verify']],
    [{ type: '3', msg: 'failed' }, ['toast failed']],
  ])('the bound-wallet check after the gate: %j', async (check, expected) => {
    h$.replies.walletCheck = check
    // The gate's "0" also starts the protocol load, which nobody waits for, so its event could
    // land among those compared below and is removed.
    const events = (await enter('toMemberAddUSDT', { type: '0', msg: 'M' })).filter(
      (e) => e !== 'ask protocols',
    )
    expect(events.slice(events.indexOf('ask walletCheck') + 1)).toEqual(expected)
  })

  // On "1" a fixed text replaces the reply's "x", while "3" keeps the reply's own message. The
  // empty content in the "0" row skips that check, since there the message is expected in the
  // reminder event.
  it.each([
    [{ type: '0', msg: 'done' }, ['go WithdrawPage', 'at WithdrawPage', 'remind done (backdrop true)'], ''],
    [{ type: '1', msg: 'x' }, [], '[Store.ChangePassword.OldPasswordInputError]'],
    [{ type: '3', msg: '傳送資料異常' }, [], '傳送資料異常'],
  ])('the cashier password change %j', async (reply, expected, content) => {
    h$.replies.changepwd = reply
    const request = {
      sOld_Password: 'a',
      sNew_Password: 'b',
      sConfirm_Password: 'b',
      nPassword_type: '2',
      m_user_c: 'own',
    }
    const code = await store.ChangePasswordAboutChangePwd(request)
    await flushPromises()
    expect(code).toBe(reply.type)
    // The request goes out exactly as given: its own m_user_c is not replaced by the session
    // token.
    expect(h$.bodies).toEqual([request])
    expect(h$.events.slice(1)).toEqual(expected)
    if (content) expect(store.WithdrawPageAlertContent).toBe(content)
    // A refusal writes its text but does not open the alert; just the successful change, which
    // goes through the reminder, does.
    expect(counter.isWithdrawPageAlert).toBe(reply.type === '0')
  })
})
