import { t } from '@/locales'
import { copyText } from '@/platform/clipboard'
import { useErrorAlertStore } from '@/stores/errorAlert'

/** Copies a text and says how it went, as a toast. */
export async function copyAndTell(text: string): Promise<void> {
  const copied = await copyText(text)
  useErrorAlertStore().AddErrorAlert(copied ? t('MemberFunction.Deposit.CopyCompleted') : '複製失敗')
}
