// Referral pages: the member's share address, invited friends and the rebate log.
import { inRange, moneyText, round2 } from '../state'
import { keyed, NOT_SIGNED_IN, text, type Handler } from './context'

/**
 * Reply types here are numbers: 1 for an answer, 9 for a visitor. The signed-out branches keep the
 * main data fields, emptied, next to the message.
 */
export const shareRoutes: Record<string, Handler> = {
  'share/share_page.php': ({ member, appOrigin, base }) => {
    if (!member) return { type: 9, sMsg: NOT_SIGNED_IN, aShareData: { sUrl: '', sQrImg: '' } }
    // Percent-encoding keeps an account with & or # in it from cutting the user value short.
    const sUrl = `${appOrigin}/#/PromotionReg?user=${encodeURIComponent(member.account)}`
    const qr = `${base}/lobbypic/site/qr.svg`
    return { type: 1, sMsg: '', aShareData: { sUrl, sQrImg: qr, sQrImg2: qr } }
  },

  'share/share_list.php': ({ member }) => {
    if (!member) return { type: 9, sMsg: NOT_SIGNED_IN, aShareList: {}, nCount: 0 }
    return { type: 1, sMsg: '', aShareList: keyed(member.friends), nCount: member.friends.length }
  },

  'share/share_fs_log.php': (ctx) => {
    const m = ctx.member
    if (!m) return { type: 9, sMsg: NOT_SIGNED_IN, aShareFsLog: {}, nCount: 0 }
    // Filter before mapping: the mapped rows no longer hold time. nCount is the size of the
    // filtered list, not of m.rebates.
    const rows = m.rebates
      .filter((r) => inRange(r.time, text(ctx, 'sStartTime'), text(ctx, 'sEndTime')))
      .map((r) => ({ sAccount: r.sAccount, nBetMoney: moneyText(r.nBetMoney), nFsMoney: round2(r.nFsMoney) }))
    return { type: 1, sMsg: '', aShareFsLog: keyed(rows), nCount: rows.length }
  },
}
