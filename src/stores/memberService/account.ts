import { ref } from 'vue'
import { enterPage } from './frame'

export function accountModule() {
  const changepwdMsg = ref('')

  /** Every navigation starts with an empty password-change message. */
  function ClearChangepwdMsg(): void {
    changepwdMsg.value = ''
  }

  const toMemberAccount = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  const toMemberManagement = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // state
    changepwdMsg,
    // actions
    ClearChangepwdMsg,
    toMemberAccount,
    toMemberManagement,
  }
}
