/*
 * Requests an SMS code and, after the replies '0' and '3', blocks further requests for a while
 * through a flag and one shared timer.
 */
import { ref } from 'vue'
import { postPhoneSendMsg } from '@/api'
import { isCode, textOf } from '@/api/codes'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { asText, toast } from './common'

const SMS_LOCK_MS = 300_000

export function smsLockPart() {
  const isSendMsg = ref(true)
  let smsLockTimer: ReturnType<typeof setTimeout> | undefined

  function startSmsLock(): void {
    // Without this, a send at minute 0 and another at minute 4 would unlock at minute 5 instead of
    // minute 9.
    clearTimeout(smsLockTimer)
    isSendMsg.value = false
    smsLockTimer = setTimeout(() => {
      smsLockTimer = undefined
      isSendMsg.value = true
    }, SMS_LOCK_MS)
  }

  async function getSendMsg(request: { sPhone: string }): Promise<void> {
    const reply = await postPhoneSendMsg({ m_user_c: sessionToken(), sPhone: asText(request.sPhone) })
    // Only a real answer locks; the transport fallback has no code at all.
    if (isCode(reply.type, '0')) {
      startSmsLock()
      toast(t('Store.Login.SendMsgSuccess'))
    } else if (isCode(reply.type, '3')) {
      // A '3' starts the full five minutes again, whatever waiting time its message names.
      startSmsLock()
      toast(textOf(reply.msg))
    } else {
      toast(textOf(reply.msg))
    }
  }

  return { isSendMsg, getSendMsg }
}
