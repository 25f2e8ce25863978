import { enterPage } from './frame'
import { useMemberServiceStore } from './index'

// The two home-route pages with an entry action of this store.
export function sitePagesModule() {
  // Open to visitors: the check only refreshes the session.
  const toDiscountPage = enterPage({ signedOut: 'stay' })

  // The overlay goes as soon as the load has started; the table fills in when the reply comes.
  const toRankingListPage = enterPage({
    signedIn: () => {
      const service = useMemberServiceStore()
      void service.loadRankingMemberList({ nDataType: service.nDataType, nDay: service.nDay })
    },
  })

  return {
    // actions
    toDiscountPage,
    toRankingListPage,
  }
}
