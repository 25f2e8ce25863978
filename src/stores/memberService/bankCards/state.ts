import { ref } from 'vue'
import type { AddBankRequest, AdminBank, AdminUSDT, BankCard, WithdrawPageData } from '@/api/types'
import { cashierActions, cashierRecord } from '../cashier/desk'
import { enterPage } from '../frame'
import { moneyGate } from '../moneyGate/state'
import type { BankCardsState } from './actions'

/** A kept add-bank request; empty while none waits for the notice's confirmation. */
export type KeptBankRequest = AddBankRequest | Record<string, never>

/** A choice list's change: its target's value is an account id or empty. */
export interface ChoiceChange {
  target: EventTarget | { value?: unknown } | null
}

// Withdrawal side: the member's bank cards, the banks and USDT protocols to bind, and the bindings.
export function bankCardsModule() {
  // Each page shows its content or form only once its list has answered.
  const openMemberBankcard = ref(false)
  const openAdminBankList = ref(false)
  const openAdminUSDTList = ref(false)
  const keepFormValues = ref<KeptBankRequest>({})
  const keepCardFormValues = ref<KeptBankRequest>({})
  const addMemberBankMsg = ref('')
  const addMemberCardMsg = ref('')
  const changeBankNid = ref('')
  const changeBankName = ref('')
  const changeBankBranch = ref('')
  const own = {
    CardData: ref<BankCard[]>([]),
    openMemberBankcard,
    AdminBankList: ref<AdminBank[]>([]),
    openAdminBankList,
    AdminUSDTList: ref<AdminUSDT[]>([]),
    openAdminUSDTList,
    keepFormValues,
    keepCardFormValues,
    addMemberBankMsg,
    addMemberCardMsg,
    changeBankNid,
    changeBankName,
    changeBankBranch,
  }

  const state = cashierRecord<BankCardsState & { MemberWithdrawPage: WithdrawPageData }>(own)
  const { run, load } = cashierActions('bankCards', state)

  // The kept request (identity pictures included) is let go as soon as it has been handed over.
  function sendAddMemberBank(request: AddBankRequest): Promise<boolean> {
    keepFormValues.value = {}
    return run.sendBankCard(request)
  }
  function sendAddCardMemberBank(request: AddBankRequest): Promise<boolean> {
    keepCardFormValues.value = {}
    return run.sendBankCard(request)
  }

  /** Picks the withdrawal account to delete; an id not among the withdrawal accounts empties the three. */
  function changeBank(event: ChoiceChange): void {
    const value = String((event.target as { value?: unknown } | null)?.value ?? '')
    const accounts = state.MemberWithdrawPage.user_bank
    const account =
      value && Array.isArray(accounts) ? accounts.find((a) => String(a.nId) === value) : undefined
    changeBankNid.value = account ? String(account.nId ?? '') : ''
    changeBankName.value = account?.sBank ?? ''
    changeBankBranch.value = account?.sPayAddr ?? ''
  }

  const deleteMemberBank = () => run.deleteMemberBankInBankPage(changeBankNid.value)

  // Does not wait for the sign-in check; the card list fills in when it answers.
  const toMemberBankPage = enterPage({
    logic: load,
    cashOnly: true,
    awaitCheck: false,
    signedIn: async () => {
      openMemberBankcard.value = false
      await run.loadCardData()
      openMemberBankcard.value = true
    },
  })

  const toMemberAddBank = enterPage({
    logic: load,
    reset: () => {
      addMemberBankMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: (entry) => moneyGate.run.askGate('addBank', entry),
  })

  const toMemberAddCard = enterPage({
    logic: load,
    reset: () => {
      addMemberCardMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: run.addCardEntry,
  })

  const toMemberAddUSDT = enterPage({
    logic: load,
    reset: () => {
      openAdminUSDTList.value = false
    },
    signedIn: run.addUSDTEntry,
  })

  return {
    // state
    ...own,
    // actions
    loadCardData: run.loadCardData,
    loadAdminBankList: run.loadAdminBankList,
    loadAdminUSDTList: run.loadAdminUSDTList,
    sendAddMemberBank,
    sendAddCardMemberBank,
    sendAddMemberUSDT: run.sendAddMemberUSDT,
    checkUSDTWalletBound: run.checkUSDTWalletBound,
    deleteMemberBankInBankPage: run.deleteMemberBankInBankPage,
    changeBank,
    deleteMemberBank,
    toMemberBankPage,
    toMemberAddBank,
    toMemberAddCard,
    toMemberAddUSDT,
  }
}
