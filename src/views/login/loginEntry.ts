import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLoginStore } from '@/stores/login'

/**
 * The login tab's entry: the sign-in check, which closes the guard's loading overlay when it ends.
 * Not waited for: the form is usable meanwhile.
 */
export function useLoginEntry(): void {
  const login = useLoginStore()
  const router = useRouter()
  let entering = true
  void login.toLoginPage().finally(() => (entering = false))

  // The address entered again on this very page passes the guard, which opens the overlay, but mounts
  // nothing new; once the entry has ended the tab closes that overlay itself.
  const stop = router.afterEach((to) => {
    if (to.name === 'login' && !entering) useLoadingPageStore().closeLoadingPage()
  })
  onBeforeUnmount(stop)
}
