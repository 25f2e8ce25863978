import { ref } from 'vue'
import { enterPage } from './frame'

// Real-name verification.
export function verifyModule() {
  const openBankVerified = ref(false)

  const toBankVerified = enterPage({
    signedIn: () => {
      openBankVerified.value = false
      // page data loads here
    },
  })

  return {
    // state
    openBankVerified,
    // actions
    toBankVerified,
  }
}
