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
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { isCode, recordValues } from '@/api/codes'
import type { AddBankRequest, AddUSDTRequest, AdminBank, AdminUSDT, BankCard } from '@/api/types'
import { t } from '@/locales'
import { confirmBox } from '@/platform/dialogs'
import { reloadPage } from '@/platform/reload'
import { sessionToken } from '@/platform/session'
import { isNarrowWindow } from '@/platform/viewport'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, openForMember, sameMember } from '@/stores/memberScope'
import { goAndWait, openServiceChat, remind } from '../cashier/reminder'
import { pageRun, shownPage, type EntryPage } from '../frame'
import { askGate, textOf, type GateState } from '../moneyGate/actions'
import { replyText, toast as showToast } from '../replyText'

/**
 * What the bank-card logic writes: the card list, the lists to bind from and the binding's message;
 * its entries ask the gate, so the gate's outcomes come along.
 */
export interface BankCardsState extends GateState {
  CardData: BankCard[]
  AdminBankList: AdminBank[]
  openAdminBankList: boolean
  AdminUSDTList: AdminUSDT[]
  openAdminUSDTList: boolean
  addMemberBankMsg: string
}

// A refusal that carries no words (an empty or unreadable answer) still says what happened.
const toast = (msg: unknown) => showToast(replyText({ msg: textOf(msg) }, RECEIVE_DATA_ERROR))
const isRecord = (value: unknown): value is BankCard => value !== null && typeof value === 'object'

/** The card list reply's cards: a list as it is, a single record as a list of one. */
export function cardsOf(aBankCard: unknown): BankCard[] {
  if (Array.isArray(aBankCard)) return aBankCard.filter(isRecord)
  return isRecord(aBankCard) ? [aBankCard] : []
}

export async function loadCardData(state: BankCardsState): Promise<void> {
  const current = latestRequest('bank cards')
  const reply = await postMoneyMemberBankcard({ m_user_c: sessionToken() })
  if (!current() || useMaintainStore().isMaintain(reply)) return
  state.CardData = isCode(reply.type, 1) ? cardsOf(reply.aBankCard) : []
}

// "Open" once answered (not maintenance); a refusal toasts and keeps the rows of the last visit.
// Each acts only for the page it was started for, and only as the latest load of its kind.
export async function loadAdminBankList(
  state: BankCardsState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  state.openAdminBankList = false
  const applies = pageRun('banks to bind', entry)
  const reply = await postMoneyAdminBankList({ m_user_c: sessionToken() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  state.openAdminBankList = true
  if (isCode(reply.type, '0')) state.AdminBankList = recordValues<AdminBank>(reply.dataList)
  else toast(reply.msg)
}

export async function loadAdminUSDTList(
  state: BankCardsState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  state.openAdminUSDTList = false
  const applies = pageRun('USDT protocols to bind', entry)
  const reply = await postMoneyAdminUsdtList({ m_user_c: sessionToken() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  state.openAdminUSDTList = true
  if (isCode(reply.type, '0')) state.AdminUSDTList = recordValues<AdminUSDT>(reply.dataList)
  else toast(reply.msg)
}

/**
 * Sends a bank card under the overlay, parts in the order the backend reads them (the bank-account page
 * has no pictures and says "null"). True when the backend took it.
 */
export async function sendBankCard(state: BankCardsState, request: AddBankRequest): Promise<boolean> {
  const form = toFormData({
    m_user_c: sessionToken(),
    sPay_num: request.sPay_num,
    nPay_card: request.nPay_card ?? '',
    sPay_address: request.sPay_address,
    sBranchCode: request.sBranchCode,
    nBankType: String(request.nBankType),
    sFile0: request.sFile0 ?? 'null',
    sFile1: request.sFile1 ?? 'null',
  })
  const loading = useLoadingPageStore()
  const closeOverlay = openForMember(loading.openLoadingPage, loading.closeLoadingPage)
  const forMember = sameMember()
  const reply = await postMoneyAddMemberBank(form)
  closeOverlay()
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return false
  if (!isCode(reply.type, '0')) {
    toast(reply.msg)
    return false
  }
  // Strictly narrower than 768 pixels goes to the service page; 768 itself opens the panel.
  if (isNarrowWindow()) {
    await goAndWait('Service')
  } else {
    openServiceChat(state)
    await goAndWait('MemberBankPage')
  }
  remind(state, t('Store.Verified.VerifiedSuccessSubmit'))
  return true
}

/** Binds a withdrawal wallet; no overlay. True when the backend took it. */
export async function sendAddMemberUSDT(state: BankCardsState, request: AddUSDTRequest): Promise<boolean> {
  const form = toFormData({
    m_user_c: sessionToken(),
    nPay_usdt: request.nPay_usdt ?? '',
    sPay_address: request.sPay_address,
  })
  const forMember = sameMember()
  const reply = await postMoneyAddMemberUsdt(form)
  if (!forMember()) return false
  if (!isCode(reply.type, '0')) {
    toast(reply.msg)
    return false
  }
  state.addMemberBankMsg = textOf(reply.msg)
  await goAndWait('WithdrawPage')
  showToast(replyText(reply, RECEIVE_DATA_ERROR, true))
  return true
}

/** A member who already has a withdrawal wallet has nothing to bind here. */
export async function checkUSDTWalletBound(
  _state: BankCardsState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('bound wallet check', entry)
  const reply = await postMoneyUsdtWithdrawalsPage({ m_user_c: sessionToken() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) await goAndWait('WithdrawPage', entry)
  else if (isCode(reply.type, '2')) {
    await goAndWait('MemberAccount', entry)
    toast(reply.msg)
  } else if (!isCode(reply.type, '1')) toast(reply.msg)
}

export async function deleteMemberBankInBankPage(_state: BankCardsState, nId: string): Promise<void> {
  if (!nId || !confirmBox(t('Store.Withdraw.DeleteBankCardTip'))) return
  const forMember = sameMember()
  const reply = await postMoneyMemberBankDelete({ m_user_c: sessionToken(), withdrawal: nId })
  if (!forMember()) return
  toast(reply.msg)
  reloadPage()
}

/** The add-card entry: a member allowed one account only sees the bank-card page first; the gate is asked anyway. */
export async function addCardEntry(state: BankCardsState, entry: EntryPage = shownPage()): Promise<void> {
  if (isCode(useLoginStore().memberData.nAddCard, '0')) await goAndWait('MemberBankPage', entry)
  await askGate(state, 'addCard', entry)
}

export async function addUSDTEntry(state: BankCardsState, entry: EntryPage = shownPage()): Promise<void> {
  await askGate(state, 'addUSDT', entry)
  await checkUSDTWalletBound(state, entry)
}
