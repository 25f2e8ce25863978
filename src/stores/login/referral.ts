import { ref, type Ref } from 'vue'
import { postProxyPromotionCheck } from '@/api'
import { isCode, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { isFallbackReply } from '@/api/fallback'
import { HOUR_MS, getCookie, removeCookie, setCookie } from '@/platform/cookies'
import { debugLog } from '@/platform/debug'
import { currentRoute, go } from '@/platform/navigation'
import { sessionToken } from '@/platform/session'
import { asText, toast } from './common'

// What a referral link brings (promotion code, sharing account, share), kept in cookies for 12 days.
const PROMO_COOKIE = 'sPromoCode'
const ACCOUNT_COOKIE = 'sAccount'
const SHARE_COOKIE = 'nShare'
const REFERRAL_LIFETIME_MS = 288 * HOUR_MS

export type ReferralPart = ReturnType<typeof referralPart>

export function referralPart(selectMode: (mode: number) => void) {
  const PromoCode = ref('')
  const Account = ref('')
  const Share = ref('0')
  let registerParamsRead = false

  function getRegisterCookies(): void {
    const promo = getCookie(PROMO_COOKIE)
    const account = getCookie(ACCOUNT_COOKIE)
    const share = getCookie(SHARE_COOKIE)
    if (promo) PromoCode.value = promo
    if (account) Account.value = account
    if (share) Share.value = share
    debugLog('getRegisterCookies')
  }

  function clearRegisterCookies(): void {
    PromoCode.value = ''
    Share.value = ''
    Account.value = ''
    removeCookie(PROMO_COOKIE)
    removeCookie(ACCOUNT_COOKIE)
    removeCookie(SHARE_COOKIE)
    debugLog('clearRegisterCookies')
  }

  /** Takes what a link brings; only the first reading in a page life may open the register tab. */
  function saveRegisterParams(): void {
    const query = currentRoute().query
    const take = (name: string, target: Ref<string>, cookie: string): boolean => {
      if (!(name in query) || query[name] === undefined) return false
      const raw = query[name]
      target.value = asText(Array.isArray(raw) ? raw[0] : raw)
      setCookie(cookie, target.value, REFERRAL_LIFETIME_MS)
      return true
    }
    // Later names win: `p` over `sPromoCode`, `a` over `sAccount`.
    const promo = take('sPromoCode', PromoCode, PROMO_COOKIE)
    const shortPromo = take('p', PromoCode, PROMO_COOKIE)
    const share = take('nShare', Share, SHARE_COOKIE)
    take('sAccount', Account, ACCOUNT_COOKIE)
    take('a', Account, ACCOUNT_COOKIE)
    if (!registerParamsRead && (promo || shortPromo || share)) selectMode(1)
    // A link from an earlier visit still counts while its cookies live.
    getRegisterCookies()
    registerParamsRead = true
  }

  async function checkPromoCode(code: string): Promise<void> {
    if (!code) return
    const reply = await postProxyPromotionCheck({ m_user_c: sessionToken(), sRecommend: code })
    if (isCode(reply.type, 0)) return
    // No answer is not a refusal: the code and the register tab stay for the visitor.
    if (isFallbackReply(reply) || reply.type == null) {
      toast(RECEIVE_DATA_ERROR)
      return
    }
    clearRegisterCookies()
    void go({ name: 'main' })
    toast(textOf(reply.msg) || RECEIVE_DATA_ERROR)
  }

  return { PromoCode, Account, Share, saveRegisterParams, checkPromoCode }
}
