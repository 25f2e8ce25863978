// The seeded state: a cash member, a credit member and an agent with a downline, each with plausible
// mail, records, balances and bindings. Dates are relative to the moment of the reset.
import { daysAgo, defaultScenario, emptyHoldings, keyOf, type Member, type State } from './state'
import { AGENT_CAPS } from './site'

export const SEED_PASSWORD = 'abc123'
export const SEED_TRADE_PASSWORD = '654321'

/**
 * Shared by the builders below through id(). seedState sets it back to 1000, so the same call
 * order gives the same ids after each reset.
 */
let ids = 1000
const id = () => String(ids++)

/**
 * fields is spread last, so a builder states just what differs from a plain member; the spread
 * order also lets it override the empty holdings.
 */
function member(account: string, uid: number, fields: Partial<Member>): Member {
  return {
    account,
    password: SEED_PASSWORD,
    tradePassword: '',
    uid,
    type1: '0',
    rank: '0',
    parent: '',
    money: 0,
    vipLevel: '0',
    vipBet: 0,
    vipKeepDay: 0,
    togetherPer: '0',
    realNameType: '-1',
    realName: '',
    birthday: '',
    idCard: '',
    phone: '',
    email: '',
    lineId: '',
    lastLogin: daysAgo(2, 21, 5),
    terms: '1',
    addCard: '1',
    registeredAt: daysAgo(120),
    mails: [],
    ...emptyHoldings(),
    ...fields,
  }
}

const MAIL_TITLES = [
  ['系統通知', '歡迎加入 Velquor', '<p>感謝您的加入，祝您遊戲愉快！</p>'],
  ['活動中心', '首儲加碼已入帳', '<p>您的首儲加碼 <b>1,000</b> 元已派發至主錢包。</p>'],
  ['客服中心', '帳戶安全提醒', '<p>請定期更換密碼，並勿將驗證碼提供給他人。</p>'],
  ['財務中心', '託售申請已完成', '<p>您的託售申請已審核通過，款項將於 30 分鐘內匯入。</p>'],
  ['活動中心', '週末返水已派發', '<p>上週返水 <span style="color:#3fb950">+128</span> 元已入帳。</p>'],
  ['系統通知', '維護時間公告', '<p>本週一 06:00 至 08:00 進行例行維護。</p>'],
]

// `unread`: the places (0 the newest) of the unread mails; one sits on the mailbox's second page.
function mails(count: number, unread: number[]) {
  // Index 0 is the newest, with two days between mails. The titles repeat after six: index 7 takes
  // the second title with （2） behind it and daysAgo(14, 17, 15).
  return Array.from({ length: count }, (_, i) => {
    const [from, title, content] = MAIL_TITLES[i % MAIL_TITLES.length]
    return {
      nId: id(),
      nRead: unread.includes(i) ? '0' : '1',
      nSendFrom: from,
      sTitle0: `${title}${i >= MAIL_TITLES.length ? `（${Math.floor(i / MAIL_TITLES.length) + 1}）` : ''}`,
      sContent0: content,
      sReceiveTime: daysAgo(i * 2, 10 + (i % 8), 15),
    }
  })
}

const BET_GAMES: [platform: string, game: string][] = [
  ['BB66', '金龍賜福'],
  ['DG', '百家樂'],
  ['XB', '足球 - 英超'],
  ['GR', '北京賽車'],
  ['RSG', '雷神之錘'],
  ['KY', '搶莊牛牛'],
  ['ZG', '海王捕魚'],
]

/**
 * Everything follows from the index, without randomness, so bets come out the same after each
 * reset apart from their dates. The third bet with prefix D has the id D20240074.
 */
function bets(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => {
    const [platform, game] = BET_GAMES[i % BET_GAMES.length]
    // Seven amounts against seven games, so a game keeps one amount: BB66 100, DG 250, XB 500. A
    // change to the length of either list breaks this pairing.
    const amount = [100, 250, 500, 80, 1200, 300, 50][i % 7]
    // The results cycle win, loss, bigger win: +95 on 100, -250 on 250, +750 on 500. The cycle of
    // three shifts against that of seven, so one game shows different results.
    const winLose = i % 3 === 0 ? amount * 0.95 : i % 3 === 1 ? -amount : amount * 1.5
    return {
      id: `${prefix}${String(20240000 + i * 37)}`,
      platform,
      game,
      period: `${20250000 + i}`,
      // Today's first six bets, then one or two a day back.
      time: daysAgo(i < 6 ? 0 : Math.floor((i - 4) / 2), i < 6 ? 0 : 13, 5 + i),
      amount,
      valid: i % 5 === 4 ? 0 : amount,
      winLose,
      odds: (1.95 + (i % 4) * 0.05).toFixed(2),
    }
  })
}

/**
 * Builds demo01, then appends its trades and payment records to the finished member. Ids are taken
 * in the order of evaluation: mails 1000 to 1011, cards 1012 and 1013, the wallet 1014, then
 * trades from 1015. A new id() call in between shifts the later ones.
 */
