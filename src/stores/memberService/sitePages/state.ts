import type { Ref } from 'vue'
import type { LeaderboardQuery } from '@/api/types'
import { enterPage } from '../frame'

/** What the ranking page's entry takes from the ranking: the choice shown last and its load. */
export interface SitePagesNeeds {
  nDataType: Ref<string>
  nDay: Ref<string>
  loadRankingMemberList: (query: LeaderboardQuery) => Promise<void>
}

// The two home-route pages with an entry action of this store.
export function sitePagesModule(ranking: SitePagesNeeds) {
  // Open to visitors: the check only refreshes the session.
  const toDiscountPage = enterPage({ signedOut: 'stay' })

  // The overlay goes as soon as the load has started; the table fills in when the reply comes.
  const toRankingListPage = enterPage({
    signedIn: () => {
      void ranking.loadRankingMemberList({ nDataType: ranking.nDataType.value, nDay: ranking.nDay.value })
    },
  })

  return {
    // actions
    toDiscountPage,
    toRankingListPage,
  }
}
