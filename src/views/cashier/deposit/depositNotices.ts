import { t } from '@/locales'
import type { NoticeLine } from '../NoticeBlock.vue'

/** Notice lines of the deposit panels, each led by the red mark. */
export function noticeLines(keys: string[], after: Record<string, string> = {}): NoticeLine[] {
  return keys.map((key) => ({
    text: `${t(`MemberFunction.Deposit.${key}`)}${after[key] ?? ''}`,
    marker: '※',
  }))
}
