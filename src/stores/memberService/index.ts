import { defineStore } from 'pinia'
import { useCounterStore } from '@/stores/counter'
import { useGameIFrameStore } from '@/stores/GameIFrame'
import { onMemberChange, startsAfreshForEachMember } from '@/stores/memberScope'
import { accountModule } from './account'
import { agentModule } from './agent'
import { bankCardsModule } from './bankCards'
import { depositModule } from './deposit'
import { depositMethodsModule } from './depositMethods'
import { CheckLogin } from './frame'
import { mailModule } from './mail'
import { moneyGateModule } from './moneyGate'
import { newsModule } from './news'
import { promotionModule } from './promotion'
import { rankingModule } from './ranking'
import { recordsModule } from './records'
import { referralModule } from './referral'
import { serviceModule } from './service'
import { sitePagesModule } from './sitePages'
import { termsModule } from './terms'
import { verifyModule } from './verify'
import { vipModule } from './vip'
import { walletModule } from './wallet'
import { withdrawModule } from './withdraw'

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

// One façade for the member-centre and cashier screens, composed from a module per concern. Modules
// reach each other only inside actions, through this store.
export const useMemberServiceStore = defineStore('memberService', () => {
  const store = {
    CheckLogin,
    ...serviceModule(),
    ...mailModule(),
    ...newsModule(),
    ...recordsModule(),
    ...accountModule(),
    ...walletModule(),
    ...agentModule(),
    ...promotionModule(),
    ...vipModule(),
    ...referralModule(),
    ...sitePagesModule(),
    ...rankingModule(),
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
