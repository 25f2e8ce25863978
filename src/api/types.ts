// Record and request types of the backend protocol. The backend sends most values as texts, some as
// numbers, and lists either as arrays or as keyed objects; the types say so where it matters.

/** A result code: the text "0" and the number 0 are different codes. */
export type ReplyCode = string | number

/** Text or number, as the backend sends it. */
export type Loose = string | number

/** A list that may arrive as an array or as an object whose member values are the rows. */
export type KeyedList<T> = T[] | Record<string, T>

/** Values a caller may put into a request body. */
export type FieldValue = string | number | boolean | null | undefined | Blob | object
export type RequestFields = Record<string, FieldValue>

// ---- envelope ----

export interface MaintenanceInfo {
  /** The number 1 at the top of a reply, the text "1" inside `aMaintenance`. */
  nMaintenance?: Loose
  sMsg?: string
}

/** The reply of every endpoint; fields the system does not name are left open. */
export interface BackendReply<D = unknown> {
  type?: ReplyCode
  msg?: string
  sMsg?: string
  dataList?: D
  nMaintenance?: number
  aMaintenance?: MaintenanceInfo
  [field: string]: unknown
}

// ---- session and member ----

export interface MemberVipData {
  nVipLv?: string
  nBetMoney?: Loose
  nKeepDay?: Loose
}

export interface MemberRebateSettings {
  TogetherPer?: Loose
  GameType1?: Loose
  ActGame?: Loose
  Baccarat?: Loose
  APIGame?: Loose
  GameType2?: Loose
}

export interface MemberData {
  sAccount?: string
  nUid?: Loose
  nMoney?: Loose
  nType1?: string
  nRank?: string
  aVipData?: MemberVipData
  aFs?: MemberRebateSettings
  nRealNameType?: string
  sRealName?: string
  sBirthday?: string
  sIdCard?: string
  user_phone?: string
  user_email?: string
  sLineId?: string
  sLastLogin?: string
  nTerms?: string
  nAddCard?: string
  [field: string]: unknown
}

export interface LoginRequest {
  sAccount: string
  sPasswd: string
  nVscode: string
}

export interface RegisterRequest {
  sAccount: string
  sPasswd: string
  sPasswd2: string
  sLineId: string
  sRecommend: string
  sPromoCode: string
}

export interface PhoneRegisterRequest {
  sAccount: string
  sPasswd: string
  sPasswd2: string
  sPhone: string
  sPhone_Vscode: string
  sRecommend: string
  sLineId: string
  nShare: string
  sPromoCode: string
}

export interface ShareRegisterRequest {
  sAccount: string
  sPasswd: string
  sPasswd2: string
  sShareAccount: string
  sPhone: string
  sPhone_Vscode: string
}

export interface ForgetPasswordRequest {
  sAccount: string
  sPhone: string
}

// ---- toasts and languages ----

export interface ToastEntry {
  msg: string
  /** "<n>ErrorTip", n counted from 1 for the life of the page. */
  id: string
}

export type CatalogueLocale = 'zh-TW' | 'zh-CH' | 'en-US' | 'vi-VN' | 'ja-JP' | 'th-TA'

export interface LanguageEntry {
  title: string
  isSelect: boolean
  type: CatalogueLocale
  /** Address of the flag picture. */
  image: string
}

// ---- site content, promotions, lobby ----

export interface GameKind {
  nBKid?: string
  sTitle0?: string
  sImgIconPc?: string
  sImgIconPcContent?: string
  sContent0?: string
  sImgIconOn?: string
  sImgIconOff?: string
  nMenuId?: Loose
}

export interface GamePlatform {
  nId?: Loose
  sTitle0?: string
  sImgIcon?: string
  sImgUrl?: string
  nActive?: string
  nCoverpic?: string
  sCoverImgUrl?: string
  sGameType?: string
  nNeedLobby?: string
  nCanIframe?: string
  sUrl?: string
}

export interface HomeBanner {
  nId?: Loose
  sUrl?: string
  sImgUrl?: string
  sImgUrlPhone?: string
}

export interface MarqueeItem {
  sTitle0?: string
}

