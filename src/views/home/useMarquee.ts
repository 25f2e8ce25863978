import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export const MARQUEE_STEP_MS = 20

/**
 * Moves a text line leftwards through its scroll area, one pixel per tick, re-entering from the right
 * edge once it has left completely. A new text starts again from the right; one timer at a time.
 */
export function useMarquee(area: Ref<HTMLElement | null>, line: Ref<HTMLElement | null>, text: Ref<string>) {
  const position = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined

  const areaWidth = () => area.value?.clientWidth ?? 0

  function tick(): void {
    const element = line.value
    if (!element) return
    if (position.value < -element.offsetWidth) position.value = areaWidth()
    position.value -= 1
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    position.value = areaWidth()
    timer = setInterval(tick, MARQUEE_STEP_MS)
  }

  // Measured in the first frame rather than at mount: reading the width at mount would force the page's
  // first layout into the start-up task.
  let frame: number | undefined
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      if (timer !== undefined) return
      position.value = areaWidth()
      if (text.value) start()
    })
  })
  watch(text, start)
  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    stop()
  })

  return { position }
}
