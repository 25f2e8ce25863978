import { defineStore } from 'pinia'
import { captchaPart } from './captcha'
import { CookieJump, saveJump } from './jump'
import { getMoneyBack } from './moneyBack'
import { panelsPart } from './panels'
import { forget, openForgetAlert } from './recovery'
import { referralPart } from './referral'
import { registerPart } from './register'
import { rememberedPart } from './remembered'
import { sessionPart } from './session'
import { signInPart } from './signIn'
import { smsLockPart } from './smsLock'
import { userSumPart } from './userSum'

// The member's session and the sign-in screens, one part per concern.
export const useLoginStore = defineStore('login', () => {
  const session = sessionPart()
  const online = userSumPart()
  const panels = panelsPart()
  const captcha = captchaPart(session.loginMsg)
  const sms = smsLockPart()
  const referral = referralPart(panels.selectMode)
  const registration = registerPart(panels.openLoginAlert)
  const remembered = rememberedPart()
  const signIn = signInPart(
    session,
    panels.openLoginAlert,
    captcha.loadCaptcha,
    registration.getPhoneSwitch,
    referral,
  )

  // Runs for the life of the page, from the store's creation.
  void online.pollUserSum()

  return {
    // state
    isLogin: session.isLogin,
    memberData: session.memberData,
    isLoadingLogin: session.isLoadingLogin,
    userSum: online.userSum,
    loginMsg: session.loginMsg,
    Vscode: captcha.Vscode,
    phoneSwitch: registration.phoneSwitch,
    isSendMsg: sms.isSendMsg,
    PromoCode: referral.PromoCode,
    Account: referral.Account,
    Share: referral.Share,
    PageMode: panels.PageMode,
    isLoginAlert: panels.isLoginAlert,
    isAgreeRegisterPage: panels.isAgreeRegisterPage,
    keepAccount: remembered.keepAccount,
    keepPassword: remembered.keepPassword,
    // derived
    isCashMember: session.isCashMember,
    isZeroVipLevel: session.isZeroVipLevel,
    forStartTime: session.forStartTime,
    forEndTime: session.forEndTime,
    // actions
    CheckMUC: session.CheckMUC,
    CookieMUC: session.CookieMUC,
    CookieJump,
    saveJump,
    detectBrowser: session.detectBrowser,
    login: signIn.login,
    logout: session.logout,
    register: registration.register,
    Phoneregister: registration.Phoneregister,
    ShareRegister: registration.ShareRegister,
    getVscode: captcha.getVscode,
    CheckAccount: registration.CheckAccount,
    getPhoneSwitch: registration.getPhoneSwitch,
    getSendMsg: sms.getSendMsg,
    forget,
    openForgetAlert,
    savePassword: remembered.savePassword,
    getKeepPassword: remembered.getKeepPassword,
    toLoginPage: signIn.toLoginPage,
    selectMode: panels.selectMode,
    openLoginAlert: panels.openLoginAlert,
    closeLoginAlert: panels.closeLoginAlert,
    openAgreeRegisterPage: panels.openAgreeRegisterPage,
    closeAgreeRegisterPage: panels.closeAgreeRegisterPage,
    getMoneyBack,
  }
})
