import { ref } from 'vue'
import { postMemberMailCount } from '@/api'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { enterPage } from './frame'

function firstEntry(list: unknown): unknown {
  if (list === null || typeof list !== 'object') return undefined
  return (list as Record<string, unknown>)[0]
}

export function mailModule() {
  const MailCount = ref('0')

  /** The unread count, as the backend writes it; kept when the reply carries no count. */
  async function getMailCount(): Promise<void> {
    const reply = await postMemberMailCount({ m_user_c: useLoginStore().CookieMUC() })
    if (useMaintainStore().isMaintain(reply)) return
    const entry = firstEntry(reply.dataList)
    const count: unknown =
      entry !== null && typeof entry === 'object' ? (entry as { count?: unknown }).count : undefined
    if (typeof count === 'string' || typeof count === 'number') MailCount.value = String(count)
  }

  const toMemberMail = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // state
    MailCount,
    // actions
    getMailCount,
    toMemberMail,
  }
}
