import type { Directive } from 'vue'

// A placeholder too long for its field is drawn smaller, down to SMALLEST, instead of being cut at the
// field's end; one that would need smaller type still is shown whole as a hint line under the field (by
// the closest `data-placeholder-host`), the field's own copy made invisible. A field that fits keeps the
// type of its text.
const SMALLEST = 11

let canvas: CanvasRenderingContext2D | null | undefined
const watched = new WeakMap<HTMLInputElement, ResizeObserver>()
const fitted = new WeakMap<HTMLInputElement, string>()

/** The size (px) at which `field`'s placeholder fits inside it, or undefined when its own size fits. */
export function placeholderSize(field: HTMLInputElement): number | undefined {
  const text = field.placeholder
  if (!text.trim() || !field.clientWidth) return undefined
  canvas ??= document.createElement('canvas').getContext('2d')
  if (!canvas) return undefined
  const style = getComputedStyle(field)
  const size = parseFloat(style.fontSize)
  canvas.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`
  const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  const wide = canvas.measureText(text).width
  if (wide <= room) return undefined
  return Math.floor(((size * room) / wide) * 10) / 10
}

function fit(field: HTMLInputElement): void {
  const size = placeholderSize(field)
  const host = field.closest<HTMLElement>('[data-placeholder-host]')
  const hinted = size !== undefined && size < SMALLEST && host !== null
  if (size && !hinted) field.style.setProperty('--placeholder-size', `${Math.max(SMALLEST, size)}px`)
  else field.style.removeProperty('--placeholder-size')
  if (hinted) {
    host.dataset.placeholderHint = field.placeholder
    field.dataset.placeholderHinted = ''
  } else {
    if (host) delete host.dataset.placeholderHint
    delete field.dataset.placeholderHinted
  }
}

// A web font arriving later changes the placeholder's width, not the field's. One listener for all
// fields: asking the font set whether it is ready would force the page's style in the drawing task.
const shown = new Set<HTMLInputElement>()
let listening = false
function refitWhenFontsLoad(): void {
  if (listening || !document.fonts?.addEventListener) return
  listening = true
  document.fonts.addEventListener('loadingdone', () => shown.forEach(fit))
}

/** `v-fit-placeholder` on an input: measured when drawn, when its text changes and when it resizes. */
export const vFitPlaceholder: Directive<HTMLInputElement> = {
  mounted(field) {
    fitted.set(field, field.placeholder)
    shown.add(field)
    refitWhenFontsLoad()
    // The observer's first report comes once the field is laid out, so drawing the form forces no layout.
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => fit(field))
      observer.observe(field)
      watched.set(field, observer)
    } else fit(field)
  },
  updated(field) {
    // Typing updates the form too; only a new placeholder needs measuring again.
    if (fitted.get(field) === field.placeholder) return
    fitted.set(field, field.placeholder)
    fit(field)
  },
  beforeUnmount(field) {
    shown.delete(field)
    watched.get(field)?.disconnect()
    watched.delete(field)
  },
}
