import { ref } from 'vue'
import type { WithdrawPageData } from '@/api/types'
import { enterPage } from './frame'
import { lazy } from './cashierLogic'

export function withdrawModule() {
  // A bank card is bound: the bank withdrawal form submits instead of offering to bind one.
  const hasBankCard = ref(false)
  const MemberWithdrawPage = ref<WithdrawPageData>({})

  // Hooks of the withdrawal page: the gate starts them, the withdrawal page's own work fills them in.
  async function loadMemberWithdrawPage(): Promise<void> {}
  async function loadUSDTWithdrawPage(): Promise<void> {}
  async function getWithdrawalsData(): Promise<void> {}

  const toWithdrawPage = enterPage({
    cashOnly: true,
    signedIn: async () => {
      await lazy('askGate')('withdraw')
      await getWithdrawalsData()
    },
  })

  // The USDT tab of the withdrawal page; the page itself was already judged cash-only.
  const toUSDTWithdrawPage = enterPage({
    signedIn: () => lazy('askGate')('usdtWithdraw'),
  })

  return {
    // state
    hasBankCard,
    MemberWithdrawPage,
    // actions
    loadMemberWithdrawPage,
    loadUSDTWithdrawPage,
    getWithdrawalsData,
    toWithdrawPage,
    toUSDTWithdrawPage,
  }
}
