import { reactive, ref } from 'vue'
import type { DepositListRecord, WithdrawPageData } from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { enterPage } from './frame'
import { lazy } from './cashierLogic'
import { pagedList } from './paging'
import type { DateRangeQuery } from './ranges'

export type WithdrawalsQuery = DateRangeQuery<{ nType: string }>

export function withdrawModule() {
  // Both start true: a form accepts a submit until a gate or a load says otherwise.
  const hasBankCard = ref(true)
  const hasUSDT = ref(true)
  const MemberWithdrawPage = ref<WithdrawPageData>({})
  const USDTWithdrawPage = ref<WithdrawPageData>({})
  // Set once, when the store is made; the records view edits it and nothing resets it.
  const defaultWithdrawals = reactive<WithdrawalsQuery>({ ...firstRange(), m_user_c: '', nType: '2' })
  const withdrawals = pagedList<DepositListRecord>()

  const loadMemberWithdrawPage = lazy('loadMemberWithdrawPage')
  const loadUSDTWithdrawPage = lazy('loadUSDTWithdrawPage')
  const sendMemberWithdrawals = lazy('sendMemberWithdrawals')
  const sendUSDTWithdraw = lazy('sendUSDTWithdraw')
  const getWithdrawalsData = lazy('getWithdrawalsData')

  function goWithdrawalsPage(n: number): void {
    withdrawals.goTo(n)
  }

  const toWithdrawPage = enterPage({
    cashOnly: true,
    signedIn: async (entry) => {
      await lazy('askGate')('withdraw', entry)
      await getWithdrawalsData()
    },
  })

  // The USDT tab of the withdrawal page; the page itself was already judged cash-only.
  const toUSDTWithdrawPage = enterPage({
    signedIn: (entry) => lazy('askGate')('usdtWithdraw', entry),
  })

  return {
    // state
    hasBankCard,
    hasUSDT,
    MemberWithdrawPage,
    USDTWithdrawPage,
    defaultWithdrawals,
    Withdrawals: withdrawals.rows,
    WithdrawalsPage: withdrawals.page,
    WithdrawalsPerPage: withdrawals.perPage,
    // derived
    TotalWithdrawalsPage: withdrawals.total,
    CurrentWithdrawals: withdrawals.current,
    // actions
    loadMemberWithdrawPage,
    loadUSDTWithdrawPage,
    sendMemberWithdrawals,
    sendUSDTWithdraw,
    getWithdrawalsData,
    goWithdrawalsPage,
    toWithdrawPage,
    toUSDTWithdrawPage,
  }
}
