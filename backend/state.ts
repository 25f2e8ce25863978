// The stand-in backend's in-memory state. Everything here is rebuilt from the seed on reset.
import { randomBytes } from 'node:crypto'

export interface Mail {
  nId: string
  nRead: string
  nSendFrom: string
  sTitle0: string
  sContent0: string
  sReceiveTime: string
}

export interface BankCardRec {
  nId: string
  bankId: string
  sBank: string
  sPayNum: string
  sPayAddr: string
  sBranchCode: string
  /** "已認證", "認證中" or "未認證". */
  sType: string
  sCreateTime: string
}

export interface UsdtWallet {
  nId: string
  sProtocol: string
  sPayNum: string
}

export interface StoreRec {
  sStore: string
  sCounty: string
  sShop: string
  sCode: string
  nStatus: string
}

export interface UsdtAddressRec {
  sProtocol: string
  sUsdtAddr: string
  nStatus: string
}

export interface MoneyRec {
  nId: string
  sPayType: string
  nMoney: number
  sCreateTime: string
  sUpdateTime: string
  sStatus: string
  sAbout: string
}

/** Trade kinds of the trade-record filter: 1 deposit, 2 withdrawal, 3 bonus, 4 transfer, 5 rebate. */
export interface TradeRec {
  nId: string
  kind: number
  sType: string
  sShow: string
  nDelta: number
  nAfter: number
  nCreateTime: string
  nCode: string
  sAbout: string
  sMoneyAbout: string
}

export interface BetRec {
  id: string
  platform: string
  game: string
  period: string
  time: string
  amount: number
  valid: number
  /** Win or loss of the bet: winnings minus the amount. */
  winLose: number
  odds: string
}

export interface PromotionLinkRec {
  nId: string
  sTitle: string
  nRank: string
  code: string
  caps: Record<string, string>
}

export interface UsdtOrder {
  sOrder: string
  sProtocol: string
  nMoney: number
  nUsdtExchangeRate: string
  sAddress: string
  sLimitTime: string
  sInputAddress: string
}

export interface Member {
  account: string
  password: string
  /** Empty while the member has not set one. */
  tradePassword: string
  uid: number
  /** "0" cash member, "1" credit member. */
  type1: string
  /** "0" plain member, "1" agent. */
  rank: string
  parent: string
  money: number
  vipLevel: string
  vipBet: number
  vipKeepDay: number
  togetherPer: string
  /** "-1" not verified, "0" under verification, "1" verified. */
  realNameType: string
  realName: string
  birthday: string
  idCard: string
  phone: string
  email: string
  lineId: string
  lastLogin: string
  terms: string
  addCard: string
  registeredAt: string
  mails: Mail[]
  cards: BankCardRec[]
  usdtWallets: UsdtWallet[]
  stores: StoreRec[]
  usdtAddresses: UsdtAddressRec[]
  deposits: MoneyRec[]
  withdrawals: MoneyRec[]
  trades: TradeRec[]
  bets: BetRec[]
  /** Balance per platform code; null where the platform does not answer. */
  balances: Record<string, number | null>
  links: PromotionLinkRec[]
  friends: { sAccount: string; sRegisterDate: string }[]
  rebates: { sAccount: string; nBetMoney: number; nFsMoney: number; time: string }[]
  usdtOrder: UsdtOrder | null
  joinedEvents: string[]
}

export interface Session {
  token: string
  /** Lower-case key of the signed-in member, or "" while signed out. */
  account: string
  captcha: string
  sms?: { phone: string; code: string }
  createdAt: number
}

export interface ChatEntry {
  kind: 'a' | 'aimg' | 'c' | 'cimg'
  value: string
}

export interface Chat {
  entries: ChatEntry[]
  /** Scripted staff answers, due at a time (ms since the epoch). */
  pending: { at: number; text: string }[]
}

