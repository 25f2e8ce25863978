import { ref, watch } from 'vue'
import { getTalkWebTalkLineService, postTalkWebTalk, postTalkWebTalkSend } from '@/api'
import { isCode } from '@/api/codes'
import type { ServiceLinksReply, WebTalkMessages } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLanguagesStore } from '@/stores/languages'
import { sameMember } from '@/stores/memberScope'
import { CheckLogin } from '../frame'

export const CHAT_POLL_MS = 3000

// A reply without messages (the transport fallback, or a malformed reply) empties the chat.
function messagesOf(dataList: unknown): WebTalkMessages {
  return dataList !== null && typeof dataList === 'object' ? (dataList as WebTalkMessages) : {}
}

// The floating customer-service area: chat (isService true) or the LINE and Telegram links.
export function serviceModule() {
  const isShowService = ref(false)
  const isService = ref(false)
  const WebTalk = ref<WebTalkMessages>({})

  // The chat poll: on while the area is open and no reply has stopped it.
  let polling = false
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  // Counts openings, so a sign-in check or a reply from an earlier opening cannot act on this one.
  let opening = 0

  function chatFields() {
    return { sLang: useLanguagesStore().LanguageType, m_user_c: sessionToken() }
  }

  function stopTimeoutToGetWebTalk(): void {
    polling = false
    if (pollTimer !== undefined) clearTimeout(pollTimer)
    pollTimer = undefined
  }

  /** One poll. A refused or failed poll stops the poll until the area is opened again. */
  async function getWebTalk(nFstIn = 0): Promise<void> {
    const asked = opening
    const forMember = sameMember()
    const reply = await postTalkWebTalk({ ...chatFields(), nFstIn })
    if (!isCode(reply.type, '0') && asked === opening) stopTimeoutToGetWebTalk()
    // The chat of a member who has since left is not shown to the next.
    if (forMember()) WebTalk.value = messagesOf(reply.dataList)
  }

  // Polls go out every 3 seconds whatever the replies take; the first after a start says so.
  function schedule(nFstIn: number): void {
    pollTimer = setTimeout(() => {
      pollTimer = undefined
      void getWebTalk(nFstIn)
      if (polling) schedule(0)
    }, CHAT_POLL_MS)
  }

  function startTimeoutToGetWebTalk(): void {
    polling = true
    if (pollTimer === undefined) schedule(1)
  }

  /** Run when the area opens: the sign-in check, then the poll, signed in or not. */
  function toService(): void {
    const current = opening
    // Closed (or closed and opened again) before the check answered: that opening starts nothing.
    const startPoll = () => {
      if (isShowService.value && current === opening) startTimeoutToGetWebTalk()
    }
    void CheckLogin(startPoll, startPoll)
  }

  watch(
    isShowService,
    (shown) => {
      opening += 1
      if (shown) toService()
      else stopTimeoutToGetWebTalk()
    },
    { flush: 'sync' },
  )

  /** Chooses what the area shows, then opens or closes it. */
  function ToggleService(mode = false): void {
    isService.value = mode
    isShowService.value = !isShowService.value
  }

  function openService(): void {
    isService.value = true
  }

  function closeService(): void {
    isService.value = false
  }

  /** Sends a text, a picture or both; a refusal stops the poll and may explain the picture. */
  async function sendWebTalk(text: string, file?: Blob | null): Promise<void> {
    const forMember = sameMember()
    const reply = await postTalkWebTalkSend({
      ...chatFields(),
      ...(text ? { sendText: text } : {}),
      ...(file ? { aFile: file } : {}),
    })
    if (!forMember()) return
    if (isCode(reply.type, '0')) {
      WebTalk.value = messagesOf(reply.dataList)
      return
    }
    stopTimeoutToGetWebTalk()
    WebTalk.value = messagesOf(reply.dataList)
    if (isCode(reply.nTypeImg, 0) || isCode(reply.nTypeImg, -1)) return
    useErrorAlertStore().AddErrorAlert(reply.sMsgImg ?? '')
  }

  function getWebTalkLineService(): Promise<ServiceLinksReply> {
    return getTalkWebTalkLineService()
  }

  return {
    // state
    isShowService,
    isService,
    WebTalk,
    // actions
    ToggleService,
    openService,
    closeService,
    toService,
    getWebTalk,
    startTimeoutToGetWebTalk,
    stopTimeoutToGetWebTalk,
    sendWebTalk,
    getWebTalkLineService,
  }
}
