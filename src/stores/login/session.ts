import { computed, ref } from 'vue'
import { getMemberToken, postMemberAuth, postMemberLogout } from '@/api'
import type { MemberData } from '@/api/types'
import { isCode, textOf } from '@/api/codes'
import { reopenOutsideLine } from '@/platform/location'
import { destinationRoute, go } from '@/platform/navigation'
import { forgetSessionToken, keepSessionToken, sessionToken } from '@/platform/session'
import { isWideWindow, lockViewportScale } from '@/platform/viewport'
import { useBgAudioStore } from '../BgAudio'
import { useContentInfoStore } from '../contentInfo'
import { useMaintainStore } from '../Maintain'
import { memberChanged } from '../memberScope'
import { useMemberServiceStore } from '../memberService'
import { asText, toast } from './common'
import { CookieJump, saveJump } from './jump'

/** Routes that show the site content even on a narrow window. */
const CONTENT_ROUTES = new Set(['main', 'APPDownload'])

type Continuation = () => unknown

/** Who a record belongs to: its account (as the backend compares them), else its uid. */
function memberIdOf(record: MemberData | false | undefined): string | undefined {
  if (!record) return undefined
  if (typeof record.sAccount === 'string' && record.sAccount.trim())
    return record.sAccount.trim().toLowerCase()
  const uid = record.nUid
  return uid === undefined || uid === null || uid === '' ? undefined : `#${String(uid)}`
}

export type SessionPart = ReturnType<typeof sessionPart>

// The session itself: the token, the sign-in check, the member's record, signing out.
export function sessionPart() {
  const isLogin = ref(false)
  const memberData = ref<MemberData>({})
  const isLoadingLogin = ref(false)
  // The text under the sign-in forms; sign-in, sign-out and the captcha write it.
  const loginMsg = ref('')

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
    return sessionToken()
  }

  async function renewMUC(): Promise<void> {
    const reply = await getMemberToken()
    // A maintenance reply has already diverted; the old token stays.
    if (useMaintainStore().isMaintain(reply)) return
    keepSessionToken(asText(reply.m_user_c_cookie))
  }

  /** Asks the backend about the token; no when the reply diverted to maintenance or is for another token. */
  async function checkAuth(): Promise<boolean> {
    const token = sessionToken()
    // Reads the route current now: for a guard-started check, still the route being left.
    saveJump()
    const jump = CookieJump()
    const reply = await postMemberAuth(jump ? { m_user_c: token, jump } : { m_user_c: token })

    const maintenance = reply.aMaintenance
    if (maintenance && isCode(maintenance.nMaintenance, '1')) {
      useMaintainStore().MaintainMsg = textOf(maintenance.sMsg)
      await logout()
      void go({ name: 'isMaintain' })
      return false
    }

    // An answer about a session the tab no longer holds (signed out, another handed in) is nobody's here.
    if (sessionToken() !== token) return false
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
      if (sessionToken()) {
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

  async function logout(): Promise<void> {
    const reply = await postMemberLogout({ m_user_c: sessionToken() })
    if (isCode(reply.type, 0)) {
      // The record stays until the next sign-in check replaces it; the member's data goes now.
      isLogin.value = false
      holdFor(undefined)
      forgetSessionToken()
      void go({ name: 'main' })
      return
    }
    const msg = textOf(reply.msg)
    toast(msg)
    loginMsg.value = msg
  }

  function detectBrowser(): void {
    const agent = navigator.userAgent
    if (agent.includes('Line')) reopenOutsideLine()
    if (/iPad|iPhone|iPod/.test(agent)) lockViewportScale()
  }

  return {
    isLogin,
    memberData,
    isLoadingLogin,
    loginMsg,
    isCashMember,
    isZeroVipLevel,
    forStartTime,
    forEndTime,
    CookieMUC,
    renewMUC,
    checkAuth,
    CheckMUC,
    logout,
    detectBrowser,
  }
}