export interface SiteContent {
  /** One-member records: key = kind key (equal to its `nBKid`), value = the kind. */
  aGameKind?: Record<string, GameKind>[]
  /** Per kind key, the platforms in order as one-member records. */
  aGameDataOrder?: Record<string, Record<string, GamePlatform>[]>
  gameDataList?: Record<string, KeyedList<GamePlatform>>
  nGameBoxType?: string
  aMarquee?: KeyedList<MarqueeItem>
  aIndexBannerPic?: HomeBanner[]
  sMusic?: string
  sAppQrCode?: string
  sAppDownload?: string
  nWebCreditType?: number
  nMaintenance?: number
  sMsg?: string
  [field: string]: unknown
}

export interface SaleItem {
  nId?: Loose
  /** Key on the web; lower-case k as the backend sends it. */
  nBkid?: Loose
  sTitle0?: string
  sContent0?: string
  img_url?: string
  img_url_pc?: string
  join_event_url?: string
}

export interface SaleCategory {
  nBKid?: Loose
  sTitle0?: string
  aData?: SaleItem[]
  sIconOn?: string
  sIconOff?: string
}

export interface SaleTab {
  isSelect: boolean
  id: string
  title: string
  data: SaleItem[]
  sIconOn?: string
  sIconOff?: string
}

/** One game of a lobby; its code is the key under which it arrives. */
export interface LobbyGame {
  sName?: string
  sUrl?: string
}

// ---- mail, news, chat ----

export interface MailItem {
  nId?: Loose
  nRead?: string
  nSendFrom?: string
  sTitle0?: string
  sContent0?: string
  sReceiveTime?: string
}

export interface NewsItem {
  nId?: Loose
  nJump?: string
  sKindTitle0?: string
  sTitle0?: string
  sContent0?: string
  sCreateTime?: string
}

/** Keyed by "<n>_a", "<n>_aimg", "<n>_c", "<n>_cimg"; a plain list counts as staff texts. */
export type WebTalkMessages = Record<string, string> | string[]

export interface ServiceLinks {
  sLink?: string
  sTelegram?: string
  sImage?: string
  sMsg?: string
}

// ---- records and statistics ----

export interface DateRangeQuery {
  sStartTime: string
  sEndTime: string
  m_user_c: string
  nReadStatus?: number
  nType?: Loose
  sLang?: string
}

/** Positional columns "0" to "14" plus `nValidBet`. */
export interface BetRecordRow {
  [column: string]: Loose | null | undefined
  nValidBet?: Loose
}

export interface BetStatisticsSum {
  nWinLose?: Loose
  nBetMoney?: Loose
  nFs?: Loose
  nResult?: Loose
}

export interface BetStatisticsGame {
  sName?: string
  nBetMoney?: Loose
  nWinLose?: Loose
  nFs?: Loose
}

export interface BetStatistics {
  aSum?: BetStatisticsSum
  aGame?: Record<string, BetStatisticsGame>
}

export interface TradeRecordRow {
  nId?: Loose
  sType?: string
  sShow?: string
  nDelta?: Loose
  nAfter?: Loose
  nCreateTime?: string
  nCode?: string
  sAbout?: string
  sMoneyAbout?: string
}

// ---- account, wallet, downline ----

export interface ChangePasswordRequest {
  sOld_Password: string
  sNew_Password: string
  sConfirm_Password: string
  /** "1" the login password, "2" the trade password. */
  nPassword_type: string
  m_user_c: string
}

export interface PlatformBalance {
  nBalance?: Loose | null
  sGameType?: string
}

export interface DownlineMember {
  nId?: Loose
  sAccount?: string
  nRank?: string
  nMoney?: Loose
  nPer?: Loose
}

export interface UserListQuery {
  m_user_c: string
  nRank?: string
  sAccount?: string
}

export interface TransferRequest {
  nId: string
  money: Loose
  pwd: string
}

// ---- promotion links, VIP, referral, ranking, terms ----

export interface PromotionLink {
  nId?: Loose
  sTitle?: string
  nRank?: string
  sUrl?: string
  sQrImg2?: string
}

export interface PromotionRebateCaps {
  APIGame?: string
  APILottery?: string
  Baccarat?: string
  Chesscard?: string
  Electronic?: string
  SportsGame?: string
}

