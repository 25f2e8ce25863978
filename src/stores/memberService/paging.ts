import { computed, ref, type Ref } from 'vue'

export const PAGE_SIZE = 10

/** Ten rows a page over a list fetched whole; a fetch starts again on page 1. */
export function pagedList<T>(rows: Ref<T[]> = ref([]) as Ref<T[]>) {
  const page = ref(1)
  const total = computed(() => Math.ceil(rows.value.length / PAGE_SIZE))
  const current = computed(() => {
    const start = (page.value - 1) * PAGE_SIZE
    return rows.value.slice(start, start + PAGE_SIZE)
  })

  /** A fetch's outcome: the new rows (empty on failure), back to page 1. */
  function replace(next: T[]): void {
    rows.value = next
    page.value = 1
  }

  /** A plain page change; the pagers offer only pages that exist. */
  function goTo(n: number): void {
    page.value = n
  }

  /**
   * A page change that fetches the list again first. The fresh list may be shorter than the one the
   * pager showed, so the page is held to its last page rather than showing an empty one.
   */
  async function refetchAndGo(fetch: () => Promise<unknown>, n: number): Promise<void> {
    await fetch()
    page.value = Math.max(1, Math.min(n, total.value))
  }

  return { rows, page, total, current, replace, goTo, refetchAndGo }
}
