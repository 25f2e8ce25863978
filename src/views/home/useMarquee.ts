import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { onStillnessChange, prefersStillness } from '@/platform/motion'

/** One pixel every 20 milliseconds. */
export const MARQUEE_PIXELS_PER_SECOND = 50

/**
 * One pass of the line, which waits just beyond the area's right edge: leftwards until it has left
 * completely, then again from the right.
 */
export function marqueePass(areaWidth: number, lineWidth: number) {
  const distance = areaWidth + lineWidth
  return { distance, durationMs: (distance / MARQUEE_PIXELS_PER_SECOND) * 1000 }
}

/**
 * Moves a text line leftwards through its scroll area at a steady speed. The move is a transform
 * animation the compositor runs, so the page does no work per pixel; sizes come from resize
 * observations, never from reading layout. A new text starts again from the right. While the
 * visitor asks for less motion the line stands still at the area's left edge.
 */
export function useMarquee(area: Ref<HTMLElement | null>, line: Ref<HTMLElement | null>, text: Ref<string>) {
  let areaWidth = 0
  let lineWidth = 0
  let running: Animation | undefined
  let observer: ResizeObserver | undefined

  function stop(): void {
    running?.cancel()
    running = undefined
  }

  function start(): void {
    stop()
    const element = line.value
    if (!element || !areaWidth) return
    element.style.transform = ''
    if (!text.value) return
    if (prefersStillness()) {
      element.style.transform = `translateX(${-areaWidth}px)`
      return
    }
    const { distance, durationMs } = marqueePass(areaWidth, lineWidth)
    // Whole pixels, one every 20 ms: a frame that changes nothing is never drawn, and each drawn frame
    // costs the page's main thread a task, compositor or not.
    running = element.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }], {
      duration: durationMs,
      iterations: Infinity,
      easing: `steps(${Math.max(1, Math.round(distance))})`,
    })
  }

  function measured(entries: ResizeObserverEntry[]): void {
    let changed = false
    for (const entry of entries) {
      const width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width
      if (entry.target === area.value && width !== areaWidth) [areaWidth, changed] = [width, true]
      if (entry.target === line.value && width !== lineWidth) [lineWidth, changed] = [width, true]
    }
    if (changed) start()
  }

  onMounted(() => {
    if (typeof ResizeObserver !== 'function') return
    observer = new ResizeObserver(measured)
    if (area.value) observer.observe(area.value)
    if (line.value) observer.observe(line.value)
  })
  watch(text, start, { flush: 'post' })
  const stopFollowing = onStillnessChange(start)
  onBeforeUnmount(() => {
    stopFollowing()
    observer?.disconnect()
    stop()
  })
}