export interface PromotionAddRequest {
  sTitle: string
  nRank: string
  TogetherPer: string
  GameType1: string
  ActGame: string
  Baccarat: string
  APIGame: string
  GameType2: string
  nPromoFs: string
  sPromoFs: PromotionRebateCaps
}

export interface VipLevelRow {
  nId?: Loose
  nVipLv?: string
  sVipName?: string
  nVipBet?: Loose
  nKeepValue?: Loose
  nLvUpMoney?: Loose
  nWeekProfit?: Loose
  nBirthdayMoney?: Loose
}

export interface SharePageData {
  sUrl?: string
  sQrImg2?: string
  sQrImg?: string
}

export interface ShareFriend {
  sAccount?: string
  sRegisterDate?: string
}

export interface ShareRebateLog {
  sAccount?: string
  nBetMoney?: Loose
  nFsMoney?: Loose
}

export interface RankingRow {
  sAccount?: string
  nVipLv?: Loose
  nMoney?: Loose
}

export interface Leaderboard {
  /** JSON text of a keyed object or list of `RankingRow`; "" for none. */
  sJson?: string
  sUpdateTime?: string
}

export interface LeaderboardQuery {
  /** "1" wagering, "2" deposits. */
  nDataType: string
  /** "1" today … "5" this month. */
  nDay: string
}

export interface UserTerms {
  sContent?: string
}

// ---- withdrawals ----

export interface WithdrawSettings {
  WithdrawStartTime?: string
  WithdrawEndTime?: string
  TopWithdraw?: Loose
  LowestWithdraw?: Loose
  FreeWithdrawTimes?: Loose
  DispenseFeeMode?: Loose
  DispenseFeeFlat?: Loose
  DispenseFeePer?: Loose
  nAccess?: Loose
  nAccessMin?: Loose
  nTime?: Loose
  nUsdtExchangeRateOut?: Loose
}

export interface WithdrawAccount {
  nId?: Loose
  sPayNum?: string
  sBank?: string
  sPayAddr?: string
}

export interface WithdrawPageData {
  setting_param?: WithdrawSettings
  user_bank?: WithdrawAccount[]
}

export interface WithdrawRequest {
  nTime: string
  withdrawal: string
  /** "1" bank account, "4" USDT wallet. */
  withdrawal_Type: string
  nMoney: string
  sPassword: string
}

export interface DepositListRecord {
  nId?: Loose
  sAccount?: string
  sPayType?: string
  nMoney?: Loose
  sCreateTime?: string
  sUpdateTime?: string
  sStatus?: string
  sAbout?: string
}

// ---- bank cards, stores, USDT addresses ----

export interface BankCard {
  sBank?: string
  sPayNum?: string
  sType?: string
  sCreateTime?: string
  nId?: Loose
}

export interface AdminBank {
  nId?: Loose
  sBankId?: string
  sBank?: string
}

export interface AdminUSDT {
  nId?: Loose
  sProtocol?: string
}

export interface MemberStore {
  sStore?: string
  sCounty?: string
  sShop?: string
  sCode?: string
  nStatus?: string
}

export interface MemberUSDTAddress {
  sProtocol?: string
  sUsdtAddr?: string
  nStatus?: string
}

export interface AddBankRequest {
  sPay_num: string
  nPay_card: Loose
  sPay_address: string
  sBranchCode: string
  nBankType: number
  sFile0?: Blob
  sFile1?: Blob
}

export interface AddUSDTRequest {
  nPay_usdt: Loose
  sPay_address: string
}

export interface BindUSDTRequest {
  sProtocol: string
  sUsdtAddr: string
  sPhone: string
  nVscode: string
}

export type StoreChain = '7-11' | '全家' | '萊爾富' | 'OK'

export interface AddStoreRequest {
  sStore: StoreChain | string
  sCounty: string
  sShop: string
  sCode: string
}

// ---- real-name verification ----

export interface VerifyRealNameRequest {
  sRealName: string
  /** YYYY-MM-DD */
  sBirthday: string
  sIdCard: string
  aFile0: Blob
  aFile1: Blob
}

// ---- deposits ----

