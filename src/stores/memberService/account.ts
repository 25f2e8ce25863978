import { ref } from 'vue'
import { useMemberServiceStore } from './index'
import { enterPage } from './frame'

export function accountModule() {
  const changepwdMsg = ref('')

  /** Every navigation starts with an empty password-change message. */
  function ClearChangepwdMsg(): void {
    changepwdMsg.value = ''
  }

  // The account page's VIP card needs the level table.
  const toMemberAccount = enterPage({
    signedIn: () => useMemberServiceStore().loadVipList(),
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
