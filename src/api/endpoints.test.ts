import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointCatalogue } from './endpoints/catalogue'

vi.mock('@/config', async () => (await import('./testConfig')).testConfig)

const fetchMock = vi.fn<typeof fetch>()
let api: Record<string, unknown>

beforeAll(async () => {
  api = await import('@/api')
})

beforeEach(() => {
  fetchMock.mockReset()
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
  vi.stubGlobal('fetch', fetchMock)
})

const DATA = '接收資料異常'
const INFO = '接收資訊異常'
const RECEIVE = '資料接收異常'

// name, method, path, fallback reply (kinds matter: "3" and 3 are different codes)
const table: [string, 'GET' | 'POST', string, object][] = [
  ['postIndexSetArray', 'POST', 'index/setArray.php', {}],
  ['postIndexGetASeconds', 'POST', 'index/get_aSeconds.php', {}],
  ['getIndexUserSum', 'GET', 'index/user_sum.php', {}],
  ['getMemberToken', 'GET', 'member/m_user_c.php', { m_user_c_cookie: '' }],
  ['postMemberAuth', 'POST', 'member/auth.php', { type: 3, memberData: false }],
  ['postMemberLogin', 'POST', 'member/login.php', { type: 99, msg: INFO }],
  ['postMemberVscode', 'POST', 'member/vscode.php', { type: '3', msg: INFO, dataList: 'error' }],
  ['postMemberLogout', 'POST', 'member/logout.php', { type: 3, msg: '資料接收失敗' }],
  ['postMemberMoneyBack', 'POST', 'member/money_back.php', { type: '3', msg: '傳送資料異常' }],
  ['postMemberRegister', 'POST', 'member/member_register.php', { type: '3', msg: DATA }],
  ['postMemberPhoneRegister', 'POST', 'member/member_phone_register.php', { type: '3', msg: DATA }],
  ['postMemberShareRegister', 'POST', 'member/share_register.php', { type: '3', msg: DATA }],
  ['postMemberCheckAccount', 'POST', 'member/check_account.php', { type: '3', sMsg: DATA, dataList: {} }],
  [
    'postMemberMailCount',
    'POST',
    'member/mail_count.php',
    { type: '3', msg: DATA, dataList: [{ count: '0' }] },
  ],
  ['postMemberMailBox', 'POST', 'member/mail_box.php', { type: '3', msg: DATA, dataList: {} }],
  ['postMemberMailDelete', 'POST', 'member/mail_delete.php', {}],
  ['postMemberMailRead', 'POST', 'member/mail_read.php', {}],
  [
    'postMemberPhoneMailUpdate',
    'POST',
    'member/phone_mail_update.php',
    { type: '3', msg: RECEIVE, dataList: {} },
  ],
  ['postMemberLineUpdate', 'POST', 'member/line_update.php', { type: '3', msg: RECEIVE, dataList: {} }],
  ['postMemberVipList', 'POST', 'member/vip_list.php', { type: '3', msg: RECEIVE, dataList: [] }],
  ['postMemberBetStatistics', 'POST', 'member/bet_statistics.php', { type: '99', msg: DATA, dataList: {} }],
  ['postMemberAllMoneyBack', 'POST', 'member/all_money_back.php', { type: '99', msg: DATA }],
  ['postMemberVerifyRealName', 'POST', 'member/verifyrealname.php', { type: '99', nError: DATA, sMsg: DATA }],
  ['postMemberLeaderboard', 'POST', 'member/leaderboard.php', { type: 99, aLeaderboard: {}, sMsg: DATA }],
  ['postMemberGetTerms', 'POST', 'member/get_terms.php', { type: '3', sMsg: DATA, dataList: {} }],
  ['postMemberUpdateUserTerms', 'POST', 'member/upt_user_terms.php', { type: '3', sMsg: DATA }],
  ['postProxyPromotionCheck', 'POST', 'proxy/promotion_chk.php', { type: 3, msg: DATA }],
  ['postProxyChangePwd', 'POST', 'proxy/changepwd.php', { type: '3', msg: '傳送資料異常' }],
  [
    'postProxyTransactionRecord',
    'POST',
    'proxy/transaction_record2.php',
    { type: '3', msg: DATA, dataList: {} },
  ],
  ['postProxyBetDetail', 'POST', 'proxy/betdetail.php', { type: '3', msg: DATA, dataList: {} }],
  ['postProxyApiBalance', 'POST', 'proxy/api_balance.php', { type: '3', msg: DATA, dataList: {} }],
  ['postProxyUserList', 'POST', 'proxy/user_list.php', { type: '3', msg: DATA, dataList: {} }],
  ['postProxyPromotion', 'POST', 'proxy/promotion.php', { type: '3', msg: DATA, dataList: {} }],
  ['postProxyPromotionDelete', 'POST', 'proxy/promotion_del.php', { type: '3', msg: DATA, dataList: {} }],
  ['postProxyPromotionAdd', 'POST', 'proxy/promotion_add.php', { type: '3', msg: DATA, dataList: {} }],
  [
    'postProxyPromotionAddCredit',
    'POST',
    'proxy/promotion_add_credit.php',
    { type: '3', msg: DATA, dataList: {} },
  ],
  ['postProxyUserListTransfer', 'POST', 'proxy/user_list_transfer.php', { type: '3', msg: DATA }],
  ['postMoneyCheckPwdBank', 'POST', 'money/check_pwd_bank.php', { type: '10', msg: DATA, dataList: {} }],
  ['postMoneyCheckPwdUsdt', 'POST', 'money/check_pwd_usdt.php', { type: '10', msg: DATA, dataList: {} }],
  ['postMoneyAdminBankList', 'POST', 'money/admin_bank_list.php', { type: '3', msg: DATA, dataList: [] }],
  ['postMoneyAdminUsdtList', 'POST', 'money/admin_usdt_list.php', { type: '3', msg: DATA, dataList: [] }],
  ['postMoneyMemberBankcard', 'POST', 'money/member_bankcard.php', { type: 99, aBankCard: {}, sMsg: DATA }],
  ['postMoneyAddMemberBank', 'POST', 'money/add_member_bank.php', { type: '4', msg: DATA }],
  ['postMoneyMemberBankDelete', 'POST', 'money/member_bank_del.php', { type: '4', msg: DATA }],
  [
    'postMoneyCheckMemberStore',
    'POST',
    'money/check_member_store.php',
    { type: '3', msg: DATA, dataList: [] },
  ],
  ['postMoneyAddMemberStore', 'POST', 'money/add_member_store.php', { type: 99, msg: DATA, dataList: [] }],
  ['postMoneyCheckMemberUsdt', 'POST', 'money/check_member_usdt.php', { type: '3', msg: DATA, dataList: [] }],
  ['postMoneyAddMemberUsdt', 'POST', 'money/add_member_usdt.php', { type: '4', msg: DATA }],
  [
    'postMoneyWithdrawalsPage',
    'POST',
    'money/member_withdrawals_page.php',
    { type: '3', msg: DATA, dataList: {} },
  ],
  [
    'postMoneyUsdtWithdrawalsPage',
    'POST',
    'money/member_usdt_withdrawals_page.php',
    { type: '3', msg: DATA, dataList: {} },
  ],
  ['postMoneyWithdrawals', 'POST', 'money/member_withdrawals.php', { type: '3', msg: DATA }],
  ['postMoneyUsdtWithdrawals', 'POST', 'money/member_withdrawals.php', { type: '3', msg: DATA }],
  [
    'postMoneyWithdrawalList',
    'POST',
    'money/member_deposit_list.php',
    { type: 3, aDepositList: {}, sMsg: DATA },
  ],
  [
    'postMoneyDepositList',
    'POST',
    'money/member_deposit_list.php',
    { type: 3, aDepositList: {}, sMsg: DATA },
  ],
  [
    'postMoneyRechargePage',
    'POST',
    'money/member_recharge_page2.php',
    { type: '3', msg: DATA, dataList: {} },
  ],
  [
    'postMoneyCompanyDepositPage',
    'POST',
    'money/member_company_deposit_page.php',
    { type: '3', msg: DATA, dataList: [] },
  ],
  ['postMoneyCompanyDeposit', 'POST', 'money/member_company_deposit.php', { type: '3', msg: DATA }],
  [
    'postMoneyUsdtDepositPage',
    'POST',
    'money/member_usdt_deposit_page.php',
    { type: '99', msg: DATA, dataList: {} },
  ],
  ['postMoneyUsdtDeposit', 'POST', 'money/member_usdt_deposit.php', { type: '99', msg: DATA }],
  [
    'postMoneyUsdtDepositDetail',
    'POST',
    'money/member_usdt_deposit_detail.php',
    { type: '99', msg: DATA, dataList: { aDetail: {} } },
  ],
  ['postLobbyList', 'POST', 'lobby/get_lobby_list.php', {}],
  ['postLotteryGameLoginCheck', 'POST', 'lottery/_api_lottery_game_login_check.php', {}],
  ['getNews', 'GET', 'news/news.php', { type: '3', msg: DATA, dataList: [] }],
  ['postNewsSale', 'POST', 'news/sale3.php', { type: '3', msg: DATA, dataList: {} }],
  [
    'postSharePage',
    'POST',
    'share/share_page.php',
    { type: 99, aShareData: { sUrl: '', sQrImg: '' }, sMsg: INFO },
  ],
  ['postShareList', 'POST', 'share/share_list.php', { type: 99, aShareList: {}, nCount: 0, sMsg: INFO }],
  ['postShareFsLog', 'POST', 'share/share_fs_log.php', { type: 99, aShareFsLog: {}, sMsg: INFO, nCount: 0 }],
  ['postTalkWebTalk', 'POST', 'talk/web_talk.php', { type: '3', dataList: {} }],
  [
    'postTalkWebTalkSend',
    'POST',
    'talk/web_talk_send.php',
    { type: '3', dataList: {}, nTypeImg: 3, sMsgImg: '' },
  ],
  [
    'getTalkWebTalkLineService',
    'GET',
    'talk/web_talk_line_service.php',
    { sLink: '', sTelegram: '', sImage: '', sMsg: DATA },
  ],
  ['postPhoneSwitch', 'POST', 'phone_vscode/phone_switch.php', {}],
  ['postPhoneSendMsg', 'POST', 'phone_vscode/send_msg.php', {}],
  ['postPhoneSmsNewPassword', 'POST', 'phone_vscode/sms_send_new_password.php', { type: 99, msg: INFO }],
  ['postPhoneGetVscode', 'POST', 'phone_vscode/get_phone_vscode.php', { type: '3', msg: DATA }],
]

