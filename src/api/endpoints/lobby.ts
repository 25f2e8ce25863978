import type { LobbyReply } from '../types'
import { post, type Token } from './define'

export const lobbyEndpoints = {
  postLobbyList: post<{ nCanIframe: string; sGameType: string } & Token, LobbyReply>(
    'lobby/get_lobby_list.php',
    {},
  ),
}
