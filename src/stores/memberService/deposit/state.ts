import { computed, reactive, ref } from 'vue'
import type {
  CompanyAccount,
  DepositListRecord,
  MemberStore,
  MemberUSDTAddress,
  OnlineRechargeRequest,
  RechargeRequest,
  USDTDepositOrder,
  USDTDepositPage,
} from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { cashierActions, cashierRecord } from '../cashier/desk'
import { channelValues, exchangeRateOf } from '../channels'
import { enterPage } from '../frame'
import { moneyGate } from '../moneyGate/state'
import { pagedList } from '../paging'
import type { DateRangeQuery } from '../ranges'
import type { DepositState } from './actions'

type DepositLogic = typeof import('./actions')

export function depositModule() {
  // The channel page's groups as they came; the list and the rate follow them.
  const rechargeGroups = ref<Record<string, unknown>>({})
  const MemberRecharge2List = computed(() => channelValues(rechargeGroups.value))
  const UsdtExchangeRate = computed(() => exchangeRateOf(rechargeGroups.value))
  // Whether the channel page has answered at least once: until then the panels wear the busy look.
  const rechargeAnswered = ref(false)
  const MemberCompanyDeposit = ref<CompanyAccount[]>([])
  const MemberCompanyDepositMsg = ref('')
  const MemberUSDTDeposit = ref<USDTDepositPage>({})
  const MemberUSDTPlatform = computed(() => MemberUSDTDeposit.value.aPlatform ?? [])
  const hasUSDTForm = ref(false)
  const USDTFormInfo = ref<USDTDepositOrder>({})
  const DepositStoreList = ref<MemberStore[]>([])
  const DepositUSDTList = ref<MemberUSDTAddress[]>([])
  const defaultDepositList = reactive<DateRangeQuery>({ ...firstRange(), m_user_c: '' })
  const deposits = pagedList<DepositListRecord>()
  // Base record of the older online hand-off; nothing fills it.
  const MemberRecharge = ref<Record<string, unknown>>({})
  const MemberRechargeList = computed(() => {
    const { postUrl: _address, ...channels } = MemberRecharge.value
    return channels
  })

  const own = {
    rechargeGroups,
    rechargeAnswered,
    MemberCompanyDeposit,
    MemberCompanyDepositMsg,
    MemberUSDTDeposit,
    hasUSDTForm,
    USDTFormInfo,
    DepositStoreList,
    DepositUSDTList,
    defaultDepositList,
    DepositList: deposits.rows,
    DepositListPage: deposits.page,
    DepositListPerPage: deposits.perPage,
    MemberRecharge,
  }
  const state = cashierRecord<DepositState>(own)
  const deposit = cashierActions('deposit', state)
  const { run } = deposit

  function goDepositListPage(n: number): void {
    deposits.goTo(n)
  }

  // A payment window opens inside the member's click or browsers block it, so the hand-off runs on the
  // logic that the deposit page's entry has already fetched; only a cold start waits for it. Either way
  // the result tells whether a payment page opened.
  function handOff(open: (logic: DepositLogic) => boolean): Promise<boolean> {
    const logic = deposit.loaded()
    return logic ? Promise.resolve(open(logic)) : deposit.load().then(open)
  }
  function getMemberRecharge2(request: RechargeRequest): Promise<boolean> {
    return handOff((logic) => logic.getMemberRecharge2(state, request))
  }
  function getMemberRecharge(request: OnlineRechargeRequest): Promise<boolean> {
    return handOff((logic) => logic.getMemberRecharge(state, request))
  }

  const toDepositPage = enterPage({
    logic: deposit.load,
    cashOnly: true,
    signedIn: async (entry) => {
      state.hasBankCard = false
      await moneyGate.run.askGate('deposit', entry)
    },
  })

  return {
    // state
    ...own,
    // derived
    MemberRecharge2List,
    UsdtExchangeRate,
    MemberUSDTPlatform,
    TotalDepositListPage: deposits.total,
    CurrentDepositList: deposits.current,
    MemberRechargeList,
    // actions
    startDepositLoads: run.startDepositLoads,
    getDepositListData: run.getDepositListData,
    goDepositListPage,
    loadDepositStoreList: run.loadDepositStoreList,
    loadDepositUSDTList: run.loadDepositUSDTList,
    toDepositPage,
    getMemberRecharge2,
    getMemberRecharge,
  }
}
