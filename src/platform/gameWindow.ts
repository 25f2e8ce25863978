// Game windows. Browsers only allow a window opened while a tap is being handled, so the window is
// opened at once and sent to the game later. `noopener` would leave us no handle to send it, so the
// tie is cut by hand instead: the game page never reaches this window through `opener`.
import { imageRoot } from '@/config'
import { debugLog } from './debug'
import { isSafeExternalAddress } from './location'

export type LoadingVariant = 'wide' | 'narrow'

/** Names a picture in the reader's language; the pictures' folders are the app's, so the app hands it in. */
export type InLanguage = (path: string) => string

export interface LoadingPage {
  variant: LoadingVariant
  inLanguage: InLanguage
}

export interface GameWindow {
  /** Sends the window to a game; an address that is not a safe outside address closes it instead. */
  go(address: string): boolean
  close(): void
}

const LOADING_FOLDER = `${imageRoot}memberFunction/loading/`

/** Full addresses of the loading pictures: the window has no base of its own to resolve them against. */
export function loadingPictures(
  inLanguage: InLanguage,
): Record<'background' | 'main' | 'text' | 'page', string> {
  const absolute = (path: string) => new URL(path, document.baseURI).href
  return {
    background: absolute(inLanguage(`${LOADING_FOLDER}loading_BG.svg`)),
    main: absolute(inLanguage(`${LOADING_FOLDER}loading_main.svg`)),
    text: absolute(`${LOADING_FOLDER}loading-text.svg`),
    page: absolute(`${LOADING_FOLDER}loading_page.svg`),
  }
}

const attribute = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

const cssUrl = (value: string) => `url("${encodeURI(value).replace(/"/g, '%22')}")`

/** The page a game window shows until the game's own page arrives. */
export function loadingDocument({ variant, inLanguage }: LoadingPage): string {
  const pic = loadingPictures(inLanguage)
  const body =
    variant === 'wide'
      ? `<style>
html,body{margin:0;height:100%;overflow:hidden;background:#070b18 ${cssUrl(pic.background)} center/cover no-repeat}
.box{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);height:80vh}
.main{display:block;height:80vh}
.text{position:absolute;left:50%;bottom:20%;width:80%;max-width:675px;transform:translateX(-50%)}
</style></head><body><div class="box"><img class="main" src="${attribute(pic.main)}" alt="">` +
        `<img class="text" src="${attribute(pic.text)}" alt="載入中"></div>`
      : `<style>
body{margin:0;background:#070b18}
.page{position:relative;width:100vw;height:100vh;background:${cssUrl(pic.page)} center/cover no-repeat}
.text{position:absolute;left:50%;bottom:0;height:10vh;max-width:90vw;object-fit:contain;transform:translate(-50%,-80%)}
</style></head><body><div class="page"><img class="text" src="${attribute(pic.text)}" alt="載入中"></div>`
  return (
    '<!DOCTYPE html><html lang="zh"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>載入中</title>${body}</body></html>`
  )
}

/**
 * Opens an empty window, optionally showing the loading page; null when the browser refused one.
 * Must be called while the member's tap is being handled.
 */
export function openGameWindow(loading?: LoadingPage): GameWindow | null {
  const win = window.open('about:blank', '_blank')
  if (!win) return null
  try {
    win.opener = null
  } catch {
    // Some browsers guard the property; the window still works.
  }
  if (loading) {
    try {
      win.document.open()
      win.document.write(loadingDocument(loading))
      win.document.close()
    } catch (error) {
      // Without the loading page the window is only blank until the game arrives.
      debugLog('loading page not written', error)
    }
  }
  const close = () => {
    if (!win.closed) win.close()
  }
  return {
    go(address) {
      if (!isSafeExternalAddress(address)) {
        close()
        return false
      }
      win.location.href = address
      return true
    },
    close,
  }
}
