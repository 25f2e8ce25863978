import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'

// What a modal board does with the keyboard: it takes focus when it opens, Tab and Shift+Tab go round
// its own controls only, Escape runs the board's own close, and focus goes back to what opened it
// when it goes away.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ')

/** The controls inside `root` that Tab can reach, in order; hidden ones are left out. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  )
}

/** Keeps Tab inside `root`: from the last stop to the first, and back from the first (or the board) to the last. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStops(root)
  const active = document.activeElement
  if (stops.length === 0) {
    event.preventDefault()
    root.focus({ preventScroll: true })
    return
  }
  const first = stops[0]
  const last = stops[stops.length - 1]
  const outside = !(active instanceof HTMLElement) || !root.contains(active)
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault()
    first.focus()
  }
}

// What the board that just closed would give focus back to, until a board opening in its place takes it.
let handedOver: HTMLElement | null = null
// The last control that had focus: what opened a board may have lost it (hidden under the board, or
// the board's script loaded a moment later) before the board is there.
let lastFocused: HTMLElement | null = null
let watching = false
function watchFocus(): void {
  if (watching) return
  watching = true
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target
  })
}

export interface ModalFocusOptions {
  /** The board's own close; without it Escape goes on to the frame around the board. */
  onEscape?: () => void
  /** Focus the board on opening (default); a board may take focus later itself. */
  focusOnOpen?: boolean
}

/**
 * Binds the keyboard rules to a mounted board. Returns the keydown handler to put on the board, so that
 * only the board that holds focus answers (the topmost one: focus never leaves it while it is open).
 */
export function useModalFocus(root: Ref<HTMLElement | null>, options: ModalFocusOptions = {}) {
  let opener: HTMLElement | null = null

  watchFocus()
  onMounted(() => {
    const element = root.value
    const active = document.activeElement
    const outside = (candidate: HTMLElement | null) =>
      candidate?.isConnected && !element?.contains(candidate) ? candidate : null
    if (active instanceof HTMLElement && active !== document.body) opener = outside(active)
    // A board that replaced another (its opener went with it) returns to what opened the first.
    else opener = outside(handedOver) ?? outside(lastFocused)
    handedOver = null
    // One kept mounted while hidden does not take focus.
    if (options.focusOnOpen !== false && element && element.getClientRects().length > 0)
      element.focus({ preventScroll: true })
  })

  onBeforeUnmount(() => {
    const element = root.value
    const active = document.activeElement
    // Only when focus was still in the board: a board closed by a move elsewhere leaves focus there.
    const held = !active || active === document.body || (element?.contains(active) ?? false)
    if (!held || !opener) return
    const target = opener
    opener = null
    handedOver = target
    // After the update that closed it, when what was under the board can take focus again (and
    // unless a board that opened in its place took it).
    void nextTick(() => {
      if (handedOver !== target) return
      handedOver = null
      const now = document.activeElement
      if ((!now || now === document.body) && target.isConnected) target.focus({ preventScroll: true })
    })
  })

  function onKeydown(event: KeyboardEvent): void {
    const element = root.value
    if (!element) return
    if (event.key === 'Tab') keepTabInside(element, event)
    else if (event.key === 'Escape' && options.onEscape && !event.defaultPrevented) {
      // Marked as handled, so the frame's own Escape does not close everything as well.
      event.preventDefault()
      options.onEscape()
    }
  }

  return { onKeydown }
}
