// Which replies are an endpoint's own fallback, handed out because the transport failed. The mark
// lives beside the reply, not in it, so a fallback keeps exactly the fields its table declares.
const fallbackCopies = new WeakSet<object>()

/** A fresh copy of a fallback reply, marked as one. */
export function fallbackCopy<T>(fallback: T): T {
  // Callers may change the reply they get; the table's fallback must stay as declared.
  const copy = JSON.parse(JSON.stringify(fallback)) as T
  if (typeof copy === 'object' && copy !== null) fallbackCopies.add(copy)
  return copy
}

/**
 * True only for the very object the client returned as a fallback (a failed or refused connection,
 * an error status, no answer in time); a real reply with the same code is not one.
 */
export function isFallbackReply(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && fallbackCopies.has(reply)
}
