import { enterPage } from './frame'

// The two home-route pages with an entry action of this store.
export function sitePagesModule() {
  // Open to visitors: the check only refreshes the session.
  const toDiscountPage = enterPage({ signedOut: 'stay' })

  const toRankingListPage = enterPage({
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toDiscountPage,
    toRankingListPage,
  }
}
