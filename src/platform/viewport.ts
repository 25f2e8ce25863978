// The code's own width tests, asked of media queries on the same width the window reports: reading
// `innerWidth` right after drawing lays the page out at once, inside the task that drew it (the sign-in
// check read it as the sign-in page was first drawn). The style sheet's breakpoint decides the rest.

/** Wider than 768 pixels. */
export function isWideWindow(): boolean {
  return window.matchMedia('not all and (max-width: 768px)').matches
}

/** Strictly narrower than 768 pixels: the card submit's own test, which puts 768 itself on the wide side. */
export function isNarrowWindow(): boolean {
  return window.matchMedia('not all and (min-width: 768px)').matches
}

/**
 * Whether the window is at most `px` wide, asked of a media query: reading the window's width would
 * lay the page out first, which the start-up must not pay for.
 */
export function windowAtMost(px: number): boolean {
  return window.matchMedia(`(max-width: ${px}px)`).matches
}

/** Stops iOS from zooming in on focused inputs: maximum-scale=1.0 on the viewport entry. */
export function lockViewportScale(): void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const content = meta.getAttribute('content') ?? ''
  const next = /maximum-scale=[\d.]*/.test(content)
    ? content.replace(/maximum-scale=[\d.]*/, 'maximum-scale=1.0')
    : `${content}, maximum-scale=1.0`
  meta.setAttribute('content', next)
}
