import { config, imageRoot } from '@/config'

// Games of the "BB66" lobby that carry the hot badge.
const HOT_GAMES = new Set(['GB5044', 'TA30', 'TA34', 'TB2', 'GB5042', 'TA10', 'TA3', 'TA1'])
const HOT_LOBBY = 'BB66'
const LOBBY_FOLDER = `${imageRoot}memberFunction/15/`

/** Game codes and types come from replies, so each goes into the address as one escaped segment. */
export function lobbyGamePicture(type: string, code: string): string {
  const server = config.lobbyPictureServer.replace(/\/+$/, '')
  return `${server}/GameLobbyImg/${encodeURIComponent(type)}/${encodeURIComponent(code)}.png`
}

export function isHotLobbyGame(type: string, code: string): boolean {
  return type === HOT_LOBBY && HOT_GAMES.has(code)
}

/** The lobby's own background; a lobby without a type of its own shows the "BB66" one. */
export function lobbyBackground(type: string, wide: boolean): string {
  const name = encodeURIComponent(type || HOT_LOBBY)
  return `${LOBBY_FOLDER}${name}_GameLobby_${wide ? 'web' : 'app'}_bg.svg`
}

export const lobbyArt = {
  tile: `${LOBBY_FOLDER}lobbyTile.svg`,
  hot: `${LOBBY_FOLDER}hotBadge.svg`,
  fallback: (wide: boolean) => lobbyBackground(HOT_LOBBY, wide),
}
