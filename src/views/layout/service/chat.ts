import { imageRoot } from '@/config'
import type { WebTalkMessages } from '@/api/types'

const folder = `${imageRoot}memberFunction/service/`
export const servicePictures = {
  chatRoom: `${folder}chatRoom.svg`,
  chatBg: `${folder}chatBg.svg`,
  staffAvatar: `${folder}staffAvatar.svg`,
  attach: `${folder}attach.svg`,
  service24h: `${folder}service24h.svg`,
  staffPhoto: `${folder}staffPhoto.svg`,
  line: `${folder}lineIcon.svg`,
  telegram: `${folder}telegramIcon.svg`,
} as const

/** "a" staff text, "aimg" staff picture, "c" member text, "cimg" member picture. */
export type MessageKind = 'a' | 'aimg' | 'c' | 'cimg'

const KINDS: readonly string[] = ['a', 'aimg', 'c', 'cimg']

export interface ChatMessage {
  key: string
  kind: MessageKind
  value: string
}

/** The kind named by the text after the key's last "_"; a key without one names none. */
export function messageKind(key: string): string {
  const at = key.lastIndexOf('_')
  return at < 0 ? '' : key.slice(at + 1)
}

/** The messages to draw, in order; a plain list is all staff texts, unknown kinds are left out. */
export function chatMessages(talk: WebTalkMessages | null | undefined): ChatMessage[] {
  if (talk === null || typeof talk !== 'object') return []
  const asList = Array.isArray(talk)
  const messages: ChatMessage[] = []
  // Object order is the backend's order for these keys ("<n>_<kind>" are not array indices).
  for (const [key, value] of Object.entries(talk as Record<string, unknown>)) {
    if (typeof value !== 'string' && typeof value !== 'number') continue
    const kind = asList ? 'a' : messageKind(key)
    if (KINDS.includes(kind)) messages.push({ key, kind: kind as MessageKind, value: String(value) })
  }
  return messages
}

/**
 * Enter sends, but not while an input method is composing: there Enter picks the candidate. Chromium
 * reports composing keys as `isComposing` or, on some systems, only as key code 229.
 */
export function isSendKey(event: KeyboardEvent): boolean {
  return event.key === 'Enter' && !event.isComposing && event.keyCode !== 229
}
