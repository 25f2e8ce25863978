// Event-handler attributes are cut from the text before any parsing: the browser reports every one it
// parses (even in an inert document) as a policy violation. The sanitiser still does the real work.
const HANDLER_ATTRIBUTE = /(<[^>]*?)\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

export function dropHandlerAttributes(html: string): string {
  let previous: string
  let next = html
  do {
    previous = next
    next = previous.replace(HANDLER_ATTRIBUTE, '$1')
  } while (next !== previous)
  return next
}
