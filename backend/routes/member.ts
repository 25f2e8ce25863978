// Mail, VIP levels, bet statistics, reclaiming balances, real-name verification, leaderboard, and the
// e-mail and LINE updates.
import { inRange, moneyText, round2, timeText } from '../state'
import { platformByCode, VIP_LEVELS } from '../site'
import { byTimeDesc, keyed, NOT_SIGNED_IN, text, type Ctx, type Handler, type Reply } from './context'

/**
 * Answers the member calls from the data on ctx.member and writes changes straight back to that
 * object. Every handler except the leaderboard first turns away a request without a member; the
 * leaderboard then simply leaves out the member's own row. A type of 0 means success and other
 * values carry a message for the visitor. The mail handlers share ids, which reads a comma list
 * and drops blanks, so "3, 5," gives 3 and 5.
 */
const ids = (ctx: Ctx) =>
  text(ctx, 'nId')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/**
 * Goes by the leading bytes, the PNG signature or the JPEG start marker, not by the file name or
 * declared type. An empty file fails both tests.
 */
const isPicture = (data: Buffer) =>
  data.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])) || (data[0] === 0xff && data[1] === 0xd8)

// Fixed names of the ranking, so that the list is the same on every load.
const RANKERS = [
  'lucky888',
  'tiger520',
  'moon7777',
  'ace99win',
  'goldfish',
  'kingkong1',
  'rich2025',
  'dragon66',
]

/**
 * Where the signed-in member ranks, by type then period (1-based; absent: not listed). Every choice
 * differs, so the tests can tell the lists apart: a medal, a plain place, a place past the 30 shown
 * and no place at all.
 */
export const OWN_PLACES: Record<string, Record<string, number | undefined>> = {
  '1': { '1': 2, '2': 6, '3': 45, '4': undefined, '5': 1 },
  '2': { '1': 3, '2': undefined, '3': 12, '4': 4, '5': undefined },
}

/**
 * Counts the member's own row: 49 rows are generated, and the fiftieth appears only when a member
 * has a place in the chosen list.
 */
export const LEADERBOARD_SIZE = 50

/** Ranked rows, highest first, with the member at its place; the reply sends them lowest first. */
export function leaderboardRows(dataType: string, day: string, self?: { account: string; vipLevel: string }) {
  // Gives each of the ten type and period pairs its own number, which shifts names, levels and
  // amounts. Type 1 with period 2 gives 13, a top of 730000 and a first amount of 730000 - 477 =
  // 729523.
  const seed = Number(dataType) * 7 + Number(day) * 3
  const top = 600_000 + seed * 10_000
  // Steps of 9000 with less than 1000 of jitter keep every amount apart.
  const rows = Array.from({ length: LEADERBOARD_SIZE - 1 }, (_, i) => ({
    sAccount: `${RANKERS[(i + seed) % RANKERS.length]}${String(i).padStart(2, '0')}`,
    nVipLv: String((i * 7 + seed) % 10),
    nMoney: String(top - i * 9000 - ((i * 7919 + seed * 104729) % 1000)),
  }))
  const place = OWN_PLACES[dataType]?.[day]
  if (self && place) {
    // Places count from 1, so before the insertion the row above is at place - 2 and the row below
    // at place - 1. The midpoint keeps the list in order: type 1, period 1, place 2 lies between
    // 699710 and 690791 and gets 695250.50. First place has no row above and uses a figure over
    // the top instead.
    const above = place > 1 ? Number(rows[place - 2].nMoney) : top + 20_000
    const below = Number(rows[place - 1].nMoney)
    rows.splice(place - 1, 0, {
      sAccount: self.account,
      nVipLv: self.vipLevel,
      nMoney: ((above + below) / 2).toFixed(2),
    })
  }
  return rows
}

