import { onBeforeUnmount, onMounted, ref } from 'vue'

export const BANNER_LOOK_MS = 1000

/**
 * Waits for the backend's banner delay: looks at once, then every second until it has a value. The
 * delay is taken once; later changes do not touch a drawn carousel.
 */
export function useBannerDelay(source: () => unknown) {
  const delay = ref(0)
  const ready = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function look(): void {
    const value = source()
    const number = value === '' || value === null ? NaN : Number(value)
    if (Number.isFinite(number)) {
      delay.value = number
      ready.value = true
      return
    }
    timer = setTimeout(look, BANNER_LOOK_MS)
  }

  onMounted(look)
  // Nothing is left looking once the carousel is gone.
  onBeforeUnmount(() => clearTimeout(timer))

  return { delay, ready }
}
