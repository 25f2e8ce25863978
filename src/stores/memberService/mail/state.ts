import { reactive, ref } from 'vue'
import { postMemberMailCount } from '@/api'
import type { MailItem } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { firstRange } from '@/stores/businessDay'
import { useMaintainStore } from '@/stores/Maintain'
import { sameMember } from '@/stores/memberScope'
import { enterPage } from '../frame'
import { lazyActions } from '../lazyActions'
import { pagedList } from '../paging'
import type { MailBoxQuery, MailState } from './actions'

function firstEntry(list: unknown): unknown {
  if (list === null || typeof list !== 'object') return undefined
  return (list as Record<string, unknown>)[0]
}

// The mailbox requests load with the first of them, so the start-up bundle keeps only the count.
export function mailModule() {
  const MailCount = ref('0')
  // `nReadStatus` is always -1 (every mail) and leads the request.
  const defaultMailBoxData = reactive<MailBoxQuery>({ nReadStatus: -1, ...firstRange(), m_user_c: '' })
  const mails = pagedList<MailItem>()
  const MailBoxAlertContent = ref<MailItem>({})
  // A mail's nId, or "all" for every read mail; kept after a deletion.
  const DeleteAlertId = ref('')

  /** The unread count, as the backend writes it; kept when the reply carries no count. */
  async function getMailCount(): Promise<void> {
    const forMember = sameMember()
    const reply = await postMemberMailCount({ m_user_c: sessionToken() })
    // The count of a member who has since left is not the header's.
    if (!forMember() || useMaintainStore().isMaintain(reply)) return
    const entry = firstEntry(reply.dataList)
    const count: unknown =
      entry !== null && typeof entry === 'object' ? (entry as { count?: unknown }).count : undefined
    if (typeof count === 'string' || typeof count === 'number') MailCount.value = String(count)
  }

  const state: MailState = {
    defaultMailBoxData,
    mails: mails.rows,
    replaceMails: mails.replace,
    DeleteAlertId,
    getMailCount,
  }
  const { run, load } = lazyActions(() => import('./actions'), state)

  function getMailBoxData(query?: MailBoxQuery): Promise<void> {
    return run.getMailBoxData(query)
  }

  /** Fetches again with the range as it stands, then shows page n. */
  function goMailBoxPage(n: number): Promise<void> {
    return mails.refetchAndGo(() => getMailBoxData(), n)
  }

  // The alert keeps its own copy: the fetch that reading starts does not change what it shows.
  function getMailBoxAlertContent(nId: unknown): void {
    const mail = mails.rows.value.find((entry) => entry.nId === nId)
    MailBoxAlertContent.value = mail ? { ...mail } : {}
  }

  function ReadMail(nId: unknown): Promise<void> {
    return run.ReadMail(nId)
  }

  function ReadAllMail(): Promise<void> {
    return run.ReadAllMail()
  }

  function getDeleteAlertId(id: string): Promise<void> {
    return run.getDeleteAlertId(id)
  }

  function deleteMailBoxAlert(nId: unknown): Promise<void> {
    return run.deleteMailBoxAlert(nId)
  }

  function DeleteHaveReadMail(): Promise<void> {
    return run.DeleteHaveReadMail()
  }

  const toMemberMail = enterPage({
    logic: load,
    signedIn: () => run.enterMailBox(),
  })

  return {
    // state
    MailCount,
    defaultMailBoxData,
    MailBox: mails.rows,
    MailBoxPage: mails.page,
    MailBoxAnswered: mails.answered,
    MailBoxAlertContent,
    DeleteAlertId,
    // derived
    CurrentMailBox: mails.current,
    TotalMailBoxPage: mails.total,
    // actions
    getMailCount,
    toMemberMail,
    getMailBoxData,
    goMailBoxPage,
    getMailBoxAlertContent,
    ReadMail,
    ReadAllMail,
    getDeleteAlertId,
    deleteMailBoxAlert,
    DeleteHaveReadMail,
  }
}
