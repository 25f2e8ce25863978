import type { Component } from 'vue'
import AddStoreDeposit from './AddStoreDeposit.vue'
import AddUSDT2Deposit from './AddUSDT2Deposit.vue'
import ATMDeposit from './ATMDeposit.vue'
import companyDeposit from './companyDeposit.vue'
import onlineDeposit from './onlineDeposit.vue'
import storeDeposit from './storeDeposit.vue'
import uploadDeposit from './uploadDeposit.vue'
import USDT2Deposit from './USDT2Deposit.vue'
import USDTDeposit from './USDTDeposit.vue'

// Each deposit method's panel. They come with the page, not when first chosen: which one shows is only
// known once the page's data has answered, and fetching it then would hold the form back a round trip.
export const PANELS: Record<number, Component> = {
  1: onlineDeposit, // online deposit
  2: companyDeposit, // bank transfer
  3: ATMDeposit, // ATM (Info: the ATM group)
  4: storeDeposit, // convenience store (Info: the store group)
  5: uploadDeposit, // upload
  6: USDTDeposit, // USDT order
  7: ATMDeposit, // credit card, the ATM form (Info: the credit-card group)
  8: USDT2Deposit, // U-coin (Info: the U-coin group)
  97: AddUSDT2Deposit, // binding a deposit USDT address
  98: AddStoreDeposit, // binding a convenience store
}
