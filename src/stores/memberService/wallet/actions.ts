// The wallet requests and the one-click return list, loaded with the wallet page.
import type { Ref } from 'vue'
import { postMemberAllMoneyBack, postProxyApiBalance } from '@/api'
import { isCode, isRecord, recordEntries } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { BackendReply, PlatformBalance } from '@/api/types'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { wholeNumberText } from '@/components/money'
import { useLanguagesStore } from '@/stores/languages'
import { useMaintainStore } from '@/stores/Maintain'
import { sameMember } from '@/stores/memberScope'
import { replyText, toast } from '../replyText'

export interface WalletState {
  ApiBalance: Ref<Record<string, PlatformBalance>>
}

/**
 * Whether a platform's balance can be sent back: not when it is unknown (null) or is a value with no
 * whole number in front; empty and zero balances go too.
 */
export function takesPartInRevert(balance: unknown): boolean {
  if (balance === null) return false
  if (balance === undefined || balance === '' || balance === 0 || balance === '0') return true
  return wholeNumberText(balance) !== undefined
}

/** The codes of the one-click return, in the reply's key order (not the shown order). */
export function revertCodes(balances: unknown): string[] {
  return recordEntries(balances).flatMap(([, value]) =>
    isRecord(value) && typeof value.sGameType === 'string' && takesPartInRevert(value.nBalance)
      ? [value.sGameType]
      : [],
  )
}

export async function loadApiBalance(state: WalletState): Promise<void> {
  const forMember = sameMember()
  const reply = await postProxyApiBalance({
    sLang: useLanguagesStore().LanguageType,
    m_user_c: sessionToken(),
  })
  // Balances of a member who has since left are not shown to the next.
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) {
    state.ApiBalance.value = isRecord(reply.dataList)
      ? (reply.dataList as Record<string, PlatformBalance>)
      : {}
    return
  }
  state.ApiBalance.value = {}
  toast(replyText(reply, RECEIVE_DATA_ERROR))
}

/** One return request; the caller holds the busy flag. Nothing is returned after maintenance. */
export async function sendAllMoneyBack(state: WalletState, sGame: string): Promise<BackendReply | undefined> {
  const forMember = sameMember()
  const reply = await postMemberAllMoneyBack({ sGame, m_user_c: sessionToken() })
  if (!forMember() || useMaintainStore().isMaintain(reply)) return undefined
  if (isCode(reply.type, '0')) {
    toast(t('Store.ApiBalance.BackSuccessful'))
    await loadApiBalance(state)
  } else {
    toast(replyText(reply, RECEIVE_DATA_ERROR))
  }
  return reply
}
