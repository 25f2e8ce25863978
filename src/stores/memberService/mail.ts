import { reactive, ref } from 'vue'
import { postMemberMailCount } from '@/api'
import type { MailItem } from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from './frame'
import type { MailBoxQuery, MailState } from './mailActions'
import { pagedList } from './paging'

// The mailbox requests load with the first of them, so the start-up bundle keeps only the count.
const actions = () => import('./mailActions')

function firstEntry(list: unknown): unknown {
  if (list === null || typeof list !== 'object') return undefined
  return (list as Record<string, unknown>)[0]
}

export function mailModule() {
  const MailCount = ref('0')
  // `nReadStatus` is always -1 (every mail) and leads the request.
  const defaultMailBoxData = reactive<MailBoxQuery>({ nReadStatus: -1, ...firstRange(), m_user_c: '' })
  const mails = pagedList<MailItem>()
  const MailBoxAlertContent = ref<MailItem>({})
  // A mail's nId, or "all" for every read mail; kept after a deletion.
  const DeleteAlertId = ref('')
  const state: MailState = {
    defaultMailBoxData,
    mails: mails.rows,
    replaceMails: mails.replace,
    DeleteAlertId,
  }

  /** The unread count, as the backend writes it; kept when the reply carries no count. */
  async function getMailCount(): Promise<void> {
    const reply = await postMemberMailCount({ m_user_c: useLoginStore().CookieMUC() })
    if (useMaintainStore().isMaintain(reply)) return
    const entry = firstEntry(reply.dataList)
    const count: unknown =
      entry !== null && typeof entry === 'object' ? (entry as { count?: unknown }).count : undefined
    if (typeof count === 'string' || typeof count === 'number') MailCount.value = String(count)
  }

  async function getMailBoxData(query?: MailBoxQuery): Promise<void> {
    return (await actions()).getMailBoxData(state, query)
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

  async function ReadMail(nId: unknown): Promise<void> {
    return (await actions()).ReadMail(state, nId)
  }

  async function ReadAllMail(): Promise<void> {
    return (await actions()).ReadAllMail(state)
  }

  async function getDeleteAlertId(id: string): Promise<void> {
    return (await actions()).getDeleteAlertId(state, id)
  }

  async function deleteMailBoxAlert(nId: unknown): Promise<void> {
    return (await actions()).deleteMailBoxAlert(state, nId)
  }

  async function DeleteHaveReadMail(): Promise<void> {
    return (await actions()).DeleteHaveReadMail(state)
  }

  const toMemberMail = enterPage({
    signedIn: async () => (await actions()).enterMailBox(state),
  })

  return {
    // state
    MailCount,
    defaultMailBoxData,
    MailBox: mails.rows,
    MailBoxPage: mails.page,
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
