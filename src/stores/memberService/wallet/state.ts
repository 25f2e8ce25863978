import { computed, ref } from 'vue'
import { recordEntries } from '@/api/codes'
import type { BackendReply, PlatformBalance } from '@/api/types'
import { enterPage } from '../frame'
import { lazyActions } from '../lazyActions'
import type { WalletState } from './actions'

// Platform categories by the words of the name, tested in this order; the first match wins.
const CATEGORIES: [category: number, words: string[]][] = [
  [1, ['真人']],
  [2, ['電子', 'RSG']],
  [3, ['體育', '鑫寶']],
  [4, ['棋牌']],
  [5, ['ZG', '捕魚', '愛發']],
  [6, ['彩票', 'GR']],
]

/** The wallet order of a platform name; 0 (first) when none of the words is in it. */
export function platformCategory(name: string): number {
  return CATEGORIES.find(([, words]) => words.some((word) => name.includes(word)))?.[0] ?? 0
}

// The requests load with the wallet page, so the start-up bundle keeps only the state.
export function walletModule() {
  const ApiBalance = ref<Record<string, PlatformBalance>>({})
  const isAllMoneyBacking = ref(false)
  const state: WalletState = { ApiBalance }
  const { run, load } = lazyActions(() => import('./actions'), state)

  // Stable: names of one category keep their key order.
  const SortApiBalance = computed(() =>
    recordEntries<PlatformBalance>(ApiBalance.value)
      .map((entry, index) => ({ entry, index, category: platformCategory(entry[0]) }))
      .sort((a, b) => a.category - b.category || a.index - b.index)
      .map(({ entry }) => entry),
  )

  function loadApiBalance(): Promise<void> {
    return run.loadApiBalance()
  }

  const toApiBalance = enterPage({ logic: load, signedIn: loadApiBalance })

  /** Every platform balance back to the main wallet; nothing is sent (or returned) while one runs. */
  async function getAllMoneyBackData(sGame: string): Promise<BackendReply | undefined> {
    if (isAllMoneyBacking.value) return undefined
    isAllMoneyBacking.value = true
    try {
      return await run.sendAllMoneyBack(sGame)
    } finally {
      isAllMoneyBacking.value = false
    }
  }

  return {
    // state
    ApiBalance,
    isAllMoneyBacking,
    // derived
    SortApiBalance,
    // actions
    toApiBalance,
    loadApiBalance,
    getAllMoneyBackData,
  }
}
