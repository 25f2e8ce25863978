// Replies the host page asked for before the app had arrived (the landing page's first request), by
// the address the app itself would ask. Each is used once, and only while it is fresh: a page that
// asks later, or asks again, goes to the backend itself.
import { config } from '@/config'

export interface EarlyAnswer {
  ok: boolean
  text: string
}

interface EarlyRequest {
  /** When the host page sent it (made it, while it waits for an earlier answer), in the page's clock. */
  at: number
  /** What a POST carried; none for a GET, null while the host page has yet to settle it. */
  body?: string | null
  answer: Promise<EarlyAnswer>
  /** The host page's next request to the same address, for the app's next ask there. */
  next?: EarlyRequest
}

declare global {
  interface Window {
    /** Written by the host page's inline script; taken by the app as it starts. */
    __earlyReplies?: Record<string, EarlyRequest>
  }
}

export interface TakenReply {
  answer: Promise<EarlyAnswer>
  /** What is left of the time limit, counted from when it was sent. */
  timeLeft: number
}

const waiting = new Map<string, EarlyRequest>()

// Taken once, as the client loads.
function adoptEarlyRequests(): void {
  const left = window.__earlyReplies
  delete window.__earlyReplies
  if (!left || typeof left !== 'object') return
  for (const [url, request] of Object.entries(left)) if (usable(request)) waiting.set(url, request)
}

function usable(request: EarlyRequest | undefined): boolean {
  return (
    typeof request?.at === 'number' &&
    typeof request.answer?.then === 'function' &&
    (request.body === undefined || request.body === null || typeof request.body === 'string') &&
    (request.next === undefined || usable(request.next))
  )
}

/**
 * The answer already on its way to this address with this body (none: a GET), if one is and it is
 * fresh; never twice. The first ask at the address settles it: an answer for another body (another
 * member's sign-in check, say) is used by nobody, nor are the host page's later ones there, which
 * followed an answer the app did not take.
 */
export function takeEarlyReply(url: string, body?: string): TakenReply | undefined {
  const request = waiting.get(url)
  if (!request) return undefined
  waiting.delete(url)
  // Read now: a body the host page settles from a sign-in check's answer is null until then.
  if (request.body !== body) return undefined
  const age = performance.now() - request.at
  if (age >= config.requestTimeoutMs) return undefined
  if (request.next) waiting.set(url, request.next)
  return { answer: request.answer, timeLeft: config.requestTimeoutMs - age }
}

adoptEarlyRequests()
