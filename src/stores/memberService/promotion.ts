import { enterPage, sendAwayPlainMember } from './frame'

// Promotion links: agents only.
export function promotionModule() {
  const toPromotion = enterPage({
    signedIn: () => {
      if (sendAwayPlainMember('MemberManagement')) return
      // page data loads here
    },
  })

  return {
    // actions
    toPromotion,
  }
}
