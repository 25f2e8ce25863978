import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type { BackendReply } from '@/api/types'
import { t } from '@/locales'
import { replyText } from '../replyText'

/**
 * The toast of a cashier submit: the reply's own words whatever its code. Without words an accepted
 * submit still says it went through, and only a refused or lost one reads as a failed exchange.
 */
export function outcomeText(reply: BackendReply, accepted: boolean): string {
  return replyText(reply, RECEIVE_DATA_ERROR, accepted) || t('Store.MailBox.OperationCompleted')
}
