import { computed, ref, type Ref } from 'vue'
import { defineStore } from 'pinia'
import {
  getIndexUserSum,
  getMemberToken,
  postMemberAuth,
  postMemberCheckAccount,
  postMemberLogin,
  postMemberLogout,
  postMemberMoneyBack,
  postMemberPhoneRegister,
  postMemberRegister,
  postMemberShareRegister,
  postMemberVscode,
  postPhoneSendMsg,
  postPhoneSmsNewPassword,
  postPhoneSwitch,
  postProxyPromotionCheck,
} from '@/api'
import type {
  BackendReply,
  CheckAccountReply,
  ForgetPasswordRequest,
  LoginRequest,
  Loose,
  MemberData,
  PhoneRegisterRequest,
  RegisterRequest,
  ReplyCode,
  ShareRegisterRequest,
} from '@/api/types'
import { isCode, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { isFallbackReply } from '@/api/fallback'
import { leaveFor } from '@/app/leaveFor'
import { destinationRoute, router } from '@/app/router'
import { t } from '@/locales'
import { HOUR_MS, getCookie, removeCookie, setCookie } from '@/platform/cookies'
import { debugLog } from '@/platform/debug'
import { reopenOutsideLine } from '@/platform/location'
import { isWideWindow, lockViewportScale } from '@/platform/viewport'
import { useBgAudioStore } from './BgAudio'
import { useContentInfoStore } from './contentInfo'
import { useErrorAlertStore } from './errorAlert'
import { useLoadingPageStore } from './LoadingPage'
import { useMaintainStore } from './Maintain'
import { memberChanged } from './memberScope'
import { useMemberServiceStore } from './memberService'

const TOKEN_COOKIE = 'm_user_c_cookie'
const JUMP_COOKIE = 'jump'
const TOKEN_LIFETIME_MS = 6 * HOUR_MS
const JUMP_LIFETIME_MS = 1 * HOUR_MS
const USER_SUM_INTERVAL_MS = 30_000

const PROMO_COOKIE = 'sPromoCode'
const ACCOUNT_COOKIE = 'sAccount'
const SHARE_COOKIE = 'nShare'
const REFERRAL_LIFETIME_MS = 288 * HOUR_MS
const SMS_LOCK_MS = 300_000
const MONEY_BACK_WAIT_MS = 2000
// Backend texts the client reacts to.
const EXPIRED_CAPTCHA_MSG = '認證碼錯誤0'
const NO_CAPTCHA_MSG = '查無資料'

/** Routes that show the site content even on a narrow window. */
const CONTENT_ROUTES = new Set(['main', 'APPDownload'])

type Continuation = () => unknown

function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

/** Who a record belongs to: its account (as the backend compares them), else its uid. */
function memberIdOf(record: MemberData | false | undefined): string | undefined {
  if (!record) return undefined
  if (typeof record.sAccount === 'string' && record.sAccount.trim())
    return record.sAccount.trim().toLowerCase()
  const uid = record.nUid
  return uid === undefined || uid === null || uid === '' ? undefined : `#${String(uid)}`
}

/** The recovery reply's code read as a number: 0, "0" and an empty text all mean sent. */
function readsAsZero(code: unknown): boolean {
  if (typeof code === 'number') return code === 0
  return typeof code === 'string' && Number(code) === 0
}

export const useLoginStore = defineStore('login', () => {
  // ---- Session core -------------------------------------------------------------------------------

  const isLogin = ref(false)
  const memberData = ref<MemberData>({})
  const isLoadingLogin = ref(false)
  const userSum = ref('')

  const isCashMember = computed(() => memberData.value.nType1 === '0')
  const isZeroVipLevel = computed(() => memberData.value.aVipData?.nVipLv === '0')
  // A credit member's business day runs from noon to noon.
  const forStartTime = computed(() => (isCashMember.value ? '00:00:00' : '12:00:00'))
  const forEndTime = computed(() => (isCashMember.value ? '23:59:59' : '11:59:59'))

  // The member whose data the stores hold; none while signed out.
  let heldFor: string | undefined

  /** The session now belongs to `member` (none: signed out); another one than before empties the stores. */
  function holdFor(member: string | undefined): void {
    if (heldFor !== undefined && heldFor !== member) memberChanged()
    heldFor = member
  }

  function CookieMUC(): string {
    return getCookie(TOKEN_COOKIE)
  }

  function CookieJump(): string {
    return getCookie(JUMP_COOKIE)
  }

  function saveJump(): void {
    const { jump: raw } = router.currentRoute.value.query
    const jump = asText(Array.isArray(raw) ? raw[0] : raw)
    if (jump) setCookie(JUMP_COOKIE, jump, JUMP_LIFETIME_MS)
  }

  function clearCookieMUC(): void {
    removeCookie(TOKEN_COOKIE)
  }

  async function renewMUC(): Promise<void> {
    const reply = await getMemberToken()
    // A maintenance reply has already diverted; the old token stays.
    if (useMaintainStore().isMaintain(reply)) return
    setCookie(TOKEN_COOKIE, asText(reply.m_user_c_cookie), TOKEN_LIFETIME_MS)
  }

  /** Asks the backend about the token; no when the reply diverted to maintenance. */
  async function checkAuth(): Promise<boolean> {
    const token = CookieMUC()
    // Reads the route current now: for a guard-started check, still the route being left.
    saveJump()
    const jump = CookieJump()
    const reply = await postMemberAuth(jump ? { m_user_c: token, jump } : { m_user_c: token })

    const maintenance = reply.aMaintenance
    if (maintenance && isCode(maintenance.nMaintenance, '1')) {
      useMaintainStore().MaintainMsg = textOf(maintenance.sMsg)
      await logout()
      void router.push({ name: 'isMaintain' })
      return false
    }

    // Before anything reads the new record: the previous member's data goes first.
    if (isCode(reply.type, 0)) holdFor(memberIdOf(reply.memberData) ?? heldFor)
    else holdFor(undefined)
    memberData.value = reply.memberData || {}
    if (isCode(reply.type, 0)) {
      isLogin.value = true
    } else if (isCode(reply.type, 1)) {
      isLogin.value = false
    } else {
      // A rejected token: sign out and take a fresh one.
      isLogin.value = false
      await renewMUC()
    }
    return true
  }

  /** The sign-in check; starts exactly one of the continuations and does not wait for it. */
  async function CheckMUC(onIn: Continuation, onOut: Continuation): Promise<void> {
    isLoadingLogin.value = true
    try {
      if (CookieMUC()) {
        await checkAuth()
        if (isLogin.value) {
          void onIn()
          void useMemberServiceStore().getMailCount()
        } else {
          void onOut()
        }
      } else {
        isLogin.value = false
        await renewMUC()
        void onOut()
      }
      // Read after the reply, as the navigation's target: the route a guard-started check is for,
      // even while that route's view is still downloading.
      const routeName = String(destinationRoute().name ?? '')
      if (CONTENT_ROUTES.has(routeName) || isWideWindow()) {
        await useContentInfoStore().getContentInfo()
        void useBgAudioStore().BgAudioMounted()
      }
    } finally {
      isLoadingLogin.value = false
    }
  }

  /** Online-user count: each request is set only after the previous reply, so they never overlap. */
  async function pollUserSum(): Promise<void> {
    const reply = await getIndexUserSum({ m_user_c: CookieMUC() })
    if (useMaintainStore().isMaintain(reply)) return
    const sum = reply.dataList?.user_sum
    userSum.value = sum == null ? '0' : String(sum)
    setTimeout(() => void pollUserSum(), USER_SUM_INTERVAL_MS)
  }

  function detectBrowser(): void {
    const agent = navigator.userAgent
    if (agent.includes('Line')) reopenOutsideLine()
    if (/iPad|iPhone|iPod/.test(agent)) lockViewportScale()
  }

  // ---- Sign-in actions ----------------------------------------------------------------------------

  const loginMsg = ref('')
  const Vscode = ref('')
  // As the backend sends it; "0" (or 0) asks registration for a phone number and SMS code.
  const phoneSwitch = ref<Loose>('')
  const isSendMsg = ref(true)
  const PromoCode = ref('')
  const Account = ref('')
  const Share = ref('0')
  const PageMode = ref(0)
  const isLoginAlert = ref(false)
  const isAgreeRegisterPage = ref(false)
  const keepAccount = ref('')
  const keepPassword = ref('')
  let smsLockTimer: ReturnType<typeof setTimeout> | undefined
  let registerParamsRead = false

  function toast(text: string): void {
    useErrorAlertStore().AddErrorAlert(text)
  }

  function openLoginAlert(): void {
    isLoginAlert.value = true
  }

  function closeLoginAlert(): void {
    isLoginAlert.value = false
  }

  function openAgreeRegisterPage(): void {
    isAgreeRegisterPage.value = true
  }

  function closeAgreeRegisterPage(): void {
    isAgreeRegisterPage.value = false
  }

  function selectMode(mode: number): void {
    PageMode.value = mode
  }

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
        m_user_c: CookieMUC(),
      })
      if (isCode(reply.type, 0)) {
        isLogin.value = true
        openLoginAlert()
        if (await checkAuth()) void router.push({ name: 'main' })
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

  async function logout(): Promise<void> {
    const reply = await postMemberLogout({ m_user_c: CookieMUC() })
    if (isCode(reply.type, 0)) {
      // The record stays until the next sign-in check replaces it; the member's data goes now.
      isLogin.value = false
      holdFor(undefined)
      clearCookieMUC()
      void router.push({ name: 'main' })
      return
    }
    const msg = textOf(reply.msg)
    toast(msg)
    loginMsg.value = msg
  }

  /** Registered and signed in: the splash, then `main`, whose own check reads the new state. */
  function afterRegister(reply: BackendReply): void {
    if (isCode(reply.type, '0')) {
      openLoginAlert()
      void router.push({ name: 'main' })
    } else {
      toast(textOf(reply.msg))
    }
  }

  /** The phone number and code travel only while registration asks for them. */
  function phoneFields(request: { sPhone?: string; sPhone_Vscode?: string }) {
    const asked = isCode(phoneSwitch.value, '0') || isCode(phoneSwitch.value, 0)
    return {
      sPhone: asked ? asText(request.sPhone) : '',
      sPhone_Vscode: asked ? asText(request.sPhone_Vscode) : '',
    }
  }

  async function register(request: RegisterRequest): Promise<void> {
    const reply = await postMemberRegister({
      m_user_c: CookieMUC(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sLineId: asText(request.sLineId),
      sRecommend: asText(request.sRecommend),
      sPromoCode: asText(request.sPromoCode),
    })
    afterRegister(reply)
  }

  async function Phoneregister(request: PhoneRegisterRequest): Promise<void> {
    const { sPhone, sPhone_Vscode } = phoneFields(request)
    const reply = await postMemberPhoneRegister({
      m_user_c: CookieMUC(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sPhone,
      sPhone_Vscode,
      sRecommend: asText(request.sRecommend),
      sLineId: asText(request.sLineId),
      nShare: asText(request.nShare),
      sPromoCode: asText(request.sPromoCode),
    })
    afterRegister(reply)
  }

  async function ShareRegister(request: ShareRegisterRequest): Promise<void> {
    const { sPhone, sPhone_Vscode } = phoneFields(request)
    const reply = await postMemberShareRegister({
      m_user_c: CookieMUC(),
      sAccount: asText(request.sAccount),
      sPasswd: asText(request.sPasswd),
      sPasswd2: asText(request.sPasswd2),
      sPhone,
      sPhone_Vscode,
      sShareAccount: asText(request.sShareAccount),
    })
    afterRegister(reply)
  }

  /** Every reply sets the captcha, so when two requests overlap the later reply is what shows. */
  async function loadCaptcha(keepMessage: boolean): Promise<void> {
    const reply = await postMemberVscode({ m_user_c: CookieMUC() })
    if (useMaintainStore().isMaintain(reply)) return
    Vscode.value = textOf(reply.dataList)
    if (isCode(reply.type, '0')) {
      if (!keepMessage) loginMsg.value = ''
      return
    }
    const msg = textOf(reply.msg)
    loginMsg.value = msg === NO_CAPTCHA_MSG ? t('Store.Login.RetrieveCode') : msg
    toast(msg)
  }

  function getVscode(): Promise<void> {
    return loadCaptcha(false)
  }

  function CheckAccount(account: string): Promise<CheckAccountReply> {
    return postMemberCheckAccount({ sAccount: account })
  }

  async function getPhoneSwitch(): Promise<void> {
    const reply = await postPhoneSwitch({ m_user_c: CookieMUC() })
    if (useMaintainStore().isMaintain(reply)) return
    const data = reply.dataList
    if (data && typeof data === 'object') phoneSwitch.value = data.nType ?? ''
  }

  function startSmsLock(): void {
    clearTimeout(smsLockTimer)
    isSendMsg.value = false
    smsLockTimer = setTimeout(() => {
      smsLockTimer = undefined
      isSendMsg.value = true
    }, SMS_LOCK_MS)
  }

  async function getSendMsg(request: { sPhone: string }): Promise<void> {
    const reply = await postPhoneSendMsg({ m_user_c: CookieMUC(), sPhone: asText(request.sPhone) })
    // Only a real answer locks; the transport fallback has no code at all.
    if (isCode(reply.type, '0')) {
      startSmsLock()
      toast(t('Store.Login.SendMsgSuccess'))
    } else if (isCode(reply.type, '3')) {
      startSmsLock()
      toast(textOf(reply.msg))
    } else {
      toast(textOf(reply.msg))
    }
  }

  function openForgetAlert(reply: BackendReply): void {
    // Only texts reach the boxes: a list or a record in the reply shows as nothing.
    window.alert(textOf(reply.msg))
    window.alert(textOf(reply.dataList))
  }

  /** Nothing once the new password is on its way; otherwise the reply's code for the dialog. */
  async function forget(request: ForgetPasswordRequest): Promise<ReplyCode | undefined> {
    const reply = await postPhoneSmsNewPassword({
      sAccount: asText(request.sAccount),
      sPhone: asText(request.sPhone),
    })
    if (readsAsZero(reply.type)) {
      openForgetAlert(reply)
      return undefined
    }
    return reply.type
  }

  // Only the sign-in form uses the vault: its code arrives with the form, not with the first load.
  const vault = () => import('@/platform/credentialVault').then((module) => module.credentialVault)

  /** A positive number of days remembers the pair that long; anything else forgets it. */
  async function savePassword(password: string, account: string, days: number): Promise<void> {
    if (days > 0) return (await vault()).save(asText(account), asText(password), days)
    return (await vault()).clear()
  }

  async function getKeepPassword(): Promise<void> {
    const pair = await (await vault()).load()
    if (!pair) return
    keepAccount.value = pair.account
    keepPassword.value = pair.password
  }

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
    const query = router.currentRoute.value.query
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
    const reply = await postProxyPromotionCheck({ m_user_c: CookieMUC(), sRecommend: code })
    if (isCode(reply.type, 0)) return
    // No answer is not a refusal: the code and the register tab stay for the visitor.
    if (isFallbackReply(reply) || reply.type == null) {
      toast(RECEIVE_DATA_ERROR)
      return
    }
    clearRegisterCookies()
    void router.push({ name: 'main' })
    toast(textOf(reply.msg) || RECEIVE_DATA_ERROR)
  }

  /** A fresh sign-in page: new token, captcha, phone switch and referral values. */
  async function resetLoginPage({ keepMessage = false } = {}): Promise<void> {
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    try {
      clearCookieMUC()
      await renewMUC()
      await loadCaptcha(keepMessage)
      await getPhoneSwitch()
      saveRegisterParams()
      await checkPromoCode(PromoCode.value)
    } finally {
      loading.closeLoadingPage()
    }
  }

  async function toLoginPage(): Promise<void> {
    await CheckMUC(
      () => {
        void leaveFor({ name: 'main' })
        useLoadingPageStore().closeLoadingPage()
      },
      () => resetLoginPage(),
    )
    debugLog('toLoginPage')
  }

  /** Before every game launch; the reply changes nothing, the wait always happens. */
  async function getMoneyBack(): Promise<void> {
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    try {
      await postMemberMoneyBack({ m_user_c: CookieMUC() })
      debugLog('getMoneyBack')
      await new Promise((resolve) => setTimeout(resolve, MONEY_BACK_WAIT_MS))
    } finally {
      loading.closeLoadingPage()
    }
  }

  // Runs for the life of the page, from the store's creation.
  void pollUserSum()

  return {
    // state
    isLogin,
    memberData,
    isLoadingLogin,
    userSum,
    loginMsg,
    Vscode,
    phoneSwitch,
    isSendMsg,
    PromoCode,
    Account,
    Share,
    PageMode,
    isLoginAlert,
    isAgreeRegisterPage,
    keepAccount,
    keepPassword,
    // derived
    isCashMember,
    isZeroVipLevel,
    forStartTime,
    forEndTime,
    // actions
    CheckMUC,
    CookieMUC,
    CookieJump,
    saveJump,
    detectBrowser,
    login,
    logout,
    register,
    Phoneregister,
    ShareRegister,
    getVscode,
    CheckAccount,
    getPhoneSwitch,
    getSendMsg,
    forget,
    openForgetAlert,
    savePassword,
    getKeepPassword,
    toLoginPage,
    selectMode,
    openLoginAlert,
    closeLoginAlert,
    openAgreeRegisterPage,
    closeAgreeRegisterPage,
    getMoneyBack,
  }
})
