// The cashier's logic, fetched with the first cashier page: the money gate and its outcomes, the system
// reminder, bank cards, wallets and real-name verification. The store keeps the state and hands over.
export { askGate, ChangePasswordAboutChangePwd, gateCodeOf, type GateCode } from './gate'
export * from './gateTable'
export * from './reminder'
export * from './bankCards'
export { submitVerifyRealName } from './verify'
export * from './withdraw'
export * from './deposit'
export * from './depositMethods'
