import type { SecondsReply, SiteContent, UserSumReply } from '../types'
import { get, post, type Token } from './define'

// Site content, banner and marquee timing, online users.
export const indexEndpoints = {
  postIndexSetArray: post<Token & { sLang: string }, SiteContent>('index/setArray.php', {}),
  postIndexGetASeconds: post<Token, SecondsReply>('index/get_aSeconds.php', {}),
  getIndexUserSum: get<Token, UserSumReply>('index/user_sum.php', {}, ['m_user_c']),
}
