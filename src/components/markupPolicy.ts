import type { DOMPurify } from 'dompurify'
import { dropHandlerAttributes } from './handlerAttributes'

// What backend markup may do: text, pictures, links, tables and inline colours. It may not restyle the
// app (style sheets, the app's own classes), cover it (out-of-flow positioning, high layers), post
// anything (forms and their controls) or define globals (ids and names become "user-content-…").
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
]
const FORBID_ATTR = ['class']
const IN_FLOW = new Set(['', 'static', 'relative'])
const HIGHEST_LAYER = 10

function keepInFlow(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !element.hasAttribute('style')) return
  if (!IN_FLOW.has(style.getPropertyValue('position').trim().toLowerCase())) style.removeProperty('position')
  const layer = style.getPropertyValue('z-index').trim().toLowerCase()
  if (layer && layer !== 'auto' && !(/^[+-]?\d+$/.test(layer) && Number(layer) <= HIGHEST_LAYER)) {
    style.removeProperty('z-index')
  }
  if (!element.getAttribute('style')?.trim()) element.removeAttribute('style')
}

export type Sanitize = (html: string) => string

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
  return (html) => purify.sanitize(dropHandlerAttributes(html), options)
}
