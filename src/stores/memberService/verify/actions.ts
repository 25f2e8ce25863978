import { postMemberVerifyRealName, toFormData } from '@/api'
import { isCode } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { VerifyRealNameRequest } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { openForMember, sameMember } from '@/stores/memberScope'
import type { CashierDesk } from '../cashier/desk'
import { goAndWait, remind } from '../cashier/reminder'
import { textOf } from '../moneyGate/actions'

/** Verification writes nothing of its own; a refusal fills the system reminder. */
export type VerifyState = Pick<CashierDesk, 'WithdrawPageAlertContent'>

/**
 * Sends the verification under the overlay; success is the number 0 alone. A refusal without words
 * of its own (an empty or broken reply, a message that is no text) reads as a lost reply, so the
 * reminder never opens empty.
 */
export async function submitVerifyRealName(
  state: VerifyState,
  request: VerifyRealNameRequest,
): Promise<void> {
  const form = toFormData({
    m_user_c: sessionToken(),
    sRealName: request.sRealName,
    sBirthday: request.sBirthday,
    sIdCard: request.sIdCard,
    aFile0: request.aFile0,
    aFile1: request.aFile1,
  })
  const loading = useLoadingPageStore()
  const closeOverlay = openForMember(loading.openLoadingPage, loading.closeLoadingPage)
  const forMember = sameMember()
  const reply = await postMemberVerifyRealName(form)
  closeOverlay()
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return
  if (isCode(reply.nError, 0)) return goAndWait('MemberAddBank')
  const message = textOf(reply.sMsg)
  remind(state, message.trim() ? message : RECEIVE_DATA_ERROR)
}
