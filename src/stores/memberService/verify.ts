import { ref } from 'vue'
import { lazy } from './cashierLogic'
import { enterPage } from './frame'

// Real-name verification.
export function verifyModule() {
  // The form shows only once the gate has said verification is missing.
  const openBankVerified = ref(false)

  const toBankVerified = enterPage({
    signedIn: async (entry) => {
      openBankVerified.value = false
      await lazy('askGate')('verify', entry)
    },
  })

  const submitVerifyRealName = lazy('submitVerifyRealName')

  return {
    // state
    openBankVerified,
    // actions
    toBankVerified,
    submitVerifyRealName,
  }
}
