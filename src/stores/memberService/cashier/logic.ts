// The cashier's logic, one chunk fetched with the first cashier page: every page asks the money gate
// first and the gate's outcome starts that page's loads, so nothing waits for a second fetch.
export * as bankCards from '../bankCards/actions'
export * as deposit from '../deposit/actions'
export * as depositMethods from '../depositMethods/actions'
export * as moneyGate from '../moneyGate/actions'
export * as verify from '../verify/actions'
export * as withdraw from '../withdraw/actions'
