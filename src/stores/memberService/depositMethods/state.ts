import { ref } from 'vue'
import { cashierActions, cashierRecord } from '../cashier/desk'
import type { DepositMethodsState } from './actions'

// The deposit methods: the company transfer, the USDT order, the store and deposit-address bindings
// with their SMS code. The hand-off to a payment page rides with the deposit page's own loads.
export function depositMethodsModule() {
  // An SMS code may be asked for; false for five minutes after the backend accepted a request.
  const isSendMsg = ref(true)

  const own = { isSendMsg }
  const state = cashierRecord<DepositMethodsState>(own)
  const { run } = cashierActions('depositMethods', state)

  return {
    // state
    ...own,
    // actions
    getMemberCompanyDeposit: run.getMemberCompanyDeposit,
    getMemberUSDTDeposit: run.getMemberUSDTDeposit,
    getAddMemberStore: run.getAddMemberStore,
    getAddMemberUSDT: run.getAddMemberUSDT,
    USDTGetPhoneMailCheck: run.USDTGetPhoneMailCheck,
  }
}