export const memberRoutes: Record<string, Handler> = {
  'member/mail_count.php': ({ member }) => {
    // Unlike the other mail handlers, this one answers type '1' when nobody is signed in, and
    // still sends a count of '0'.
    if (!member) return { type: '1', msg: NOT_SIGNED_IN, dataList: [{ count: '0' }] }
    return {
      type: '0',
      msg: '',
      dataList: [{ count: String(member.mails.filter((m) => m.nRead === '0').length) }],
    }
  },

  'member/mail_box.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const rows = ctx.member.mails.filter((m) =>
      inRange(m.sReceiveTime, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')),
    )
    if (!rows.length) return { type: '1', msg: '查無資料', dataList: {} }
    // Sorting works on a copy, so the order of the stored mails does not change.
    return { type: '0', msg: '', dataList: keyed(byTimeDesc(rows, (m) => m.sReceiveTime)) }
  },

  'member/mail_read.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN }
    // Unknown ids are ignored. The call fails only when none of them matches; mails already read
    // count as found.
    const wanted = new Set(ids(ctx))
    const found = ctx.member.mails.filter((m) => wanted.has(m.nId))
    if (!found.length) return { type: '1', msg: '查無此信件' }
    for (const m of found) m.nRead = '1'
    return { type: '0', msg: '已讀取' }
  },

  'member/mail_delete.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN }
    const wanted = new Set(ids(ctx))
    const before = ctx.member.mails.length
    ctx.member.mails = ctx.member.mails.filter((m) => !wanted.has(m.nId))
    // An unchanged length means that no id matched.
    if (ctx.member.mails.length === before) return { type: '1', msg: '查無可刪除的信件' }
    return { type: '0', msg: '刪除成功' }
  },

  'member/vip_list.php': ({ member }) => {
    if (!member) return { type: '2', msg: NOT_SIGNED_IN, dataList: [] }
    return { type: '0', msg: '', dataList: VIP_LEVELS }
  },

  'member/bet_statistics.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const rows = ctx.member.bets.filter((b) =>
      inRange(b.time, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')),
    )
    if (!rows.length) return { type: '1', msg: '查無資料', dataList: {} }
    const games = new Map<string, { bet: number; winLose: number; fs: number }>()
    // Sums the bets per platform. The Map keeps the order in which platforms first appear, and
    // that order becomes the row keys "0", "1" and so on.
    for (const b of rows) {
      const g = games.get(b.platform) ?? { bet: 0, winLose: 0, fs: 0 }
      g.bet += b.amount
      g.winLose += b.winLose
      // Half a percent of the valid amount: 1000 gives 5.
      g.fs += b.valid * 0.005
      games.set(b.platform, g)
    }
    const aGame = keyed(
      [...games].map(([code, g]) => ({
        sName: (platformByCode(code)?.title ?? code).toLowerCase(),
        nBetMoney: moneyText(g.bet),
        nWinLose: round2(g.winLose),
        nFs: round2(g.fs),
      })),
    )
    // Adds the unrounded figures and rounds only in the reply, so the total can differ slightly
    // from the sum of the rounded rows.
    const sum = [...games.values()].reduce(
      (a, g) => ({ bet: a.bet + g.bet, winLose: a.winLose + g.winLose, fs: a.fs + g.fs }),
      {
        bet: 0,
        winLose: 0,
        fs: 0,
      },
    )
    return {
      type: '0',
      msg: '',
      dataList: {
        aGame,
        aSum: {
          nWinLose: round2(sum.winLose),
          nBetMoney: moneyText(sum.bet),
          nFs: round2(sum.fs),
          nResult: round2(sum.winLose + sum.fs),
        },
      },
    }
  },

  'member/all_money_back.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: '2', msg: NOT_SIGNED_IN }
    const codes = text(ctx, 'sGame')
      .split(',')
      .map((s) => s.trim())
      .filter((c) => platformByCode(c))
    if (!codes.length) return { type: '1', msg: '請選擇要轉回的遊戲平台' }
    for (const code of codes) {
      // A platform without an entry counts as 0, and a null balance is skipped and stays null.
      // Since a moved balance is set to 0 at once, a code listed twice adds its money only once:
      // 100 plus 25.5 gives 125.5 either way.
      const balance = code in m.balances ? m.balances[code] : 0
      if (balance === null) continue
      m.money = round2(m.money + balance)
      m.balances[code] = 0
    }
    return { type: '0', msg: '成功轉回' }
  },

  'member/verifyrealname.php': (ctx): Reply => {
    const m = ctx.member
    if (!m) return { type: '2', nError: 9, sMsg: NOT_SIGNED_IN }
    // Only '1' blocks a new submission. A successful one sets '0' below, so the member can send
    // the data again and overwrite it.
    if (m.realNameType === '1') return { type: '1', nError: 2, sMsg: '您已完成實名認證' }
    const name = text(ctx, 'sRealName').trim()
    const birthday = text(ctx, 'sBirthday').trim()
    const idCard = text(ctx, 'sIdCard').trim().toUpperCase()
    if (!name || !/^\d{4}-\d{2}-\d{2}$/.test(birthday) || !idCard) {
      return { type: '1', nError: 1, sMsg: '請填寫完整的實名資料' }
    }
    // Runs on the upper-cased text, so "a123456789" passes: one letter, then 1 or 2, then eight
    // digits.
    if (!/^[A-Z][12]\d{8}$/.test(idCard)) return { type: '1', nError: 3, sMsg: '身分證字號格式錯誤' }
    const front = ctx.files.get('aFile0')
    const back = ctx.files.get('aFile1')
    if (!front || !back || !isPicture(front.data) || !isPicture(back.data)) {
      return {
        type: '1',
        nError: 4,
        sMsg: '請上傳 <span style="color:#e5534b">JPG 或 PNG</span> 格式的身分證正反面照片',
      }
    }
    // The identity pictures are not kept: the stand-in has nobody to review them.
    Object.assign(m, { realNameType: '0', realName: name, birthday, idCard })
    return { type: '0', nError: 0, sMsg: '實名認證資料已送出，請等候審核。' }
  },

  'member/leaderboard.php': (ctx) => {
    const dataType = text(ctx, 'nDataType')
    const day = text(ctx, 'nDay')
    if (!['1', '2'].includes(dataType) || !['1', '2', '3', '4', '5'].includes(day)) {
      return { type: 1, sMsg: '查詢條件錯誤', aLeaderboard: {} }
    }
    // leaderboardRows builds a new array on each call, so reversing it in place affects nobody
    // else. After that, key "0" holds the lowest amount.
    const rows = leaderboardRows(dataType, day, ctx.member).reverse()
    const updated = new Date()
    // Rounds down to the last full ten minutes: 14:37:20 becomes 14:30:00.
    updated.setMinutes(Math.floor(updated.getMinutes() / 10) * 10, 0, 0)
    // sJson is itself a JSON string inside the JSON reply, so the receiver has to parse twice.
    return {
      type: 0,
      sMsg: '',
      aLeaderboard: { sJson: JSON.stringify(keyed(rows)), sUpdateTime: timeText(updated) },
    }
  },

  'member/phone_mail_update.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const email = text(ctx, 'sEmail').trim()
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { type: '1', msg: '電子信箱格式錯誤', dataList: {} }
    ctx.member.email = email
    return { type: '0', msg: '電子信箱已更新', dataList: {} }
  },

  'member/line_update.php': (ctx) => {
    if (!ctx.member) return { type: '2', msg: NOT_SIGNED_IN, dataList: {} }
    const lineId = text(ctx, 'sLineId').trim()
    // The length is taken after trimming, so surrounding blanks do not count towards the 40
    // characters.
    if (!lineId || lineId.length > 40) return { type: '1', msg: '請輸入正確的 LINE ID', dataList: {} }
    ctx.member.lineId = lineId
    return { type: '0', msg: 'LINE ID 已更新', dataList: {} }
  },
}
