import { computed, ref, type Ref } from 'vue'
import { onMemberChange } from '@/stores/memberScope'

export const PAGE_SIZE = 10

/** Ten rows a page over a list fetched whole; a fetch starts again on page 1. */
export function pagedList<T>(rows: Ref<T[]> = ref([]) as Ref<T[]>) {
  const page = ref(1)
  // Whether a fetch has answered (rows or none) since the list was set up: until then the page may not
  // yet say "no data" or draw what sits below the list, which would move when the rows come.
  const answered = ref(false)
  // The page size, which some lists also hand out as a member of their own.
  const perPage = ref(PAGE_SIZE)
  // The rows are the member's, and not every list hands them out: each list empties itself and starts
  // again as it was set up.
  onMemberChange(() => {
    replace([])
    answered.value = false
    perPage.value = PAGE_SIZE
  })
  const total = computed(() => Math.ceil(rows.value.length / perPage.value))
  const current = computed(() => {
    const start = (page.value - 1) * perPage.value
    return rows.value.slice(start, start + perPage.value)
  })

  /** A fetch's outcome: the new rows (empty on failure), back to page 1. */
  function replace(next: T[]): void {
    rows.value = next
    page.value = 1
    answered.value = true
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

  return { rows, page, perPage, answered, total, current, replace, goTo, refetchAndGo }
}