type Endpoint = (fields?: object) => Promise<unknown>

describe('endpoint catalogue', () => {
  it.each(table)('%s sends %s %s and falls back to its own reply', async (name, method, path, fallback) => {
    const call = api[name] as Endpoint
    const reply = await call({ m_user_c: 't', sLang: 'tw' })

    expect(reply).toEqual(fallback)
    const [url, init] = fetchMock.mock.calls[0]
    expect(String(url).split('?')[0]).toBe(`https://api.test/api/client_use/${path}`)
    expect(init?.method).toBe(method)
  })

  it('exports every catalogue function from the api module, and nothing it does not list', () => {
    const names = table.map(([name]) => name)
    expect(endpointCatalogue.map((entry) => entry.name).sort()).toEqual([...names].sort())
    const exported = Object.keys(api).filter((key) => typeof api[key] === 'function')
    expect(exported.sort()).toEqual([...names, 'postJoinEventUrl', 'toFormData'].sort())
  })

  it('lists the catalogue as the backend must serve it', () => {
    expect(new Set(endpointCatalogue.map((entry) => entry.path)).size).toBe(72)
    expect(endpointCatalogue.filter((entry) => entry.method === 'GET').map((entry) => entry.name)).toEqual([
      'getIndexUserSum',
      'getMemberToken',
      'getNews',
      'getTalkWebTalkLineService',
    ])
    expect(
      endpointCatalogue
        .filter((entry) => entry.body.includes('multipart'))
        .map((entry) => [entry.name, entry.body]),
    ).toEqual([
      ['postMemberVerifyRealName', 'multipart'],
      ['postMoneyAddMemberBank', 'multipart'],
      ['postMoneyAddMemberUsdt', 'json-or-multipart'],
      ['postTalkWebTalkSend', 'multipart'],
    ])
  })
})
