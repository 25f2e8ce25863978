import { defineAsyncComponent, type Component } from 'vue'

// Each deposit method's panel, loaded when it is first chosen; each slot takes its form when it exists.
const notYet = () => import('./panelPlaceholder.vue')

export const PANELS: Record<number, Component> = {
  1: defineAsyncComponent(notYet), // online deposit
  2: defineAsyncComponent(notYet), // bank transfer
  3: defineAsyncComponent(notYet), // ATM (Info: the ATM group)
  4: defineAsyncComponent(notYet), // convenience store (Info: the store group)
  5: defineAsyncComponent(notYet), // upload
  6: defineAsyncComponent(notYet), // USDT order
  7: defineAsyncComponent(notYet), // credit card, the ATM form (Info: the credit-card group)
  8: defineAsyncComponent(notYet), // U-coin (Info: the U-coin group)
  97: defineAsyncComponent(notYet), // binding a deposit USDT address
  98: defineAsyncComponent(notYet), // binding a convenience store
}
