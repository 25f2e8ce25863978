/*
 * Runs the same submit checks on the bank and the USDT withdrawal forms. A table names, for each
 * form, its page data, account flag, send function and reminder text, and the suite indexes the
 * shared reactive service with those keys. Each case sets page data and flag, submits a filled
 * form, and expects either one reminder and no request, or one request and no reminder.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { setupValidation } from '@/app/validation'
import type { WithdrawPageData } from '@/api/types'
import { mountPanel, settle } from '../deposit/testKit'
import BankWithdraw from './BankWithdraw.vue'
import USDTwithdraw from './USDTwithdraw.vue'

const h$ = vi.hoisted(() => ({ reminders: [] as string[] }))
const service = reactive({
  hasBankCard: true,
  hasUSDT: true,
  MemberWithdrawPage: {} as WithdrawPageData,
  USDTWithdrawPage: {} as WithdrawPageData,
  sendMemberWithdrawals: vi.fn(async (_request: unknown) => {}),
  sendUSDTWithdraw: vi.fn(async (_request: unknown) => {}),
})
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => service }))
// Only the text is recorded; the state passed first is ignored.
vi.mock('@/stores/memberService/cashier/reminder', () => ({
  remind: (_state: unknown, text: string) => h$.reminders.push(text),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

beforeAll(async () => {
  await setupValidation()
})
beforeEach(() => {
  vi.clearAllMocks()
  h$.reminders = []
})

const settings = { nTime: '7', LowestWithdraw: '100', TopWithdraw: '50000', nUsdtExchangeRateOut: '30' }
/**
 * Builds loaded page data with the given number of accounts, with ids '30', '31' and so on;
 * page(0) is loaded but lists none.
 */
const page = (accounts: number): WithdrawPageData => ({
  setting_param: settings,
  user_bank: Array.from({ length: accounts }, (_, i) => ({ nId: `3${i}`, sPayNum: `62170000${i}` })),
})
const NOT_LOADED = '託售資料尚未載入，請重新進入託售頁面後再試'

/**
 * as const keeps the keys as literal types, so service[pageKey], service[flag] and service[send]
 * type-check.
 */
const forms = [
  ['bank', BankWithdraw, 'MemberWithdrawPage', 'hasBankCard', 'sendMemberWithdrawals', '查無銀行卡'],
  ['USDT', USDTwithdraw, 'USDTWithdrawPage', 'hasUSDT', 'sendUSDTWithdraw', '查無虛擬錢包'],
] as const

describe.each(forms)('%s withdrawal submit', (_kind, form, pageKey, flag, send, notFound) => {
  // Data and flag are set before mounting, so the form starts from them. Amount and password are
  // valid, leaving the account state to decide the outcome.
  async function submit(data: WithdrawPageData, hasAccount: boolean) {
    service[pageKey] = data
    service[flag] = hasAccount
    const wrapper = mountPanel(form)
    await wrapper.get('input[name="nMoney"]').setValue('1500')
    await wrapper.get('input[name="sPassword"]').setValue('pw1234')
    await wrapper.get('form').trigger('submit')
    await settle()
    return wrapper
  }

  // The account flag outranks the data: with it false, empty data and a leftover account both give
  // the not-found text, and only a true flag with empty data reads as not loaded.
  it.each([
    // case, page data, account flag, reminder
    ['the page data never loaded', {}, true, NOT_LOADED],
    ['the gate or the load found no account', {}, false, notFound],
    ['the loaded page lists no account', page(0), true, notFound],
    ['no account, though an earlier visit left data', page(1), false, notFound],
  ])('%s: sends nothing and reminds', async (_case, data, hasAccount, reminder) => {
    await submit(data, hasAccount)
    expect(service[send]).not.toHaveBeenCalled()
    expect(h$.reminders).toEqual([reminder])
  })

  it('a loaded page with an account sends the request, then empties the form', async () => {
    const wrapper = await submit(page(2), true)
    expect(h$.reminders).toEqual([])
    expect(service[send]).toHaveBeenCalledTimes(1)
    // '30' is the first of the two accounts, sent although the test never picks one. toMatchObject
    // lets the request carry further fields.
    expect(service[send].mock.calls[0][0]).toMatchObject({
      nTime: '7',
      withdrawal: '30',
      nMoney: '1500',
      sPassword: 'pw1234',
    })
    expect((wrapper.get('input[name="sPassword"]').element as HTMLInputElement).value).toBe('')
  })
})
