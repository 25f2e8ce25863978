import type {
  AddBankRequest,
  AddStoreRequest,
  AddUSDTRequest,
  AdminBank,
  AdminUSDT,
  BackendReply,
  BankCardReply,
  BindUSDTRequest,
  CompanyAccount,
  CompanyDepositRequest,
  DepositListReply,
  MemberStore,
  MemberUSDTAddress,
  USDTDepositDetailReply,
  USDTDepositPage,
  USDTDepositRequest,
  WithdrawPageData,
  WithdrawRequest,
} from '../types'
import { post, postJsonOrMultipart, postMultipart, RECEIVE_DATA_ERROR, type Token } from './define'

type Range = { sStartTime: string; sEndTime: string }
const failed = { type: '3', msg: RECEIVE_DATA_ERROR }
const failedList = { type: '3', msg: RECEIVE_DATA_ERROR, dataList: [] }
const failedRecord = { type: '3', msg: RECEIVE_DATA_ERROR, dataList: {} }
const gateFailed = { type: '10', msg: RECEIVE_DATA_ERROR, dataList: {} }
const cardFailed = { type: '4', msg: RECEIVE_DATA_ERROR }
const listFailed = { type: 3, aDepositList: {}, sMsg: RECEIVE_DATA_ERROR }

// Money gates, bank cards, stores, USDT wallets, withdrawals and deposits.
export const moneyEndpoints = {
  postMoneyCheckPwdBank: post<Token>('money/check_pwd_bank.php', gateFailed),
  postMoneyCheckPwdUsdt: post<Token>('money/check_pwd_usdt.php', gateFailed),
  postMoneyAdminBankList: post<Token, BackendReply<AdminBank[]>>('money/admin_bank_list.php', failedList),
  postMoneyAdminUsdtList: post<Token, BackendReply<AdminUSDT[]>>('money/admin_usdt_list.php', failedList),
  postMoneyMemberBankcard: post<Token, BankCardReply>('money/member_bankcard.php', {
    type: 99,
    aBankCard: {},
    sMsg: RECEIVE_DATA_ERROR,
  }),
  postMoneyAddMemberBank: postMultipart<Token & AddBankRequest>('money/add_member_bank.php', cardFailed),
  postMoneyMemberBankDelete: post<Token & { withdrawal: string }>('money/member_bank_del.php', cardFailed),
  postMoneyCheckMemberStore: post<Token, BackendReply<MemberStore[]>>(
    'money/check_member_store.php',
    failedList,
  ),
  postMoneyAddMemberStore: post<Token & AddStoreRequest, BackendReply<MemberStore[]>>(
    'money/add_member_store.php',
    { type: 99, msg: RECEIVE_DATA_ERROR, dataList: [] },
  ),
  postMoneyCheckMemberUsdt: post<Token, BackendReply<MemberUSDTAddress[]>>(
    'money/check_member_usdt.php',
    failedList,
  ),
  // Withdrawal side sends the wallet as form data (Token & AddUSDTRequest), deposit side as JSON.
  postMoneyAddMemberUsdt: postJsonOrMultipart<Token & BindUSDTRequest, BackendReply>(
    'money/add_member_usdt.php',
    cardFailed,
  ),
  postMoneyWithdrawalsPage: post<Token, BackendReply<WithdrawPageData>>(
    'money/member_withdrawals_page.php',
    failedRecord,
  ),
  postMoneyUsdtWithdrawalsPage: post<Token, BackendReply<WithdrawPageData>>(
    'money/member_usdt_withdrawals_page.php',
    failedRecord,
  ),
  postMoneyWithdrawals: post<Token & WithdrawRequest>('money/member_withdrawals.php', failed),
  postMoneyUsdtWithdrawals: post<Token & WithdrawRequest>('money/member_withdrawals.php', failed),
  postMoneyWithdrawalList: post<Range & Token & { nType: string }, DepositListReply>(
    'money/member_deposit_list.php',
    listFailed,
  ),
  postMoneyDepositList: post<Range & Token, DepositListReply>('money/member_deposit_list.php', listFailed),
  postMoneyRechargePage: post<Token, BackendReply<Record<string, unknown>>>(
    'money/member_recharge_page2.php',
    failedRecord,
  ),
  postMoneyCompanyDepositPage: post<Token, BackendReply<CompanyAccount[]>>(
    'money/member_company_deposit_page.php',
    failedList,
  ),
  postMoneyCompanyDeposit: post<Token & CompanyDepositRequest>('money/member_company_deposit.php', failed),
  postMoneyUsdtDepositPage: post<Token, BackendReply<USDTDepositPage>>('money/member_usdt_deposit_page.php', {
    type: '99',
    msg: RECEIVE_DATA_ERROR,
    dataList: {},
  }),
  postMoneyUsdtDeposit: post<Token & USDTDepositRequest>('money/member_usdt_deposit.php', {
    type: '99',
    msg: RECEIVE_DATA_ERROR,
  }),
  postMoneyUsdtDepositDetail: post<Token, USDTDepositDetailReply>('money/member_usdt_deposit_detail.php', {
    type: '99',
    msg: RECEIVE_DATA_ERROR,
    dataList: { aDetail: {} },
  }),
}

/** The withdrawal-side wallet form, sent as multipart through `postMoneyAddMemberUsdt`. */
export type AddUSDTForm = Token & AddUSDTRequest
