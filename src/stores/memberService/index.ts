import { defineStore } from 'pinia'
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

// One façade for the member-centre and cashier screens, composed from a module per concern. Modules
// reach each other only inside actions, through this store.
export const useMemberServiceStore = defineStore('memberService', () => ({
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
}))
