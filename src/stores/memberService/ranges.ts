import { sessionToken } from '@/platform/session'
import { useLoginStore } from '@/stores/login'
import { useTimeListLogicStore, type DateRange, type QuickRangeName } from '@/stores/TimeListLogic'

/**
 * The editable filter of a dated list: two YYYY-MM-DD dates, an empty token slot and the list's own
 * fields. The date inputs bind straight to `sStartTime` and `sEndTime`.
 */
export type DateRangeQuery<Extra extends object = object> = DateRange & { m_user_c: string } & Extra

/** Sets both dates of a query to a quick range of the signed-in member's kind. */
export function applyRange(query: DateRange, name: QuickRangeName): void {
  const range = useTimeListLogicStore().getQuickRange(name)
  query.sStartTime = range.sStartTime
  query.sEndTime = range.sEndTime
}

/**
 * The request of a query: the same fields in the same order, the day times of the member's kind
 * appended to the dates ("00:00:00"/"23:59:59", or "12:00:00"/"11:59:59" for credit), the token in
 * its slot. `overrides` replace fields in place (the bet records send the current language).
 */
export function rangeRequest<Q extends DateRangeQuery>(query: Q, overrides: Partial<Q> = {}): Q {
  const login = useLoginStore()
  return {
    ...query,
    ...overrides,
    sStartTime: `${query.sStartTime} ${login.forStartTime}`,
    sEndTime: `${query.sEndTime} ${login.forEndTime}`,
    m_user_c: sessionToken(),
  }
}
