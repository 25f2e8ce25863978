import { defineStore } from 'pinia'
import { useCounterStore } from '@/stores/counter'
import { useGameIFrameStore } from '@/stores/GameIFrame'
import { onMemberChange, startsAfreshForEachMember } from '@/stores/memberScope'
import { accountModule } from './account/state'
import { agentModule } from './agent/state'
import { bankCardsModule } from './bankCards/state'
import { depositModule } from './deposit/state'
import { depositMethodsModule } from './depositMethods/state'
import { CheckLogin } from './frame'
import { mailModule } from './mail/state'
import { moneyGateModule } from './moneyGate/state'
import { newsModule } from './news/state'
import { promotionModule } from './promotion/state'
import { rankingModule } from './ranking/state'
import { recordsModule } from './records/state'
import { referralModule } from './referral/state'
import { serviceModule } from './service/state'
import { sitePagesModule } from './sitePages/state'
import { termsModule } from './terms/state'
import { verifyModule } from './verify/state'
import { vipModule } from './vip/state'
import { walletModule } from './wallet/state'
import { withdrawModule } from './withdraw/state'

// What stays when the member changes: the public notices, which service area is open and the
// ranking's picker. Everything else here is the member's own.
const NOT_THE_MEMBERS = ['NewMes', 'isShowService', 'isService', 'nDataType', 'nDay']

// Kept elsewhere for the member: the open alerts (showing the member's records, mail and forms) and
// the address of a game opened in the frame for the member's session.
function forgetElsewhere(): void {
  const counter = useCounterStore()
  counter.hiddenAllAlert()
  counter.hiddenAlertBg()
  counter.closeUserTermModal()
  useGameIFrameStore().gameUrl = ''
}

// One façade for the member-centre and cashier screens, composed from a module per concern. A module
// that needs another's state or loads is handed them here.
export const useMemberServiceStore = defineStore('memberService', () => {
  const vip = vipModule()
  const ranking = rankingModule()
  const store = {
    CheckLogin,
    ...serviceModule(),
    ...mailModule(),
    ...newsModule(),
    ...recordsModule(),
    ...accountModule(vip),
    ...walletModule(),
    ...agentModule(),
    ...promotionModule(),
    ...vip,
    ...referralModule(),
    ...sitePagesModule(ranking),
    ...ranking,
    ...termsModule(),
    ...moneyGateModule(),
    ...withdrawModule(),
    ...depositModule(),
    ...depositMethodsModule(),
    ...bankCardsModule(),
    ...verifyModule(),
  }
  startsAfreshForEachMember(store, NOT_THE_MEMBERS)
  onMemberChange(forgetElsewhere)
  return store
})
