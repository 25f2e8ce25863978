import { onBeforeUnmount, onMounted } from 'vue'
import { inNextTask } from '@/platform/nextTask'
import { useRouter } from 'vue-router'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'

/**
 * The login tab's entry at mount: the sign-in check, which closes the guard's loading overlay when it
 * ends, and `then` (the remembered pair). Started in the task after the one that drew the tab, so that
 * drawing the form does not carry their work too; not waited for: the form is usable meanwhile.
 */
export function useLoginEntry(then: () => void, started: () => void): void {
  const login = useLoginStore()
  const router = useRouter()
  let entering = true
  let gone = false
  onMounted(async () => {
    await inNextTask(undefined)
    if (gone) return
    started()
    void login.toLoginPage().finally(() => (entering = false))
    then()
  })

  // The address entered again on this very page passes the guard, which opens the overlay, but mounts
  // nothing new; once the entry has ended the tab closes that overlay itself.
  const stop = router.afterEach((to) => {
    if (to.name === 'login' && !entering) useLoadingPageStore().closeLoadingPage()
  })
  onBeforeUnmount(() => {
    gone = true
    stop()
  })
}
