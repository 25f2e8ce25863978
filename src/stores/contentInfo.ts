import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { postIndexSetArray } from '@/api'
import type { SiteContent } from '@/api/types'
import { useLanguagesStore } from './languages'
import { useLoginStore } from './login'
import { useMaintainStore } from './Maintain'

export const useContentInfoStore = defineStore('contentInfo', () => {
  const contentInfo = ref<SiteContent>({})

  // Empty means no members at all: at start and after a failed request.
  const isEmpty = computed(() => Object.keys(contentInfo.value).length === 0)
  const gameBoxType = computed(() => (isEmpty.value ? '1' : (contentInfo.value.nGameBoxType ?? '')))
  const BgMusic = computed(() => (isEmpty.value ? '' : (contentInfo.value.sMusic ?? '')))
  const AppQrCode = computed(() => (isEmpty.value ? '' : (contentInfo.value.sAppQrCode ?? '')))
  const AppDownloadUrl = computed(() => (isEmpty.value ? '' : (contentInfo.value.sAppDownload ?? '')))
  const WebCreditType = computed(() => (isEmpty.value ? 0 : (contentInfo.value.nWebCreditType ?? 0)))

  async function getContentInfo(): Promise<void> {
    const reply = await postIndexSetArray({
      m_user_c: useLoginStore().CookieMUC(),
      sLang: useLanguagesStore().LanguageType,
    })
    if (useMaintainStore().isMaintain(reply)) return
    // The whole reply is the record; a failed request leaves it empty.
    contentInfo.value = reply as SiteContent
  }

  return {
    // state
    contentInfo,
    // derived
    gameBoxType,
    BgMusic,
    AppQrCode,
    AppDownloadUrl,
    WebCreditType,
    // actions
    getContentInfo,
  }
})
