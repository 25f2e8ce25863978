// Site content, banner and marquee timing, online users, game check and lobby, news, promotions,
// terms, service links and the promotion join.
import { daysAgo, timeText } from '../state'
import {
  lobbyList,
  LOBBY_GAMES,
  newsList,
  platformByCode,
  sales,
  SERVICE_LINKS,
  siteContent,
  TERMS_HTML,
} from '../site'
import { NOT_SIGNED_IN, text, type Handler } from './context'

/**
 * Added to the signed-in sessions in user_sum: two of them give the text 12875.
 */
const ONLINE_BASE = 12873

export const siteRoutes: Record<string, Handler> = {
  'index/setArray.php': ({ state, base, lang }) =>
    siteContent(
      base,
      { gameBoxType: state.scenario.gameBoxType, webCreditType: state.scenario.webCreditType },
      lang,
    ),

  'index/get_aSeconds.php': () => ({
    type: '0',
    msg: '',
    dataList: { nMarqueeSeconds: 20, nPictureSeconds: 5000 },
  }),

  'index/user_sum.php': ({ state }) => {
    // Counts sessions, not members: one account signed in on two sessions adds 2, and a session
    // without an account adds nothing.
    const signedIn = [...state.sessions.values()].filter((s) => s.account).length
    return { type: '0', msg: '', dataList: { user_sum: String(ONLINE_BASE + signedIn) } }
  },

  'lottery/_api_lottery_game_login_check.php': (ctx) => {
    if (!ctx.member) return { type: 2, sMsg: NOT_SIGNED_IN }
    // The checks run from sign-in to existence to maintenance, so the code tells the first
    // obstacle: 2, 3 or 1, and 0 when the game may open.
    const platform = platformByCode(text(ctx, 'sGameType'))
    if (!platform) return { type: 3, sMsg: '查無此遊戲' }
    // "\n" here is the two characters backslash and n, as the backend writes line breaks.
    if (!platform.active) return { type: 1, sMsg: `${platform.title} 維護中\\n請稍後再試` }
    return { type: 0, sMsg: '' }
  },

  'lobby/get_lobby_list.php': (ctx) => {
    if (!ctx.member) return { type: 2, msg: NOT_SIGNED_IN }
    const gameType = text(ctx, 'sGameType')
    const platform = platformByCode(gameType)
    if (!platform?.lobby) return { type: 3, msg: '查無此遊戲大廳' }
    // A lobby platform with no games answers the text '1' without aLobbyList; one with games
    // answers the number 1, so a strict comparison tells the two apart.
    if (!LOBBY_GAMES[gameType]?.length) return { type: '1', msg: '' }
    return { type: 1, msg: '', aLobbyList: lobbyList(ctx.base, gameType, ctx.lang) }
  },

  'news/news.php': ({ lang }) => ({ type: '0', msg: '', dataList: newsList(daysAgo, lang) }),

  'news/sale3.php': ({ base, lang }) => ({ type: '0', msg: '', ...sales(base, lang) }),

  'member/get_terms.php': () => ({ type: '0', sMsg: '', dataList: { sContent: TERMS_HTML } }),

  'member/upt_user_terms.php': (ctx) => {
    if (!ctx.member) return { type: '9', sMsg: NOT_SIGNED_IN }
    // A value other than the text 1 is refused before the member is touched, so earlier consent
    // stays as it was.
    if (text(ctx, 'nTerms') !== '1') return { type: '1', sMsg: '請勾選同意條款' }
    ctx.member.terms = '1'
    return { type: '0', sMsg: '已同意會員條款' }
  },

  'talk/web_talk_line_service.php': ({ base }) => ({
    type: '0',
    ...SERVICE_LINKS,
    sImage: `${base}/lobbypic/site/service.svg`,
    sMsg: '',
  }),
}

/** The promotion join, posted to the promotion's own address (not under the API base). */
export const joinEvent: Handler = (ctx) => {
  if (!ctx.member) return { type: '2', sMsg: '請先登入會員後再報名' }
  const eventId = ctx.query.get('nId') ?? ''
  // An id is joinable if a listed promotion has it and also carries a join_event_url; a promotion
  // shown without that address gets type 3.
  if (!sales(ctx.base).dataListAll.some((item) => item.nId === eventId && item.join_event_url)) {
    return { type: '3', sMsg: '活動不存在或已結束' }
  }
  // Looked up before the push, so an id enters joinedEvents once and a repeated post answers 1.
  if (ctx.member.joinedEvents.includes(eventId)) return { type: '1', sMsg: '您已報名此活動' }
  ctx.member.joinedEvents.push(eventId)
  return { type: '0', sMsg: `報名成功（${timeText(new Date())}）` }
}
