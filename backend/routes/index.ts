// Every endpoint of the stand-in, by its path relative to /api/client_use/.
import type { Handler } from './context'
import { memberRoutes } from './member'
import { moneyRoutes } from './money'
import { proxyRoutes } from './proxy'
import { sessionRoutes } from './session'
import { shareRoutes } from './share'
import { siteRoutes } from './site'
import { talkRoutes } from './talk'

export const routes: Record<string, Handler> = {
  ...sessionRoutes,
  ...siteRoutes,
  ...memberRoutes,
  ...proxyRoutes,
  ...moneyRoutes,
  ...shareRoutes,
  ...talkRoutes,
}

/** The four paths fetched with GET; every other path is posted. */
export const GET_PATHS = new Set([
  'index/user_sum.php',
  'member/m_user_c.php',
  'news/news.php',
  'talk/web_talk_line_service.php',
])

export { joinEvent } from './site'
