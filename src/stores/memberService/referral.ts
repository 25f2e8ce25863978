import { enterPage } from './frame'

export function referralModule() {
  const toShareMakeFortunePage = enterPage({
    cashOnly: true,
    signedIn: () => {
      // page data loads here
    },
  })

  // Started by the referral views as they mount, under no overlay and without waiting for the check.
  const toShareRecord = enterPage({
    overlay: false,
    awaitCheck: false,
    signedIn: () => {
      // page data loads here
    },
  })

  const toShareFsLog = enterPage({
    overlay: false,
    awaitCheck: false,
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toShareMakeFortunePage,
    toShareRecord,
    toShareFsLog,
  }
}
