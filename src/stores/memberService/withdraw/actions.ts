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
import { sessionToken } from '@/platform/session'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, sameMember } from '@/stores/memberScope'
import { outcomeText } from '../cashier/outcomeText'
import { goAndWait, remind } from '../cashier/reminder'
import { pageRun, shownPage, type EntryPage } from '../frame'
import { rangeRequest, type DateRangeQuery } from '../ranges'
import { toast as showToast } from '../replyText'

export type WithdrawalsQuery = DateRangeQuery<{ nType: string }>

/** A withdrawal as the member filled it in; the kind of account is the form's, not the member's. */
export type WithdrawForm = Omit<WithdrawRequest, 'withdrawal_Type'>

/** What the withdrawal logic writes: the two pages' data, the wallet flag and the records. */
export interface WithdrawState {
  hasUSDT: boolean
  MemberWithdrawPage: WithdrawPageData
  USDTWithdrawPage: WithdrawPageData
  defaultWithdrawals: WithdrawalsQuery
  Withdrawals: DepositListRecord[]
  WithdrawalsPage: number
  WithdrawPageAlertContent: string
}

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
export async function loadMemberWithdrawPage(
  state: WithdrawState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('bank withdrawal page', entry)
  const reply = await postMoneyWithdrawalsPage({ m_user_c: sessionToken() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) state.MemberWithdrawPage = pageDataOf(reply.dataList)
  else if (isCode(reply.type, '2')) await toAccountThenToast(reply, entry)
  else toastMsg(reply.msg)
}

export async function loadUSDTWithdrawPage(
  state: WithdrawState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('USDT withdrawal page', entry)
  const reply = await postMoneyUsdtWithdrawalsPage({ m_user_c: sessionToken() })
  if (!applies() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) {
    state.hasUSDT = true
    state.USDTWithdrawPage = pageDataOf(reply.dataList)
  } else if (isCode(reply.type, '1')) {
    state.USDTWithdrawPage = pageDataOf(reply.dataList)
    if (!state.USDTWithdrawPage.user_bank?.length) {
      state.hasUSDT = false
      remind(state, t('Store.Withdraw.VirtualWalletNotFound'))
    }
  } else if (isCode(reply.type, '2')) await toAccountThenToast(reply, entry)
  else toastMsg(reply.msg)
}

// The backend reads the fields in the order each form lists them, the kind of account ("1" a bank
// account, "4" a USDT wallet) among them; both answer with a toast only, "0" when the request was taken.
export async function sendMemberWithdrawals(_state: WithdrawState, form: WithdrawForm): Promise<void> {
  const forMember = sameMember()
  const reply = await postMoneyWithdrawals({
    m_user_c: sessionToken(),
    nTime: form.nTime,
    withdrawal: form.withdrawal,
    withdrawal_Type: '1',
    nMoney: form.nMoney,
    sPassword: form.sPassword,
  })
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return
  showToast(outcomeText(reply, isCode(reply.type, '0')))
}

export async function sendUSDTWithdraw(_state: WithdrawState, form: WithdrawForm): Promise<void> {
  const forMember = sameMember()
  const reply = await postMoneyUsdtWithdrawals({
    m_user_c: sessionToken(),
    nTime: form.nTime,
    withdrawal: form.withdrawal,
    nMoney: form.nMoney,
    withdrawal_Type: '4',
    sPassword: form.sPassword,
  })
  if (!forMember()) return
  showToast(outcomeText(reply, isCode(reply.type, '0')))
}

/** The rows of a record-list reply: only the number 1 counts (the text "1" does not). */
export function depositListRows(reply: DepositListReply): DepositListRecord[] {
  return isCode(reply.type, 1) ? recordRows<DepositListRecord>(reply.aDepositList) : []
}

export async function getWithdrawalsData(state: WithdrawState, query?: WithdrawalsQuery): Promise<void> {
  const request = query ? { ...query, m_user_c: sessionToken() } : rangeRequest(state.defaultWithdrawals)
  const current = latestRequest('withdrawal records')
  const reply = await postMoneyWithdrawalList({ ...request, nType: '2' })
  // A reply to a range the member has since changed is not the list shown.
  if (!current()) return
  state.Withdrawals = depositListRows(reply)
  state.WithdrawalsPage = 1
}
