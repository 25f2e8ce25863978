/**
 * Puts a text on the clipboard from inside a tap. The copy command over a temporary input comes first:
 * it is what the phone web views support, and it must run while the tap still counts as the user's.
 * Where it is refused, the Clipboard API gets a turn. True when either reports the text copied.
 */
export async function copyText(text: string): Promise<boolean> {
  if (copyWithCommand(text)) return true
  try {
    if (!navigator.clipboard?.writeText) return false
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

function copyWithCommand(text: string): boolean {
  const input = document.createElement('input')
  input.value = text
  input.readOnly = true
  input.setAttribute('aria-hidden', 'true')
  // Out of sight and fixed, so that neither the page nor the keyboard of a phone moves.
  input.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;font-size:16px'
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null
  document.body.appendChild(input)
  try {
    input.focus({ preventScroll: true })
    input.select()
    input.setSelectionRange(0, text.length)
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    input.remove()
    focused?.focus({ preventScroll: true })
  }
}
