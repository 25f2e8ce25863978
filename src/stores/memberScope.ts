// What belongs to the member signed in now. Each change of member (signing out, a token the backend
// rejects, another member signing in) starts a new generation: the stores that hold a member's data
// empty it, and a reply to a request sent for an earlier generation is dropped.

import { getCurrentScope, isReactive, isReadonly, isRef, onScopeDispose, toRaw } from 'vue'

let generation = 0
const forgetters = new Set<() => void>()

/** The member generation now; a reply may apply only while it is the one its request was sent in. */
export function memberGeneration(): number {
  return generation
}

/** Returns the test of a reply to a request sent now: true while the member is the one it was sent for. */
export function sameMember(): () => boolean {
  const sentIn = generation
  return () => generation === sentIn
}

/** Registers what empties one holder of member data; returns the unregistering call. */
export function onMemberChange(forget: () => void): () => void {
  forgetters.add(forget)
  const off = () => void forgetters.delete(forget)
  // Registered while a store is set up: a disposed store forgets nothing more.
  if (getCurrentScope()) onScopeDispose(off)
  return off
}

/** The member has changed: a new generation, and every holder of member data empties it. */
export function memberChanged(): void {
  generation += 1
  for (const forget of [...forgetters]) forget()
}

/**
 * Opens something shown for a request of the member signed in now (an overlay) and returns its close.
 * The member leaving closes it at once; the close that comes after their reply then touches nothing
 * of the next member's screen.
 */
export function openForMember(open: () => void, close: () => void): () => void {
  open()
  let isOpen = true
  const off = onMemberChange(() => {
    if (isOpen) close()
    isOpen = false
  })
  return () => {
    off()
    if (isOpen) close()
    isOpen = false
  }
}

let sequence = 0
const latestOfKind = new Map<string, number>()

/**
 * Marks a new request of one kind (a list, a gate, a page load) and returns its test: true while no
 * later request of that kind has been sent and the member is the one it was sent for.
 */
export function latestRequest(kind: string): () => boolean {
  sequence += 1
  const id = sequence
  const forMember = sameMember()
  latestOfKind.set(kind, id)
  return () => latestOfKind.get(kind) === id && forMember()
}

type Restore = () => void

// A fresh copy of a value as it stood at set-up, so later edits never reach the kept original.
const copyOf = <T>(value: T): T => structuredClone(toRaw(value))

function restorer(holder: unknown): Restore | undefined {
  if (isRef(holder)) {
    if (isReadonly(holder)) return undefined
    const first = copyOf(holder.value)
    return () => (holder.value = copyOf(first))
  }
  if (isReactive(holder) && !isReadonly(holder)) {
    const target = holder as Record<string, unknown>
    const first = copyOf(target)
    return () => {
      for (const key of Object.keys(target)) if (!(key in first)) delete target[key]
      Object.assign(target, copyOf(first))
    }
  }
  return undefined
}

/**
 * Puts every writable ref and reactive object of a store's state back to its value at set-up when
 * the member changes; the names in `kept` are not the member's and stay. Derived values follow.
 */
export function startsAfreshForEachMember(
  state: Record<string, unknown>,
  kept: readonly string[] = [],
): void {
  const restores = Object.entries(state).flatMap(([name, holder]) => {
    const restore = kept.includes(name) ? undefined : restorer(holder)
    return restore ? [restore] : []
  })
  onMemberChange(() => restores.forEach((restore) => restore()))
}
