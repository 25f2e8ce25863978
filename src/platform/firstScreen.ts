// Parts of the first page drawn a frame after the rest hold the host page's backdrop until they are in,
// so the page replaces it whole.
let open = true
const parts: Promise<unknown>[] = []

/** Holds the first screen until `part` settles; a page drawn after the first screen is not held. */
export function holdFirstScreen(part: Promise<unknown>): void {
  if (open) parts.push(part)
}

/** Settles once every part held so far is in; holds asked for after this call are not waited for. */
export async function firstScreenParts(): Promise<void> {
  open = false
  await Promise.allSettled(parts)
}
