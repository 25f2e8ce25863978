// The cashier: money gates, withdrawals, bank cards, stores, USDT wallets and addresses, deposits.
import {
  inRange,
  moneyText,
  nextId,
  round2,
  SMS_CODE,
  timeText,
  type Member,
  type MoneyRec,
  type State,
} from '../state'
import {
  ADMIN_BANKS,
  ADMIN_USDT,
  COMPANY_ACCOUNTS,
  COMPANY_USDT_ADDRESS,
  COUNTIES,
  rechargeGroups,
  STORE_CHAINS,
  USDT_PLATFORMS,
  USDT_RATE_IN,
  withdrawSettings,
} from '../site'
import { amount, byTimeDesc, keyed, NOT_SIGNED_IN, text, type Ctx, type Handler, type Reply } from './context'
import { moneyRecord } from './records'

const VERIFIED = '已認證'
const MAX_CARDS = 5
const MAX_STORES = 5
const USDT_ADDRESS = /^[A-Za-z0-9]{26,64}$/

const GATE_MESSAGES: Record<string, string> = {
  '0': '您的帳戶已完成驗證與綁定，如需變更銀行卡請聯繫客服。',
  '1': '請先設定交易密碼',
  '2': '請先完成實名認證',
  '3': '您的實名認證正在審核中，請耐心等候',
  '4': '請先綁定銀行卡',
  '5': '您的銀行卡正在審核中，審核通過後即可使用',
}

function gateCode(m: Member, usdt: boolean): string {
  if (!m.tradePassword) return '1'
  if (m.realNameType === '-1' || m.realNameType === '') return '2'
  if (m.realNameType === '0') return '3'
  if (usdt) return m.usdtWallets.length ? '0' : '4'
  if (!m.cards.length) return '4'
  return m.cards.some((c) => c.sType === VERIFIED) ? '0' : '5'
}

function gate(ctx: Ctx, usdt: boolean): Reply {
  const m = ctx.member
  if (!m) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
  const { gateCode: forced, gateUsdtCode } = ctx.state.scenario
  const code = (usdt ? gateUsdtCode : null) ?? forced ?? gateCode(m, usdt)
  const msg = usdt && code === '4' ? '請先綁定 USDT 錢包' : (GATE_MESSAGES[code] ?? '驗證失敗，請聯繫客服')
  return { type: code, msg, dataList: {} }
}

const bankAccounts = (m: Member) =>
  m.cards
    .filter((c) => c.sType === VERIFIED)
    .map((c) => ({ nId: c.nId, sPayNum: c.sPayNum, sBank: c.sBank, sPayAddr: c.sPayAddr }))

const usdtAccounts = (m: Member) =>
  m.usdtWallets.map((w) => ({ nId: w.nId, sPayNum: w.sPayNum, sBank: w.sProtocol, sPayAddr: '' }))

function moneyRec(state: State, sPayType: string, money: number, sAbout = ''): MoneyRec {
  const now = timeText(new Date())
  return {
    nId: nextId(state),
    sPayType,
    nMoney: money,
    sCreateTime: now,
    sUpdateTime: now,
    sStatus: '未審核',
    sAbout,
  }
}

function withdraw(ctx: Ctx): Reply {
  const m = ctx.member
  if (!m) return { type: '9', msg: NOT_SIGNED_IN }
  const usdt = text(ctx, 'withdrawal_Type') === '4'
  const settings = withdrawSettings(usdt)
  const account = (usdt ? usdtAccounts(m) : bankAccounts(m)).find((a) => a.nId === text(ctx, 'withdrawal'))
  const money = amount(ctx, 'nMoney')
  if (!account) return { type: '4', msg: usdt ? '請先綁定 USDT 錢包' : '請選擇託售帳戶' }
  if (!(money >= Number(settings.LowestWithdraw) && money <= Number(settings.TopWithdraw))) {
    return { type: '2', msg: `託售金額須介於 ${settings.LowestWithdraw} 至 ${settings.TopWithdraw} 元` }
  }
  if (!m.tradePassword || text(ctx, 'sPassword') !== m.tradePassword)
    return { type: '1', msg: '交易密碼錯誤' }
  if (money > m.money) return { type: '5', msg: '主錢包餘額不足' }
  m.money = round2(m.money - money)
  m.withdrawals.push(moneyRec(ctx.state, usdt ? 'USDT' : '銀行帳戶', money))
  m.trades.push({
    nId: nextId(ctx.state),
    kind: 2,
    sType: 'money',
    sShow: usdt ? '託售 USDT' : '託售 銀行帳戶',
    nDelta: -money,
    nAfter: m.money,
    nCreateTime: timeText(new Date()),
    nCode: '800200',
    sAbout: '',
    sMoneyAbout: '',
  })
  return { type: '0', msg: '託售申請已送出，請等候審核' }
}

