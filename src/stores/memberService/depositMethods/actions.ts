import {
  postMoneyAddMemberStore,
  postMoneyAddMemberUsdt,
  postMoneyCompanyDeposit,
  postMoneyUsdtDeposit,
  postPhoneGetVscode,
} from '@/api'
import { isCode, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { isFallbackReply } from '@/api/fallback'
import type {
  AddStoreRequest,
  BackendReply,
  BindUSDTRequest,
  CompanyDepositRequest,
  USDTDepositRequest,
} from '@/api/types'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { sameMember } from '@/stores/memberScope'
import type { CashierDesk } from '../cashier/desk'
import { outcomeText } from '../cashier/outcomeText'
import { loadUSDTFormInfo } from '../deposit/actions'
import { replyText, toast } from '../replyText'

/** The SMS lock, and the deposit page's panels (the deposit concern's) that these submits refresh. */
export type DepositMethodsState = { isSendMsg: boolean } & Pick<
  CashierDesk,
  'MemberCompanyDepositMsg' | 'hasUSDTForm' | 'USDTFormInfo' | 'loadDepositStoreList' | 'loadDepositUSDTList'
>

const toastReply = (reply: BackendReply) => toast(replyText(reply, RECEIVE_DATA_ERROR))

/** Reports a company transfer; the reply's words show whatever its code. True when accepted. */
export async function getMemberCompanyDeposit(
  state: DepositMethodsState,
  request: CompanyDepositRequest,
): Promise<boolean> {
  const forMember = sameMember()
  const reply = await postMoneyCompanyDeposit({
    m_user_c: sessionToken(),
    nPay: request.nPay,
    nMoney: request.nMoney,
    sMemo: request.sMemo,
  })
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return false
  const accepted = isCode(reply.type, '0')
  toast(replyText(reply, RECEIVE_DATA_ERROR, accepted))
  if (accepted) state.MemberCompanyDepositMsg = textOf(reply.msg)
  return accepted
}

/** Places a USDT order; accepted, the panel turns to the order's detail while it loads. */
export async function getMemberUSDTDeposit(
  state: DepositMethodsState,
  request: USDTDepositRequest,
): Promise<void> {
  const forMember = sameMember()
  const reply = await postMoneyUsdtDeposit({
    m_user_c: sessionToken(),
    nPay: request.nPay,
    nMoney: request.nMoney,
    sInputAddress: request.sInputAddress,
  })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  if (!isCode(reply.type, '0')) {
    toastReply(reply)
    return
  }
  toast(replyText(reply, RECEIVE_DATA_ERROR, true))
  state.hasUSDTForm = true
  void loadUSDTFormInfo(state)
}

/** Binds a store ("0" taken); whatever the code, the words show and the bound stores are fetched again. */
export async function getAddMemberStore(state: DepositMethodsState, request: AddStoreRequest): Promise<void> {
  const forMember = sameMember()
  const reply = await postMoneyAddMemberStore({
    m_user_c: sessionToken(),
    sStore: request.sStore,
    sCounty: request.sCounty,
    sShop: request.sShop,
    sCode: request.sCode,
  })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  toast(outcomeText(reply, isCode(reply.type, '0')))
  void state.loadDepositStoreList()
}

/**
 * Binds a paying USDT address (JSON, "0" taken); whatever the code, the words show and the addresses are
 * fetched again.
 */
export async function getAddMemberUSDT(state: DepositMethodsState, request: BindUSDTRequest): Promise<void> {
  const forMember = sameMember()
  const reply = await postMoneyAddMemberUsdt({
    m_user_c: sessionToken(),
    sProtocol: request.sProtocol,
    sUsdtAddr: request.sUsdtAddr,
    sPhone: request.sPhone,
    nVscode: request.nVscode,
  })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  toast(outcomeText(reply, isCode(reply.type, '0')))
  void state.loadDepositUSDTList()
}

const SMS_LOCK_MS = 300_000
let smsLockTimer: ReturnType<typeof setTimeout> | undefined

// One lock at a time: a new one starts the five minutes again. It belongs to the store, not the page.
function startSmsLock(state: DepositMethodsState): void {
  clearTimeout(smsLockTimer)
  state.isSendMsg = false
  smsLockTimer = setTimeout(() => {
    smsLockTimer = undefined
    state.isSendMsg = true
  }, SMS_LOCK_MS)
}

/**
 * Asks for an SMS code to the member's phone. A real "0" or "3" locks the button; a lost exchange,
 * whose stand-in answer also says "3", does not, since no code went out. Null when another member
 * has come in meanwhile: the reply is not theirs to read.
 */
export async function USDTGetPhoneMailCheck(state: DepositMethodsState): Promise<BackendReply | null> {
  const forMember = sameMember()
  const reply = await postPhoneGetVscode({ m_user_c: sessionToken() })
  // The lock, the toast and the refusal line are the asking member's; the next member's stay free.
  if (!forMember()) return null
  const real = !isFallbackReply(reply)
  if (real && isCode(reply.type, '0')) {
    startSmsLock(state)
    toast(t('Store.Login.SendMsgSuccess'))
  } else {
    if (real && isCode(reply.type, '3')) startSmsLock(state)
    toastReply(reply)
  }
  return reply
}
