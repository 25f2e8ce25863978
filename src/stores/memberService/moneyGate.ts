import { enterPage } from './frame'

export function moneyGateModule() {
  const toChangePasswordPage = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toChangePasswordPage,
  }
}