export interface RechargePayment {
  nId?: Loose
  sPay_name?: string
  sNickname?: string
  nMax?: Loose
  nMin?: Loose
  sGids?: string
  t?: Loose
  a?: Loose
  postUrl?: string
  /** Also a member keyed by the whole number of `nId`, holding `aTunnel`. */
  [field: string]: unknown
}

export interface RechargeChannel {
  nId?: Loose
  /** "ATM", "信用卡", "超商付款" or "U幣". */
  sName?: string
  aPayment?: RechargePayment
}

/** What both deposit requests carry of the chosen channel. */
interface RechargeChannelFields {
  nId: Loose
  sPay_name: string
  sNickname: string
  nMax: Loose
  nMin: Loose
  sGids: string
  t: string
  a: Loose
  nMoney: string
}

export interface RechargeRequest extends RechargeChannelFields {
  postUrl: string
  aTunnel: Loose
}

export interface OnlineRechargeRequest extends RechargeChannelFields {
  sPayType: Loose
  CVS?: string
  StorePayment?: string
  BarcodePayment?: string
  TelecomPayment?: string
}

export interface CompanyAccount {
  nId?: Loose
  bank_name?: string
  nAccount?: string
  sPayee?: string
  sBank?: string
}

export interface CompanyDepositRequest {
  nPay: Loose
  nMoney: Loose
  sMemo: string
}

export interface USDTPlatform {
  nId?: Loose
  sTypeName?: string
  sProtocol?: string
  nMin?: Loose
  nMax?: Loose
  nStopmoney?: Loose
}

export interface USDTDepositPage {
  aPlatform?: USDTPlatform[]
  nUsdtExchangeRate?: Loose
}

export interface USDTDepositRequest {
  nPay: Loose
  nMoney: Loose
  sInputAddress: string
}

export interface USDTDepositOrder {
  sOrder?: string
  sProtocol?: string
  nMoney?: Loose
  nUsdtExchangeRate?: Loose
  sAddress?: string
  sLimitTime?: string
}

// ---- replies of particular endpoints ----

export interface TokenReply extends BackendReply {
  m_user_c_cookie?: string
}

export interface AuthReply extends BackendReply {
  memberData?: MemberData | false
}

export type UserSumReply = BackendReply<{ user_sum?: Loose }>
export type SecondsReply = BackendReply<{ nMarqueeSeconds?: Loose; nPictureSeconds?: Loose }>
export type MailCountReply = BackendReply<{ count?: Loose }[]>
export type CheckAccountReply = BackendReply<{ sMsg?: string }>
export type PhoneSwitchReply = BackendReply<{ nType?: Loose }>

export interface LobbyReply extends BackendReply {
  aLobbyList?: Record<string, LobbyGame>
}

export interface SaleReply extends BackendReply<KeyedList<SaleCategory>> {
  dataListAll?: SaleItem[]
  sBannerImg?: string
}

/** Links are the values of `dataList` that are records holding `nId`. */
export type PromotionListReply = BackendReply<{
  nPromoMaxFs?: string
  aPromoMaxFs?: PromotionRebateCaps
  [key: string]: unknown
}>

export interface SharePageReply extends BackendReply {
  aShareData?: SharePageData
}

export interface ShareListReply extends BackendReply {
  aShareList?: KeyedList<ShareFriend>
  nCount?: Loose
}

export interface ShareFsLogReply extends BackendReply {
  aShareFsLog?: KeyedList<ShareRebateLog>
  nCount?: Loose
}

export interface LeaderboardReply extends BackendReply {
  aLeaderboard?: Leaderboard
}

export interface BankCardReply extends BackendReply {
  aBankCard?: BankCard[] | BankCard | Record<string, BankCard>
}

export interface DepositListReply extends BackendReply {
  aDepositList?: KeyedList<DepositListRecord>
}

export type WebTalkReply = BackendReply<WebTalkMessages>

export interface WebTalkSendReply extends BackendReply<WebTalkMessages> {
  nTypeImg?: Loose
  sMsgImg?: string
}

export type ServiceLinksReply = BackendReply & ServiceLinks

export interface VerifyRealNameReply extends BackendReply {
  nError?: Loose
}

export type USDTDepositDetailReply = BackendReply<{ aDetail?: USDTDepositOrder }>
