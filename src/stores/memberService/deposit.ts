import { enterPage } from './frame'

export function depositModule() {
  const toDepositPage = enterPage({
    cashOnly: true,
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toDepositPage,
  }
}
