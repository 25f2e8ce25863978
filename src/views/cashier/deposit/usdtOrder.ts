import { getClearPot } from '@/components/money'
import { t } from '@/locales'
import type { NoticeLine } from '../NoticeBlock.vue'
import { noticeLines } from './depositNotices'

/** TWD to USDT at the rate, cut to three places; "0" for no amount or no rate to divide by. */
export function usdtPayment(amount: unknown, rate: unknown): string {
  const money = Number(amount)
  const perUsdt = Number(rate)
  if (amount === '' || !money || !perUsdt || !Number.isFinite(money) || !Number.isFinite(perUsdt)) return '0'
  return getClearPot(money / perUsdt, 3)
}

/** The amount pulled into the platform's range: the top first, then the bottom; empty stays empty. */
export function pullIntoRange(amount: string | number, nMin: unknown, nMax: unknown): string | number {
  if (amount === '') return amount
  let value = Number(amount)
  const top = parseInt(String(nMax), 10)
  const bottom = parseInt(String(nMin), 10)
  if (!Number.isNaN(top) && value > top) value = top
  if (!Number.isNaN(bottom) && value < bottom) value = bottom
  return value
}

/** The USDT order notices; the first names the rate (the detail's reads with a leading blank). */
export function orderNotice(rate: string, lead: string): NoticeLine[] {
  return [
    {
      text: `${t('MemberFunction.Deposit.CurrentExchangeRate')}${lead}1USDT= `,
      marker: '※',
      figure: rate,
      after: 'TWD。 ',
    },
    ...noticeLines(['SubmitUSDTNoticeList1', 'SubmitUSDTNoticeList2', 'SubmitUSDTNoticeList3']),
  ]
}
