import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { useLoginStore } from '@/stores/login'

/**
 * Whether the sign-in check running as the caller was set up has ended (true at once when none was
 * running). Parts whose size or place depend on who the member is wait for it, so they are drawn once,
 * in their final place, rather than drawn for nobody and then moved.
 */
export function useCheckEnded(): Ref<boolean> {
  const login = useLoginStore()
  const ended = ref(!login.isLoadingLogin)
  if (!ended.value) {
    const stop = watch(
      () => login.isLoadingLogin,
      (loading) => {
        if (loading) return
        ended.value = true
        stop()
      },
    )
  }
  return ended
}

/** No member record yet while the first sign-in check runs: what depends on the member is not known. */
export function useRecordPending(): ComputedRef<boolean> {
  const login = useLoginStore()
  const ended = useCheckEnded()
  return computed(() => !ended.value && Object.keys(login.memberData ?? {}).length === 0)
}
