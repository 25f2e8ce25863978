// Password changes, trade and bet records, platform balances, downline, promotion links and transfers.
import { inRange, moneyText, nextId, round2, timeText, type Member, type State } from '../state'
import { AGENT_CAPS, PLATFORMS, platformByCode } from '../site'
import { amount, byTimeDesc, keyed, NOT_SIGNED_IN, text, type Ctx, type Handler, type Reply } from './context'

const PASSWORD = /^[A-Za-z0-9]{6,16}$/
/** The five classes the add-link form sets; APIGame is copied from the caps unchanged. */
const SET_KEYS = ['APILottery', 'Electronic', 'Baccarat', 'Chesscard', 'SportsGame'] as const
const MAX_LINKS = 20

const isAgent = (m: Member) => m.rank !== '0' && m.rank !== ''
const downlineOf = (state: State, agent: Member) =>
  [...state.members.values()].filter((m) => m.parent === agent.account)

function linkRow(ctx: Ctx, agent: Member, link: Member['links'][number]) {
  const sUrl = `${ctx.appOrigin}/promotion/?p=${encodeURIComponent(link.code)}&a=${encodeURIComponent(agent.account)}`
  return {
    nId: link.nId,
    sTitle: link.sTitle,
    nRank: link.nRank,
    sUrl,
    sQrImg2: `${ctx.base}/lobbypic/site/qr.svg`,
  }
}

function addLink(ctx: Ctx): Reply {
  const agent = ctx.member
  if (!agent) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
  if (!isAgent(agent)) return { type: '2', msg: '權限不足', dataList: {} }
  const title = text(ctx, 'sTitle').trim()
  if (!title || title.length > 30) return { type: '1', msg: '請輸入 1 至 30 字的連結名稱', dataList: {} }
  if (agent.links.length >= MAX_LINKS) return { type: '3', msg: `推廣連結最多 ${MAX_LINKS} 條`, dataList: {} }
  const given = ctx.body.sPromoFs
  const rates =
    given && typeof given === 'object' && !Array.isArray(given) ? (given as Record<string, unknown>) : {}
  const caps: Record<string, string> = { ...AGENT_CAPS }
  for (const key of SET_KEYS) {
    const raw = String(rates[key] ?? '0').trim()
    const value = /^\d+(\.\d+)?$/.test(raw) ? Number(raw) : NaN
    if (!(value >= 0 && value <= Number(AGENT_CAPS[key]))) {
      return { type: '2', msg: `返水設定超過上限（${key} 最高 ${AGENT_CAPS[key]}）`, dataList: {} }
    }
    caps[key] = raw
  }
  const nId = nextId(ctx.state)
  agent.links.push({
    nId,
    sTitle: title,
    nRank: text(ctx, 'nRank') === '1' ? '1' : '0',
    code: `AGT${nId}`,
    caps,
  })
  return { type: '0', msg: '新增成功', dataList: {} }
}

function trade(m: Member, state: State, kind: number, delta: number, show: string) {
  m.money = round2(m.money + delta)
  m.trades.push({
    nId: nextId(state),
    kind,
    sType: 'money',
    sShow: show,
    nDelta: delta,
    nAfter: m.money,
    nCreateTime: timeText(new Date()),
    nCode: '800300',
    sAbout: '',
    sMoneyAbout: '',
  })
}

