/**
 * Loads the current page again, so state held only in memory starts over.
 */
export function reloadPage(): void {
  window.location.reload()
}
