import { computed, ref, type Ref } from 'vue'
import { defineStore } from 'pinia'
import { getCookie, setCookie } from '@/platform/cookies'
import { debugLog } from '@/platform/debug'
import { addCommas, getClearPot, getClearPotAndAddCommas } from '@/components/money'

// The 22 modal alerts drawn inside the backdrop of the home frame; each has `is…` and `open…`.
const ALERTS = [
  'NewsAlert',
  'NewsContentAlert',
  'LogoutAlert',
  'PromoteAddAlert',
  'ChangePasswordAlert',
  'ChangeTradePasswordAlert',
  'TradeRecordAlert',
  'BetRecordAlert',
  'UserListAlert',
  'MailBoxAlert',
  'MailBoxAlert2',
  'AddBankAlert',
  'AddBankAlert2',
  'AddBankAlert3',
  'PromotionAlert',
  'PromoteDeleteAlert',
  'WithdrawPageAlert',
  'DeleteBankAlert',
  'BankVerifiedAlert',
  'ContentRankingListDateAlert',
  'ContentRankingListTypeAlert',
  'ContentDiscountAlertAlert',
] as const
export type AlertName = (typeof ALERTS)[number]
/** The store member that tells whether an alert is open. */
export type AlertFlag = `is${AlertName}`
type AlertFlags = { [K in AlertFlag]: Ref<boolean> }
type AlertOpeners = { [K in AlertName as `open${K}`]: () => void }

const NEWS_COOKIE = 'today_news_cookie'
// "Hide for today" lasts 144 hours on purpose (the cookie adds its usual 8 hours).
const NEWS_COOKIE_LIFETIME_MS = 144 * 3_600_000

/** "android", "ios" or "web", by the first rule that holds. */
export function userAgentKind(agent: string): 'android' | 'ios' | 'web' {
  if (agent.includes('Android') || agent.includes('Adr')) return 'android'
  // iPhone, iPad and iPod agents: "(iPhone; CPU iPhone OS … like Mac OS X)".
  if (/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent)) return 'ios'
  return 'web'
}

/** Whether the page runs in an app's web view; only layout sizes depend on it. */
export function isWebviewAgent(agent: string, standalone: boolean): boolean {
  const lower = agent.toLowerCase()
  if (lower.includes('iphone') || lower.includes('ipod') || lower.includes('ipad')) {
    return standalone && lower.includes('safari')
  }
  return lower.includes('wv')
}

function createAlertFlags(): { flags: AlertFlags; openers: AlertOpeners; closeAll: () => void } {
  const flags = {} as AlertFlags
  const openers = {} as AlertOpeners
  for (const name of ALERTS) {
    const flag = ref(false)
    flags[`is${name}`] = flag
    openers[`open${name}`] = () => {
      flag.value = true
    }
  }
  const closeAll = () => {
    for (const name of ALERTS) flags[`is${name}`].value = false
  }
  return { flags, openers, closeAll }
}

export const useCounterStore = defineStore('counter', () => {
  const alerts = createAlertFlags()
  const isShowAlert = ref(false)
  const isShowUserTermModal = ref(false)
  const isHeaderPhotoNavbar = ref(false)

  // Fixed for the life of the page.
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const standalone =
    typeof navigator !== 'undefined' && (navigator as { standalone?: boolean }).standalone === true
  const UserAgent = computed(() => userAgentKind(agent))
  const UserAgentWebview = computed(() => isWebviewAgent(agent, standalone))

  function closeNewsContentAlert(): void {
    alerts.flags.isNewsContentAlert.value = false
  }
  function openUserTermModal(): void {
    debugLog('openUserTermModal')
    isShowUserTermModal.value = true
  }
  function closeUserTermModal(): void {
    debugLog('closeUserTermModal')
    isShowUserTermModal.value = false
  }
  function toggleHeaderPhotoNavbar(): void {
    isHeaderPhotoNavbar.value = !isHeaderPhotoNavbar.value
  }
  function closeHeaderPhotoNavbar(): void {
    isHeaderPhotoNavbar.value = false
  }
  // Flips, not sets: an alert opened from inside another calls only its opener.
  function toggleAlertBg(): void {
    isShowAlert.value = !isShowAlert.value
  }
  function hiddenAlertBg(): void {
    isShowAlert.value = false
  }
  // The backdrop, the terms modal and the header menu are left to their own closers.
  function hiddenAllAlert(): void {
    alerts.closeAll()
  }
  function saveTodayNewsCookies(value: string): void {
    setCookie(NEWS_COOKIE, value, NEWS_COOKIE_LIFETIME_MS)
  }
  function TodayNewsCookies(): string {
    return getCookie(NEWS_COOKIE)
  }

  return {
    // state
    ...alerts.flags,
    isShowAlert,
    isShowUserTermModal,
    isHeaderPhotoNavbar,
    // derived
    UserAgent,
    UserAgentWebview,
    // actions
    ...alerts.openers,
    closeNewsContentAlert,
    openUserTermModal,
    closeUserTermModal,
    toggleHeaderPhotoNavbar,
    closeHeaderPhotoNavbar,
    toggleAlertBg,
    hiddenAlertBg,
    hiddenAllAlert,
    saveTodayNewsCookies,
    TodayNewsCookies,
    getClearPot,
    addCommas,
    getClearPotAndAddCommas,
  }
})
