import { ref } from 'vue'
import type { DownlineMember, TransferRequest, UserListQuery } from '@/api/types'
import { onMemberChange } from '@/stores/memberScope'
import { enterPage, sendAwayPlainMember } from '../frame'
import { lazyActions } from '../lazyActions'
import { pagedList } from '../paging'
import type { AgentState } from './actions'

// Downline members and transfers: pages for agents only.
export function agentModule() {
  const transferPageMsg = ref('')
  const users = pagedList<DownlineMember>()
  const UserListAlertContent = ref<DownlineMember>({})
  const wholeDownline = ref<DownlineMember[] | undefined>()
  onMemberChange(() => (wholeDownline.value = undefined))
  const state: AgentState = { replaceUsers: users.replace, wholeDownline, transferPageMsg }
  const { run, load } = lazyActions(() => import('./actions'), state)

  /** The whole downline for a query (by default the token alone), back on page 1. */
  function getUserListData(query?: UserListQuery): Promise<void> {
    return run.getUserListData(query)
  }

  /** Fetches again with the page's query, then shows page n, held to the fresh list's last page. */
  function goUserListPage(n: number, query?: UserListQuery): Promise<void> {
    return users.refetchAndGo(() => getUserListData(query), n)
  }

  /** The member with this id anywhere in the agent's downline; undefined when it holds none. */
  function findDownlineMember(nId: unknown): DownlineMember | undefined {
    return rowWithId(wholeDownline.value ?? [], nId)
  }

  // The alert keeps its own copy: a later fetch does not change what it shows.
  function getUserListAlertContent(nId: unknown): void {
    const row = rowWithId(users.rows.value, nId)
    UserListAlertContent.value = row ? { ...row } : {}
  }

  /** Sends a transfer; on acceptance the message is kept and the list shown. Gives the reply's code. */
  function sendTransferPage(form: TransferRequest): Promise<unknown> {
    return run.sendTransferPage(form)
  }

  const toUserList = enterPage({
    logic: load,
    signedIn: async (entry) => {
      if (sendAwayPlainMember('main', entry)) return
      await getUserListData()
    },
  })

  const toTransferPage = enterPage({
    logic: load,
    reset: () => {
      transferPageMsg.value = ''
    },
    signedIn: async (entry) => {
      transferPageMsg.value = ''
      if (sendAwayPlainMember('MemberManagement', entry)) return
      // The page names its member by id only, to be looked up in the whole downline (a reload, or a
      // list last shown filtered by a tab or a search, leaves it unknown here).
      if (!wholeDownline.value) await run.lookUpDownline()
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

function rowWithId(rows: DownlineMember[], nId: unknown): DownlineMember | undefined {
  if (nId === undefined || nId === null || nId === '') return undefined
  return rows.find((row) => row.nId !== undefined && row.nId !== null && String(row.nId) === String(nId))
}