function demoMember(): Member {
  const m = member('demo01', 10001, {
    tradePassword: SEED_TRADE_PASSWORD,
    money: 15820.5,
    vipLevel: '3',
    vipBet: 328000,
    vipKeepDay: 30,
    realNameType: '1',
    realName: '王小明',
    birthday: '1990-05-12',
    idCard: 'A123456789',
    phone: '0912345678',
    email: 'demo01@example.com',
    lineId: 'demo01line',
    mails: mails(12, [0, 4, 11]),
    bets: bets(16, 'D'),
    balances: { BB66: 120.5, DG: 0, SA: null, RSG: 35, XB: 1000, GR: 12.3, ZG: 0, KY: 88, WM: 0 },
    cards: [
      {
        nId: id(),
        bankId: '8',
        sBank: '國泰世華銀行',
        sPayNum: '013035123456',
        sPayAddr: '信義分行',
        sBranchCode: '0350',
        sType: '已認證',
        sCreateTime: daysAgo(60),
      },
      {
        nId: id(),
        bankId: '11',
        sBank: '玉山銀行',
        sPayNum: '0808940987654',
        sPayAddr: '南京東路分行',
        sBranchCode: '0940',
        sType: '已認證',
        sCreateTime: daysAgo(30),
      },
    ],
    usdtWallets: [{ nId: id(), sProtocol: 'TRC-20', sPayNum: 'TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1' }],
    stores: [
      { sStore: '7-11', sCounty: '台北市', sShop: '信義門市', sCode: '123456', nStatus: '1' },
      { sStore: '全家', sCounty: '新北市', sShop: '板橋站前店', sCode: '654321', nStatus: '0' },
    ],
    usdtAddresses: [{ sProtocol: 'TRC-20', sUsdtAddr: 'TXa8Vf3kZ1mQ9pR2sT4uW6yB7cD5eF8gH1', nStatus: '1' }],
    friends: [
      { sAccount: 'friend01', sRegisterDate: daysAgo(40) },
      { sAccount: 'friend02', sRegisterDate: daysAgo(12) },
      { sAccount: 'friend03', sRegisterDate: daysAgo(1) },
    ],
    rebates: [
      { sAccount: 'friend01', nBetMoney: 3200, nFsMoney: 16, time: daysAgo(0, 9) },
      { sAccount: 'friend02', nBetMoney: 1500, nFsMoney: 7.5, time: daysAgo(0, 10) },
      { sAccount: 'friend01', nBetMoney: 800, nFsMoney: 4, time: daysAgo(1) },
      { sAccount: 'friend03', nBetMoney: 200, nFsMoney: -1, time: daysAgo(2) },
    ],
  })
  let balance = 12000
  // Adds one trade and moves the balance, so calls must go from oldest to newest: the first, +5000
  // on 12000, stores 17000 in nAfter. Kind 4 counts as game, other kinds as money, and the remark
  // label appears only with a remark.
  const trade = (days: number, kind: number, delta: number, show: string, code = '800100', about = '') => {
    balance += delta
    m.trades.push({
      nId: id(),
      kind,
      sType: kind === 4 ? 'game' : 'money',
      sShow: show,
      nDelta: delta,
      nAfter: balance,
      nCreateTime: daysAgo(days, 11, days % 60),
      nCode: code,
      sAbout: about,
      sMoneyAbout: about ? '備註' : '',
    })
  }
  trade(20, 1, 5000, '儲值 ATM')
  trade(18, 3, 1000, '優惠 首儲加碼', '807510', '首儲加碼 100%')
  trade(15, 4, -2000, '轉入 BB電子')
  trade(14, 4, 1800, '轉出 BB電子')
  trade(10, 2, -3000, '託售 銀行帳戶')
  trade(8, 5, 128, '返水 電子遊戲', '807511', '上週返水')
  trade(6, 1, 3000, '儲值 超商')
  trade(4, 4, -500, '轉入 DG真人')
  trade(3, 4, 520, '轉出 DG真人')
  trade(2, 1, 2000, '儲值 公司入款')
  trade(1, 3, 88, '優惠 生日禮金')
  trade(0, 4, -1000, '轉入 鑫寶體育')
  trade(0, 1, 5784.5, '儲值 信用卡')
  const record = (days: number, type: string, money: number, status: string, about = '') => ({
    nId: id(),
    sPayType: type,
    nMoney: money,
    sCreateTime: daysAgo(days, 15),
    sUpdateTime: daysAgo(days, 16),
    sStatus: status,
    sAbout: about,
  })
  // The approved deposits (通過) match the 儲值 trades above in day and amount, such as 5000 on day
  // 20; change both together. The pending and refused ones have no trade.
  m.deposits = [
    record(0, '信用卡', 5784.5, '通過'),
    record(0, 'ATM', 1000, '未審核'),
    record(2, '公司入款', 2000, '通過'),
    record(6, '超商付款', 3000, '通過'),
    record(9, 'USDT', 31250, '拒絕', '轉帳金額不符'),
    record(20, 'ATM', 5000, '通過'),
  ]
  m.withdrawals = [
    record(0, '銀行帳戶', 1500, '未審核'),
    record(3, 'USDT', 3085, '通過'),
    record(10, '銀行帳戶', 3000, '通過'),
    record(12, '銀行帳戶', 20000, '拒絕', '流水未達標'),
  ]
  return m
}

