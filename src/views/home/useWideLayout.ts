import { onBeforeUnmount, ref } from 'vue'

// The style sheet's medium breakpoint (48rem): from here on the wide presentation shows.
const WIDE_QUERY = '(min-width: 48rem)'

/** Follows the medium breakpoint, so each presentation is only built while it can be seen. */
export function useWideLayout() {
  const query = window.matchMedia(WIDE_QUERY)
  const wide = ref(query.matches)
  const follow = (event: MediaQueryListEvent) => (wide.value = event.matches)
  query.addEventListener('change', follow)
  onBeforeUnmount(() => query.removeEventListener('change', follow))
  return wide
}