export interface Scenario {
  maintenance: boolean
  maintenanceMsg: string
  /** "0": registration asks for a phone number and an SMS code. */
  phoneSwitch: string
  promoRefuse: boolean
  /** Code of the SMS replies: "0" sent, "3" already sent, anything else refused. */
  smsReply: string
  /** Forced code of the forgot-password reply (0, 3, 5 …); null follows the accounts. */
  recoveryReply: number | string | null
  /** Forced code of both money gates; null follows the member's state. */
  gateCode: string | null
  /** Forced code of the USDT gate alone; wins over gateCode. */
  gateUsdtCode: string | null
  /** Phone tile layout of the site content, "1" to "4". */
  gameBoxType: string
  /** 1: the site serves credit members only. */
  webCreditType: number
}

export interface Failure {
  status?: number
  hang?: boolean
  delayMs?: number
  /** Raw body to answer with (status 200 unless `status` is given). */
  body?: string
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

export type PartInfo =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number }

export interface LogEntry {
  seq: number
  time: string
  method: string
  /** Relative to /api/client_use/ for the API, else the full path (e.g. "/event/join.php"). */
  path: string
  /** Query parameters in order, repeats included. */
  query: [string, string][]
  bodyKind: 'none' | 'json' | 'multipart' | 'text'
  body?: unknown
  parts?: PartInfo[]
}

export interface State {
  members: Map<string, Member>
  sessions: Map<string, Session>
  chats: Map<string, Chat>
  pictures: Map<string, { type: string; data: Buffer }>
  scenario: Scenario
  failures: Map<string, Failure>
  log: LogEntry[]
  nextSeq: number
  nextUid: number
  nextId: number
}

export const defaultScenario = (): Scenario => ({
  maintenance: false,
  maintenanceMsg: '系統維護中，預計 30 分鐘後恢復服務，造成不便敬請見諒。',
  phoneSwitch: '1',
  promoRefuse: false,
  smsReply: '0',
  recoveryReply: null,
  gateCode: null,
  gateUsdtCode: null,
  gameBoxType: '1',
  webCreditType: 0,
})

/** The SMS code the stand-in "sends" to every phone. */
export const SMS_CODE = '123456'

export const keyOf = (account: string) => account.trim().toLowerCase()

export function findMember(state: State, account: string): Member | undefined {
  return state.members.get(keyOf(account))
}

export function newToken(): string {
  return randomBytes(18).toString('base64url')
}

export function openSession(state: State): Session {
  const session: Session = { token: newToken(), account: '', captcha: '', createdAt: Date.now() }
  state.sessions.set(session.token, session)
  return session
}

export function nextId(state: State): string {
  return String(state.nextId++)
}

// ---- time texts ("YYYY-MM-DD HH:MM:SS", local time, as the backend writes them) ----

const pad = (n: number) => String(n).padStart(2, '0')

export function timeText(date: Date): string {
  return `${dateText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** A moment `days` days before now at the given time of day; never later than a minute ago. */
export function daysAgo(days: number, hour = 12, minute = 0): string {
  const now = Date.now()
  const d = new Date(now)
  d.setDate(d.getDate() - days)
  d.setHours(hour, minute, 0, 0)
  return timeText(d.getTime() > now ? new Date(now - 60_000) : d)
}

/** Whether a time text lies in a range; an empty or missing bound does not limit. */
export function inRange(time: string, start: string, end: string): boolean {
  if (start && time < start) return false
  if (end && time > end) return false
  return true
}

/** Money as the backend prints it: at most two decimals, no trailing zeros. */
export function moneyText(value: number): string {
  return String(Math.round(value * 100) / 100)
}

export const round2 = (value: number) => Math.round(value * 100) / 100

/** What a new member holds: no cards, wallets, records, balances or links yet. */
export function emptyHoldings(): Pick<
  Member,
  | 'cards'
  | 'usdtWallets'
  | 'stores'
  | 'usdtAddresses'
  | 'deposits'
  | 'withdrawals'
  | 'trades'
  | 'bets'
  | 'balances'
  | 'links'
  | 'friends'
  | 'rebates'
  | 'usdtOrder'
  | 'joinedEvents'
> {
  return {
    cards: [],
    usdtWallets: [],
    stores: [],
    usdtAddresses: [],
    deposits: [],
    withdrawals: [],
    trades: [],
    bets: [],
    balances: {},
    links: [],
    friends: [],
    rebates: [],
    usdtOrder: null,
    joinedEvents: [],
  }
}
