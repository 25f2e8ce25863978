import { ref, type Ref } from 'vue'
import {
  postMoneyAddMemberBank,
  postMoneyAddMemberUsdt,
  postMoneyAdminBankList,
  postMoneyAdminUsdtList,
  postMoneyMemberBankcard,
  postMoneyMemberBankDelete,
  postMoneyUsdtWithdrawalsPage,
  toFormData,
} from '@/api'
import { isCode, recordValues } from '@/api/codes'
import type {
  AddBankRequest,
  AddUSDTRequest,
  AdminBank,
  AdminUSDT,
  BackendReply,
  BankCard,
} from '@/api/types'
import { t } from '@/locales'
import { confirmBox } from '@/platform/dialogs'
import { reloadPage } from '@/platform/reload'
import { isNarrowWindow } from '@/platform/viewport'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from './frame'
import { GATES } from './gateTable'
import { useMemberServiceStore } from './index'
import { askGate } from './moneyGate'
import { goAndWait, openServiceChat, remind } from './reminder'

/** A kept add-bank request; empty while none waits for the notice's confirmation. */
export type KeptBankRequest = AddBankRequest | Record<string, never>

const token = () => useLoginStore().CookieMUC()
const toast = (msg: unknown) => useErrorAlertStore().AddErrorAlert(typeof msg === 'string' ? msg : '')
const isRecord = (value: unknown): value is BankCard => value !== null && typeof value === 'object'

/** The card list reply's cards: a list as it is, a single record as a list of one. */
export function cardsOf(aBankCard: unknown): BankCard[] {
  if (Array.isArray(aBankCard)) return aBankCard.filter(isRecord)
  return isRecord(aBankCard) ? [aBankCard] : []
}

// The parts in the order the backend reads them; the bank-account page has no pictures and says "null".
function addBankForm(request: AddBankRequest): FormData {
  return toFormData({
    m_user_c: token(),
    sPay_num: request.sPay_num,
    nPay_card: request.nPay_card ?? '',
    sPay_address: request.sPay_address,
    sBranchCode: request.sBranchCode,
    nBankType: String(request.nBankType),
    sFile0: request.sFile0 ?? 'null',
    sFile1: request.sFile1 ?? 'null',
  })
}

// Withdrawal side: the member's bank cards, the banks and USDT protocols to bind, and the bindings.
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

  async function loadCardData(): Promise<void> {
    const reply = await postMoneyMemberBankcard({ m_user_c: token() })
    if (useMaintainStore().isMaintain(reply)) return
    CardData.value = isCode(reply.type, 1) ? cardsOf(reply.aBankCard) : []
  }

  // The bank and protocol lists: "open" once answered (not maintenance); a refusal toasts and keeps the rows.
  async function loadChoices<T>(
    open: Ref<boolean>,
    rows: Ref<T[]>,
    ask: (body: { m_user_c: string }) => Promise<BackendReply<T[]>>,
  ): Promise<void> {
    open.value = false
    const reply = await ask({ m_user_c: token() })
    if (useMaintainStore().isMaintain(reply)) return
    open.value = true
    if (isCode(reply.type, '0')) rows.value = recordValues<T>(reply.dataList)
    else toast(reply.msg)
  }
  const loadAdminBankList = () => loadChoices(openAdminBankList, AdminBankList, postMoneyAdminBankList)
  const loadAdminUSDTList = () => loadChoices(openAdminUSDTList, AdminUSDTList, postMoneyAdminUsdtList)

  /** Sends a bank card under the overlay; true when the backend took it. */
  async function sendBank(form: FormData): Promise<boolean> {
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    const reply = await postMoneyAddMemberBank(form)
    loading.closeLoadingPage()
    if (!isCode(reply.type, '0')) {
      toast(reply.msg)
      return false
    }
    // Strictly narrower than 768 pixels goes to the service page; 768 itself opens the panel.
    if (isNarrowWindow()) {
      await goAndWait('Service')
    } else {
      openServiceChat()
      await goAndWait('MemberBankPage')
    }
    remind(t('Store.Verified.VerifiedSuccessSubmit'))
    return true
  }

  // The kept request (identity pictures included) is let go as soon as it has been handed over.
  function sendAddMemberBank(request: AddBankRequest): Promise<boolean> {
    const form = addBankForm(request)
    keepFormValues.value = {}
    return sendBank(form)
  }
  function sendAddCardMemberBank(request: AddBankRequest): Promise<boolean> {
    const form = addBankForm(request)
    keepCardFormValues.value = {}
    return sendBank(form)
  }

  /** Binds a withdrawal wallet; no overlay. True when the backend took it. */
  async function sendAddMemberUSDT(request: AddUSDTRequest): Promise<boolean> {
    const reply = await postMoneyAddMemberUsdt(
      toFormData({
        m_user_c: token(),
        nPay_usdt: request.nPay_usdt ?? '',
        sPay_address: request.sPay_address,
      }),
    )
    if (!isCode(reply.type, '0')) {
      toast(reply.msg)
      return false
    }
    addMemberBankMsg.value = typeof reply.msg === 'string' ? reply.msg : ''
    await goAndWait('WithdrawPage')
    toast(reply.msg)
    return true
  }

  /** A member who already has a withdrawal wallet has nothing to bind here. */
  async function checkUSDTWalletBound(): Promise<void> {
    const reply = await postMoneyUsdtWithdrawalsPage({ m_user_c: token() })
    if (useMaintainStore().isMaintain(reply)) return
    if (isCode(reply.type, '0')) await goAndWait('WithdrawPage')
    else if (isCode(reply.type, '1')) return
    else if (isCode(reply.type, '2')) {
      await goAndWait('MemberAccount')
      toast(reply.msg)
    } else toast(reply.msg)
  }

  async function deleteMemberBankInBankPage(nId: string): Promise<void> {
    if (!nId || !confirmBox(t('Store.Withdraw.DeleteBankCardTip'))) return
    const reply = await postMoneyMemberBankDelete({ m_user_c: token(), withdrawal: nId })
    toast(reply.msg)
    reloadPage()
  }

  /** Picks the withdrawal account to delete from a choice list's change. */
  function changeBank(event: { target: EventTarget | { value?: unknown } | null }): void {
    const value = String((event.target as { value?: unknown } | null)?.value ?? '')
    const accounts = useMemberServiceStore().MemberWithdrawPage.user_bank
    const account = value
      ? (Array.isArray(accounts) ? accounts : []).find((a) => String(a.nId) === value)
      : undefined
    changeBankNid.value = account ? String(account.nId ?? '') : ''
    changeBankName.value = account?.sBank ?? ''
    changeBankBranch.value = account?.sPayAddr ?? ''
  }

  function deleteMemberBank(): Promise<void> {
    return deleteMemberBankInBankPage(changeBankNid.value)
  }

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
    signedIn: () => askGate(GATES.addBank),
  })

  // A member allowed one account only is shown the bank-card page first; the gate is asked anyway.
  const toMemberAddCard = enterPage({
    reset: () => {
      addMemberCardMsg.value = ''
      openAdminBankList.value = false
    },
    signedIn: async () => {
      if (isCode(useLoginStore().memberData.nAddCard, '0')) await goAndWait('MemberBankPage')
      await askGate(GATES.addCard)
    },
  })

  const toMemberAddUSDT = enterPage({
    reset: () => {
      openAdminUSDTList.value = false
    },
    signedIn: async () => {
      await askGate(GATES.addUSDT)
      await checkUSDTWalletBound()
    },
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
