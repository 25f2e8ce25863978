import { computed, ref } from 'vue'
import { getNews } from '@/api'
import { isCode, isRecord, recordRows, withTexts } from '@/api/codes'
import type { NewsItem } from '@/api/types'
import { useLanguagesStore } from '@/stores/languages'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from '../frame'

const NEWS_TEXTS = ['sKindTitle0', 'sTitle0', 'sContent0', 'sCreateTime'] as const

export function newsModule() {
  const NewMes = ref<NewsItem[]>([])
  const chosenNewsId = ref<unknown>('')

  // The notices that also pop up on the home page.
  const NewJumpMes = computed(() => NewMes.value.filter((item) => item?.nJump === '1'))
  const NewJumpContent = computed<NewsItem>(
    () => NewJumpMes.value.find((item) => item.nId === chosenNewsId.value) ?? {},
  )

  /** The notices are public: no token. A refused or failed load keeps the last list. */
  async function getNewMessageData(): Promise<void> {
    const reply = await getNews({ sLang: useLanguagesStore().LanguageType })
    if (useMaintainStore().isMaintain(reply)) return
    const list = reply.dataList
    if (!isCode(reply.type, '0') || !(Array.isArray(list) || isRecord(list))) return
    // A list, or a record keyed by numbers in rising key order; only notices are kept, texts as text.
    NewMes.value = recordRows<NewsItem>(list).map((item) => withTexts(item, NEWS_TEXTS))
  }

  function selectNewsContentAlert(nId: unknown): void {
    chosenNewsId.value = nId
  }

  // Loaded whether or not the member is signed in.
  const toNewMessage = enterPage({ signedIn: getNewMessageData, signedOut: 'asSignedIn' })

  return {
    // state
    NewMes,
    // derived
    NewJumpMes,
    NewJumpContent,
    // actions
    getNewMessageData,
    selectNewsContentAlert,
    toNewMessage,
  }
}
