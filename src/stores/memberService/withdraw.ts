import { ref } from 'vue'
import { enterPage } from './frame'

export function withdrawModule() {
  // The system reminder's markup, shown by withdrawPageAlert.
  const WithdrawPageAlertContent = ref('')

  const toWithdrawPage = enterPage({
    cashOnly: true,
    signedIn: () => {
      // page data loads here
    },
  })

  // The USDT tab of the withdrawal page; the page itself was already judged cash-only.
  const toUSDTWithdrawPage = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // state
    WithdrawPageAlertContent,
    // actions
    toWithdrawPage,
    toUSDTWithdrawPage,
  }
}
