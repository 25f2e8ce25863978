import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import { postIndexGetASeconds, postIndexSetArray, postLotteryGameLoginCheck } from '@/api'
import { codeNumber, isRecord, recordRows, recordValues } from '@/api/codes'
import type { GamePlatform, Loose, SaleItem, SaleTab, SiteContent } from '@/api/types'
import { insertLanguageFolder } from '@/app/imgSrc'
import { openGameWindow } from '@/platform/gameWindow'
import { isSafeExternalAddress } from '@/platform/location'
import { go } from '@/platform/navigation'
import { hasInAppBrowser, openInSystemBrowser } from '@/platform/phoneBridge'
import { sessionToken } from '@/platform/session'
import { isWideWindow } from '@/platform/viewport'
import { useErrorAlertStore } from './errorAlert'
import { useLanguagesStore } from './languages'
import { useLobbyListStore } from './LobbyList'
import { useLoginStore } from './login'
import { useMaintainStore } from './Maintain'
import { saleModule } from './contentInfoSale'

// Titles that mark the live-games kind, exactly as the backend writes them.
const LIVE_TITLES = new Set(['直播', 'LIVE', 'Live'])
const IDEOGRAPHIC_SPACE = '\u3000'

export type SlidesTip = 'none' | 'right' | 'both' | 'left'
type KindPlatforms = Record<string, GamePlatform>[]

/** Game addresses go to the providers' test entry. */
export function gameAddress(url: string): string {
  return url.replace('_OpenWinApi', '_OpenWinApi_test')
}

/** The backend writes line breaks as the two characters backslash and n; only the first is meant. */
function refusalText(msg: unknown): string {
  return msg == null ? '' : String(msg).replace('\\n', '\n')
}

/** The site content with its banner and game-kind lists holding nothing but entries to draw. */
function siteContentOf(reply: SiteContent): SiteContent {
  const content = { ...reply }
  if (Array.isArray(reply.aIndexBannerPic)) content.aIndexBannerPic = recordRows(reply.aIndexBannerPic)
  if (Array.isArray(reply.aGameKind)) {
    content.aGameKind = reply.aGameKind.filter(
      (entry) => isRecord(entry) && isRecord(Object.values(entry)[0]),
    )
  }
  return content
}

