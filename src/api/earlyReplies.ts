// Replies the host page asked for before the app had arrived (the landing page's first request), by
// the address the app itself would ask. Each is used once, and only while it is fresh: a page that
// asks later, or asks again, goes to the backend itself.
import { config } from '@/config'

export interface EarlyAnswer {
  ok: boolean
  text: string
}

interface EarlyRequest {
  /** When the host page sent it, in the page's own clock. */
  at: number
  /** What a POST carried; none for a GET, null while the host page has yet to settle it. */
  body?: string | null
  answer: Promise<EarlyAnswer>
}

declare global {
  interface Window {
    /** Written by the host page's inline script; taken by the app as it starts. */
    __earlyReplies?: Record<string, EarlyRequest>
  }
}

const waiting = new Map<string, EarlyRequest>()

// Taken once, as the client loads.
function adoptEarlyRequests(): void {
  const left = window.__earlyReplies
  delete window.__earlyReplies
  if (!left || typeof left !== 'object') return
  for (const [url, request] of Object.entries(left)) {
    if (
      typeof request?.at === 'number' &&
      typeof request.answer?.then === 'function' &&
      (request.body === undefined || request.body === null || typeof request.body === 'string')
    )
      waiting.set(url, request)
  }
}

/**
 * The answer already on its way to this address with this body (none: a GET), if one is and it is
 * fresh; never twice. The first ask at the address settles it: an answer for another body (another
 * member's sign-in check, say) is used by nobody.
 */
export function takeEarlyReply(url: string, body?: string): Promise<EarlyAnswer> | undefined {
  const request = waiting.get(url)
  if (!request) return undefined
  waiting.delete(url)
  // Read now: a body the host page settles from a sign-in check's answer is null until then.
  if (request.body !== body) return undefined
  if (performance.now() - request.at >= config.requestTimeoutMs) return undefined
  return request.answer
}

adoptEarlyRequests()
