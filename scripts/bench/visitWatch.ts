// Runs in a loaded page to time an in-app visit: notes every change of the page's content and the end
// of the frame that showed it, then changes the address. Times are wall-clock milliseconds, the clock
// the browser's request timings use.

export interface ShownChange {
  /** When the page's content changed. */
  changed: number
  /** When the frame showing that change had been drawn. */
  drawn: number
}

declare global {
  interface Window {
    __benchVisit?: ShownChange[]
  }
}

/** Serialised into the page; must not refer to anything outside itself. Returns when the visit began. */
export function beginVisit(hash: string): number {
  const now = () => performance.timeOrigin + performance.now()
  const log: ShownChange[] = []
  window.__benchVisit = log
  let changed: number | null = null
  new MutationObserver(() => {
    if (changed !== null) return
    changed = now()
    // A task queued in a frame's animation callbacks runs once that frame's drawing work is done.
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        log.push({ changed: changed ?? 0, drawn: now() })
        changed = null
        channel.port1.close()
      }
      channel.port2.postMessage(0)
    })
  }).observe(document.getElementById('app') ?? document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  })
  const at = now()
  location.hash = hash
  return at
}

/** Changes this close after the previous frame belong to the same drawing of the page. */
export const BURST_GAP_MS = 200

/**
 * When the page showed its data: the first change after the last reply (of the backend calls and the
 * files that draw them) and the changes that followed it closely (a page draws its frame and its list
 * in separate tasks), up to the frame that showed the last of them; when no change came after the last
 * reply, the last frame that changed it.
 */
export function dataShownAt(changes: ShownChange[], lastReply: number | undefined): number | undefined {
  if (!changes.length) return undefined
  let i = lastReply === undefined ? -1 : changes.findIndex((c) => c.changed >= lastReply)
  if (i < 0) return changes[changes.length - 1].drawn
  while (i + 1 < changes.length && changes[i + 1].changed - changes[i].drawn <= BURST_GAP_MS) i++
  return changes[i].drawn
}
