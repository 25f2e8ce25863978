import { reactive, ref } from 'vue'
import type { DepositListRecord, WithdrawPageData } from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { cashierActions, cashierRecord } from '../cashier/desk'
import { enterPage } from '../frame'
import { moneyGate } from '../moneyGate/state'
import { pagedList } from '../paging'
import type { WithdrawalsQuery, WithdrawState } from './actions'

export type { WithdrawalsQuery, WithdrawForm } from './actions'

export function withdrawModule() {
  // Both start true: a form accepts a submit until a gate or a load says otherwise.
  const hasBankCard = ref(true)
  const hasUSDT = ref(true)
  const MemberWithdrawPage = ref<WithdrawPageData>({})
  const USDTWithdrawPage = ref<WithdrawPageData>({})
  // Set once, when the store is made; the records view edits it and nothing resets it.
  const defaultWithdrawals = reactive<WithdrawalsQuery>({ ...firstRange(), m_user_c: '', nType: '2' })
  const withdrawals = pagedList<DepositListRecord>()

  const own = {
    hasBankCard,
    hasUSDT,
    MemberWithdrawPage,
    USDTWithdrawPage,
    defaultWithdrawals,
    Withdrawals: withdrawals.rows,
    WithdrawalsPage: withdrawals.page,
    WithdrawalsPerPage: withdrawals.perPage,
  }
  const state = cashierRecord<WithdrawState>(own)
  const { run, load } = cashierActions('withdraw', state)

  function goWithdrawalsPage(n: number): void {
    withdrawals.goTo(n)
  }

  const toWithdrawPage = enterPage({
    logic: load,
    cashOnly: true,
    signedIn: async (entry) => {
      await moneyGate.run.askGate('withdraw', entry)
      await run.getWithdrawalsData()
    },
  })

  // The USDT tab of the withdrawal page; the page itself was already judged cash-only.
  const toUSDTWithdrawPage = enterPage({
    signedIn: (entry) => moneyGate.run.askGate('usdtWithdraw', entry),
  })

  return {
    // state
    ...own,
    // derived
    TotalWithdrawalsPage: withdrawals.total,
    CurrentWithdrawals: withdrawals.current,
    // actions
    loadMemberWithdrawPage: run.loadMemberWithdrawPage,
    loadUSDTWithdrawPage: run.loadUSDTWithdrawPage,
    sendMemberWithdrawals: run.sendMemberWithdrawals,
    sendUSDTWithdraw: run.sendUSDTWithdraw,
    getWithdrawalsData: run.getWithdrawalsData,
    goWithdrawalsPage,
    toWithdrawPage,
    toUSDTWithdrawPage,
  }
}
