import { computed, reactive, ref } from 'vue'
import type { KeyedList, ShareFriend, SharePageData, ShareRebateLog } from '@/api/types'
import { recordValues } from '@/api/codes'
import { firstRange } from '@/stores/businessDay'
import { enterPage } from '../frame'
import { lazyActions } from '../lazyActions'
import { pagedList } from '../paging'
import type { DateRangeQuery } from '../ranges'
import type { ReferralState } from './actions'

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
  const { run, load } = lazyActions(() => import('./actions'), state)

  // The friends in the reply's order: a list as it stands, a record by key (whole-number keys first, rising).
  const ShareListRows = computed(() => recordValues<ShareFriend>(ShareList.value))

  function loadShareData(): Promise<void> {
    return run.loadShareData()
  }

  function loadShareList(): Promise<void> {
    return run.loadShareList()
  }

  function getShareFsLog(query?: DateRangeQuery): Promise<void> {
    return run.getShareFsLog(query)
  }

  const toShareMakeFortunePage = enterPage({ cashOnly: true, logic: load, signedIn: loadShareData })

  // Started by the referral views as they mount, under no overlay and without waiting for the check.
  const toShareRecord = enterPage({ overlay: false, awaitCheck: false, signedIn: loadShareList })

  const toShareFsLog = enterPage({
    overlay: false,
    awaitCheck: false,
    signedIn: () => run.enterShareFsLog(),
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
