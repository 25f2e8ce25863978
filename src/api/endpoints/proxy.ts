import type {
  BackendReply,
  BetRecordRow,
  ChangePasswordRequest,
  DownlineMember,
  KeyedList,
  PlatformBalance,
  PromotionAddRequest,
  PromotionListReply,
  RequestFields,
  TradeRecordRow,
  TransferRequest,
  UserListQuery,
} from '../types'
import { post, RECEIVE_DATA_ERROR, SEND_DATA_ERROR, type Token } from './define'

type Range = { sStartTime: string; sEndTime: string }
const failed = { type: '3', msg: RECEIVE_DATA_ERROR }
const failedWithData = { type: '3', msg: RECEIVE_DATA_ERROR, dataList: {} }

// Referral codes, passwords, records, wallets, downline, promotion links, transfers.
export const proxyEndpoints = {
  postProxyPromotionCheck: post<Token & { sRecommend: string }>('proxy/promotion_chk.php', {
    type: 3,
    msg: RECEIVE_DATA_ERROR,
  }),
  postProxyChangePwd: post<ChangePasswordRequest>('proxy/changepwd.php', { type: '3', msg: SEND_DATA_ERROR }),
  postProxyTransactionRecord: post<
    { nType: number } & Range & Token,
    BackendReply<KeyedList<TradeRecordRow>>
  >('proxy/transaction_record2.php', failedWithData),
  postProxyBetDetail: post<{ sLang: string } & Range & Token, BackendReply<KeyedList<BetRecordRow>>>(
    'proxy/betdetail.php',
    failedWithData,
  ),
  postProxyApiBalance: post<{ sLang: string } & Token, BackendReply<Record<string, PlatformBalance>>>(
    'proxy/api_balance.php',
    failedWithData,
  ),
  postProxyUserList: post<UserListQuery, BackendReply<KeyedList<DownlineMember>>>(
    'proxy/user_list.php',
    failedWithData,
  ),
  postProxyPromotion: post<Token, PromotionListReply>('proxy/promotion.php', failedWithData),
  postProxyPromotionDelete: post<Token & { nPid: string }>('proxy/promotion_del.php', failedWithData),
  postProxyPromotionAdd: post<Token & RequestFields>('proxy/promotion_add.php', failedWithData),
  postProxyPromotionAddCredit: post<Token & PromotionAddRequest>(
    'proxy/promotion_add_credit.php',
    failedWithData,
  ),
  postProxyUserListTransfer: post<Token & TransferRequest>('proxy/user_list_transfer.php', failed),
}
