import { config } from '@/config'

let attached = false

/**
 * Attaches the icon font's style sheet, once, for the first screen that draws its symbols; a page
 * whose screens use none never downloads it. The outside font address is a setting.
 */
export function useIconFont(): void {
  if (attached) return
  attached = true
  if (!config.iconFontUrl) {
    void import('material-symbols/outlined.css')
    return
  }
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = config.iconFontUrl
  document.head.appendChild(link)
}
