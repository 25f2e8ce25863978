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
  OnlineRechargeRequest,
  RechargeRequest,
  USDTDepositRequest,
} from '@/api/types'
import { t } from '@/locales'
import { openOutside } from '@/platform/location'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { useMemberServiceStore } from '../index'
import { replyText, toast } from '../replyText'
import { loadUSDTFormInfo } from './deposit'
import { outcomeText } from './outcomeText'

const token = () => useLoginStore().CookieMUC()
const toastReply = (reply: BackendReply) => toast(replyText(reply, RECEIVE_DATA_ERROR))

// The payment page reads its parameters in this order.
const HAND_OFF = [
  't',
  'a',
  'nId',
  'nUid',
  'sNickname',
  'sPay_name',
  'nMoney',
  'sPayType',
  'nMax',
  'nMin',
  'sGids',
] as const
type HandOffValues = Record<(typeof HAND_OFF)[number], unknown>

/**
 * The payment page's address: the channel's address, then each parameter percent-encoded, in order.
 * An address without a query of its own starts one, and a fragment stays last.
 */
export function paymentAddress(
  postUrl: unknown,
  values: HandOffValues,
  extra: [string, unknown][] = [],
): string {
  const address = textOf(postUrl)
  if (!address) return ''
  const pairs: [string, unknown][] = [
    ...HAND_OFF.map((name): [string, unknown] => [name, values[name]]),
    ...extra,
  ]
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(textOf(value))}`).join('&')
  const hashAt = address.indexOf('#')
  const base = hashAt < 0 ? address : address.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : address.slice(hashAt)
  return `${base}${base.includes('?') ? '&' : '?'}${query}${fragment}`
}

const memberUid = () => useLoginStore().memberData.nUid

/**
 * Opens the payment page in a new window, or says that the channel's address is refused (not https, or
 * hiding a second site in user-info). True when a window was opened.
 */
function openPaymentPage(address: string): boolean {
  if (openOutside(address)) return true
  toast(t('MemberFunction.Deposit.PaymentPageRefused'))
  return false
}

/**
 * Opens the channel's payment page in a new window; nothing is sent to the backend and nothing waits.
 * True when it opened; a refused address opens nothing and says so.
 */
export function getMemberRecharge2(request: RechargeRequest): boolean {
  return openPaymentPage(
    paymentAddress(request.postUrl, { ...request, nUid: memberUid(), sPayType: request.aTunnel }),
  )
}

/** The older online hand-off, on the base record's address, with the chosen store, barcode or telecom option. */
export function getMemberRecharge(request: OnlineRechargeRequest): boolean {
  const extra: [string, unknown][] = []
  if (request.CVS) extra.push(['sStore', request.CVS])
  if (request.StorePayment) extra.push(['sStore', request.StorePayment])
  if (request.BarcodePayment) extra.push(['sBarcode', request.BarcodePayment])
  if (request.TelecomPayment) extra.push(['sTelecom', request.TelecomPayment])
  const base = useMemberServiceStore().MemberRecharge.postUrl
  return openPaymentPage(paymentAddress(base, { ...request, nUid: memberUid() }, extra))
}

/** Reports a company transfer; the reply's words show whatever its code. True when accepted. */
export async function getMemberCompanyDeposit(request: CompanyDepositRequest): Promise<boolean> {
  const reply = await postMoneyCompanyDeposit({
    m_user_c: token(),
    nPay: request.nPay,
    nMoney: request.nMoney,
    sMemo: request.sMemo,
  })
  const accepted = isCode(reply.type, '0')
  toast(replyText(reply, RECEIVE_DATA_ERROR, accepted))
  if (accepted) useMemberServiceStore().MemberCompanyDepositMsg = textOf(reply.msg)
  return accepted
}

/** Places a USDT order; accepted, the panel turns to the order's detail while it loads. */
export async function getMemberUSDTDeposit(request: USDTDepositRequest): Promise<void> {
  const reply = await postMoneyUsdtDeposit({
    m_user_c: token(),
    nPay: request.nPay,
    nMoney: request.nMoney,
    sInputAddress: request.sInputAddress,
  })
  if (useMaintainStore().isMaintain(reply)) return
  if (!isCode(reply.type, '0')) {
    toastReply(reply)
    return
  }
  toast(replyText(reply, RECEIVE_DATA_ERROR, true))
  useMemberServiceStore().hasUSDTForm = true
  void loadUSDTFormInfo()
}

/** Binds a store ("0" taken); whatever the code, the words show and the bound stores are fetched again. */
export async function getAddMemberStore(request: AddStoreRequest): Promise<void> {
  const reply = await postMoneyAddMemberStore({
    m_user_c: token(),
    sStore: request.sStore,
    sCounty: request.sCounty,
    sShop: request.sShop,
    sCode: request.sCode,
  })
  if (useMaintainStore().isMaintain(reply)) return
  toast(outcomeText(reply, isCode(reply.type, '0')))
  void useMemberServiceStore().loadDepositStoreList()
}

/**
 * Binds a paying USDT address (JSON, "0" taken); whatever the code, the words show and the addresses are
 * fetched again.
 */
export async function getAddMemberUSDT(request: BindUSDTRequest): Promise<void> {
  const reply = await postMoneyAddMemberUsdt({
    m_user_c: token(),
    sProtocol: request.sProtocol,
    sUsdtAddr: request.sUsdtAddr,
    sPhone: request.sPhone,
    nVscode: request.nVscode,
  })
  if (useMaintainStore().isMaintain(reply)) return
  toast(outcomeText(reply, isCode(reply.type, '0')))
  void useMemberServiceStore().loadDepositUSDTList()
}

const SMS_LOCK_MS = 300_000
let smsLockTimer: ReturnType<typeof setTimeout> | undefined

// One lock at a time: a new one starts the five minutes again. It belongs to the store, not the page.
function startSmsLock(): void {
  const service = useMemberServiceStore()
  clearTimeout(smsLockTimer)
  service.isSendMsg = false
  smsLockTimer = setTimeout(() => {
    smsLockTimer = undefined
    service.isSendMsg = true
  }, SMS_LOCK_MS)
}

/**
 * Asks for an SMS code to the member's phone. A real "0" or "3" locks the button; a lost exchange,
 * whose stand-in answer also says "3", does not, since no code went out.
 */
export async function USDTGetPhoneMailCheck(): Promise<BackendReply> {
  const reply = await postPhoneGetVscode({ m_user_c: token() })
  const real = !isFallbackReply(reply)
  if (real && isCode(reply.type, '0')) {
    startSmsLock()
    toast(t('Store.Login.SendMsgSuccess'))
  } else {
    if (real && isCode(reply.type, '3')) startSmsLock()
    toastReply(reply)
  }
  return reply
}
