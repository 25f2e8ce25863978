import {
  postMoneyCheckMemberStore,
  postMoneyCheckMemberUsdt,
  postMoneyCompanyDepositPage,
  postMoneyDepositList,
  postMoneyRechargePage,
  postMoneyUsdtDepositDetail,
  postMoneyUsdtDepositPage,
} from '@/api'
import { isCode, isRecord, recordRows } from '@/api/codes'
import type {
  CompanyAccount,
  DepositListRecord,
  MemberStore,
  MemberUSDTAddress,
  USDTDepositOrder,
  USDTDepositPage,
  USDTPlatform,
} from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest } from '@/stores/memberScope'
import { pageRun, shownPage, type EntryPage } from '../frame'
import type { DateRangeQuery } from '../ranges'
import { rangeRequest } from '../ranges'
import { depositListRows, toastMsg } from '../withdraw/actions'

// The payment hand-off travels with the deposit page's loads, so a member's click finds it there.
export { getMemberRecharge, getMemberRecharge2 } from './handOff'

/** What the deposit page's loads write: its panels' data and the deposit records. */
export interface DepositState {
  rechargeGroups: Record<string, unknown>
  rechargeAnswered: boolean
  MemberCompanyDeposit: CompanyAccount[]
  MemberUSDTDeposit: USDTDepositPage
  hasUSDTForm: boolean
  USDTFormInfo: USDTDepositOrder
  DepositStoreList: MemberStore[]
  DepositUSDTList: MemberUSDTAddress[]
  defaultDepositList: DateRangeQuery
  DepositList: DepositListRecord[]
  DepositListPage: number
  MemberRecharge: Record<string, unknown>
  /** Cleared as the deposit page is entered; the withdrawal gate sets it again. */
  hasBankCard: boolean
}

const body = () => ({ m_user_c: sessionToken() })
const isMaintain = (reply: Parameters<ReturnType<typeof useMaintainStore>['isMaintain']>[0]) =>
  useMaintainStore().isMaintain(reply)

/**
 * The deposit gate's "0": six loads, started in this order, none waited for; they answer in any order.
 * Each acts only for the page it was started for, and only as the latest load of its kind.
 */
export function startDepositLoads(state: DepositState, entry: EntryPage = shownPage()): void {
  void loadMemberRecharge2List(state, entry)
  void loadMemberCompanyDeposit(state, entry)
  void loadMemberUSDTDeposit(state, entry)
  void loadDepositStoreList(state, entry)
  void loadDepositUSDTList(state, entry)
  void getDepositListData(state)
}

export async function loadMemberRecharge2List(
  state: DepositState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('deposit channels', entry)
  const reply = await postMoneyRechargePage(body())
  if (!applies() || isMaintain(reply)) return
  // A failure keeps the groups of the last visit.
  if (isCode(reply.type, '0')) state.rechargeGroups = isRecord(reply.dataList) ? { ...reply.dataList } : {}
  else toastMsg(reply.msg)
  state.rechargeAnswered = true
}

export async function loadMemberCompanyDeposit(
  state: DepositState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('company deposit', entry)
  const reply = await postMoneyCompanyDepositPage(body())
  if (!applies() || isMaintain(reply)) return
  if (isCode(reply.type, '0')) state.MemberCompanyDeposit = recordRows<CompanyAccount>(reply.dataList)
}

export async function loadMemberUSDTDeposit(
  state: DepositState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('USDT deposit', entry)
  const reply = await postMoneyUsdtDepositPage(body())
  if (!applies() || isMaintain(reply)) return
  if (isCode(reply.type, '0')) {
    const data = isRecord(reply.dataList) ? reply.dataList : {}
    // The order form reads the platforms as a list; anything else offers none.
    state.MemberUSDTDeposit =
      'aPlatform' in data ? { ...data, aPlatform: recordRows<USDTPlatform>(data.aPlatform) } : { ...data }
    state.hasUSDTForm = false
  } else if (isCode(reply.type, '4')) {
    void loadUSDTFormInfo(state, entry)
    state.hasUSDTForm = true
  }
}

export async function loadUSDTFormInfo(
  state: Pick<DepositState, 'USDTFormInfo' | 'hasUSDTForm'>,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('USDT deposit order', entry)
  const reply = await postMoneyUsdtDepositDetail(body())
  if (!applies() || isMaintain(reply)) return
  const detail = isRecord(reply.dataList) ? reply.dataList.aDetail : undefined
  if (isCode(reply.type, '0')) {
    state.USDTFormInfo = isRecord(detail) ? ({ ...detail } as USDTDepositOrder) : {}
    state.hasUSDTForm = true
  } else {
    state.hasUSDTForm = false
    toastMsg(reply.msg)
  }
}

export async function loadDepositStoreList(
  state: DepositState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('deposit stores', entry)
  const reply = await postMoneyCheckMemberStore(body())
  if (!applies() || isMaintain(reply)) return
  state.DepositStoreList = isCode(reply.type, '0') ? recordRows<MemberStore>(reply.dataList) : []
}

export async function loadDepositUSDTList(
  state: DepositState,
  entry: EntryPage = shownPage(),
): Promise<void> {
  const applies = pageRun('deposit USDT addresses', entry)
  const reply = await postMoneyCheckMemberUsdt(body())
  if (!applies() || isMaintain(reply)) return
  state.DepositUSDTList = isCode(reply.type, '0') ? recordRows<MemberUSDTAddress>(reply.dataList) : []
}

export async function getDepositListData(state: DepositState, query?: DateRangeQuery): Promise<void> {
  const request = query ? { ...query, m_user_c: sessionToken() } : rangeRequest(state.defaultDepositList)
  const current = latestRequest('deposit records')
  const reply = await postMoneyDepositList(request)
  // A reply to a range the member has since changed is not the list shown.
  if (!current()) return
  state.DepositList = depositListRows(reply)
  state.DepositListPage = 1
}
