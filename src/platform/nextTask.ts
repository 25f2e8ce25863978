/** Hands the value on in a task of its own, so that work started with it does not lengthen the current one. */
export function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0))
}
