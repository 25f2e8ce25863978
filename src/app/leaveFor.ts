import type { RouteLocationRaw } from 'vue-router'
import { router } from './router'

/**
 * Sends the visitor away from a page being entered. When the place to go is the page still shown (the
 * entry's own navigation not finished), the router stays put and puts back an address typed over it.
 */
export async function leaveFor(to: RouteLocationRaw): Promise<void> {
  await router.push(to)
}
