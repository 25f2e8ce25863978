/*
 * Holds the reactive state behind the trade record and bet record pages and returns it together
 * with the functions that fill it. The fetches sit in a module imported on demand and reach this
 * state through one `state` object, replacing the rows of the two paged lists and writing the
 * statistics refs. Entering a page sets today's range and starts its fetches; the alert functions
 * then copy single rows out of the loaded lists.
 */
import { reactive, ref } from 'vue'
import type { BetRecordRow, BetStatisticsGame, BetStatisticsSum, TradeRecordRow } from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { enterPage } from '../frame'
import { lazyActions } from '../lazyActions'
import { pagedList } from '../paging'
import type { DateRangeQuery } from '../ranges'
import type { BetRecordQuery, RecordState, TradeRecordQuery } from './actions'

// Bet records, bet statistics and trade records, each over a range of business days.
export function recordsModule() {
  const defaultTransactionRecord = reactive<TradeRecordQuery>({ nType: -1, ...firstRange(), m_user_c: '' })
  const trades = pagedList<TradeRecordRow>()
  const TradeRecordAlertContent = ref<TradeRecordRow>({})

  // `sLang` holds its place in the request, which sends the language in use.
  const defaultBetRecordData = reactive<BetRecordQuery>({ sLang: '', ...firstRange(), m_user_c: '' })
  // Each query spreads its own `firstRange()`, so new dates for the statistics leave the bet
  // list's range alone.
  const defaultBetStatisticsData = reactive<DateRangeQuery>({ ...firstRange(), m_user_c: '' })
  const bets = pagedList<BetRecordRow>()
  const BetRecordAlertContent = ref<BetRecordRow>({})
  const BetStatisticsAGame = ref<Record<string, BetStatisticsGame>>({})
  const BetStatisticsASum = ref<BetStatisticsSum>({})

  const state: RecordState = {
    defaultTransactionRecord,
    defaultBetRecordData,
    defaultBetStatisticsData,
    replaceTrades: trades.replace,
    replaceBets: bets.replace,
    goBetPage: bets.goTo,
    BetStatisticsAGame,
    BetStatisticsASum,
  }
  // The module appears above only as a type import, which is erased; a value import would pull the
  // fetches into the first bundle.
  const { run, load } = lazyActions(() => import('./actions'), state)

  function getTradeRecordData(query?: TradeRecordQuery): Promise<void> {
    return run.getTradeRecordData(query)
  }

  // Without a query the request is built from `defaultBetRecordData` and the language in use. A
  // given query is sent as it is, so the caller must fill in `sLang`.
  function getBetRecordData(query?: BetRecordQuery): Promise<void> {
    return run.getBetRecordData(query)
  }

  function getBetStatisticsData(query?: DateRangeQuery): Promise<void> {
    return run.getBetStatisticsData(query)
  }

  function goTradeRecordPage(n: number): void {
    trades.goTo(n)
  }

  /** Fetches again with the dates as they stand, then shows page n, held to the fresh list's last page. */
  function goBetRecordPage(n: number): Promise<void> {
    return bets.refetchAndGo(() => getBetRecordData(), n)
  }

  // The alerts keep their own copy: a later fetch does not change what they show.
  function getTradeRecordAlertContent(nId: unknown): void {
    // The match is strict, so the text "7" does not find the number 7. No match empties the alert.
    const row = trades.rows.value.find((entry) => entry.nId === nId)
    TradeRecordAlertContent.value = row ? { ...row } : {}
  }

  function getBetRecordAlertContent(id: unknown): void {
    // Bet rows carry their id under the key "1".
    const row = bets.rows.value.find((entry) => entry['1'] === id)
    BetRecordAlertContent.value = row ? { ...row } : {}
  }

  const toTradeRecord = enterPage({
    logic: load,
    cashOnly: true,
    signedIn: () => run.enterTradeRecords(),
  })

  const toBetRecord = enterPage({
    logic: load,
    // Settles once the statistics are in; the bet rows, started first, may still be on their way.
    signedIn: () => run.enterBetRecords(),
  })

  return {
    // state
    defaultTransactionRecord,
    TradeRecordPage: trades.page,
    TradeRecordAlertContent,
    defaultBetRecordData,
    defaultBetStatisticsData,
    BetRecordPage: bets.page,
    BetRecordAnswered: bets.answered,
    BetRecordAlertContent,
    BetStatisticsAGame,
    BetStatisticsASum,
    // derived
    CurrentTradeRecord: trades.current,
    TotalTradeRecordPage: trades.total,
    CurrentBetRecord: bets.current,
    TotalBetRecordPage: bets.total,
    // actions
    getTradeRecordData,
    goTradeRecordPage,
    getTradeRecordAlertContent,
    getBetRecordData,
    goBetRecordPage,
    getBetRecordAlertContent,
    getBetStatisticsData,
    toTradeRecord,
    toBetRecord,
  }
}
