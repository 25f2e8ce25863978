import { computed, ref } from 'vue'
import type { OnlineRechargeRequest, RechargeRequest } from '@/api/types'
import { cashierLogic, lazy, loadedCashierLogic } from './cashierLogic'

// The deposit methods: the hand-off to a payment page, the company transfer, the USDT order, the
// store and deposit-address bindings with their SMS code.
export function depositMethodsModule() {
  // An SMS code may be asked for; false for five minutes after the backend accepted a request.
  const isSendMsg = ref(true)
  // Base record of the older online hand-off; nothing fills it.
  const MemberRecharge = ref<Record<string, unknown>>({})
  const MemberRechargeList = computed(() => {
    const { postUrl: _address, ...channels } = MemberRecharge.value
    return channels
  })

  // A payment window opens inside the member's click or browsers block it, so the hand-off runs on the
  // cashier logic that the deposit page's gate has already fetched; only a cold start waits for it.
  // Either way the result tells whether a payment page opened.
  function handOff(
    run: (logic: NonNullable<ReturnType<typeof loadedCashierLogic>>) => boolean,
  ): Promise<boolean> {
    const logic = loadedCashierLogic()
    return logic ? Promise.resolve(run(logic)) : cashierLogic().then(run)
  }
  function getMemberRecharge2(request: RechargeRequest): Promise<boolean> {
    return handOff((logic) => logic.getMemberRecharge2(request))
  }
  function getMemberRecharge(request: OnlineRechargeRequest): Promise<boolean> {
    return handOff((logic) => logic.getMemberRecharge(request))
  }

  return {
    // state
    isSendMsg,
    MemberRecharge,
    // derived
    MemberRechargeList,
    // actions
    getMemberRecharge2,
    getMemberRecharge,
    getMemberCompanyDeposit: lazy('getMemberCompanyDeposit'),
    getMemberUSDTDeposit: lazy('getMemberUSDTDeposit'),
    getAddMemberStore: lazy('getAddMemberStore'),
    getAddMemberUSDT: lazy('getAddMemberUSDT'),
    USDTGetPhoneMailCheck: lazy('USDTGetPhoneMailCheck'),
  }
}
