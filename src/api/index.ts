// Every endpoint function under its catalogue name, bound to the one backend client.
import { bindEndpoints } from './client'
import { indexEndpoints } from './endpoints/indexArea'
import { lobbyEndpoints } from './endpoints/lobby'
import { lotteryEndpoints } from './endpoints/lottery'
import { memberEndpoints } from './endpoints/member'
import { moneyEndpoints } from './endpoints/money'
import { newsEndpoints } from './endpoints/news'
import { phoneVscodeEndpoints } from './endpoints/phoneVscode'
import { proxyEndpoints } from './endpoints/proxy'
import { shareEndpoints } from './endpoints/share'
import { talkEndpoints } from './endpoints/talk'

export { backendClient, postJoinEventUrl, toFormData } from './client'
export type { AddUSDTForm } from './endpoints/money'

export const { postIndexSetArray, postIndexGetASeconds, getIndexUserSum } = bindEndpoints(indexEndpoints)

export const {
  getMemberToken,
  postMemberAuth,
  postMemberLogin,
  postMemberVscode,
  postMemberLogout,
  postMemberMoneyBack,
  postMemberRegister,
  postMemberPhoneRegister,
  postMemberShareRegister,
  postMemberCheckAccount,
  postMemberMailCount,
  postMemberMailBox,
  postMemberMailDelete,
  postMemberMailRead,
  postMemberPhoneMailUpdate,
  postMemberLineUpdate,
  postMemberVipList,
  postMemberBetStatistics,
  postMemberAllMoneyBack,
  postMemberVerifyRealName,
  postMemberLeaderboard,
  postMemberGetTerms,
  postMemberUpdateUserTerms,
} = bindEndpoints(memberEndpoints)

export const {
  postProxyPromotionCheck,
  postProxyChangePwd,
  postProxyTransactionRecord,
  postProxyBetDetail,
  postProxyApiBalance,
  postProxyUserList,
  postProxyPromotion,
  postProxyPromotionDelete,
  postProxyPromotionAdd,
  postProxyPromotionAddCredit,
  postProxyUserListTransfer,
} = bindEndpoints(proxyEndpoints)

export const {
  postMoneyCheckPwdBank,
  postMoneyCheckPwdUsdt,
  postMoneyAdminBankList,
  postMoneyAdminUsdtList,
  postMoneyMemberBankcard,
  postMoneyAddMemberBank,
  postMoneyMemberBankDelete,
  postMoneyCheckMemberStore,
  postMoneyAddMemberStore,
  postMoneyCheckMemberUsdt,
  postMoneyAddMemberUsdt,
  postMoneyWithdrawalsPage,
  postMoneyUsdtWithdrawalsPage,
  postMoneyWithdrawals,
  postMoneyUsdtWithdrawals,
  postMoneyWithdrawalList,
  postMoneyDepositList,
  postMoneyRechargePage,
  postMoneyCompanyDepositPage,
  postMoneyCompanyDeposit,
  postMoneyUsdtDepositPage,
  postMoneyUsdtDeposit,
  postMoneyUsdtDepositDetail,
} = bindEndpoints(moneyEndpoints)

export const { postLobbyList } = bindEndpoints(lobbyEndpoints)
export const { postLotteryGameLoginCheck } = bindEndpoints(lotteryEndpoints)
export const { getNews, postNewsSale } = bindEndpoints(newsEndpoints)
export const { postSharePage, postShareList, postShareFsLog } = bindEndpoints(shareEndpoints)
export const { postTalkWebTalk, postTalkWebTalkSend, getTalkWebTalkLineService } =
  bindEndpoints(talkEndpoints)
export const { postPhoneSwitch, postPhoneSendMsg, postPhoneSmsNewPassword, postPhoneGetVscode } =
  bindEndpoints(phoneVscodeEndpoints)
