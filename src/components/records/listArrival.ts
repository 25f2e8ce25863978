import { ref, watch, type Ref } from 'vue'

/**
 * Whether a list shown by a page has had its reply since the page was drawn. A list that is empty when
 * the page draws may still be on its way: until a reply replaces it (even with nothing), the page says
 * neither "no data" nor draws what sits below the list, so nothing there moves when the rows come.
 * Every reply hands over a new array, so a replacement is what tells.
 */
export function useListArrival(rows: () => readonly unknown[]): Ref<boolean> {
  const arrived = ref(rows().length > 0)
  const stop = watch(rows, () => {
    arrived.value = true
    stop()
  })
  return arrived
}