export const useContentInfoStore = defineStore('contentInfo', () => {
  const contentInfo = ref<SiteContent>({})
  const MarqueeSeconds = ref<Loose>()
  const PictureSeconds = ref<Loose>()
  const slidesTipState = ref<SlidesTip>('none')
  // The promotion tabs; the promotions section at the end rebuilds them whenever `Sale` changes.
  const SaleTypesList = ref<SaleTab[]>([])

  // Empty means no members at all: at start and after a failed request.
  const isEmpty = computed(() => Object.keys(contentInfo.value).length === 0)
  const gameBoxType = computed(() => (isEmpty.value ? '1' : (contentInfo.value.nGameBoxType ?? '')))
  const BgMusic = computed(() => (isEmpty.value ? '' : (contentInfo.value.sMusic ?? '')))
  const AppQrCode = computed(() => (isEmpty.value ? '' : (contentInfo.value.sAppQrCode ?? '')))
  // An outside address: only a safe one is handed to the page, so nothing unsafe is ever opened.
  const AppDownloadUrl = computed(() => {
    const address = isEmpty.value ? '' : (contentInfo.value.sAppDownload ?? '')
    return isSafeExternalAddress(address) ? address : ''
  })
  const WebCreditType = computed(() => (isEmpty.value ? 0 : (contentInfo.value.nWebCreditType ?? 0)))

  /** One entry per game kind, in kind order: that kind's platforms. */
  const gamePlatformList = computed<(KindPlatforms | Record<string, never>)[]>(() => {
    if (isEmpty.value) return []
    const order = contentInfo.value.aGameDataOrder ?? {}
    return (contentInfo.value.aGameKind ?? []).map((entry) => {
      const key = Object.keys(entry ?? {})[0]
      return key !== undefined && Object.hasOwn(order, key) ? order[key] : {}
    })
  })

  const contentInfoAMarquee = computed(() =>
    recordValues<{ sTitle0?: string }>(contentInfo.value.aMarquee)
      .map((item) => `${item?.sTitle0 ?? ''}${IDEOGRAPHIC_SPACE}`)
      .join(''),
  )

  const LiveLink = computed(() => {
    if (isEmpty.value) return ''
    const kinds = (contentInfo.value.aGameKind ?? []).flatMap((entry) => Object.values(entry ?? {}))
    const live = kinds.find((kind) => LIVE_TITLES.has(kind?.sTitle0 ?? ''))
    const lists = contentInfo.value.gameDataList ?? {}
    if (!live?.nBKid || !Object.hasOwn(lists, live.nBKid)) return ''
    const address = recordValues<GamePlatform>(lists[live.nBKid])[0]?.sUrl ?? ''
    return isSafeExternalAddress(address) ? address : ''
  })

  const SaleList = computed<SaleItem[]>(() => SaleTypesList.value.find((tab) => tab.isSelect)?.data ?? [])

  async function getContentInfo(): Promise<void> {
    const reply = await postIndexSetArray({
      m_user_c: sessionToken(),
      sLang: useLanguagesStore().LanguageType,
    })
    if (useMaintainStore().isMaintain(reply)) return
    // The whole reply is the record; a failed request leaves it empty.
    contentInfo.value = siteContentOf(reply as SiteContent)
  }

  /** A kind's platforms in display order; nothing when the site content has none for it. */
  function getContentListInfo(kind: string): KindPlatforms | undefined {
    const order = contentInfo.value.aGameDataOrder
    return order && Object.hasOwn(order, kind) ? order[kind] : undefined
  }

  async function getAnimationSeconds(): Promise<void> {
    const reply = await postIndexGetASeconds({ m_user_c: sessionToken() })
    if (useMaintainStore().isMaintain(reply)) return
    const data = reply.dataList
    if (!data || typeof data !== 'object') return
    MarqueeSeconds.value = data.nMarqueeSeconds
    PictureSeconds.value = data.nPictureSeconds
  }

  /** The sign-in check, then the banner and marquee timing, which nobody waits for. */
  async function CheckLogin(): Promise<void> {
    const timing = () => void getAnimationSeconds()
    await useLoginStore().CheckMUC(timing, timing)
  }

  function toAPPDownload(): void {
    const again = () => CheckLogin()
    void useLoginStore().CheckMUC(again, again)
  }

  function toast(text: string): void {
    useErrorAlertStore().AddErrorAlert(text)
  }

  /**
   * The game launch. A window is opened before anything is awaited, while the tap is still being
   * handled, because a window opened after the check and the wait is blocked by the browser.
   */
  async function goUrl(platform: GamePlatform): Promise<void> {
    const login = useLoginStore()
    if (!login.isLogin) {
      await go({ name: 'login' })
      return
    }
    const needsLobby = platform.nNeedLobby === '1'
    const viaShell = !needsLobby && hasInAppBrowser()
    const win =
      needsLobby || viaShell
        ? null
        : openGameWindow({ variant: isWideWindow() ? 'wide' : 'narrow', inLanguage: insertLanguageFolder })

    const check = await postLotteryGameLoginCheck({
      m_user_c: sessionToken(),
      sGameType: platform.sGameType ?? '',
    })
    if ((codeNumber(check.type) ?? 0) > 0) {
      win?.close()
      toast(refusalText(check.sMsg))
      return
    }

    if (needsLobby) {
      // The lobby's entry action reads these as soon as the push starts.
      const lobby = useLobbyListStore()
      lobby.CanIframe = platform.nCanIframe ?? ''
      lobby.GameType = platform.sGameType ?? ''
      // The route needs a name to show; a platform without a title is named by its code.
      const GameName = platform.sTitle0 || platform.sGameType || '-'
      await go({ name: 'GameLobby', params: { GameName } })
      return
    }

    await login.getMoneyBack()
    const address = gameAddress(platform.sUrl ?? '')
    if (viaShell) {
      if (isSafeExternalAddress(address)) openInSystemBrowser(address)
      return
    }
    win?.go(address)
  }

  /** Selects the tab with that id (same kind and value) and no other. */
  function SelectType(id: unknown): void {
    for (const tab of SaleTypesList.value) tab.isSelect = tab.id === id
  }

  // ---- Promotions: the load, the tab rebuild, the details alert's promotion and the join request.
  const sale = saleModule(SaleTypesList, CheckLogin)

  return {
    ...sale,
    // state
    contentInfo,
    MarqueeSeconds,
    PictureSeconds,
    slidesTipState,
    SaleTypesList,
    // derived
    gamePlatformList,
    gameBoxType,
    contentInfoAMarquee,
    BgMusic,
    AppQrCode,
    AppDownloadUrl,
    WebCreditType,
    LiveLink,
    SaleList,
    // actions
    getContentInfo,
    getContentListInfo,
    CheckLogin,
    toAPPDownload,
    goUrl,
    SelectType,
  }
})
