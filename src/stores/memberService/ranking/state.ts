import { computed, ref } from 'vue'
import { postMemberLeaderboard } from '@/api'
import { isCode, recordValues } from '@/api/codes'
import type { Leaderboard, LeaderboardQuery, RankingRow } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoginStore } from '@/stores/login'
import { stillShown } from '../frame'

export type RankingSelf = RankingRow & { index: number }

const NOT_LISTED: RankingSelf = { index: Number.NaN, sAccount: '', nVipLv: '', nMoney: '0' }

/** An amount that does not read as a number ranks below every one that does. */
function amount(row: RankingRow): number {
  const value = Number(row.nMoney)
  return Number.isFinite(value) && String(row.nMoney ?? '').trim() !== '' ? value : Number.NEGATIVE_INFINITY
}

/** The rows held by the leaderboard's JSON text, highest amount first; equal amounts keep their order. */
export function rankingRows(board: Leaderboard | unknown[]): RankingRow[] {
  if (Array.isArray(board) || !board.sJson) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(board.sJson)
  } catch {
    // A broken text shows an empty ranking instead of breaking the page.
    return []
  }
  return recordValues<RankingRow>(parsed)
    .filter((row) => row !== null && typeof row === 'object')
    .sort((a, b) => amount(b) - amount(a))
}

// The leaderboard by wagering or deposits over one period, with the member's own place.
export function rankingModule() {
  const nDataType = ref('1')
  const nDay = ref('1')
  // A list until the first reply, as the backend's "nothing yet".
  const leaderboard = ref<Leaderboard | unknown[]>([])
  let latestLoad = 0
  // Whether the latest load has answered (with rows, none or a refusal): the page holds its late parts
  // unseen until then, and must not hold them for good when the answer came before the page was drawn.
  const RankingAnswered = ref(false)

  const RankingMemberList = computed(() => rankingRows(leaderboard.value))
  const RankingMemberUpdateTime = computed(() =>
    Array.isArray(leaderboard.value) || !leaderboard.value.sJson ? '' : (leaderboard.value.sUpdateTime ?? ''),
  )
  const RankingMemberSelf = computed<RankingSelf>(() => {
    const account = useLoginStore().memberData.sAccount
    const index = RankingMemberList.value.findIndex((row) => row.sAccount === account)
    return index < 0 ? { ...NOT_LISTED } : { ...RankingMemberList.value[index], index }
  })

  /**
   * Only the reply to the latest request is kept: a quicker answer to an earlier choice must not
   * replace the list of the period now shown in the picker.
   */
  async function loadRankingMemberList(query: LeaderboardQuery): Promise<void> {
    const load = ++latestLoad
    const shown = stillShown()
    const reply = await postMemberLeaderboard({
      nDataType: query.nDataType,
      nDay: query.nDay,
      m_user_c: sessionToken(),
    })
    if (load !== latestLoad) return
    RankingAnswered.value = true
    if (isCode(reply.type, 0)) {
      leaderboard.value = reply.aLeaderboard ?? {}
      return
    }
    leaderboard.value = {}
    // Said only on the page that asked, not on one moved on to.
    if (shown()) useErrorAlertStore().AddErrorAlert(reply.sMsg)
  }

  function changeDataType(query: LeaderboardQuery): void {
    nDataType.value = query.nDataType
    nDay.value = query.nDay
    void loadRankingMemberList(query)
  }

  return {
    // state
    nDataType,
    nDay,
    RankingAnswered,
    // derived
    RankingMemberList,
    RankingMemberUpdateTime,
    RankingMemberSelf,
    // actions
    loadRankingMemberList,
    changeDataType,
  }
}
