import type { NavigationFailure, RouteLocationNormalized, RouteLocationNormalizedLoaded, RouteLocationRaw, Router } from 'vue-router'

// Stores move the visitor through this module, never through the router itself: the router imports
// the stores for its page entries, so it binds itself here at start-up and the imports point one way.

interface Bound {
  router: Router
  destination: () => RouteLocationNormalized
}

let bound: Bound | undefined

/** Hands the app's router to the stores; `destination` names the target of a navigation under way. */
export function bindNavigation(router: Router, destination?: () => RouteLocationNormalized): void {
  bound = { router, destination: destination ?? (() => router.currentRoute.value) }
}

function bindings(): Bound {
  if (!bound) throw new Error('navigation used before a router was bound')
  return bound
}

/** Goes to `to`, as a link would. */
export function go(to: RouteLocationRaw): Promise<NavigationFailure | void | undefined> {
  return bindings().router.push(to)
}

/**
 * Sends the visitor away from a page being entered. When the place to go is the page still shown (the
 * entry's own navigation not finished), the router stays put and puts back an address typed over it.
 */
export async function leaveFor(to: RouteLocationRaw): Promise<void> {
  await go(to)
}

/** The page shown now. */
export function currentRoute(): RouteLocationNormalizedLoaded {
  return bindings().router.currentRoute.value
}

/** The route a navigation under way is heading for, else the current one. */
export function destinationRoute(): RouteLocationNormalized {
  return bindings().destination()
}
