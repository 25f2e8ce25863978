import { config } from '@/config'

// Set before the LINE reopen, so a page that comes back without the parameter is not sent round again.
const LINE_MARK = 'lineExternalBrowserTried'
const EXTERNAL = 'openExternalBrowser=1'

interface PageAddress {
  href: string
  hash: string
  origin: string
  pathname: string
}

/**
 * The address that asks LINE's in-app browser to reopen the page in the device's own browser.
 * The `line/` page sits in the app's folder, so it is built from the folder, not the file path.
 */
export function lineReopenAddress(page: PageAddress): string {
  const folder = page.origin + page.pathname.replace(/[^/]*$/, '')
  const viaLinePage = (target: string) => `${folder}line/?a=${target}&${EXTERNAL}`
  const { href } = page
  if (page.hash === '#/' || href.includes('main')) return viaLinePage('main')
  if (href.includes('Discount')) return viaLinePage('Discount')
  if (href.includes('ShareMakeFortunePage')) return viaLinePage('ShareMakeFortunePage')
  if (href.includes('APPDownload')) return viaLinePage('APPDownload')
  if (['nShare', 'nAccount', 'p=', 'a='].some((part) => href.includes(part))) return `${href}&${EXTERNAL}`
  return `${href}/?${EXTERNAL}`
}

/** Reopens the page outside LINE, at most once per tab and never when it already asked. */
export function reopenOutsideLine(): void {
  const { href } = location
  if (href.includes(EXTERNAL)) return
  try {
    if (sessionStorage.getItem(LINE_MARK)) return
    sessionStorage.setItem(LINE_MARK, '1')
  } catch {
    // Without session storage the parameter check above is the only guard.
  }
  location.replace(lineReopenAddress(location))
}

/**
 * Absolute https: addresses only (http: where the setting allows it for local tests), without user-info:
 * "https://bank.example@other.example/" reads as one site and opens another.
 */
export function isSafeExternalAddress(address: string): boolean {
  try {
    const url = new URL(address)
    if (url.username || url.password) return false
    return url.protocol === 'https:' || (config.allowHttpLinks && url.protocol === 'http:')
  } catch {
    return false
  }
}

/** Replaces the page by an outside address, leaving no history entry; unsafe addresses are dropped. */
export function replaceWithExternal(address: string): boolean {
  if (!isSafeExternalAddress(address)) return false
  location.replace(address)
  return true
}

/** Opens an outside address in a new window with no handle back to this page; unsafe addresses open nothing. */
export function openOutside(address: string): boolean {
  if (!isSafeExternalAddress(address)) return false
  window.open(address, '_blank', 'noopener,noreferrer')
  return true
}
