// The promotion-link requests, loaded with the first of them so that the start-up bundle stays small.
import type { Ref } from 'vue'
import {
  postProxyPromotion,
  postProxyPromotionAdd,
  postProxyPromotionAddCredit,
  postProxyPromotionDelete,
} from '@/api'
import { isCode, isRecord, recordValues } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { PromotionAddRequest, PromotionLink, PromotionRebateCaps } from '@/api/types'
import { sessionToken } from '@/platform/session'
import { useCounterStore } from '@/stores/counter'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, sameMember } from '@/stores/memberScope'
import { stillShown } from '../frame'
import { replyText, toast } from '../replyText'

export interface PromotionState {
  replace: (links: PromotionLink[]) => void
  MaxFs: Ref<string>
  aMaxFs: Ref<PromotionRebateCaps>
  deleteId: Ref<string>
}

const NO_CAPS: PromotionRebateCaps = {
  APIGame: '0',
  APILottery: '0',
  Baccarat: '0',
  Chesscard: '0',
  Electronic: '0',
  SportsGame: '0',
}

/** "0": the caps and the links (the records holding an id, in key order); "1": no links; else a toast too. */
export async function loadPromotionList(state: PromotionState): Promise<void> {
  const current = latestRequest('promotion links')
  const shown = stillShown()
  const reply = await postProxyPromotion({ m_user_c: sessionToken() })
  // Only the latest list, and only for the member it was asked for.
  if (!current() || useMaintainStore().isMaintain(reply)) return
  if (!isCode(reply.type, '0')) {
    state.replace([])
    if (!isCode(reply.type, '1') && shown()) toast(replyText(reply, RECEIVE_DATA_ERROR))
    return
  }
  const data: Record<string, unknown> = isRecord(reply.dataList) ? reply.dataList : {}
  state.MaxFs.value = typeof data.nPromoMaxFs === 'string' ? data.nPromoMaxFs : '0'
  state.aMaxFs.value = isRecord(data.aPromoMaxFs) ? { ...data.aPromoMaxFs } : { ...NO_CAPS }
  state.replace(
    recordValues(data).filter((value): value is PromotionLink => isRecord(value) && 'nId' in value),
  )
}

function closeEveryAlert(): void {
  const counter = useCounterStore()
  counter.hiddenAllAlert()
  counter.hiddenAlertBg()
}

export async function deletePromotion(state: PromotionState): Promise<void> {
  const forMember = sameMember()
  const reply = await postProxyPromotionDelete({
    m_user_c: sessionToken(),
    nPid: state.deleteId.value,
  })
  // A reply for a member who has since left shows nothing on the next member's screen.
  if (!forMember() || useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) state.deleteId.value = ''
  else toast(replyText(reply, RECEIVE_DATA_ERROR))
  void loadPromotionList(state)
  closeEveryAlert()
}

/**
 * Adds a link; the reply's message is shown whatever it says. Only an accepted add reloads the list
 * and closes the alerts: a refused one leaves the links that were shown, and the alert open.
 */
export async function addLink(
  state: PromotionState,
  kind: 'cash' | 'credit',
  form: PromotionAddRequest,
): Promise<unknown> {
  const send = kind === 'credit' ? postProxyPromotionAddCredit : postProxyPromotionAdd
  const forMember = sameMember()
  const reply = await send({ m_user_c: sessionToken(), ...form })
  if (!forMember()) return undefined
  const ok = isCode(reply.type, '0')
  toast(replyText(reply, RECEIVE_DATA_ERROR, ok))
  if (ok) {
    void loadPromotionList(state)
    closeEveryAlert()
  }
  return reply.type
}