/** An open USDT order, dropped once its time limit has passed. */
function openOrder(m: Member) {
  if (m.usdtOrder && m.usdtOrder.sLimitTime < timeText(new Date())) m.usdtOrder = null
  return m.usdtOrder
}

const isPictureOrNull = (ctx: Ctx, name: string) => {
  const file = ctx.files.get(name)
  if (file)
    return file.data.length > 0 && (file.data[0] === 0x89 || (file.data[0] === 0xff && file.data[1] === 0xd8))
  // The bank-account page sends the text "null" where the card page sends a picture.
  return text(ctx, name) === 'null'
}

export const moneyRoutes: Record<string, Handler> = {
  'money/check_pwd_bank.php': (ctx) => gate(ctx, false),
  'money/check_pwd_usdt.php': (ctx) => gate(ctx, true),

  'money/admin_bank_list.php': () => ({ type: '0', msg: '', dataList: ADMIN_BANKS }),
  'money/admin_usdt_list.php': () => ({ type: '0', msg: '', dataList: ADMIN_USDT }),

  'money/member_bankcard.php': ({ member }) => {
    if (!member) return { type: 9, sMsg: NOT_SIGNED_IN, aBankCard: [] }
    const cards = member.cards.map((c) => ({
      nId: c.nId,
      sBank: c.sBank,
      sPayNum: c.sPayNum,
      sType: c.sType,
      sCreateTime: c.sCreateTime.slice(0, 10),
    }))
    if (!cards.length) return { type: 2, sMsg: '查無銀行卡', aBankCard: [] }
    // A single card comes as the record itself.
    return { type: 1, sMsg: '', aBankCard: cards.length === 1 ? cards[0] : cards }
  },

  'money/add_member_bank.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    const number = text(ctx, 'sPay_num').trim()
    const bank = ADMIN_BANKS.find((b) => b.nId === text(ctx, 'nPay_card'))
    if (!/^\d{6,20}$/.test(number)) return { type: '1', msg: '請輸入 6 至 20 位數字的銀行帳號' }
    if (!bank) return { type: '1', msg: '請選擇銀行' }
    if (!text(ctx, 'sPay_address').trim()) return { type: '1', msg: '請輸入分行名稱' }
    if (text(ctx, 'sBranchCode').trim().length !== 4) return { type: '1', msg: '分行代碼須為 4 碼' }
    if (!isPictureOrNull(ctx, 'sFile0') || !isPictureOrNull(ctx, 'sFile1')) {
      return { type: '1', msg: '請上傳 JPG 或 PNG 格式的身分證正反面照片' }
    }
    if (m.cards.some((c) => c.sPayNum === number)) return { type: '2', msg: '此銀行帳號已綁定' }
    if (m.cards.length >= MAX_CARDS) return { type: '3', msg: `銀行卡最多綁定 ${MAX_CARDS} 張` }
    m.cards.push({
      nId: nextId(ctx.state),
      bankId: bank.nId,
      sBank: bank.sBank,
      sPayNum: number,
      sPayAddr: text(ctx, 'sPay_address').trim(),
      sBranchCode: text(ctx, 'sBranchCode').trim(),
      sType: '認證中',
      sCreateTime: timeText(new Date()),
    })
    return { type: '0', msg: '銀行卡綁定申請已送出，請等候審核' }
  },

  'money/member_bank_del.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    const before = m.cards.length
    m.cards = m.cards.filter((c) => c.nId !== text(ctx, 'withdrawal'))
    return m.cards.length < before ? { type: '0', msg: '銀行卡已刪除' } : { type: '1', msg: '查無此銀行卡' }
  },

  'money/check_member_store.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: [] }
    if (!member.stores.length) return { type: '1', msg: '查無資料', dataList: [] }
    return { type: '0', msg: '', dataList: member.stores }
  },

  'money/add_member_store.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN, dataList: [] }
    const store = {
      sStore: text(ctx, 'sStore'),
      sCounty: text(ctx, 'sCounty'),
      sShop: text(ctx, 'sShop').trim(),
      sCode: text(ctx, 'sCode').trim(),
      nStatus: '0',
    }
    if (!STORE_CHAINS.includes(store.sStore) || !COUNTIES.includes(store.sCounty)) {
      return { type: '1', msg: '請選擇超商與縣市', dataList: [] }
    }
    if (!store.sShop || !store.sCode) return { type: '1', msg: '請輸入門市名稱與門市代號', dataList: [] }
    if (m.stores.length >= MAX_STORES)
      return { type: '2', msg: `門市最多綁定 ${MAX_STORES} 間`, dataList: [] }
    m.stores.push(store)
    return { type: '0', msg: '門市綁定申請已送出，請等候審核', dataList: [] }
  },

  'money/check_member_usdt.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: [] }
    if (!member.usdtAddresses.length) return { type: '1', msg: '查無資料', dataList: [] }
    return { type: '0', msg: '', dataList: member.usdtAddresses }
  },

  // Multipart from the withdrawal side (a withdrawal wallet), JSON from the deposit side (a paying address).
  'money/add_member_usdt.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    if (ctx.bodyKind === 'multipart') {
      const protocol = ADMIN_USDT.find((u) => u.nId === text(ctx, 'nPay_usdt'))
      const address = text(ctx, 'sPay_address').trim()
      if (!protocol) return { type: '1', msg: '請選擇協議' }
      if (!USDT_ADDRESS.test(address)) return { type: '1', msg: '錢包地址格式錯誤' }
      if (m.usdtWallets.some((w) => w.sPayNum === address)) return { type: '2', msg: '此錢包地址已綁定' }
      m.usdtWallets.push({ nId: nextId(ctx.state), sProtocol: protocol.sProtocol, sPayNum: address })
      return { type: '0', msg: 'USDT 錢包綁定成功' }
    }
    const address = text(ctx, 'sUsdtAddr').trim()
    if (text(ctx, 'sProtocol') !== 'TRC-20') return { type: '1', msg: '請選擇協議' }
    if (!USDT_ADDRESS.test(address)) return { type: '1', msg: '錢包地址格式錯誤' }
    const sms = ctx.session?.sms
    // The form sends the phone of the member record; the code must have gone to that phone.
    if (text(ctx, 'sPhone').trim() !== m.phone) return { type: '1', msg: '手機號碼與會員資料不符' }
    if (!sms || sms.phone !== m.phone || text(ctx, 'nVscode').trim() !== SMS_CODE) {
      return { type: '3', msg: '手機驗證碼錯誤' }
    }
    if (m.usdtAddresses.some((a) => a.sUsdtAddr === address)) return { type: '2', msg: '此錢包地址已綁定' }
    m.usdtAddresses.push({ sProtocol: 'TRC-20', sUsdtAddr: address, nStatus: '0' })
    return { type: '0', msg: 'USDT 地址綁定申請已送出，請等候審核' }
  },

  'money/member_withdrawals_page.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    if (member.realNameType !== '1') return { type: '2', msg: '請先完成會員資料與實名認證', dataList: {} }
    return {
      type: '0',
      msg: '',
      dataList: { setting_param: withdrawSettings(false), user_bank: bankAccounts(member) },
    }
  },

  'money/member_usdt_withdrawals_page.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    if (member.realNameType !== '1') return { type: '2', msg: '請先完成會員資料與實名認證', dataList: {} }
    const dataList = { setting_param: withdrawSettings(true), user_bank: usdtAccounts(member) }
    return member.usdtWallets.length
      ? { type: '0', msg: '', dataList }
      : { type: '1', msg: '查無虛擬錢包', dataList }
  },

  'money/member_withdrawals.php': withdraw,

  'money/member_deposit_list.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: 9, sMsg: NOT_SIGNED_IN, aDepositList: {} }
    const list = text(ctx, 'nType') === '2' ? m.withdrawals : m.deposits
    const rows = list.filter((r) => inRange(r.sCreateTime, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')))
    if (!rows.length) return { type: 2, sMsg: '查無資料', aDepositList: {} }
    return {
      type: 1,
      sMsg: '',
      aDepositList: keyed(byTimeDesc(rows, (r) => r.sCreateTime).map((r) => moneyRecord(m, r))),
    }
  },

  'money/member_recharge_page2.php': ({ member, base }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    return { type: '0', msg: '', dataList: rechargeGroups(base) }
  },

  'money/member_company_deposit_page.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: [] }
    return { type: '0', msg: '', dataList: COMPANY_ACCOUNTS }
  },

  'money/member_company_deposit.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    const account = COMPANY_ACCOUNTS.find((a) => a.nId === text(ctx, 'nPay'))
    const money = amount(ctx, 'nMoney')
    const memo = text(ctx, 'sMemo').trim()
    if (!account) return { type: '1', msg: '請選擇入款帳戶' }
    if (!(money >= 1 && money <= 1000000)) return { type: '1', msg: '存款金額須介於 1 至 1,000,000 元' }
    if (memo && !/^\d{5}$/.test(memo)) return { type: '1', msg: '請輸入轉出帳號末五碼' }
    m.deposits.push(moneyRec(ctx.state, '公司入款', money, memo ? `末五碼 ${memo}` : ''))
    return { type: '0', msg: '存款申請已送出，請等候審核' }
  },

  'money/member_usdt_deposit_page.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    if (openOrder(member)) return { type: '4', msg: '您有尚未完成的 USDT 訂單', dataList: {} }
    return { type: '0', msg: '', dataList: { aPlatform: USDT_PLATFORMS, nUsdtExchangeRate: USDT_RATE_IN } }
  },

  'money/member_usdt_deposit.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    const platform = USDT_PLATFORMS.find((pl) => pl.nId === text(ctx, 'nPay'))
    const money = amount(ctx, 'nMoney')
    const from = text(ctx, 'sInputAddress').trim()
    if (!platform) return { type: '1', msg: '請選擇充值協議' }
    if (!(money >= Number(platform.nMin) && money <= Number(platform.nStopmoney))) {
      return { type: '1', msg: `充值金額須介於 ${platform.nMin} 至 ${platform.nStopmoney} 元` }
    }
    if (!USDT_ADDRESS.test(from)) return { type: '1', msg: '請輸入正確的轉出錢包地址' }
    if (openOrder(m)) return { type: '2', msg: '您有尚未完成的 USDT 訂單' }
    const limit = new Date(Date.now() + 30 * 60 * 1000)
    m.usdtOrder = {
      sOrder: `U${timeText(new Date()).replace(/\D/g, '')}${nextId(ctx.state)}`,
      sProtocol: platform.sProtocol,
      nMoney: money,
      nUsdtExchangeRate: USDT_RATE_IN,
      sAddress: COMPANY_USDT_ADDRESS,
      sLimitTime: timeText(limit),
      sInputAddress: from,
    }
    m.deposits.push(moneyRec(ctx.state, 'USDT', money, m.usdtOrder.sOrder))
    return { type: '0', msg: '訂單已建立，請於時限內完成轉帳' }
  },

  'money/member_usdt_deposit_detail.php': ({ member }) => {
    if (!member) return { type: '9', msg: NOT_SIGNED_IN, dataList: { aDetail: {} } }
    const order = openOrder(member)
    if (!order) return { type: '1', msg: '查無訂單', dataList: { aDetail: {} } }
    const { sOrder, sProtocol, nUsdtExchangeRate, sAddress, sLimitTime } = order
    return {
      type: '0',
      msg: '',
      dataList: {
        aDetail: {
          sOrder,
          sProtocol,
          nMoney: moneyText(order.nMoney),
          nUsdtExchangeRate,
          sAddress,
          sLimitTime,
        },
      },
    }
  },
}
