// The agent pages' requests, loaded with the first of them so that the start-up bundle stays small.
import type { Ref } from 'vue'
import { postProxyUserList, postProxyUserListTransfer } from '@/api'
import { isCode, recordRows, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { DownlineMember, TransferRequest, UserListQuery } from '@/api/types'
import { leaveFor } from '@/app/leaveFor'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest } from '@/stores/memberScope'
import { replyText, toast } from './replyText'

/** "0" keeps the rows, "1" is an empty downline, any other code empties it with a toast. */
export async function getUserListData(
  replace: (rows: DownlineMember[]) => void,
  query?: UserListQuery,
): Promise<void> {
  const current = latestRequest('downline')
  const reply = await postProxyUserList(query ?? { m_user_c: useLoginStore().CookieMUC() })
  // A reply to a tab or search the member has since left is dropped: the later request's list stands.
  if (!current() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) return replace(recordRows<DownlineMember>(reply.dataList))
  replace([])
  if (!isCode(reply.type, '1')) toast(replyText(reply, RECEIVE_DATA_ERROR))
}

/**
 * The whole downline for looking a member up, asked for as the list asks with no tab or search; the
 * list shown stays as it is. A refusal leaves it unknown, so nobody can be found in it.
 */
export async function lookUpDownline(whole: Ref<DownlineMember[] | undefined>): Promise<void> {
  const current = latestRequest('downlineLookup')
  const reply = await postProxyUserList({ m_user_c: useLoginStore().CookieMUC() })
  if (!current()) return
  if (useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) whole.value = recordRows<DownlineMember>(reply.dataList)
  else if (isCode(reply.type, '1')) whole.value = []
  else toast(replyText(reply, RECEIVE_DATA_ERROR))
}

export async function sendTransferPage(form: TransferRequest, message: Ref<string>): Promise<unknown> {
  const reply = await postProxyUserListTransfer({
    m_user_c: useLoginStore().CookieMUC(),
    nId: form.nId,
    money: form.money,
    pwd: form.pwd,
  })
  if (isCode(reply.type, '0')) {
    message.value = textOf(reply.msg)
    toast(message.value)
    await leaveFor({ name: 'MemberList' })
  } else {
    toast(replyText(reply, RECEIVE_DATA_ERROR))
  }
  return reply.type
}
