// Every endpoint of the backend client as one flat list, for the stand-in backend and for tests that
// check each path answers. Imports only plain tables, so it loads under Node as well.
import type { BodyKind, EndpointDef, Method } from './define'
import { indexEndpoints } from './indexArea'
import { lobbyEndpoints } from './lobby'
import { lotteryEndpoints } from './lottery'
import { memberEndpoints } from './member'
import { moneyEndpoints } from './money'
import { newsEndpoints } from './news'
import { phoneVscodeEndpoints } from './phoneVscode'
import { proxyEndpoints } from './proxy'
import { shareEndpoints } from './share'
import { talkEndpoints } from './talk'

export interface CatalogueEntry {
  name: string
  /** Relative to the base address, e.g. "member/auth.php". */
  path: string
  method: Method
  body: BodyKind
  /** Request fields sent in the path's own query, in order. */
  query: readonly string[]
}

export const endpointTables = {
  index: indexEndpoints,
  member: memberEndpoints,
  proxy: proxyEndpoints,
  money: moneyEndpoints,
  lobby: lobbyEndpoints,
  lottery: lotteryEndpoints,
  news: newsEndpoints,
  share: shareEndpoints,
  talk: talkEndpoints,
  phone_vscode: phoneVscodeEndpoints,
} as const

export const endpointCatalogue: readonly CatalogueEntry[] = Object.values(endpointTables).flatMap((table) =>
  Object.entries(table as Record<string, EndpointDef<unknown, object>>).map(([name, def]) => ({
    name,
    path: def.path,
    method: def.method,
    body: def.body,
    query: def.query,
  })),
)

/** The promotion join: posted as JSON to the promotion's own absolute address, not under the base. */
export const joinEventEntry = { name: 'postJoinEventUrl', method: 'POST', body: 'json' } as const
