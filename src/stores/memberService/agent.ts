import { ref } from 'vue'
import type { DownlineMember, TransferRequest, UserListQuery } from '@/api/types'
import { enterPage, sendAwayPlainMember } from './frame'
import { pagedList } from './paging'

const fetches = () => import('./agentLoad')

// Downline members and transfers: pages for agents only.
export function agentModule() {
  const transferPageMsg = ref('')
  const users = pagedList<DownlineMember>()
  const UserListAlertContent = ref<DownlineMember>({})

  /** The whole downline for a query (by default the token alone), back on page 1. */
  async function getUserListData(query?: UserListQuery): Promise<void> {
    return (await fetches()).getUserListData(users.replace, query)
  }

  /** Fetches again with the page's query, then shows page n, held to the fresh list's last page. */
  function goUserListPage(n: number, query?: UserListQuery): Promise<void> {
    return users.refetchAndGo(() => getUserListData(query), n)
  }

  /** The downline row with this id, from the list as fetched; undefined when it holds none. */
  function findDownlineMember(nId: unknown): DownlineMember | undefined {
    if (nId === undefined || nId === null || nId === '') return undefined
    return users.rows.value.find((row) => row.nId !== undefined && String(row.nId) === String(nId))
  }

  // The alert keeps its own copy: a later fetch does not change what it shows.
  function getUserListAlertContent(nId: unknown): void {
    const row = findDownlineMember(nId)
    UserListAlertContent.value = row ? { ...row } : {}
  }

  /** Sends a transfer; on acceptance the message is kept and the list shown. Gives the reply's code. */
  async function sendTransferPage(form: TransferRequest): Promise<unknown> {
    return (await fetches()).sendTransferPage(form, transferPageMsg)
  }

  const toUserList = enterPage({
    signedIn: async () => {
      if (sendAwayPlainMember('main')) return
      await getUserListData()
    },
  })

  const toTransferPage = enterPage({
    reset: () => {
      transferPageMsg.value = ''
    },
    signedIn: async () => {
      transferPageMsg.value = ''
      if (sendAwayPlainMember('MemberManagement')) return
      // The page names its member by id only; after a reload the downline has to be there to look it up.
      if (!users.rows.value.length) await getUserListData()
    },
  })

  return {
    // state
    transferPageMsg,
    UserListPage: users.page,
    UserListAlertContent,
    // derived
    CurrentUserList: users.current,
    TotalUserListPage: users.total,
    // actions
    toUserList,
    getUserListData,
    goUserListPage,
    getUserListAlertContent,
    findDownlineMember,
    toTransferPage,
    sendTransferPage,
  }
}
