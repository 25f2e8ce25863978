import { ref } from 'vue'
import type { AddBankRequest, AdminBank, AdminUSDT, BankCard } from '@/api/types'
import { lazy } from './cashierLogic'
import { enterPage } from './frame'
import { useMemberServiceStore } from './index'

/** A kept add-bank request; empty while none waits for the notice's confirmation. */
export type KeptBankRequest = AddBankRequest | Record<string, never>

/** A choice list's change: its target's value is an account id or empty. */
export interface ChoiceChange {
  target: EventTarget | { value?: unknown } | null
}

// Withdrawal side: the member's bank cards, the banks and USDT protocols to bind, and the bindings.
const askGate = lazy('askGate')

export function bankCardsModule() {
  const CardData = ref<BankCard[]>([])
  // Each page shows its content or form only once its list has answered.
  const openMemberBankcard = ref(false)
  const AdminBankList = ref<AdminBank[]>([])
  const openAdminBankList = ref(false)
  const AdminUSDTList = ref<AdminUSDT[]>([])
  const openAdminUSDTList = ref(false)
  const keepFormValues = ref<KeptBankRequest>({})
  const keepCardFormValues = ref<KeptBankRequest>({})
  const addMemberBankMsg = ref('')
  const addMemberCardMsg = ref('')
  const changeBankNid = ref('')
  const changeBankName = ref('')
  const changeBankBranch = ref('')

  const loadCardData = lazy('loadCardData')
  const loadAdminBankList = lazy('loadAdminBankList')
  const loadAdminUSDTList = lazy('loadAdminUSDTList')
  const checkUSDTWalletBound = lazy('checkUSDTWalletBound')
  const sendBankCard = lazy('sendBankCard')

  // The kept request (identity pictures included) is let go as soon as it has been handed over.
  function sendAddMemberBank(request: AddBankRequest): Promise<boolean> {
    keepFormValues.value = {}
    return sendBankCard(request)
  }
  function sendAddCardMemberBank(request: AddBankRequest): Promise<boolean> {
    keepCardFormValues.value = {}
    return sendBankCard(request)
  }
  const sendAddMemberUSDT = lazy('sendAddMemberUSDT')

  const deleteMemberBankInBankPage = lazy('deleteMemberBankInBankPage')

  /** Picks the withdrawal account to delete; an id not among the withdrawal accounts empties the three. */
  function changeBank(event: ChoiceChange): void {
    const value = String((event.target as { value?: unknown } | null)?.value ?? '')
    const accounts = useMemberServiceStore().MemberWithdrawPage.user_bank
    const account =
      value && Array.isArray(accounts) ? accounts.find((a) => String(a.nId) === value) : undefined
    changeBankNid.value = account ? String(account.nId ?? '') : ''
    changeBankName.value = account?.sBank ?? ''
    changeBankBranch.value = account?.sPayAddr ?? ''
  }

  const deleteMemberBank = () => deleteMemberBankInBankPage(changeBankNid.value)

  // Does not wait for the sign-in check; the card list fills in when it answers.
  const toMemberBankPage = enterPage({
    cashOnly: true,
    awaitCheck: false,
    signedIn: async () => {
      openMemberBankcard.value = false
      await loadCardData()
      openMemberBankcard.value = true
    },
  })

  const toMemberAddBank = enterPage({
    reset: () => {
      addMemberBankMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: (entry) => askGate('addBank', entry),
  })

  const toMemberAddCard = enterPage({
    reset: () => {
      addMemberCardMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: lazy('addCardEntry'),
  })

  const toMemberAddUSDT = enterPage({
    reset: () => {
      openAdminUSDTList.value = false
    },
    signedIn: lazy('addUSDTEntry'),
  })

  return {
    // state
    CardData,
    openMemberBankcard,
    AdminBankList,
    openAdminBankList,
    AdminUSDTList,
    openAdminUSDTList,
    keepFormValues,
    keepCardFormValues,
    addMemberBankMsg,
    addMemberCardMsg,
    changeBankNid,
    changeBankName,
    changeBankBranch,
    // actions
    loadCardData,
    loadAdminBankList,
    loadAdminUSDTList,
    sendAddMemberBank,
    sendAddCardMemberBank,
    sendAddMemberUSDT,
    checkUSDTWalletBound,
    deleteMemberBankInBankPage,
    changeBank,
    deleteMemberBank,
    toMemberBankPage,
    toMemberAddBank,
    toMemberAddCard,
    toMemberAddUSDT,
  }
}
