import type { BackendReply } from '@/api/types'
import { useErrorAlertStore } from '@/stores/errorAlert'

/**
 * The text a reply's toast or message line shows: its own message, else `failureText`, so that a
 * failed exchange (or a reply that carries no words) never shows an empty toast. `ok` marks a reply
 * that succeeded: it may stay silent.
 */
export function replyText(reply: BackendReply, failureText: string, ok = false): string {
  const own: unknown = reply.msg
  if (typeof own === 'string' && own.trim() !== '') return own
  return ok ? '' : failureText
}

/** A toast, never an empty one. */
export function toast(text: string): void {
  if (text) useErrorAlertStore().AddErrorAlert(text)
}
