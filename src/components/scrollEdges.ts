import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * A strip that scrolls sideways with its scroll bar hidden: which of its ends hide more of it (so they
 * can fade out), kept up to date as it scrolls, resizes or its content changes; and a mouse wheel that
 * scrolls it while it can go further, since a desktop mouse has no other way to reach its end.
 */
export function useScrollEdges(strip: Ref<HTMLElement | null>, content: Ref<HTMLElement | null>) {
  const start = ref(false)
  const end = ref(false)
  let observer: ResizeObserver | undefined

  const measure = () => {
    const el = strip.value
    if (!el) return
    const max = el.scrollWidth - el.clientWidth
    start.value = el.scrollLeft > 1
    end.value = el.scrollLeft < max - 1
  }

  const onWheel = (event: WheelEvent) => {
    const el = strip.value
    if (!el || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return
    const step = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY
    const next = Math.min(el.scrollWidth - el.clientWidth, Math.max(0, el.scrollLeft + step))
    // At either end the wheel scrolls the page as usual.
    if (Math.abs(next - el.scrollLeft) < 1) return
    event.preventDefault()
    el.scrollLeft = next
  }

  onMounted(() => {
    const el = strip.value
    if (!el) return
    el.addEventListener('scroll', measure, { passive: true })
    el.addEventListener('wheel', onWheel, { passive: false })
    observer = new ResizeObserver(measure)
    observer.observe(el)
    if (content.value) observer.observe(content.value)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    strip.value?.removeEventListener('scroll', measure)
    strip.value?.removeEventListener('wheel', onWheel)
  })

  return { start, end }
}
