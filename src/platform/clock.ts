// The device's clock. Every date rule reads the current moment here, so tests pin it in one place
// (fake timers in unit tests, page.clock in the browser).

/** The current moment, in local time. */
export function now(): Date {
  return new Date()
}
