import { ref, type Ref } from 'vue'

// Keeps the handle clear of the window's right edge and below its top.
const RIGHT_MARGIN = 30
const TOP_MARGIN = 15

/**
 * A handle that is dragged by pointer events with the pointer captured, so that a frame under it
 * (an embedded game) cannot swallow the moves. A release exactly on the press point is a tap.
 */
export function useDragHandle(box: Ref<HTMLElement | null>, onTap: () => void) {
  const left = ref<number>()
  const top = ref<number>()
  let pressed: number | undefined
  let pressX = 0
  let pressY = 0
  let startLeft = 0
  let startTop = 0

  function onPointerDown(event: PointerEvent): void {
    if (pressed !== undefined || !box.value) return
    event.preventDefault()
    pressed = event.pointerId
    const target = event.currentTarget as Element | null
    target?.setPointerCapture?.(event.pointerId)
    pressX = event.clientX
    pressY = event.clientY
    const rect = box.value.getBoundingClientRect()
    startLeft = rect.left
    startTop = rect.top
  }

  function onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== pressed) return
    event.preventDefault()
    left.value = startLeft + (event.clientX - pressX)
    top.value = startTop + (event.clientY - pressY)
  }

  /** Pulls the box back inside the window from where it was dropped. */
  function keepInside(): void {
    if (!box.value || left.value === undefined || top.value === undefined) return
    const rect = box.value.getBoundingClientRect()
    const width = rect.width
    const height = rect.height
    // The new place is known even before the browser has laid it out.
    const boxLeft = left.value
    const boxTop = top.value
    if (boxLeft < 0) left.value = 0
    if (boxLeft + width > window.innerWidth - RIGHT_MARGIN)
      left.value = window.innerWidth - width - RIGHT_MARGIN
    if (boxTop < TOP_MARGIN) top.value = TOP_MARGIN
    if (boxTop + height > window.innerHeight) top.value = window.innerHeight - height
  }

  function onPointerUp(event: PointerEvent): void {
    if (event.pointerId !== pressed) return
    event.preventDefault()
    pressed = undefined
    const tap = event.clientX === pressX && event.clientY === pressY
    keepInside()
    if (tap) onTap()
  }

  function onPointerCancel(event: PointerEvent): void {
    if (event.pointerId !== pressed) return
    pressed = undefined
    keepInside()
  }

  return { left, top, onPointerDown, onPointerMove, onPointerUp, onPointerCancel }
}
