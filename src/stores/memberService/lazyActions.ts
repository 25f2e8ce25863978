// A concern's actions live in a chunk of their own, so the start-up bundle carries only its state.
// Every action takes the concern's state first; the store hands it in, the actions never reach back.

type Action<S> = (state: S, ...args: never[]) => unknown

type Bound<M, S> = {
  [K in keyof M as M[K] extends Action<S> ? K : never]: M[K] extends (state: S, ...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never
}

export interface LazyActions<M, S> {
  /** Each action of the chunk, bound to the state; the first call fetches the chunk. */
  run: Bound<M, S>
  /** Fetches the chunk (once). */
  load: () => Promise<M>
  /** The chunk once it has arrived, for work that must run inside a click. */
  loaded: () => M | undefined
}

export function lazyActions<M extends object, S>(fetch: () => Promise<M>, state: S): LazyActions<M, S> {
  let chunk: M | undefined
  let arriving: Promise<M> | undefined
  const load = (): Promise<M> =>
    (arriving ??= fetch().then(
      (module) => (chunk = module),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again next time.
        arriving = undefined
        throw error
      },
    ))
  const bound = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>()
  const run = new Proxy({} as Bound<M, S>, {
    get(_target, name) {
      let action = bound.get(name)
      if (!action) {
        action = async (...args: unknown[]) => {
          const fn = (await load())[name as keyof M] as (state: S, ...rest: unknown[]) => unknown
          return await fn(state, ...args)
        }
        bound.set(name, action)
      }
      return action
    },
  })
  return { run, load, loaded: () => chunk }
}
