import { computed } from 'vue'
import { useMemberServiceStore } from '@/stores/memberService'
import { noticeLines } from './depositNotices'

/** The U-coin notices; the first carries the reference rate. */
export function useUSDT2Notice() {
  const service = useMemberServiceStore()
  return computed(() =>
    noticeLines(['USDT2NoticeList1', 'USDT2NoticeList2', 'USDT2NoticeList3', 'USDT2NoticeList4'], {
      USDT2NoticeList1: ` ${service.UsdtExchangeRate} TWD `,
    }),
  )
}
