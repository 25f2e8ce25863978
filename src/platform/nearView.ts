import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// How far below (and beside) the window a picture starts loading: enough for a flick of the thumb to
// find it drawn, little enough that a first visit fetches only what the first screen shows.
const MARGIN = '120px'

const waiting = new Map<Element, () => void>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        waiting.get(entry.target)?.()
      }
    },
    { rootMargin: MARGIN },
  )
  return observer
}

function stopWatching(el: Element): void {
  if (!waiting.delete(el)) return
  observer?.unobserve(el)
}

/**
 * True once the element has come near the window, and from then on. Where the browser cannot tell
 * (no IntersectionObserver), at once.
 */
export function useNearView(target: Ref<Element | null | undefined>): Readonly<Ref<boolean>> {
  const near = ref(typeof IntersectionObserver === 'undefined')
  onMounted(() => {
    const el = target.value
    if (near.value || !el) {
      near.value = true
      return
    }
    waiting.set(el, () => {
      near.value = true
      stopWatching(el)
    })
    shared().observe(el)
  })
  onBeforeUnmount(() => {
    if (target.value) stopWatching(target.value)
  })
  return near
}
