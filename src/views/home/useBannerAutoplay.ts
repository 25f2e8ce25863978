import { onBeforeUnmount } from 'vue'
import type { Swiper as SwiperClass } from 'swiper/types'
import { onStillnessChange, prefersStillness } from '@/platform/motion'

/**
 * Turns the banners with one timer per shown slide: a new wait starts when a slide has come to rest and
 * when a finger lets go, and a touch cancels it. The slider's own autoplay keeps an animation-frame loop
 * running for as long as it plays; this keeps the page idle between turns. Stands still while the
 * visitor asks for less motion.
 */
export function useBannerAutoplay(delay: () => number) {
  let swiper: SwiperClass | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
  }

  function wait(): void {
    cancel()
    if (!swiper || swiper.destroyed || prefersStillness()) return
    timer = setTimeout(() => swiper?.slideNext(), Math.max(0, delay()))
  }

  function attach(instance: SwiperClass): void {
    swiper = instance
    instance.on('slideChangeTransitionEnd', wait)
    instance.on('touchStart', cancel)
    instance.on('touchEnd', wait)
    wait()
  }

  const stopFollowing = onStillnessChange(wait)
  onBeforeUnmount(() => {
    stopFollowing()
    cancel()
    swiper = undefined
  })

  return { attach }
}