/**
 * parent puts this member under agent01 beside the twelve of downline(). tradePassword stays
 * empty, unlike for demo01.
 */
function creditMember(): Member {
  return member('credit01', 10002, {
    type1: '1',
    money: 50000,
    realName: '陳美玲',
    phone: '0922333444',
    email: 'credit01@example.com',
    parent: 'agent01',
    mails: mails(3, [0]),
    bets: bets(8, 'C'),
    balances: { BB66: 0, DG: 250, XB: 0 },
  })
}

/**
 * The account name agent01 must stay as it is: credit01 and downline() refer to it through parent.
 */
function agentMember(): Member {
  const m = member('agent01', 10003, {
    type1: '1',
    rank: '1',
    tradePassword: SEED_TRADE_PASSWORD,
    money: 200000,
    vipLevel: '5',
    vipBet: 3500000,
    vipKeepDay: 15,
    togetherPer: '10',
    realNameType: '1',
    realName: '林志強',
    phone: '0933555777',
    email: 'agent01@example.com',
    mails: mails(4, [0, 1]),
    bets: bets(6, 'A'),
    balances: { BB66: 0, DG: 0 },
  })
  // A copy, so replacing a value in the caps of the links leaves AGENT_CAPS as it was.
  const caps = { ...AGENT_CAPS }
  m.links = [
    { nId: id(), sTitle: '官網推廣', nRank: '0', code: 'AGT001', caps },
    { nId: id(), sTitle: 'LINE 群組', nRank: '0', code: 'AGT002', caps },
    { nId: id(), sTitle: '下線代理招募', nRank: '1', code: 'AGT003', caps },
  ]
  return m
}

/**
 * Twelve members, down01 to down12, under agent01, with uids 10010 to 10021. The third and seventh
 * have rank 1 and togetherPer 5; down03 gets 1000 * 3 + 0.75 * 2 = 3001.5 and registered 80 days
 * ago.
 */
function downline(): Member[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = String(i + 1).padStart(2, '0')
    return member(`down${n}`, 10010 + i, {
      type1: '1',
      rank: i === 2 || i === 6 ? '1' : '0',
      togetherPer: i === 2 || i === 6 ? '5' : '0',
      parent: 'agent01',
      money: 1000 * (i + 1) + 0.75 * i,
      registeredAt: daysAgo(90 - i * 5),
    })
  })
}

// A cash member allowed one bank account, which is bound and verified; no USDT wallet, store or address.
function singleMember(): Member {
  return member('single01', 10004, {
    tradePassword: SEED_TRADE_PASSWORD,
    money: 3200,
    vipLevel: '1',
    vipBet: 12000,
    vipKeepDay: 30,
    realNameType: '1',
    realName: '張一帆',
    birthday: '1995-08-20',
    idCard: 'B223456789',
    phone: '0955666777',
    email: 'single01@example.com',
    addCard: '0',
    cards: [
      {
        nId: id(),
        bankId: '1',
        sBank: '臺灣銀行',
        sPayNum: '004123456789',
        sPayAddr: '館前分行',
        sBranchCode: '0037',
        sType: '已認證',
        sCreateTime: daysAgo(45),
      },
    ],
  })
}

/**
 * Builds a whole new state. Sessions, chats, pictures and log start empty, so a reset signs
 * everyone out; nextSeq alone carries on from the previous state, and starts at 1 without one.
 */
export function seedState(previous?: Pick<State, 'log' | 'nextSeq'>): State {
  ids = 1000
  const demo = demoMember()
  const all = [demo, creditMember(), agentMember(), ...downline()]
  // Made last, so the ids of everything above stay as they were.
  demo.cards.push({
    nId: id(),
    bankId: '2',
    sBank: '土地銀行',
    sPayNum: '005009876543',
    sPayAddr: '松山分行',
    sBranchCode: '0051',
    sType: '未認證',
    sCreateTime: daysAgo(3),
  })
  // Its card takes the last seeded id, 1049, so nextId below becomes 1050 + 1000 = 2050. nextUid
  // is likewise above the highest seeded uid, 10021.
  all.push(singleMember())
  return {
    members: new Map(all.map((m) => [keyOf(m.account), m])),
    sessions: new Map(),
    chats: new Map(),
    pictures: new Map(),
    scenario: defaultScenario(),
    failures: new Map(),
    log: [],
    nextSeq: previous?.nextSeq ?? 1,
    nextUid: 20001,
    nextId: ids + 1000,
  }
}
