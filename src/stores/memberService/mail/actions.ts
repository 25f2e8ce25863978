// The mailbox requests, loaded with the first of them so that the start-up bundle stays small.
import type { Ref } from 'vue'
import { postMemberMailBox, postMemberMailDelete, postMemberMailRead } from '@/api'
import { isCode, recordRows } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import { isFallbackReply } from '@/api/fallback'
import type { BackendReply, MailItem } from '@/api/types'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { useCounterStore } from '@/stores/counter'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, sameMember } from '@/stores/memberScope'
import { stillShown } from '../frame'
import { applyRange, rangeRequest, type DateRangeQuery } from '../ranges'
import { replyText, toast } from '../replyText'

export type MailBoxQuery = DateRangeQuery<{ nReadStatus: number }>

/** What the mail requests read and write: the range, every mail of it, the mail to delete, the count. */
export interface MailState {
  defaultMailBoxData: MailBoxQuery
  mails: Ref<MailItem[]>
  replaceMails: (rows: MailItem[]) => void
  DeleteAlertId: Ref<string>
  getMailCount: () => Promise<void>
}

// The count and the list follow the backend again; neither is waited for.
function refetch(state: MailState, withCount: boolean): void {
  if (withCount) void state.getMailCount()
  void getMailBoxData(state)
}

function closeAllAlerts(): void {
  const counter = useCounterStore()
  counter.hiddenAllAlert()
  counter.hiddenAlertBg()
}

// A failed exchange (or a reply with nothing in it) carries no words: the member still learns why.
const failureText = (reply: BackendReply, ok = false) => replyText(reply, RECEIVE_DATA_ERROR, ok)
const lostReply = (reply: BackendReply) => isFallbackReply(reply) || Object.keys(reply).length === 0

const idsWhere = (state: MailState, read: '0' | '1') =>
  state.mails.value
    .filter((mail) => mail.nRead === read)
    .map((mail) => String(mail.nId))
    .join(',')

/** The last 30 business days up to the current one, then the list, not waited for. */
export function enterMailBox(state: MailState): void {
  applyRange(state.defaultMailBoxData, 'Last30Days')
  void getMailBoxData(state)
}

export async function getMailBoxData(state: MailState, query?: MailBoxQuery): Promise<void> {
  const request = query ?? rangeRequest(state.defaultMailBoxData)
  const current = latestRequest('mailbox')
  const shown = stillShown()
  const reply = await postMemberMailBox(request)
  // A reply to a range the member has since changed is dropped: the later request's list stands.
  if (!current() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) return state.replaceMails(recordRows<MailItem>(reply.dataList))
  if (!isCode(reply.type, '1') && shown()) toast(failureText(reply))
  state.replaceMails([])
}

export async function ReadMail(state: MailState, nId: unknown): Promise<void> {
  const mail = state.mails.value.find((entry) => entry.nId === nId)
  if (mail?.nRead === '1') return
  const forMember = sameMember()
  const reply = await postMemberMailRead({ nId: String(nId), m_user_c: sessionToken() })
  // Another member's mailbox is neither told nor fetched again for it.
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  const ok = isCode(reply.type, '0')
  if (!ok) toast(failureText(reply))
  refetch(state, ok)
}

export async function ReadAllMail(state: MailState): Promise<void> {
  if (!state.mails.value.length) {
    closeAllAlerts()
    return toast(t('Store.MailBox.NoMail'))
  }
  const unread = idsWhere(state, '0')
  if (!unread) {
    closeAllAlerts()
    return toast(t('Store.MailBox.HasNoUnReadMail'))
  }
  const forMember = sameMember()
  const reply = await postMemberMailRead({ nId: unread, m_user_c: sessionToken() })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  const ok = isCode(reply.type, '0')
  toast(ok ? t('Store.MailBox.OperationCompleted') : failureText(reply))
  refetch(state, ok)
}

export function getDeleteAlertId(state: MailState, id: string): void {
  if (id === 'all') {
    if (!state.mails.value.length) {
      closeAllAlerts()
      return toast(t('Store.MailBox.NoMail'))
    }
    if (!state.mails.value.some((mail) => mail.nRead === '1')) {
      closeAllAlerts()
      return toast(t('Store.MailBox.NoUnReadMail'))
    }
  }
  state.DeleteAlertId.value = id
}

export async function deleteMailBoxAlert(state: MailState, nId: unknown): Promise<void> {
  const forMember = sameMember()
  const reply = await postMemberMailDelete({ nId: String(nId), m_user_c: sessionToken() })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  refetch(state, false)
  toast(failureText(reply, isCode(reply.type, '0')))
}

export async function DeleteHaveReadMail(state: MailState): Promise<void> {
  const forMember = sameMember()
  const reply = await postMemberMailDelete({ nId: idsWhere(state, '1'), m_user_c: sessionToken() })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  const ok = isCode(reply.type, '0')
  refetch(state, ok)
  // A lost exchange is said as such, never as "no read mail".
  if (lostReply(reply)) return toast(RECEIVE_DATA_ERROR)
  if (reply.type === undefined) return toast(t('Store.MailBox.NoUnReadMail'))
  toast(failureText(reply, ok))
}
