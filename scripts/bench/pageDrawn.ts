// Runs in the measured page before any of its own scripts: finds the moment the page's own first screen
// is drawn, as a visitor sees it. A host page that paints a backdrop before any script runs removes it
// once the app's first page is in the document, so that removal is the start; a page with no backdrop
// starts when its root element gets its first child. The moment is the end of the first frame after
// that start in which every picture of the page then in sight has arrived. The observers watch only
// the body's and the root's own children, so the page's own work is not slowed. The figures are handed
// over at once: the tab may go on to other documents before they are read.

export interface PageDrawn {
  /** When the page's own first screen entered the document (ms since the navigation started). */
  inDocument: number | null
  /** When the frame that shows it, its pictures in sight included, had been drawn. */
  drawn: number | null
  /** Whether a host-page backdrop was there to be removed. */
  backdrop: boolean
  /** Pictures in sight the first frame still waited for (their file names). */
  pictures: string[]
}

declare global {
  interface Window {
    /** Given by the bench: hands the figures over once the page is drawn. */
    __benchPageDrawn?: (figures: PageDrawn) => void
  }
}

/** Serialised into the page; must not refer to anything outside itself. */
export function watchPageDrawn(): void {
  const state: PageDrawn = { inDocument: null, drawn: null, backdrop: false, pictures: [] }

  // A task queued in a frame's animation callbacks runs once that frame's drawing work is done.
  const afterThisFrame = () => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      state.drawn = performance.now()
      channel.port1.close()
      void window.__benchPageDrawn?.(state)
    }
    channel.port2.postMessage(0)
  }

  const inSight = (picture: HTMLImageElement) => {
    const box = picture.getBoundingClientRect()
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth &&
      getComputedStyle(picture).visibility !== 'hidden'
    )
  }

  const pageIn = () => {
    if (state.inDocument !== null) return
    state.inDocument = performance.now()
    requestAnimationFrame(() => {
      const root = document.getElementById('app') ?? document.body
      const waiting = [...root.querySelectorAll('img')].filter((img) => !img.complete && inSight(img))
      state.pictures = waiting.map(
        (img) =>
          (img.currentSrc || img.getAttribute('src') || 'a picture with no address')
            .split('/')
            .pop()
            ?.slice(0, 40) ?? '',
      )
      if (!waiting.length) return afterThisFrame()
      let left = waiting.length
      const arrived = () => {
        if (--left === 0) requestAnimationFrame(afterThisFrame)
      }
      for (const img of waiting) {
        img.addEventListener('load', arrived, { once: true })
        img.addEventListener('error', arrived, { once: true })
      }
    })
  }

  // Parsing is over and no deferred or module script has run yet.
  const start = () => {
    const backdrop = document.querySelector('.boot-backdrop')
    const root = document.getElementById('app')
    if (backdrop) {
      state.backdrop = true
      const observer = new MutationObserver(() => {
        if (backdrop.isConnected) return
        observer.disconnect()
        pageIn()
      })
      observer.observe(backdrop.parentNode ?? document.body, { childList: true })
    } else if (root) {
      const observer = new MutationObserver(() => {
        if (!root.firstElementChild) return
        observer.disconnect()
        pageIn()
      })
      observer.observe(root, { childList: true })
    }
  }
  if (document.readyState === 'loading') document.addEventListener('readystatechange', start, { once: true })
  else start()
}
