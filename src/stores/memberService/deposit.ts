import { enterPage } from './frame'
import { GATES } from './gateTable'
import { useMemberServiceStore } from './index'
import { askGate } from './moneyGate'

export function depositModule() {
  // Hook of the deposit page: the gate's "0" starts the page's loads, which the deposit page fills in.
  async function startDepositLoads(): Promise<void> {}

  const toDepositPage = enterPage({
    cashOnly: true,
    signedIn: () => {
      useMemberServiceStore().hasBankCard = false
      return askGate(GATES.deposit)
    },
  })

  return {
    // actions
    startDepositLoads,
    toDepositPage,
  }
}
