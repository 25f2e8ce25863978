import { isNavigationFailure, NavigationFailureType, type RouteLocationRaw } from 'vue-router'
import { router } from './router'

/**
 * Sends the visitor away from a page being entered. When the place to go is the page still shown (the
 * entry's own navigation not finished), the router stays put, and an address typed over it is put back.
 */
export async function leaveFor(to: RouteLocationRaw): Promise<void> {
  const failure = await router.push(to)
  if (!isNavigationFailure(failure, NavigationFailureType.duplicated)) return
  const { fullPath } = router.currentRoute.value
  if (router.options.history.location !== fullPath) router.options.history.replace(fullPath)
}
