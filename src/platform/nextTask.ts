/** Hands the value on in a task of its own, so that work started with it does not lengthen the current one. */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0))
}

/**
 * Resolves once the frame now being prepared has been drawn (or after `latest` ms, for a page whose
 * frames are not drawn, such as a hidden tab), so what starts then leaves the first screen alone.
 */
export function afterThisFrame(latest = 300): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, latest)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
