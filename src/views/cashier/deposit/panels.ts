import { defineAsyncComponent, type Component } from 'vue'

// Each deposit method's panel, loaded when it is first chosen.
const atm = () => import('./ATMDeposit.vue')

export const PANELS: Record<number, Component> = {
  1: defineAsyncComponent(() => import('./onlineDeposit.vue')), // online deposit
  2: defineAsyncComponent(() => import('./companyDeposit.vue')), // bank transfer
  3: defineAsyncComponent(atm), // ATM (Info: the ATM group)
  4: defineAsyncComponent(() => import('./storeDeposit.vue')), // convenience store (Info: the store group)
  5: defineAsyncComponent(() => import('./uploadDeposit.vue')), // upload
  6: defineAsyncComponent(() => import('./USDTDeposit.vue')), // USDT order
  7: defineAsyncComponent(atm), // credit card, the ATM form (Info: the credit-card group)
  8: defineAsyncComponent(() => import('./USDT2Deposit.vue')), // U-coin (Info: the U-coin group)
  97: defineAsyncComponent(() => import('./AddUSDT2Deposit.vue')), // binding a deposit USDT address
  98: defineAsyncComponent(() => import('./AddStoreDeposit.vue')), // binding a convenience store
}
