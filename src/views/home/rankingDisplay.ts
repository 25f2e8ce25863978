import { imageRoot } from '@/config'
import { t } from '@/locales'

const ranking = (name: string) => `${imageRoot}ranking/${name}.svg`

export const rankingPictures = {
  banner: ranking('banner'),
  ribbon: ranking('ribbon'),
  frame: ranking('frame'),
  medals: [ranking('medal1'), ranking('medal2'), ranking('medal3')],
}

/** Hides the middle three characters of an account; accounts shorter than three stay whole. */
export function maskAccount(account: string | undefined): string {
  const text = account ?? ''
  if (text.length < 3) return text
  const start = Math.floor((text.length - 3) / 2)
  return `${text.slice(0, start)}***${text.slice(start + 3)}`
}

/** Period labels of the picker button, by `nDay`. */
export const PERIOD_LABELS: Record<string, () => string> = {
  '1': () => t('MemberFunction.BetRecord.Today'),
  '2': () => t('MemberFunction.BetRecord.Yesterday'),
  '3': () => t('MemberFunction.BetRecord.ThisWeek'),
  '4': () => t('MemberFunction.BetRecord.LastWeek'),
  '5': () => t('MemberFunction.BetRecord.ThisMonth'),
}

/** The choices of the period picker, top to bottom. */
export const PERIOD_CHOICES = [
  { value: '1', label: () => t('Context.RankingList.Today') },
  { value: '2', label: () => t('Context.RankingList.Yesterday') },
  { value: '3', label: () => t('Context.RankingList.ThisWeek') },
  { value: '4', label: () => t('Context.RankingList.LastWeek') },
  { value: '5', label: () => t('Context.RankingList.ThisMonth') },
] as const

export const TYPE_CHOICES = [
  { value: '1', label: () => t('Context.RankingList.WageringRank') },
  { value: '2', label: () => t('Context.RankingList.DepositRank') },
] as const
