// Plain pages that stand for the outside world: a provider's game, the payment page, banner targets
// and the app download. They only echo what they were given, escaped.
import { platformByCode } from './site'
import { BANNER_PAGES, type SiteLanguage } from './siteText'

/**
 * Builds small HTML pages from a path name and query values. gamePage, payPage and infoPage each
 * prepare a title and a body and pass them to page, which adds the shared frame and styles.
 * gamePage and infoPage return undefined for a name they do not know, while payPage accepts any
 * query.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * Typed by SiteLanguage, so a new language does not compile until it has an entry here.
 */
const HTML_LANG: Record<SiteLanguage, string> = { zh: 'zh-Hant', en: 'en', ja: 'ja', th: 'th' }

/**
 * Escapes the title but inserts the body as it is, so callers must escape each outside value they
 * put into the body.
 */
function page(title: string, body: string, lang: SiteLanguage = 'zh'): string {
  return `<!doctype html>
<html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;min-height:100vh;display:grid;place-items:center;background:#0b1020;color:#e8e6e3;font-family:sans-serif}
main{max-width:36rem;padding:2rem;text-align:center}h1{color:#e0b252;margin:0 0 1rem}
dl{display:grid;grid-template-columns:auto 1fr;gap:.25rem 1rem;text-align:left}dt{color:#9aa4b2}
</style></head><body><main>${body}</main></body></html>`
}

/** Security headers of every page: no scripts, nothing loaded from elsewhere. */
export const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
}

/** /game/<platform>[_OpenWinApi[_test]]/?game=<code>, and /game/live/. */
export function gamePage(path: string, query: URLSearchParams): string | undefined {
  // The code cannot contain an underscore, so the suffix splits off cleanly:
  // "/game/abc_OpenWinApi_test/" gives "abc" and "_OpenWinApi_test". The suffix only changes the
  // launch text on the page.
  const m = /^\/game\/([A-Za-z0-9]+?)(_OpenWinApi(?:_test)?)?\/?$/.exec(path)
  if (!m) return undefined
  const code = m[1] === 'live' ? 'LIVE' : m[1]
  const platform = platformByCode(code)
  if (!platform) return undefined
  const game = query.get('game') ?? ''
  return page(
    `${platform.title} - 示範遊戲`,
    `<h1 data-game-page="${escapeHtml(code)}">${escapeHtml(platform.title)}</h1>` +
      `<p>這是本地示範用的遊戲頁面${game ? `：<strong data-game="${escapeHtml(game)}">${escapeHtml(game)}</strong>` : ''}。</p>` +
      `<p>啟動方式：${m[2] === '_OpenWinApi_test' ? '測試視窗' : m[2] ? '遊戲視窗' : '直接開啟'}</p>`,
  )
}

/** The payment page a deposit channel hands off to, listing the parameters it got. */
export function payPage(query: URLSearchParams): string {
  // Iterating the query keeps its order and gives a repeated key one row per value.
  const rows = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')
  return page(
    '付款頁面（示範）',
    `<h1 data-pay-page>付款頁面（示範）</h1><p>本頁不會收取任何款項。</p><dl>${rows}</dl>`,
  )
}

const APP_DOWNLOAD: [string, string] = ['Velquor App', '示範環境不提供安裝檔，請於正式環境下載。']

export function infoPage(name: string, lang: SiteLanguage = 'zh'): string | undefined {
  const banner = /^banner-([123])$/.exec(name)
  // The pattern admits only 1 to 3 and the list counts from 0, so "banner-2" reads entry 1.
  const info = banner
    ? BANNER_PAGES[lang][Number(banner[1]) - 1]
    : name === 'app-download'
      ? APP_DOWNLOAD
      : undefined
  if (!info) return undefined
  // The download text exists in one language, so its page is marked zh whatever lang was asked
  // for.
  return page(
    info[0],
    `<h1 data-info-page="${escapeHtml(name)}">${escapeHtml(info[0])}</h1><p>${escapeHtml(info[1])}</p>`,
    banner ? lang : 'zh',
  )
}
