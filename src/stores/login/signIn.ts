import { postMemberLogin } from '@/api'
import type { LoginRequest } from '@/api/types'
import { isCode, textOf } from '@/api/codes'
import { t } from '@/locales'
import { debugLog } from '@/platform/debug'
import { destinationRoute, go, leaveFor } from '@/platform/navigation'
import { forgetSessionToken, sessionToken } from '@/platform/session'
import { useLoadingPageStore } from '../LoadingPage'
import { asText } from './common'
import type { ReferralPart } from './referral'
import type { SessionPart } from './session'

// The backend's own sign for a session that lost its captcha.
const EXPIRED_CAPTCHA_MSG = '認證碼錯誤0'

type Session = Pick<SessionPart, 'isLogin' | 'loginMsg' | 'checkAuth' | 'CheckMUC' | 'renewMUC'>
type Referral = Pick<ReferralPart, 'saveRegisterParams' | 'checkPromoCode' | 'PromoCode'>

// Signing in, and the entry of the sign-in page, which gives every visitor a fresh page.
export function signInPart(
  session: Session,
  openLoginAlert: () => void,
  loadCaptcha: (keepMessage: boolean) => Promise<void>,
  getPhoneSwitch: () => Promise<void>,
  referral: Referral,
) {
  const { isLogin, loginMsg } = session

  function timedOut(): void {
    isLogin.value = false
    loginMsg.value = t('Store.Login.TimeoutTryAgain')
    // Not waited for: the overlay closes at once and the reset runs its requests on its own. Its new
    // captcha must not wipe the text the visitor has just been given.
    void resetLoginPage({ keepMessage: true })
  }

  async function login(request: LoginRequest): Promise<void> {
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    try {
      const reply = await postMemberLogin({
        sAccount: asText(request.sAccount),
        sPasswd: asText(request.sPasswd),
        nVscode: asText(request.nVscode),
        m_user_c: sessionToken(),
      })
      if (isCode(reply.type, 0)) {
        isLogin.value = true
        openLoginAlert()
        if (await session.checkAuth()) void go({ name: 'main' })
      } else if (reply.type == null) {
        timedOut()
      } else {
        isLogin.value = false
        loginMsg.value = textOf(reply.msg)
      }
      // The backend's own sign for a session that lost its captcha, whatever the type.
      if (reply.msg === EXPIRED_CAPTCHA_MSG) timedOut()
    } finally {
      loading.closeLoadingPage()
    }
  }

  /** A fresh sign-in page: new token, captcha, phone switch and referral values. */
  async function resetLoginPage({ keepMessage = false } = {}): Promise<void> {
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    try {
      forgetSessionToken()
      await session.renewMUC()
      await loadCaptcha(keepMessage)
      await getPhoneSwitch()
      referral.saveRegisterParams()
      await referral.checkPromoCode(referral.PromoCode.value)
    } finally {
      loading.closeLoadingPage()
    }
  }

  async function toLoginPage(): Promise<void> {
    // A member who has moved on to another page meanwhile stays there.
    const page = destinationRoute().name
    await session.CheckMUC(
      () => {
        if (destinationRoute().name === page) void leaveFor({ name: 'main' })
        useLoadingPageStore().closeLoadingPage()
      },
      () => resetLoginPage(),
    )
    debugLog('toLoginPage')
  }

  return { login, toLoginPage }
}
