import { ref } from 'vue'
import { getIndexUserSum } from '@/api'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '../Maintain'

const USER_SUM_INTERVAL_MS = 30_000

export function userSumPart() {
  const userSum = ref('')

  /** Online-user count: each request is set only after the previous reply, so they never overlap. */
  async function pollUserSum(): Promise<void> {
    const reply = await getIndexUserSum({ m_user_c: sessionToken() })
    if (useMaintainStore().isMaintain(reply)) return
    const sum = reply.dataList?.user_sum
    userSum.value = sum == null ? '0' : String(sum)
    setTimeout(() => void pollUserSum(), USER_SUM_INTERVAL_MS)
  }

  return { userSum, pollUserSum }
}
