import { ref } from 'vue'
import { defineStore } from 'pinia'
import { getMemberToken } from '@/api'
import { t } from '@/locales'
import { destinationRoute, go } from '@/platform/navigation'
import { useLoadingPageStore } from './LoadingPage'
import { useLoginStore } from './login'

/** The top-level maintenance marks any reply may carry. */
interface MaintenanceMarks {
  nMaintenance?: unknown
  sMsg?: unknown
}

export const useMaintainStore = defineStore('Maintain', () => {
  const MaintainMsg = ref('')

  /** Yes when the reply is a maintenance reply; the app has then gone to `maintain`. */
  function isMaintain(reply: MaintenanceMarks | null | undefined): boolean {
    const marks = reply ?? {}
    if (!marks.nMaintenance) return false
    // A saved jump switches the test off, whatever the reply says.
    if (useLoginStore().CookieJump()) return false
    // Only the number 1 counts here; the text "1" belongs to the sign-in check's own record.
    if (marks.nMaintenance !== 1) return false
    MaintainMsg.value = marks.sMsg ? String(marks.sMsg) : t('Store.Maintain.InMaintenance')
    void go({ name: 'maintain' })
    useLoadingPageStore().closeLoadingPage()
    return true
  }

  async function ToMaintain(): Promise<void> {
    const page = destinationRoute().name
    const reply = await getMemberToken()
    // The reply has come, so the current route is `maintain` and its jump is the one saved.
    useLoginStore().saveJump()
    // A visitor who has left the page meanwhile is not sent home from the page chosen since.
    if (!isMaintain(reply) && destinationRoute().name === page) void go({ name: 'home' })
  }

  return {
    // state
    MaintainMsg,
    // actions
    isMaintain,
    ToMaintain,
  }
})
