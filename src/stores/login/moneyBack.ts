import { postMemberMoneyBack } from '@/api'
import { debugLog } from '@/platform/debug'
import { sessionToken } from '@/platform/session'
import { useLoadingPageStore } from '../LoadingPage'

const MONEY_BACK_WAIT_MS = 2000

/** Before every game launch; the reply changes nothing, the wait always happens. */
export async function getMoneyBack(): Promise<void> {
  const loading = useLoadingPageStore()
  loading.openLoadingPage()
  try {
    await postMemberMoneyBack({ m_user_c: sessionToken() })
    debugLog('getMoneyBack')
    await new Promise((resolve) => setTimeout(resolve, MONEY_BACK_WAIT_MS))
  } finally {
    loading.closeLoadingPage()
  }
}
