import { ref } from 'vue'
import { enterPage } from './frame'

export function bankCardsModule() {
  // Each page shows its content or form only once its list has answered.
  const openMemberBankcard = ref(false)
  const openAdminBankList = ref(false)
  const openAdminUSDTList = ref(false)
  const addMemberBankMsg = ref('')
  const addMemberCardMsg = ref('')

  // Does not wait for the sign-in check; the card list fills in when it answers.
  const toMemberBankPage = enterPage({
    cashOnly: true,
    awaitCheck: false,
    signedIn: () => {
      openMemberBankcard.value = false
      // page data loads here
      openMemberBankcard.value = true
    },
  })

  const toMemberAddBank = enterPage({
    reset: () => {
      addMemberBankMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: () => {
      // page data loads here
    },
  })

  const toMemberAddCard = enterPage({
    reset: () => {
      addMemberCardMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: () => {
      // page data loads here
    },
  })

  const toMemberAddUSDT = enterPage({
    reset: () => {
      openAdminUSDTList.value = false
    },
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // state
    openMemberBankcard,
    openAdminBankList,
    openAdminUSDTList,
    addMemberBankMsg,
    addMemberCardMsg,
    // actions
    toMemberBankPage,
    toMemberAddBank,
    toMemberAddCard,
    toMemberAddUSDT,
  }
}
