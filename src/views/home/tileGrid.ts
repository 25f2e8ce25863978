import type { GamePlatform } from '@/api/types'
import type { SlidesTip } from '@/stores/contentInfo'

/** A kind's entry of the site content: a list of one-member records, or an empty record for none. */
export type KindEntry = Record<string, GamePlatform>[] | Record<string, unknown> | undefined

export type TileLook = 'single' | 'half' | 'wide' | 'quarter' | 'small'

export interface TileCell {
  platform: GamePlatform
  look: TileLook
  /** Grid placement classes (columns × rows of the two-column grid). */
  span: string
}

/** The platform records of a kind, in display order. */
export function platformsOf(entry: KindEntry): GamePlatform[] {
  if (!Array.isArray(entry)) return []
  return entry.map((item) => (Object.values(item ?? {})[0] ?? {}) as GamePlatform)
}

/** How many platforms a kind has; a kind without an entry has none. */
export function platformCount(entry: KindEntry): number {
  return Array.isArray(entry) ? entry.length : 0
}

/** The list cut into runs of `size`, in order; the last run holds the rest. */
export function cutPages<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size))
  return pages
}

/** The slide hint for a page of a paged grid. */
export function pagePosition(page: number, pages: number): SlidesTip {
  if (page <= 0) return 'right'
  return page >= pages - 1 ? 'left' : 'both'
}

// Layout "1" below one page: each count has its own arrangement of the six-row grid.
const ARRANGEMENTS: Record<number, [TileLook, string][]> = {
  1: [['single', 'col-span-2 row-span-6']],
  2: Array(2).fill(['half', 'col-span-2 row-span-3']),
  3: Array(3).fill(['wide', 'col-span-2 row-span-2']),
  4: Array(4).fill(['quarter', 'col-span-1 row-span-3']),
  5: [['wide', 'col-span-2 row-span-2'], ...Array(4).fill(['small', 'col-span-1 row-span-2'])],
  6: Array(6).fill(['small', 'col-span-1 row-span-2']),
}

/** The tiles of layout "1" for up to six platforms (more are paged six at a time as small tiles). */
export function arrangeLayoutOne(platforms: GamePlatform[]): TileCell[] {
  const arrangement = ARRANGEMENTS[platforms.length]
  if (!arrangement)
    return platforms.map((platform) => ({ platform, look: 'small', span: 'col-span-1 row-span-2' }))
  return platforms.map((platform, i) => ({ platform, look: arrangement[i][0], span: arrangement[i][1] }))
}

/** Whether the slide hint should be hidden for a kind with `count` platforms in the given layout. */
export function hintHiddenFor(count: number, gameBoxType: string): boolean {
  return gameBoxType === '3' ? count <= 3 : count <= 6
}
