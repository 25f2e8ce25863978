import { enterPage } from './frame'
import { lazy } from './cashierLogic'
import { useMemberServiceStore } from './index'

export function depositModule() {
  // Hook of the deposit page: the gate's "0" starts the page's loads, which the deposit page fills in.
  async function startDepositLoads(): Promise<void> {}

  const toDepositPage = enterPage({
    cashOnly: true,
    signedIn: async () => {
      useMemberServiceStore().hasBankCard = false
      await lazy('askGate')('deposit')
    },
  })

  return {
    // actions
    startDepositLoads,
    toDepositPage,
  }
}
