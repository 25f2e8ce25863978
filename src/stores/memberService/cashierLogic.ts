type Logic = typeof import('./cashier')
type Action = { [K in keyof Logic]: Logic[K] extends (...args: never[]) => unknown ? K : never }[keyof Logic]

let loaded: Logic | undefined

/** The cashier's logic as a chunk of its own, so the start-up bundle carries only the store's state. */
export const cashierLogic = (): Promise<Logic> =>
  import('./cashier').then((logic) => {
    loaded = logic
    return logic
  })

/** The cashier's logic once its chunk has arrived, for work that must run inside a click. */
export const loadedCashierLogic = (): Logic | undefined => loaded

/** A store action that runs the cashier logic's function of that name once the chunk is there. */
export function lazy<K extends Action>(name: K) {
  return async (...args: Parameters<Logic[K]>): Promise<Awaited<ReturnType<Logic[K]>>> => {
    const run = (await cashierLogic())[name] as (...params: Parameters<Logic[K]>) => ReturnType<Logic[K]>
    return (await run(...args)) as Awaited<ReturnType<Logic[K]>>
  }
}
