import {
  postMoneyUsdtWithdrawals,
  postMoneyUsdtWithdrawalsPage,
  postMoneyWithdrawalList,
  postMoneyWithdrawals,
  postMoneyWithdrawalsPage,
} from '@/api'
import { isCode, isRecord, recordRows, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type {
  BackendReply,
  DepositListRecord,
  DepositListReply,
  WithdrawAccount,
  WithdrawPageData,
  WithdrawRequest,
} from '@/api/types'
import { t } from '@/locales'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest } from '@/stores/memberScope'
import { pageRun, shownPage, type EntryPage } from '../frame'
import { useMemberServiceStore } from '../index'
import { rangeRequest } from '../ranges'
import type { WithdrawalsQuery } from '../withdraw'
import { toast as showToast } from '../replyText'
import { outcomeText } from './outcomeText'
import { goAndWait, remind } from './reminder'

const token = () => useLoginStore().CookieMUC()
// A reply without a message still tells the member that nothing usable came back.
export const toastMsg = (msg: unknown) =>
  useErrorAlertStore().AddErrorAlert(textOf(msg) || RECEIVE_DATA_ERROR)

/** The page data the forms can read: settings as a record, accounts as a list of records. */
export function pageDataOf(dataList: unknown): WithdrawPageData {
  const data = isRecord(dataList) ? dataList : {}
  return {
    setting_param: isRecord(data.setting_param) ? { ...data.setting_param } : {},
    user_bank: recordRows<WithdrawAccount>(data.user_bank),
  }
}

// "2": the member's details are not complete; the account page, then the reason.
async function toAccountThenToast(reply: BackendReply, entry: EntryPage): Promise<void> {
  await goAndWait('MemberAccount', entry)
  toastMsg(reply.msg)
}

// Each load acts only for the page it was started for, and only as the latest load of its kind.
export async function loadMemberWithdrawPage(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('bank withdrawal page', entry)
  const reply = await postMoneyWithdrawalsPage({ m_user_c: token() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) useMemberServiceStore().MemberWithdrawPage = pageDataOf(reply.dataList)
  else if (isCode(reply.type, '2')) await toAccountThenToast(reply, entry)
  else toastMsg(reply.msg)
}

export async function loadUSDTWithdrawPage(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('USDT withdrawal page', entry)
  const reply = await postMoneyUsdtWithdrawalsPage({ m_user_c: token() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  const service = useMemberServiceStore()
  if (isCode(reply.type, '0')) {
    service.hasUSDT = true
    service.USDTWithdrawPage = pageDataOf(reply.dataList)
  } else if (isCode(reply.type, '1')) {
    service.USDTWithdrawPage = pageDataOf(reply.dataList)
    if (!service.USDTWithdrawPage.user_bank?.length) {
      service.hasUSDT = false
      remind(t('Store.Withdraw.VirtualWalletNotFound'))
    }
  } else if (isCode(reply.type, '2')) await toAccountThenToast(reply, entry)
  else toastMsg(reply.msg)
}

// The backend reads the fields in the order each form lists them; both answer with a toast only, "0"
// when the request was taken.
export async function sendMemberWithdrawals(request: WithdrawRequest): Promise<void> {
  const reply = await postMoneyWithdrawals({
    m_user_c: token(),
    nTime: request.nTime,
    withdrawal: request.withdrawal,
    withdrawal_Type: '1',
    nMoney: request.nMoney,
    sPassword: request.sPassword,
  })
  showToast(outcomeText(reply, isCode(reply.type, '0')))
}

export async function sendUSDTWithdraw(request: WithdrawRequest): Promise<void> {
  const reply = await postMoneyUsdtWithdrawals({
    m_user_c: token(),
    nTime: request.nTime,
    withdrawal: request.withdrawal,
    nMoney: request.nMoney,
    withdrawal_Type: '4',
    sPassword: request.sPassword,
  })
  showToast(outcomeText(reply, isCode(reply.type, '0')))
}

/** The rows of a record-list reply: only the number 1 counts (the text "1" does not). */
export function depositListRows(reply: DepositListReply): DepositListRecord[] {
  return isCode(reply.type, 1) ? recordRows<DepositListRecord>(reply.aDepositList) : []
}

export async function getWithdrawalsData(query?: WithdrawalsQuery): Promise<void> {
  const service = useMemberServiceStore()
  const request = query ? { ...query, m_user_c: token() } : rangeRequest(service.defaultWithdrawals)
  const current = latestRequest('withdrawal records')
  const reply = await postMoneyWithdrawalList({ ...request, nType: '2' })
  // A reply to a range the member has since changed is not the list shown.
  if (!current()) return
  service.Withdrawals = depositListRows(reply)
  service.WithdrawalsPage = 1
}
