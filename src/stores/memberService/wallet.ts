import { computed, ref } from 'vue'
import { postMemberAllMoneyBack, postProxyApiBalance } from '@/api'
import { isCode, recordEntries } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { BackendReply, PlatformBalance } from '@/api/types'
import { t } from '@/locales'
import { wholeNumberText } from '@/stores/counter'
import { useLanguagesStore } from '@/stores/languages'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from './frame'
import { replyText, toast } from './replyText'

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Whether a platform's balance can be sent back: not when it is unknown (null) or is a value with no
 * whole number in front; empty and zero balances go too.
 */
export function takesPartInRevert(balance: unknown): boolean {
  if (balance === null) return false
  if (balance === undefined || balance === '' || balance === 0 || balance === '0') return true
  return wholeNumberText(balance) !== undefined
}

/** The codes of the one-click return, in the reply's key order (not the shown order). */
export function revertCodes(balances: unknown): string[] {
  return recordEntries(balances).flatMap(([, value]) =>
    isRecord(value) && typeof value.sGameType === 'string' && takesPartInRevert(value.nBalance)
      ? [value.sGameType]
      : [],
  )
}

export function walletModule() {
  const ApiBalance = ref<Record<string, PlatformBalance>>({})
  const isAllMoneyBacking = ref(false)

  // Stable: names of one category keep their key order.
  const SortApiBalance = computed(() =>
    recordEntries<PlatformBalance>(ApiBalance.value)
      .map((entry, index) => ({ entry, index, category: platformCategory(entry[0]) }))
      .sort((a, b) => a.category - b.category || a.index - b.index)
      .map(({ entry }) => entry),
  )

  async function loadApiBalance(): Promise<void> {
    const reply = await postProxyApiBalance({
      sLang: useLanguagesStore().LanguageType,
      m_user_c: useLoginStore().CookieMUC(),
    })
    if (useMaintainStore().isMaintain(reply)) return
    if (isCode(reply.type, '0')) {
      ApiBalance.value = isRecord(reply.dataList) ? (reply.dataList as Record<string, PlatformBalance>) : {}
      return
    }
    ApiBalance.value = {}
    toast(replyText(reply, RECEIVE_DATA_ERROR))
  }

  const toApiBalance = enterPage({ signedIn: loadApiBalance })

  /** Every platform balance back to the main wallet; nothing is sent (or returned) while one runs. */
  async function getAllMoneyBackData(sGame: string): Promise<BackendReply | undefined> {
    if (isAllMoneyBacking.value) return undefined
    isAllMoneyBacking.value = true
    try {
      const reply = await postMemberAllMoneyBack({ sGame, m_user_c: useLoginStore().CookieMUC() })
      if (useMaintainStore().isMaintain(reply)) return undefined
      if (isCode(reply.type, '0')) {
        toast(t('Store.ApiBalance.BackSuccessful'))
        await loadApiBalance()
      } else {
        toast(replyText(reply, RECEIVE_DATA_ERROR))
      }
      return reply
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
