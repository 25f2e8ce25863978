import type {
  AuthReply,
  BackendReply,
  BetStatistics,
  CheckAccountReply,
  KeyedList,
  LeaderboardQuery,
  LeaderboardReply,
  LoginRequest,
  MailCountReply,
  MailItem,
  PhoneRegisterRequest,
  RegisterRequest,
  ShareRegisterRequest,
  TokenReply,
  UserTerms,
  VerifyRealNameReply,
  VerifyRealNameRequest,
  VipLevelRow,
} from '../types'
import {
  DATA_RECEIVE_ERROR,
  DATA_RECEIVE_FAILED,
  get,
  post,
  postEmpty,
  postMultipart,
  RECEIVE_DATA_ERROR,
  RECEIVE_INFO_ERROR,
  SEND_DATA_ERROR,
  type Token,
} from './define'

type Range = { sStartTime: string; sEndTime: string }
type MailIds = { nId: string } & Token

// Session, sign-in and registration, mail, VIP, statistics, verification, ranking, terms.
export const memberEndpoints = {
  getMemberToken: get<void, TokenReply>('member/m_user_c.php', { m_user_c_cookie: '' }),
  postMemberAuth: post<Token & { jump?: string }, AuthReply>('member/auth.php', {
    type: 3,
    memberData: false,
  }),
  postMemberLogin: post<LoginRequest & Token>('member/login.php', { type: 99, msg: RECEIVE_INFO_ERROR }),
  postMemberVscode: post<Token, BackendReply<string>>('member/vscode.php', {
    type: '3',
    msg: RECEIVE_INFO_ERROR,
    dataList: 'error',
  }),
  postMemberLogout: post<Token>('member/logout.php', { type: 3, msg: DATA_RECEIVE_FAILED }),
  postMemberMoneyBack: post<Token>('member/money_back.php', { type: '3', msg: SEND_DATA_ERROR }),
  postMemberRegister: post<Token & RegisterRequest>('member/member_register.php', {
    type: '3',
    msg: RECEIVE_DATA_ERROR,
  }),
  postMemberPhoneRegister: post<Token & PhoneRegisterRequest>('member/member_phone_register.php', {
    type: '3',
    msg: RECEIVE_DATA_ERROR,
  }),
  postMemberShareRegister: post<Token & ShareRegisterRequest>('member/share_register.php', {
    type: '3',
    msg: RECEIVE_DATA_ERROR,
  }),
  postMemberCheckAccount: post<{ sAccount: string }, CheckAccountReply>('member/check_account.php', {
    type: '3',
    sMsg: RECEIVE_DATA_ERROR,
    dataList: {},
  }),
  postMemberMailCount: post<Token, MailCountReply>('member/mail_count.php', {
    type: '3',
    msg: RECEIVE_DATA_ERROR,
    dataList: [{ count: '0' }],
  }),
  postMemberMailBox: post<{ nReadStatus: number } & Range & Token, BackendReply<KeyedList<MailItem>>>(
    'member/mail_box.php',
    { type: '3', msg: RECEIVE_DATA_ERROR, dataList: {} },
  ),
  postMemberMailDelete: post<MailIds>('member/mail_delete.php', {}),
  postMemberMailRead: post<MailIds>('member/mail_read.php', {}),
  postMemberPhoneMailUpdate: post<Token & { sEmail: string }>('member/phone_mail_update.php', {
    type: '3',
    msg: DATA_RECEIVE_ERROR,
    dataList: {},
  }),
  postMemberLineUpdate: post<Token & { sLineId: string }>('member/line_update.php', {
    type: '3',
    msg: DATA_RECEIVE_ERROR,
    dataList: {},
  }),
  postMemberVipList: post<Token, BackendReply<VipLevelRow[]>>('member/vip_list.php', {
    type: '3',
    msg: DATA_RECEIVE_ERROR,
    dataList: [],
  }),
  postMemberBetStatistics: post<Range & Token, BackendReply<BetStatistics>>('member/bet_statistics.php', {
    type: '99',
    msg: RECEIVE_DATA_ERROR,
    dataList: {},
  }),
  postMemberAllMoneyBack: post<{ sGame: string } & Token>('member/all_money_back.php', {
    type: '99',
    msg: RECEIVE_DATA_ERROR,
  }),
  postMemberVerifyRealName: postMultipart<Token & VerifyRealNameRequest, VerifyRealNameReply>(
    'member/verifyrealname.php',
    { type: '99', nError: RECEIVE_DATA_ERROR, sMsg: RECEIVE_DATA_ERROR },
  ),
  postMemberLeaderboard: post<LeaderboardQuery & Token, LeaderboardReply>('member/leaderboard.php', {
    type: 99,
    aLeaderboard: {},
    sMsg: RECEIVE_DATA_ERROR,
  }),
  postMemberGetTerms: postEmpty<BackendReply<UserTerms>>('member/get_terms.php', {
    type: '3',
    sMsg: RECEIVE_DATA_ERROR,
    dataList: {},
  }),
  postMemberUpdateUserTerms: post<Token & { nTerms: string }>('member/upt_user_terms.php', {
    type: '3',
    sMsg: RECEIVE_DATA_ERROR,
  }),
}
