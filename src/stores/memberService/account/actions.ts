// The account management requests, loaded with the page that makes them.
import type { Ref } from 'vue'
import {
  postMemberLineUpdate,
  postMemberPhoneMailUpdate,
  postMoneyCheckPwdBank,
  postProxyChangePwd,
} from '@/api'
import { isCode } from '@/api/codes'
import { DATA_RECEIVE_ERROR, SEND_DATA_ERROR } from '@/api/endpoints/define'
import type { BackendReply, ChangePasswordRequest, ReplyCode } from '@/api/types'
import { reloadPage } from '@/platform/reload'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, sameMember } from '@/stores/memberScope'
import { replyText, toast } from '../replyText'

export interface AccountState {
  changepwdMsg: Ref<string>
  hasTradePwd: Ref<boolean>
}

/** Asks the money gate whether a trade password exists; the gate's own state is left alone. */
export async function checkPwdBankForManagement(state: AccountState): Promise<void> {
  const current = latestRequest('trade password check')
  const reply = await postMoneyCheckPwdBank({ m_user_c: sessionToken() })
  if (!current() || useMaintainStore().isMaintain(reply)) return
  state.hasTradePwd.value = isCode(reply.type, '0') || isCode(reply.type, '2')
}

/** Sent as the form built it; the message line tells the outcome whatever the code. */
export async function ChangePassword(
  state: AccountState,
  request: ChangePasswordRequest,
): Promise<ReplyCode | undefined> {
  const forMember = sameMember()
  const reply = await postProxyChangePwd(request)
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return undefined
  state.changepwdMsg.value = replyText(reply, SEND_DATA_ERROR, isCode(reply.type, '0'))
  return reply.type
}

// Only a saved change reloads: a refusal's toast must stay readable on the page it belongs to.
function afterProfileUpdate(reply: BackendReply): void {
  const saved = isCode(reply.type, '0')
  toast(replyText(reply, DATA_RECEIVE_ERROR, saved))
  if (saved) reloadPage()
}

export async function MailUpdate(_state: AccountState, form: { sEmail: string }): Promise<void> {
  const m_user_c = sessionToken()
  const forMember = sameMember()
  const reply = await postMemberPhoneMailUpdate({ m_user_c, sEmail: form.sEmail })
  if (forMember()) afterProfileUpdate(reply)
}

export async function LineUpdate(_state: AccountState, form: { sLineId: string }): Promise<void> {
  const m_user_c = sessionToken()
  const forMember = sameMember()
  const reply = await postMemberLineUpdate({ m_user_c, sLineId: form.sLineId })
  if (forMember()) afterProfileUpdate(reply)
}
