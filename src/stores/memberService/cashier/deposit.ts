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
  MemberStore,
  MemberUSDTAddress,
  USDTDepositOrder,
  USDTPlatform,
} from '@/api/types'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest } from '@/stores/memberScope'
import { pageRun, shownPage, type EntryPage } from '../frame'
import type { DateRangeQuery } from '../ranges'
import { rangeRequest } from '../ranges'
import { useMemberServiceStore } from '../index'
import { depositListRows, toastMsg } from './withdraw'

const token = () => useLoginStore().CookieMUC()
const body = () => ({ m_user_c: token() })
const isMaintain = (reply: Parameters<ReturnType<typeof useMaintainStore>['isMaintain']>[0]) =>
  useMaintainStore().isMaintain(reply)

/**
 * The deposit gate's "0": six loads, started in this order, none waited for; they answer in any order.
 * Each acts only for the page it was started for, and only as the latest load of its kind.
 */
export function startDepositLoads(entry: EntryPage = shownPage()): void {
  void loadMemberRecharge2List(entry)
  void loadMemberCompanyDeposit(entry)
  void loadMemberUSDTDeposit(entry)
  void loadDepositStoreList(entry)
  void loadDepositUSDTList(entry)
  void getDepositListData()
}

export async function loadMemberRecharge2List(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('deposit channels', entry)
  const reply = await postMoneyRechargePage(body())
  if (!applies() || isMaintain(reply)) return
  const service = useMemberServiceStore()
  // A failure keeps the groups of the last visit.
  if (isCode(reply.type, '0')) service.rechargeGroups = isRecord(reply.dataList) ? { ...reply.dataList } : {}
  else toastMsg(reply.msg)
  service.rechargeAnswered = true
}

export async function loadMemberCompanyDeposit(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('company deposit', entry)
  const reply = await postMoneyCompanyDepositPage(body())
  if (!applies() || isMaintain(reply)) return
  if (isCode(reply.type, '0'))
    useMemberServiceStore().MemberCompanyDeposit = recordRows<CompanyAccount>(reply.dataList)
}

export async function loadMemberUSDTDeposit(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('USDT deposit', entry)
  const reply = await postMoneyUsdtDepositPage(body())
  if (!applies() || isMaintain(reply)) return
  const service = useMemberServiceStore()
  if (isCode(reply.type, '0')) {
    const data = isRecord(reply.dataList) ? reply.dataList : {}
    // The order form reads the platforms as a list; anything else offers none.
    service.MemberUSDTDeposit =
      'aPlatform' in data ? { ...data, aPlatform: recordRows<USDTPlatform>(data.aPlatform) } : { ...data }
    service.hasUSDTForm = false
  } else if (isCode(reply.type, '4')) {
    void loadUSDTFormInfo(entry)
    service.hasUSDTForm = true
  }
}

export async function loadUSDTFormInfo(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('USDT deposit order', entry)
  const reply = await postMoneyUsdtDepositDetail(body())
  if (!applies() || isMaintain(reply)) return
  const service = useMemberServiceStore()
  const detail = isRecord(reply.dataList) ? reply.dataList.aDetail : undefined
  if (isCode(reply.type, '0')) {
    service.USDTFormInfo = isRecord(detail) ? ({ ...detail } as USDTDepositOrder) : {}
    service.hasUSDTForm = true
  } else {
    service.hasUSDTForm = false
    toastMsg(reply.msg)
  }
}

export async function loadDepositStoreList(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('deposit stores', entry)
  const reply = await postMoneyCheckMemberStore(body())
  if (!applies() || isMaintain(reply)) return
  useMemberServiceStore().DepositStoreList = isCode(reply.type, '0')
    ? recordRows<MemberStore>(reply.dataList)
    : []
}

export async function loadDepositUSDTList(entry: EntryPage = shownPage()): Promise<void> {
  const applies = pageRun('deposit USDT addresses', entry)
  const reply = await postMoneyCheckMemberUsdt(body())
  if (!applies() || isMaintain(reply)) return
  useMemberServiceStore().DepositUSDTList = isCode(reply.type, '0')
    ? recordRows<MemberUSDTAddress>(reply.dataList)
    : []
}

export async function getDepositListData(query?: DateRangeQuery): Promise<void> {
  const service = useMemberServiceStore()
  const request = query ? { ...query, m_user_c: token() } : rangeRequest(service.defaultDepositList)
  const current = latestRequest('deposit records')
  const reply = await postMoneyDepositList(request)
  // A reply to a range the member has since changed is not the list shown.
  if (!current()) return
  service.DepositList = depositListRows(reply)
  service.DepositListPage = 1
}
