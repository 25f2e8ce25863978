import { config } from '@/config'

// Debugging output only; callers never pass bodies, replies, tokens or passwords.
export function debugLog(...args: unknown[]): void {
  if (config.debug) console.debug('[debug]', ...args)
}
