import { postPhoneSmsNewPassword } from '@/api'
import type { BackendReply, ForgetPasswordRequest, ReplyCode } from '@/api/types'
import { textOf } from '@/api/codes'
import { asText } from './common'

// A forgotten password: the backend sends a new one by SMS.

/** The recovery reply's code read as a number: 0, "0" and an empty text all mean sent. */
function readsAsZero(code: unknown): boolean {
  if (typeof code === 'number') return code === 0
  return typeof code === 'string' && Number(code) === 0
}

export function openForgetAlert(reply: BackendReply): void {
  // Only texts reach the boxes: a list or a record in the reply shows as nothing.
  window.alert(textOf(reply.msg))
  window.alert(textOf(reply.dataList))
}

/** Nothing once the new password is on its way; otherwise the reply's code for the dialog. */
export async function forget(request: ForgetPasswordRequest): Promise<ReplyCode | undefined> {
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
