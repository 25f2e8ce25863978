/*
 * Checks the ten-row paging of pagedList through its public values: replace supplies the rows,
 * goTo picks a page, and total and current follow from both. It also fixes when the page number is
 * reset, left alone or pulled back into range.
 */
import { describe, expect, it } from 'vitest'
import { memberChanged } from '@/stores/memberScope'
import { pagedList } from './paging'

/**
 * Values equal their positions, so page 2 of 25 rows must read 11 to 20.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('ten-row paging', () => {
  // An empty list has 0 pages while the page number stays 1; the eleventh row opens a second page.
  it.each([
    [0, 0, 1, []],
    [10, 1, 1, rows(10)],
    [11, 2, 2, [11]],
    [25, 3, 3, [21, 22, 23, 24, 25]],
    [25, 3, 2, rows(20).slice(10)],
  ])('%i rows make %i pages; page %i holds %j', (count, total, page, current) => {
    const list = pagedList<number>()
    list.replace(rows(count))
    list.goTo(page)
    expect(list.total.value).toBe(total)
    expect(list.current.value).toEqual(current)
  })

  it('tells once a fetch has answered, even with nothing or before the page was drawn, until the member changes', () => {
    const list = pagedList<number>()
    expect(list.answered.value).toBe(false)
    list.replace([])
    expect(list.answered.value).toBe(true)
    memberChanged()
    expect([list.answered.value, list.rows.value]).toEqual([false, []])
  })

  it('a fetch starts again on page 1', () => {
    const list = pagedList<number>()
    list.replace(rows(30))
    list.goTo(3)
    list.replace(rows(30))
    expect(list.page.value).toBe(1)
    list.goTo(2)
    list.replace([])
    expect([list.page.value, list.total.value, list.current.value]).toEqual([1, 0, []])
  })

  // goTo does not clamp: 15 rows make 2 pages, yet page 5 is accepted.
  it('a plain page change past the end shows an empty page', () => {
    const list = pagedList<number>()
    list.replace(rows(15))
    list.goTo(5)
    expect(list.current.value).toEqual([])
  })

  it.each([
    ['the list still long enough', 40, 3, 3],
    ['the list now shorter', 15, 3, 2],
    ['the list now empty', 0, 3, 1],
  ])(
    'a page change that fetches again, with %s, lands on an existing page',
    async (_case, fresh, wanted, page) => {
      const list = pagedList<number>()
      list.replace(rows(40))
      list.goTo(2)
      // The wanted page is limited by the fresh rows, not the old 40: with 15 rows, page 3 becomes
      // 2 and shows 11 to 15. With none it stops at 1, not 0.
      await list.refetchAndGo(async () => list.replace(rows(fresh)), wanted)
      expect(list.page.value).toBe(page)
      expect(list.current.value).toEqual(rows(fresh).slice((page - 1) * 10, page * 10))
    },
  )
})
