import { readonly, ref, type Ref } from 'vue'

/**
 * One submission per press: while an action taken through `once` runs, `busy` is on and every further
 * call (a second click, Enter again, both inside one tick) is dropped; the action is usable again as
 * soon as it has finished, whatever its outcome.
 */
export function useOnePress(): {
  busy: Readonly<Ref<boolean>>
  once: <A extends unknown[]>(action: (...args: A) => unknown) => (...args: A) => Promise<void>
} {
  const busy = ref(false)
  const once =
    <A extends unknown[]>(action: (...args: A) => unknown) =>
    async (...args: A): Promise<void> => {
      if (busy.value) return
      busy.value = true
      try {
        await action(...args)
      } finally {
        busy.value = false
      }
    }
  return { busy: readonly(busy), once }
}
