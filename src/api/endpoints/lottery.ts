import type { BackendReply } from '../types'
import { post, type Token } from './define'

export const lotteryEndpoints = {
  // An empty fallback carries no code, so a failed check lets the launch go on.
  postLotteryGameLoginCheck: post<Token & { sGameType: string }, BackendReply>(
    'lottery/_api_lottery_game_login_check.php',
    {},
  ),
}
