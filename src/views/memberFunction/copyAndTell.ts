import { copyText } from '@/platform/clipboard'
import { useErrorAlertStore } from '@/stores/errorAlert'

/** Copies a text and says how it went: the view's own words on success, the fixed failure text else. */
export async function copyAndTell(text: string, success: string): Promise<void> {
  const copied = await copyText(text)
  useErrorAlertStore().AddErrorAlert(copied ? success : '複製失敗')
}
