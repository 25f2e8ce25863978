import { ref } from 'vue'
import { cashierActions, cashierRecord } from '../cashier/desk'
import { enterPage } from '../frame'
import { moneyGate } from '../moneyGate/state'
import type { VerifyState } from './actions'

const verification = cashierActions('verify', cashierRecord<VerifyState>({}))

// Real-name verification.
export function verifyModule() {
  // The form shows only once the gate has said verification is missing.
  const openBankVerified = ref(false)

  const toBankVerified = enterPage({
    logic: moneyGate.load,
    signedIn: async (entry) => {
      openBankVerified.value = false
      await moneyGate.run.askGate('verify', entry)
    },
  })

  return {
    // state
    openBankVerified,
    // actions
    toBankVerified,
    submitVerifyRealName: verification.run.submitVerifyRealName,
  }
}
