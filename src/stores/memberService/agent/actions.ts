// The agent pages' requests, loaded with the first of them so that the start-up bundle stays small.
import type { Ref } from 'vue'
import { postProxyUserList, postProxyUserListTransfer } from '@/api'
import { isCode, recordRows, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { DownlineMember, TransferRequest, UserListQuery } from '@/api/types'
import { leaveFor } from '@/platform/navigation'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, sameMember } from '@/stores/memberScope'
import { stillShown } from '../frame'
import { replyText, toast } from '../replyText'

/** What the agent requests write: the list shown, the whole downline, the transfer message. */
export interface AgentState {
  replaceUsers: (rows: DownlineMember[]) => void
  // Everyone under the agent, whatever tab or search the list shows; unknown until first fetched.
  wholeDownline: Ref<DownlineMember[] | undefined>
  transferPageMsg: Ref<string>
}

/** A query without a rank or account filter asks for every member under the agent. */
function isWholeDownline(query?: UserListQuery): boolean {
  return !query?.sAccount && (!query?.nRank || query.nRank === '2')
}

/** "0" keeps the rows, "1" is an empty downline, any other code empties it with a toast. */
export async function getUserListData(state: AgentState, query?: UserListQuery): Promise<void> {
  const whole = isWholeDownline(query)
  const replace = (rows: DownlineMember[]) => {
    state.replaceUsers(rows)
    if (whole) state.wholeDownline.value = rows
  }
  const current = latestRequest('downline')
  const shown = stillShown()
  const reply = await postProxyUserList(query ?? { m_user_c: sessionToken() })
  // A reply to a tab or search the member has since left is dropped: the later request's list stands.
  if (!current() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) return replace(recordRows<DownlineMember>(reply.dataList))
  replace([])
  if (!isCode(reply.type, '1') && shown()) toast(replyText(reply, RECEIVE_DATA_ERROR))
}

/**
 * The whole downline for looking a member up, asked for as the list asks with no tab or search; the
 * list shown stays as it is. A refusal leaves it unknown, so nobody can be found in it.
 */
export async function lookUpDownline(state: AgentState): Promise<void> {
  const current = latestRequest('downlineLookup')
  const shown = stillShown()
  const reply = await postProxyUserList({ m_user_c: sessionToken() })
  if (!current()) return
  if (useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) state.wholeDownline.value = recordRows<DownlineMember>(reply.dataList)
  else if (isCode(reply.type, '1')) state.wholeDownline.value = []
  else if (shown()) toast(replyText(reply, RECEIVE_DATA_ERROR))
}

export async function sendTransferPage(state: AgentState, form: TransferRequest): Promise<unknown> {
  const forMember = sameMember()
  const reply = await postProxyUserListTransfer({
    m_user_c: sessionToken(),
    nId: form.nId,
    money: form.money,
    pwd: form.pwd,
  })
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember()) return undefined
  if (isCode(reply.type, '0')) {
    state.transferPageMsg.value = textOf(reply.msg)
    toast(state.transferPageMsg.value)
    await leaveFor({ name: 'MemberList' })
  } else {
    toast(replyText(reply, RECEIVE_DATA_ERROR))
  }
  return reply.type
}
