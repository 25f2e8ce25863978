// Session token, sign-in check, login and logout, captcha, registrations, account check, referral
// code check, phone switch, SMS codes, password recovery and the money back before a game.
import { randomInt } from 'node:crypto'
import {
  emptyHoldings,
  findMember,
  keyOf,
  openSession,
  round2,
  SMS_CODE,
  timeText,
  type Member,
  type State,
} from '../state'
import { text, type Ctx, type Handler, type Reply } from './context'
import { memberData } from './records'

const ACCOUNT = /^[A-Za-z0-9]{6,16}$/
const PASSWORD = /^[A-Za-z0-9]{6,16}$/
const PHONE = /^\d{10}$/

function linkOwner(state: State, code: string): { agent: Member; rank: string } | undefined {
  for (const agent of state.members.values()) {
    const link = agent.links.find((l) => l.code.toLowerCase() === code.trim().toLowerCase())
    if (link) return { agent, rank: link.nRank }
  }
  return undefined
}

type RegisterKind = 'plain' | 'phone' | 'share'

function register(ctx: Ctx, kind: RegisterKind): Reply {
  const { state, session } = ctx
  if (!session) return { type: '9', msg: '連線逾時，請重新整理頁面後再試' }
  const account = text(ctx, 'sAccount').trim()
  const password = text(ctx, 'sPasswd')
  if (!ACCOUNT.test(account)) return { type: '2', msg: '帳號須為 6 至 16 位英文字母或數字' }
  if (findMember(state, account)) return { type: '1', msg: '此帳號已被註冊' }
  if (!PASSWORD.test(password)) return { type: '2', msg: '密碼須為 6 至 16 位英文字母或數字' }
  if (password !== text(ctx, 'sPasswd2')) return { type: '2', msg: '兩次輸入的密碼不一致' }

  const phone = text(ctx, 'sPhone').trim()
  if (kind !== 'plain' && state.scenario.phoneSwitch === '0') {
    if (!PHONE.test(phone)) return { type: '4', msg: '請輸入 10 位數手機號碼' }
    const sms = session.sms
    if (!sms || sms.phone !== phone || sms.code !== text(ctx, 'sPhone_Vscode').trim()) {
      return { type: '4', msg: '手機驗證碼錯誤' }
    }
  }

  let parent = ''
  let rank = '0'
  let type1 = '0'
  if (kind === 'share') {
    const inviter = findMember(state, text(ctx, 'sShareAccount'))
    if (!inviter) return { type: '5', msg: '推薦人帳號不存在' }
    parent = inviter.account
  } else {
    const recommend = text(ctx, 'sRecommend').trim()
    if (recommend) {
      const referrer = findMember(state, recommend)
      if (!referrer) return { type: '5', msg: '推薦人帳號不存在' }
      parent = referrer.account
    }
    const promo = text(ctx, 'sPromoCode').trim()
    if (promo) {
      const owner = linkOwner(state, promo)
      if (!owner) return { type: '5', msg: '推廣碼無效' }
      // Agent links bring credit members (or sub-agents) into the agent's downline.
      parent = owner.agent.account
      rank = owner.rank === '0' ? '0' : '1'
      type1 = '1'
    }
  }

  const now = timeText(new Date())
  const created: Member = {
    account,
    password,
    tradePassword: '',
    uid: state.nextUid++,
    type1,
    rank,
    parent,
    money: 0,
    vipLevel: '0',
    vipBet: 0,
    vipKeepDay: 0,
    togetherPer: rank === '1' ? '5' : '0',
    realNameType: '-1',
    realName: '',
    birthday: '',
    idCard: '',
    phone: kind === 'plain' ? '' : phone,
    email: '',
    lineId: text(ctx, 'sLineId').trim(),
    lastLogin: now,
    terms: '0',
    addCard: '1',
    registeredAt: now,
    mails: [
      {
        nId: String(state.nextId++),
        nRead: '0',
        nSendFrom: '系統通知',
        sTitle0: '歡迎加入 Velquor',
        sContent0: '<p>感謝您的加入，完成實名認證與綁定銀行卡後即可儲值與託售。</p>',
        sReceiveTime: now,
      },
    ],
    ...emptyHoldings(),
  }
  state.members.set(keyOf(account), created)
  if (kind === 'share') findMember(state, parent)?.friends.push({ sAccount: account, sRegisterDate: now })
  session.account = keyOf(account)
  session.sms = undefined
  return { type: '0', msg: '註冊成功' }
}

function smsReply(ctx: Ctx, phone: string): Reply {
  const code = ctx.state.scenario.smsReply
  if (!PHONE.test(phone)) return { type: '2', msg: '手機號碼格式錯誤' }
  if (code !== '0' && code !== '3') return { type: code, msg: '簡訊發送失敗，請稍後再試' }
  if (ctx.session) ctx.session.sms = { phone, code: SMS_CODE }
  return code === '0'
    ? { type: '0', msg: '驗證碼已發送' }
    : { type: '3', msg: '驗證碼已發送，請於 5 分鐘後再重新申請' }
}

