// The referral requests, loaded with the first of them so that the start-up bundle stays small.
import type { Ref } from 'vue'
import { postShareFsLog, postShareList, postSharePage } from '@/api'
import { isCode, isRecord, recordRows } from '@/api/codes'
import type { KeyedList, ShareFriend, SharePageData, ShareRebateLog } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest } from '@/stores/memberScope'
import { applyRange, rangeRequest, type DateRangeQuery } from '../ranges'

export interface ReferralState {
  ShareData: Ref<SharePageData>
  ShareList: Ref<KeyedList<ShareFriend>>
  ShareListCount: Ref<number>
  defaultShareFsLog: DateRangeQuery
  replaceFsLog: (rows: ShareRebateLog[]) => void
  ShareFsLogCount: Ref<number>
}

// These three answer with the number 1 on success; the text "1" is a failure like any other.
const succeeded = (type: unknown) => isCode(type, 1)

/** A count as a number; anything that is not one counts as none. */
function countOf(value: unknown): number {
  const count = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(count) ? count : 0
}

/** A failed load keeps the share data shown last. */
export async function loadShareData(state: ReferralState): Promise<void> {
  const current = latestRequest('share data')
  const reply = await postSharePage({ m_user_c: sessionToken() })
  if (!current() || useMaintainStore().isMaintain(reply)) return
  if (succeeded(reply.type) && isRecord(reply.aShareData)) state.ShareData.value = { ...reply.aShareData }
}

export async function loadShareList(state: ReferralState): Promise<void> {
  const current = latestRequest('share list')
  const reply = await postShareList({ m_user_c: sessionToken() })
  if (!current() || useMaintainStore().isMaintain(reply)) return
  // The friends come as a keyed record or as a list; either is kept as it came.
  const friends = reply.aShareList as unknown
  const ok = succeeded(reply.type) && (isRecord(friends) || Array.isArray(friends))
  if (!ok) state.ShareList.value = {}
  else
    state.ShareList.value = Array.isArray(friends)
      ? [...friends]
      : { ...(friends as Record<string, ShareFriend>) }
  state.ShareListCount.value = ok ? countOf(reply.nCount) : 0
}

export async function getShareFsLog(state: ReferralState, query?: DateRangeQuery): Promise<void> {
  const request = rangeRequest(query ?? state.defaultShareFsLog)
  const current = latestRequest('rebate log')
  const reply = await postShareFsLog({
    sStartTime: request.sStartTime,
    sEndTime: request.sEndTime,
    m_user_c: request.m_user_c,
  })
  // A reply to a range the member has since changed is dropped: the later request's list stands.
  if (!current() || useMaintainStore().isMaintain(reply)) return
  const ok = succeeded(reply.type)
  state.ShareFsLogCount.value = ok ? countOf(reply.nCount) : 0
  state.replaceFsLog(ok ? recordRows<ShareRebateLog>(reply.aShareFsLog) : [])
}

/** Signed in on the rebate tab: today's range, fetched in the background. */
export function enterShareFsLog(state: ReferralState): void {
  applyRange(state.defaultShareFsLog, 'Today')
  void getShareFsLog(state)
}
