import type { DOMPurify } from 'dompurify'
import { dropHandlerAttributes } from './handlerAttributes'

// What backend markup may do: text, pictures, links, tables and inline colours. It may not restyle the
// app (style sheets, the app's own classes), cover it (out-of-flow positioning, offsets, transforms,
// negative margins, high layers), post anything (forms and their controls), move the page's base
// address or define globals (ids and names become "user-content-…").
const FORBID_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'fieldset',
  'legend',
  // An open dialog is placed out of the flow by the browser's own style sheet.
  'dialog',
  'base',
]
const FORBID_ATTR = ['class']
const IN_FLOW = new Set(['', 'static', 'relative'])
const HIGHEST_LAYER = 10
// Properties that draw a box away from where the flow puts it: over the controls around it.
const MOVERS = [
  'top',
  'right',
  'bottom',
  'left',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'transform',
  'translate',
  'rotate',
  'scale',
  'offset',
  'offset-path',
]
const MARGINS = ['margin', 'block', 'inline'].flatMap((axis) => {
  const name = axis === 'margin' ? 'margin' : `margin-${axis}`
  const sides = axis === 'margin' ? ['top', 'right', 'bottom', 'left'] : ['start', 'end']
  return [name, ...sides.map((side) => `${name}-${side}`)]
})
// A margin of plain non-negative lengths; a negative one pulls the box over its neighbours, and a
// variable or a calculation could hide one.
const SAFE_MARGIN = /^((auto|\+?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?([a-z]+|%)?)(\s+|$))+$/

function keepInFlow(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !element.hasAttribute('style')) return
  if (!IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  const layer = style.getPropertyValue('z-index').trim().toLowerCase()
  if (layer && layer !== 'auto' && !(/^[+-]?\d+$/.test(layer) && Number(layer) <= HIGHEST_LAYER)) {
    style.removeProperty('z-index')
  }
  for (const name of MOVERS) if (style.getPropertyValue(name)) style.removeProperty(name)
  for (const name of MARGINS) {
    const value = style.getPropertyValue(name).trim().toLowerCase()
    if (value && !SAFE_MARGIN.test(value)) style.removeProperty(name)
  }
  if (!element.getAttribute('style')?.trim()) element.removeAttribute('style')
}

export type Sanitize = (html: string) => string

/**
 * The most characters (blanks aside) a backend text draws: no notice is read past that, and laying out a
 * megabyte stalls the page for seconds. The text is cut after the last whole character and ends in "…".
 */
export const MARKUP_TEXT_LENGTH = 20_000

function clipMarkup(html: string): string {
  // Fewer characters than the limit: nothing to count.
  if (html.length <= MARKUP_TEXT_LENGTH) return html
  const template = document.createElement('template')
  template.innerHTML = html
  const texts = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT)
  let left = MARKUP_TEXT_LENGTH
  for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
    const text = node.data
    let at = 0
    for (; at < text.length && left > 0; at++) if (!isBlank(text.charCodeAt(at))) left--
    if (left > 0) continue
    // Past the limit: the rest of this text and everything after it goes.
    const last = text.charCodeAt(at - 1)
    if (last >= 0xd800 && last <= 0xdbff) at++
    if (!/\S/.test(text.slice(at)) && !hasLaterText(node)) return html
    node.data = `${text.slice(0, at)}…`
    const rest = document.createRange()
    rest.setStartAfter(node)
    rest.setEndAfter(template.content.lastChild!)
    rest.deleteContents()
    return template.innerHTML
  }
  return html
}

// The blanks of markup, which collapse when drawn.
const isBlank = (code: number) => code === 32 || code === 9 || code === 10 || code === 12 || code === 13

function hasLaterText(node: Node): boolean {
  for (let next: Node | null = node; next; next = next.parentNode) {
    for (let sibling = next.nextSibling; sibling; sibling = sibling.nextSibling) {
      if (/\S/.test(sibling.textContent ?? '')) return true
    }
  }
  return false
}

/** The one sanitiser of the app, set up on a DOMPurify instance. */
export function markupSanitizer(purify: DOMPurify): Sanitize {
  // Where it cannot work it would hand the markup back untouched: draw nothing instead.
  if (!purify.isSupported) return () => ''
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    keepInFlow(node)
    // Backend links may open a new window (target is kept), but get no handle back to this page.
    if (node.nodeName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
  const options = {
    ADD_ATTR: ['target'],
    FORBID_TAGS,
    FORBID_ATTR,
    // Their text is no reading matter: it goes with them.
    ADD_FORBID_CONTENTS: ['select', 'datalist', 'textarea'],
    SANITIZE_NAMED_PROPS: true,
  }
  return (html) => clipMarkup(purify.sanitize(dropHandlerAttributes(html), options))
}
