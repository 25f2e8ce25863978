// The record lists' fetches, loaded with the first one so that the start-up bundle stays small.
import type { Ref } from 'vue'
import { postMemberBetStatistics, postProxyBetDetail, postProxyTransactionRecord } from '@/api'
import { isCode, recordValues, textOf } from '@/api/codes'
import { RECEIVE_DATA_ERROR } from '@/api/endpoints/define'
import type {
  BackendReply,
  BetRecordRow,
  BetStatisticsGame,
  BetStatisticsSum,
  TradeRecordRow,
} from '@/api/types'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLanguagesStore } from '@/stores/languages'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useMaintainStore } from '@/stores/Maintain'
import { latestRequest, openForMember } from '@/stores/memberScope'
import { stillShown } from '../frame'
import { applyRange, rangeRequest, type DateRangeQuery } from '../ranges'

export type TradeRecordQuery = DateRangeQuery<{ nType: number }>
export type BetRecordQuery = DateRangeQuery<{ sLang: string }>

/** What the fetches write: the queries, the two lists (replaced whole) and the statistics. */
export interface RecordState {
  defaultTransactionRecord: TradeRecordQuery
  defaultBetRecordData: BetRecordQuery
  defaultBetStatisticsData: DateRangeQuery
  replaceTrades: (rows: TradeRecordRow[]) => void
  replaceBets: (rows: BetRecordRow[]) => void
  goBetPage: (n: number) => void
  BetStatisticsAGame: Ref<Record<string, BetStatisticsGame>>
  BetStatisticsASum: Ref<BetStatisticsSum>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

// Rows the views can draw; a null or text entry of a broken reply is left out.
const rowsOf = <T>(rows: unknown[]): T[] => rows.filter(isRecord) as T[]

/**
 * The list outcome shared by the record lists: "0" keeps the rows, "1" is an empty range, any other
 * code (the transport fallback, a number 0 where the text "0" is meant) empties the list with a
 * toast of the reply's message. A maintenance reply changes nothing.
 */
function listOutcome<T>(
  reply: BackendReply,
  rows: () => T[],
  replace: (rows: T[]) => void,
  shown: () => boolean,
): void {
  if (useMaintainStore().isMaintain(reply)) return
  if (isCode(reply.type, '0')) return replace(rows())
  replace([])
  if (!isCode(reply.type, '1') && shown()) failureToast(reply)
}

// An empty or undecodable body carries no message; the member still learns that nothing came.
function failureToast(reply: BackendReply): void {
  useErrorAlertStore().AddErrorAlert(textOf(reply.msg) || RECEIVE_DATA_ERROR)
}

// A reply to a range or type the member has since changed is dropped: the later request's list stands.
export async function getTradeRecordData(state: RecordState, query?: TradeRecordQuery): Promise<void> {
  const request = query ?? rangeRequest(state.defaultTransactionRecord)
  const current = latestRequest('trade records')
  const shown = stillShown()
  const reply = await postProxyTransactionRecord(request)
  if (!current()) return
  // The list comes as it is, in the backend's order.
  const rows = () => (Array.isArray(reply.dataList) ? rowsOf<TradeRecordRow>(reply.dataList) : [])
  listOutcome(reply, rows, state.replaceTrades, shown)
}

export async function getBetRecordData(state: RecordState, query?: BetRecordQuery): Promise<void> {
  const request =
    query ?? rangeRequest(state.defaultBetRecordData, { sLang: useLanguagesStore().LanguageType })
  const loading = useLoadingPageStore()
  const closeOverlay = openForMember(loading.openLoadingPage, loading.closeLoadingPage)
  const current = latestRequest('bet records')
  const shown = stillShown()
  const reply = await postProxyBetDetail(request)
  // One overlay flag for both fetches of the page: the first reply closes it, whatever it says.
  closeOverlay()
  if (!current()) return
  listOutcome(reply, () => rowsOf<BetRecordRow>(recordValues(reply.dataList)), state.replaceBets, shown)
}

export async function getBetStatisticsData(state: RecordState, query?: DateRangeQuery): Promise<void> {
  const request = query ?? rangeRequest(state.defaultBetStatisticsData)
  const loading = useLoadingPageStore()
  const closeOverlay = openForMember(loading.openLoadingPage, loading.closeLoadingPage)
  const current = latestRequest('bet statistics')
  const shown = stillShown()
  const reply = await postMemberBetStatistics(request)
  closeOverlay()
  if (!current() || useMaintainStore().isMaintain(reply)) return
  const data = isCode(reply.type, '0') && isRecord(reply.dataList) ? reply.dataList : {}
  state.BetStatisticsAGame.value = isRecord(data.aGame)
    ? ({ ...data.aGame } as Record<string, BetStatisticsGame>)
    : {}
  state.BetStatisticsASum.value = isRecord(data.aSum) ? { ...data.aSum } : {}
  if (!isCode(reply.type, '0') && !isCode(reply.type, '1') && shown()) failureToast(reply)
  // The statistics have no pages; the wager-records tab starts again on its first page.
  state.goBetPage(1)
}

/** Signed in on the trade records: today's range (the type stays as last chosen), fetched in the background. */
export function enterTradeRecords(state: RecordState): void {
  applyRange(state.defaultTransactionRecord, 'Today')
  void getTradeRecordData(state)
}

/** Signed in on the bet records: both lists for today, the records in the background. */
export async function enterBetRecords(state: RecordState): Promise<void> {
  applyRange(state.defaultBetRecordData, 'Today')
  void getBetRecordData(state)
  applyRange(state.defaultBetStatisticsData, 'Today')
  await getBetStatisticsData(state)
}