export const sessionRoutes: Record<string, Handler> = {
  'member/m_user_c.php': ({ state }) => ({ type: '0', m_user_c_cookie: openSession(state).token }),

  'member/auth.php': ({ session, member }) => {
    if (!session) return { type: 2, msg: '連線逾時', memberData: false }
    if (!member) return { type: 1, msg: '尚未登入', memberData: false }
    return { type: 0, msg: '', memberData: memberData(member) }
  },

  'member/vscode.php': ({ session }) => {
    if (!session) return { type: '1', msg: '查無資料', dataList: '' }
    session.captcha = String(randomInt(0, 10000)).padStart(4, '0')
    return { type: '0', msg: '', dataList: session.captcha }
  },

  'member/login.php': (ctx) => {
    const { session, state } = ctx
    // An unknown token or a session without a captcha: the client starts the sign-in page again.
    if (!session || !session.captcha) return { type: 1, msg: '認證碼錯誤0' }
    const account = text(ctx, 'sAccount').trim()
    const password = text(ctx, 'sPasswd')
    if (!account || !password) return { type: 4, msg: '請輸入帳號與密碼' }
    if (text(ctx, 'nVscode').trim() !== session.captcha) return { type: 2, msg: '驗證碼錯誤' }
    const m = findMember(state, account)
    if (!m || m.password !== password) return { type: 3, msg: '帳號或密碼錯誤' }
    m.lastLogin = timeText(new Date())
    session.account = keyOf(m.account)
    // A captcha serves one sign-in.
    session.captcha = ''
    return { type: 0, msg: '登入成功' }
  },

  'member/logout.php': ({ session }) => {
    if (session) session.account = ''
    return { type: 0, msg: '已登出' }
  },

  'member/member_register.php': (ctx) => register(ctx, 'plain'),
  'member/member_phone_register.php': (ctx) => register(ctx, 'phone'),
  'member/share_register.php': (ctx) => register(ctx, 'share'),

  'member/check_account.php': (ctx) => {
    const account = text(ctx, 'sAccount').trim()
    if (!ACCOUNT.test(account))
      return { type: '2', sMsg: '', dataList: { sMsg: '帳號須為 6 至 16 位英文字母或數字' } }
    if (findMember(ctx.state, account)) return { type: '1', sMsg: '', dataList: { sMsg: '此帳號已被註冊' } }
    return { type: '0', sMsg: '', dataList: { sMsg: '此帳號可以使用' } }
  },

  'proxy/promotion_chk.php': (ctx) => {
    const code = text(ctx, 'sRecommend')
    if (ctx.state.scenario.promoRefuse || !code.trim() || !linkOwner(ctx.state, code)) {
      return { type: 1, msg: '推廣碼無效或已停用' }
    }
    return { type: 0, msg: '' }
  },

  'phone_vscode/phone_switch.php': ({ state }) => ({
    type: '0',
    msg: '',
    dataList: { nType: state.scenario.phoneSwitch },
  }),

  'phone_vscode/send_msg.php': (ctx) => smsReply(ctx, text(ctx, 'sPhone').trim()),

  'phone_vscode/get_phone_vscode.php': (ctx) => {
    if (!ctx.member) return { type: '9', msg: '請先登入會員' }
    if (!ctx.member.phone) return { type: '2', msg: '尚未綁定手機號碼' }
    return smsReply(ctx, ctx.member.phone)
  },

  'phone_vscode/sms_send_new_password.php': (ctx) => {
    const forced = ctx.state.scenario.recoveryReply
    const m = findMember(ctx.state, text(ctx, 'sAccount'))
    const code = forced ?? (!m ? 3 : m.phone !== text(ctx, 'sPhone').trim() ? 5 : 0)
    const messages: Record<string, string> = {
      '0': '新密碼已發送至您的手機',
      '3': '帳號不存在',
      '5': '輸入帳號與手機號碼不符合',
    }
    const reply: Reply = { type: code, msg: messages[String(code)] ?? '申請失敗，請聯繫客服' }
    if (String(code) === '0') reply.dataList = '請使用簡訊中的新密碼登入，並儘速修改密碼。'
    return reply
  },

  'member/money_back.php': ({ member }) => {
    if (!member) return { type: '9', msg: '請先登入會員' }
    let back = 0
    for (const [code, balance] of Object.entries(member.balances)) {
      if (balance === null) continue
      back += balance
      member.balances[code] = 0
    }
    member.money = round2(member.money + back)
    return { type: '0', msg: '額度已轉回主錢包' }
  },
}
