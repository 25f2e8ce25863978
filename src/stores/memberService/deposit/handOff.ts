import { textOf } from '@/api/codes'
import type { OnlineRechargeRequest, RechargeRequest } from '@/api/types'
import { t } from '@/locales'
import { openOutside } from '@/platform/location'
import { useLoginStore } from '@/stores/login'
import { toast } from '../replyText'

/** The base record of the older online hand-off. */
export interface HandOffState {
  MemberRecharge: Record<string, unknown>
}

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
export function getMemberRecharge2(_state: HandOffState, request: RechargeRequest): boolean {
  return openPaymentPage(
    paymentAddress(request.postUrl, { ...request, nUid: memberUid(), sPayType: request.aTunnel }),
  )
}

/** The older online hand-off, on the base record's address, with the chosen store, barcode or telecom option. */
export function getMemberRecharge(state: HandOffState, request: OnlineRechargeRequest): boolean {
  const extra: [string, unknown][] = []
  if (request.CVS) extra.push(['sStore', request.CVS])
  if (request.StorePayment) extra.push(['sStore', request.StorePayment])
  if (request.BarcodePayment) extra.push(['sBarcode', request.BarcodePayment])
  if (request.TelecomPayment) extra.push(['sTelecom', request.TelecomPayment])
  return openPaymentPage(
    paymentAddress(state.MemberRecharge.postUrl, { ...request, nUid: memberUid() }, extra),
  )
}
