import { postMemberGetTerms, postMemberUpdateUserTerms } from '@/api'
import type { BackendReply, UserTerms } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '@/stores/Maintain'

export function termsModule() {
  /** The terms record, whatever the code; nothing after a maintenance reply. */
  async function getGameRule(): Promise<UserTerms | undefined> {
    const reply = await postMemberGetTerms()
    if (useMaintainStore().isMaintain(reply)) return undefined
    const terms: unknown = reply.dataList
    return terms !== null && typeof terms === 'object' ? (terms as UserTerms) : {}
  }

  /** Records that the member has accepted the terms. */
  async function updateUserTerms(): Promise<BackendReply | undefined> {
    const reply = await postMemberUpdateUserTerms({ m_user_c: sessionToken(), nTerms: '1' })
    if (useMaintainStore().isMaintain(reply)) return undefined
    return reply
  }

  return {
    // actions
    getGameRule,
    updateUserTerms,
  }
}
