import { computed, reactive, ref } from 'vue'
import type { KeyedList, ShareFriend, SharePageData, ShareRebateLog } from '@/api/types'
import { recordValues } from '@/api/codes'
import { firstRange } from '@/stores/businessDay'
import { enterPage } from './frame'
import { pagedList } from './paging'
import type { DateRangeQuery } from './ranges'
import type { ReferralState } from './referralLoad'

const fetches = () => import('./referralLoad')

// The referral pages of cash members: the share address, invited friends and the rebate log.
export function referralModule() {
  const ShareData = ref<SharePageData>({})
  const ShareList = ref<KeyedList<ShareFriend>>({})
  const ShareListCount = ref(0)
  const defaultShareFsLog = reactive<DateRangeQuery>({ ...firstRange(), m_user_c: '' })
  const fsLog = pagedList<ShareRebateLog>()
  const ShareFsLogCount = ref(0)
  const state: ReferralState = {
    ShareData,
    ShareList,
    ShareListCount,
    defaultShareFsLog,
    replaceFsLog: fsLog.replace,
    ShareFsLogCount,
  }

  // The friends in the reply's order: a list as it stands, a record by key (whole-number keys first, rising).
  const ShareListRows = computed(() => recordValues<ShareFriend>(ShareList.value))

  async function loadShareData(): Promise<void> {
    return (await fetches()).loadShareData(state)
  }

  async function loadShareList(): Promise<void> {
    return (await fetches()).loadShareList(state)
  }

  async function getShareFsLog(query?: DateRangeQuery): Promise<void> {
    return (await fetches()).getShareFsLog(state, query)
  }

  const toShareMakeFortunePage = enterPage({ cashOnly: true, signedIn: loadShareData })

  // Started by the referral views as they mount, under no overlay and without waiting for the check.
  const toShareRecord = enterPage({ overlay: false, awaitCheck: false, signedIn: loadShareList })

  const toShareFsLog = enterPage({
    overlay: false,
    awaitCheck: false,
    signedIn: async () => (await fetches()).enterShareFsLog(state),
  })

  return {
    // state
    ShareData,
    ShareList,
    ShareListCount,
    defaultShareFsLog,
    ShareFsLogPage: fsLog.page,
    ShareFsLogCount,
    // derived
    ShareListRows,
    ShareFsLog: fsLog.rows,
    CurrentShareFsLog: fsLog.current,
    TotalShareFsLogPage: fsLog.total,
    // actions
    toShareMakeFortunePage,
    loadShareData,
    toShareRecord,
    loadShareList,
    toShareFsLog,
    getShareFsLog,
    goShareFsLogPage: fsLog.goTo,
  }
}
