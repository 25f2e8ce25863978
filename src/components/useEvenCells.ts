import { nextTick, onBeforeUnmount, onMounted, watch, type Ref, type WatchSource } from 'vue'

/**
 * Rows of even cells that wrap as whole rows: sets `--cell` on `row` to the width its widest child needs
 * on one line, for a grid of `repeat(auto-fit, minmax(min(var(--cell), 100%), 1fr))` (the `even-cells`
 * class). Measured again when `texts` change, when the fonts arrive and when the row shows or resizes.
 */
export function useEvenCells(
  row: Readonly<Ref<HTMLElement | null>>,
  texts: WatchSource,
  { byWord = false } = {},
): void {
  const measure = () => {
    const element = row.value
    // Not laid out (a hidden tab): measured once it shows.
    if (!element?.offsetWidth) return
    let widest = 0
    const range = document.createRange()
    for (const cell of Array.from(element.children) as HTMLElement[]) {
      const wrap = cell.style.whiteSpace
      if (!byWord) cell.style.whiteSpace = 'nowrap'
      // By word: the widest word a title keeps on one line (see WholeWords), the rest may wrap.
      const parts = byWord ? Array.from(cell.querySelectorAll('.whitespace-nowrap')) : [cell]
      const text = Math.max(
        0,
        ...parts.map((part) => {
          range.selectNodeContents(part)
          return range.getBoundingClientRect().width
        }),
      )
      const style = getComputedStyle(cell)
      const frame = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce(
        (sum, side) => sum + (parseFloat(style[side as keyof CSSStyleDeclaration] as string) || 0),
        0,
      )
      widest = Math.max(widest, Math.ceil(text + frame))
      cell.style.whiteSpace = wrap
    }
    if (widest) element.style.setProperty('--cell', `${widest}px`)
  }
  let stopped = false
  let observer: ResizeObserver | undefined
  onMounted(() => {
    // Fonts still on their way: measured again once they are in.
    if (document.fonts?.status === 'loading')
      void document.fonts.ready.then(() => {
        if (!stopped) measure()
      })
    // Measured at the start of the first frame, before it is laid out and painted: measuring in the
    // mount itself would lay the whole new page out inside the mount's own task.
    requestAnimationFrame(() => {
      if (stopped) return
      measure()
      if (typeof ResizeObserver !== 'function' || !row.value) return
      // Only a change of the row's width asks again (its height follows from the measure itself).
      let width = row.value.offsetWidth
      observer = new ResizeObserver(() => {
        if (row.value?.offsetWidth === width) return
        width = row.value?.offsetWidth ?? 0
        measure()
      })
      observer.observe(row.value)
    })
  })
  onBeforeUnmount(() => {
    stopped = true
    observer?.disconnect()
  })
  watch(texts, () => void nextTick(measure), { deep: true })
}
