import { computed, ref } from 'vue'
import { postMemberVipList } from '@/api'
import { isCode, recordValues } from '@/api/codes'
import type { VipLevelRow } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from '../frame'

/** A level number read as a whole number; rows without one sort after every numbered level. */
function levelNumber(row: VipLevelRow): number {
  const level = parseInt(String(row.nVipLv ?? ''), 10)
  return Number.isFinite(level) ? level : Number.POSITIVE_INFINITY
}

export function vipModule() {
  const VipList = ref<VipLevelRow[]>([])

  // "10" after "9": levels compare as numbers, not texts.
  const VipListSort = computed(() => [...VipList.value].sort((a, b) => levelNumber(a) - levelNumber(b)))
  const VipListMaxLv = computed<VipLevelRow | undefined>(() => VipListSort.value.at(-1))

  /** The level table; a refusal or a failed request keeps the rows shown last. */
  async function loadVipList(): Promise<void> {
    const reply = await postMemberVipList({ m_user_c: sessionToken() })
    if (useMaintainStore().isMaintain(reply)) return
    if (!isCode(reply.type, '0')) return
    VipList.value = recordValues<VipLevelRow>(reply.dataList).filter(
      (row): row is VipLevelRow => row !== null && typeof row === 'object',
    )
  }

  const toVipPrivilege = enterPage({
    cashOnly: true,
    signedIn: loadVipList,
  })

  return {
    // state
    VipList,
    // derived
    VipListSort,
    VipListMaxLv,
    // actions
    loadVipList,
    toVipPrivilege,
  }
}
