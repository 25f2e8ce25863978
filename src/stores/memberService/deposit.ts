/*
 * Builds the deposit part of the member service store: the state its panels read, values derived
 * from it, and the actions. The actions made with lazy hold no logic here; a call first waits for
 * the cashier chunk and then runs the function of the same name there.
 */
import { computed, reactive, ref } from 'vue'
import type {
  CompanyAccount,
  DepositListRecord,
  MemberStore,
  MemberUSDTAddress,
  USDTDepositOrder,
  USDTDepositPage,
} from '@/api/types'
import { firstRange } from '@/stores/businessDay'
import { enterPage } from './frame'
import { lazy } from './cashierLogic'
import { useMemberServiceStore } from './index'
import { pagedList } from './paging'
import type { DateRangeQuery } from './ranges'
import { channelValues, exchangeRateOf } from './channels'

export function depositModule() {
  // The channel page's groups as they came; the list and the rate follow them.
  const rechargeGroups = ref<Record<string, unknown>>({})
  // The list holds plain values as well as channel records: a group { 0: { sName: 'ATM' },
  // nUsdtExchangeRate: '31.25' } gives the record and then the text '31.25'. Readers of the list
  // must expect both.
  const MemberRecharge2List = computed(() => channelValues(rechargeGroups.value))
  const UsdtExchangeRate = computed(() => exchangeRateOf(rechargeGroups.value))
  // Whether the channel page has answered at least once: until then the panels wear the busy look.
  const rechargeAnswered = ref(false)
  const MemberCompanyDeposit = ref<CompanyAccount[]>([])
  const MemberCompanyDepositMsg = ref('')
  const MemberUSDTDeposit = ref<USDTDepositPage>({})
  // Falls back to an empty list, so readers get an array before the page has loaded too.
  const MemberUSDTPlatform = computed(() => MemberUSDTDeposit.value.aPlatform ?? [])
  const hasUSDTForm = ref(false)
  const USDTFormInfo = ref<USDTDepositOrder>({})
  const DepositStoreList = ref<MemberStore[]>([])
  const DepositUSDTList = ref<MemberUSDTAddress[]>([])
  // Spreading makes a reactive copy of the range as it stands when the module is set up; it does
  // not move on by itself later.
  const defaultDepositList = reactive<DateRangeQuery>({ ...firstRange(), m_user_c: '' })
  const deposits = pagedList<DepositListRecord>()

  const startDepositLoads = lazy('startDepositLoads')
  const getDepositListData = lazy('getDepositListData')
  const loadDepositStoreList = lazy('loadDepositStoreList')
  const loadDepositUSDTList = lazy('loadDepositUSDTList')

  function goDepositListPage(n: number): void {
    deposits.goTo(n)
  }

  const toDepositPage = enterPage({
    cashOnly: true,
    signedIn: async (entry) => {
      // Cleared before the await, so an earlier visit's value is gone while the chunk loads and
      // the gate is asked.
      useMemberServiceStore().hasBankCard = false
      await lazy('askGate')('deposit', entry)
    },
  })

  return {
    // state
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
    // derived
    MemberRecharge2List,
    UsdtExchangeRate,
    MemberUSDTPlatform,
    TotalDepositListPage: deposits.total,
    CurrentDepositList: deposits.current,
    // actions
    startDepositLoads,
    getDepositListData,
    goDepositListPage,
    loadDepositStoreList,
    loadDepositUSDTList,
    toDepositPage,
  }
}
