// The visitor's wish for less motion: moving pictures and text stand still while it holds.
const REDUCE = '(prefers-reduced-motion: reduce)'

function query(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(REDUCE) : undefined
}

export function prefersStillness(): boolean {
  return query()?.matches ?? false
}

/** Calls `handler` whenever the wish changes; returns the remover. */
export function onStillnessChange(handler: (still: boolean) => void): () => void {
  const list = query()
  if (!list) return () => {}
  const follow = (event: MediaQueryListEvent) => handler(event.matches)
  list.addEventListener('change', follow)
  return () => list.removeEventListener('change', follow)
}
