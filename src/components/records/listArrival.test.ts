/*
 * Checks when a list counts as arrived: at once if it starts with rows, otherwise after its array
 * is first replaced, and from then on for good.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useListArrival } from './listArrival'

describe('useListArrival', () => {
  it.each([
    ['rows', ['a'], true],
    ['nothing yet', [], false],
  ])('starts as arrived only with %s on screen', (_case, rows, arrived) => {
    const list = ref<string[]>(rows)
    expect(useListArrival(() => list.value).value).toBe(arrived)
  })

  it.each([
    ['rows', ['a', 'b']],
    ['an empty reply', []],
  ])('has arrived once a reply hands over %s, and stays so', async (_case, rows) => {
    const list = ref<string[]>([])
    const arrived = useListArrival(() => list.value)
    // The watcher compares array identity, so even an empty replacement fires it; its callback
    // runs in Vue's queue, hence the wait for the next tick before the check.
    list.value = rows
    await nextTick()
    expect(arrived.value).toBe(true)
    // A later search that empties the list again still counts as come: its reply is the one shown.
    list.value = []
    await nextTick()
    expect(arrived.value).toBe(true)
  })

  it('waits while nothing replaces the list', async () => {
    const list = ref<string[]>([])
    const arrived = useListArrival(() => list.value)
    await nextTick()
    expect(arrived.value).toBe(false)
  })
})
