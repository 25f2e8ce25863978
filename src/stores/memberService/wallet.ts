import { enterPage } from './frame'

export function walletModule() {
  const toApiBalance = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toApiBalance,
  }
}