export const proxyRoutes: Record<string, Handler> = {
  'proxy/changepwd.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '9', msg: NOT_SIGNED_IN }
    const kind = text(ctx, 'nPassword_type')
    if (kind !== '1' && kind !== '2') return { type: '4', msg: '密碼類型錯誤' }
    // A member without a trade password confirms the first one with the login password.
    const current = kind === '1' || !m.tradePassword ? m.password : m.tradePassword
    if (text(ctx, 'sOld_Password') !== current) return { type: '1', msg: '舊密碼輸入錯誤' }
    const next = text(ctx, 'sNew_Password')
    if (!PASSWORD.test(next)) return { type: '2', msg: '新密碼須為 6 至 16 位英文字母或數字' }
    if (next !== text(ctx, 'sConfirm_Password')) return { type: '2', msg: '兩次輸入的新密碼不一致' }
    if (kind === '1') m.password = next
    else m.tradePassword = next
    return { type: '0', msg: kind === '1' ? '登入密碼修改成功' : '交易密碼設定成功' }
  },

  'proxy/transaction_record2.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const kind = Number(ctx.body.nType ?? -1)
    const rows = m.trades.filter(
      (t) =>
        (kind === -1 || t.kind === kind) &&
        inRange(t.nCreateTime, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')),
    )
    if (!rows.length) return { type: '1', msg: '查無資料', dataList: [] }
    return {
      type: '0',
      msg: '',
      dataList: byTimeDesc(rows, (t) => t.nCreateTime).map((t) => ({
        nId: t.nId,
        sType: t.sType,
        sShow: t.sShow,
        nDelta: moneyText(t.nDelta),
        nAfter: moneyText(t.nAfter),
        nCreateTime: t.nCreateTime,
        nCode: t.nCode,
        sAbout: t.sAbout,
        sMoneyAbout: t.sMoneyAbout,
      })),
    }
  },

  'proxy/betdetail.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const rows = m.bets.filter((b) => inRange(b.time, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')))
    if (!rows.length) return { type: '1', msg: '查無資料', dataList: {} }
    const columns = byTimeDesc(rows, (b) => b.time).map((b) => ({
      '0': m.account,
      '1': b.id,
      '2': platformByCode(b.platform)?.title ?? b.platform,
      '3': b.game,
      '4': b.period,
      '5': b.time,
      '6': moneyText(b.winLose > 0 ? b.amount + b.winLose : 0),
      '7': '',
      '8': '',
      '9': moneyText(b.amount),
      '10': '',
      '11': b.winLose > 0 ? '中獎' : '未中獎',
      '12': '',
      '13': moneyText(b.winLose),
      '14': b.odds,
      nValidBet: moneyText(b.valid),
    }))
    return { type: '0', msg: '', dataList: keyed(columns) }
  },

  'proxy/api_balance.php': ({ member }) => {
    if (!member) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const dataList: Record<string, { nBalance: string | null; sGameType: string }> = {}
    for (const pl of PLATFORMS) {
      if (pl.kind === '50') continue
      const balance = pl.code in member.balances ? member.balances[pl.code] : 0
      dataList[pl.title] = { nBalance: balance === null ? null : moneyText(balance), sGameType: pl.code }
    }
    return { type: '0', msg: '', dataList }
  },

  'proxy/user_list.php': (ctx) => {
    const agent = ctx.member
    if (!agent) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    if (!isAgent(agent)) return { type: '2', msg: '權限不足', dataList: {} }
    const rank = text(ctx, 'nRank')
    const search = text(ctx, 'sAccount').trim().toLowerCase()
    const rows = downlineOf(ctx.state, agent).filter(
      (m) =>
        (rank === '' || rank === '2' || (rank === '1' ? isAgent(m) : !isAgent(m))) &&
        (!search || m.account.toLowerCase().includes(search)),
    )
    if (!rows.length) return { type: '1', msg: '查無資料', dataList: [] }
    return {
      type: '0',
      msg: '',
      dataList: rows.map((m) => ({
        nId: String(m.uid),
        sAccount: m.account,
        nRank: m.rank,
        nMoney: moneyText(m.money),
        nPer: m.togetherPer,
      })),
    }
  },

  'proxy/promotion.php': (ctx) => {
    const agent = ctx.member
    if (!agent) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    if (!isAgent(agent)) return { type: '2', msg: '權限不足', dataList: {} }
    const caps = { nPromoMaxFs: AGENT_CAPS.APIGame, aPromoMaxFs: { ...AGENT_CAPS } }
    if (!agent.links.length) return { type: '1', msg: '查無資料', dataList: caps }
    return {
      type: '0',
      msg: '',
      dataList: { ...keyed(agent.links.map((l) => linkRow(ctx, agent, l))), ...caps },
    }
  },

  'proxy/promotion_del.php': (ctx) => {
    const agent = ctx.member
    if (!agent) return { type: '9', msg: NOT_SIGNED_IN, dataList: {} }
    const before = agent.links.length
    agent.links = agent.links.filter((l) => l.nId !== text(ctx, 'nPid'))
    if (agent.links.length === before) return { type: '1', msg: '查無此推廣連結', dataList: {} }
    return { type: '0', msg: '刪除成功', dataList: {} }
  },

  'proxy/promotion_add.php': addLink,
  'proxy/promotion_add_credit.php': addLink,

  'proxy/user_list_transfer.php': (ctx) => {
    const agent = ctx.member
    if (!agent) return { type: '9', msg: NOT_SIGNED_IN }
    if (!isAgent(agent)) return { type: '2', msg: '權限不足' }
    const target = downlineOf(ctx.state, agent).find((m) => String(m.uid) === text(ctx, 'nId'))
    if (!target) return { type: '4', msg: '查無此下線會員' }
    const money = amount(ctx, 'money')
    if (!(money >= 1)) return { type: '5', msg: '轉點金額至少 1 點' }
    if (!agent.tradePassword || text(ctx, 'pwd') !== agent.tradePassword)
      return { type: '1', msg: '交易密碼錯誤' }
    if (money > agent.money) return { type: '6', msg: '餘額不足' }
    trade(agent, ctx.state, 4, -money, `轉點 ${target.account}`)
    trade(target, ctx.state, 4, money, `轉點 ${agent.account}`)
    return { type: '0', msg: `已成功轉點 ${moneyText(money)} 點給 ${target.account}` }
  },
}
