import { ref } from 'vue'
import { enterPage, sendAwayPlainMember } from './frame'

// Downline members and transfers: pages for agents only.
export function agentModule() {
  const transferPageMsg = ref('')

  const toUserList = enterPage({
    signedIn: () => {
      if (sendAwayPlainMember('main')) return
      // page data loads here
    },
  })

  const toTransferPage = enterPage({
    reset: () => {
      transferPageMsg.value = ''
    },
    signedIn: () => {
      transferPageMsg.value = ''
      sendAwayPlainMember('MemberManagement')
    },
  })

  return {
    // state
    transferPageMsg,
    // actions
    toUserList,
    toTransferPage,
  }
}
