import {
  createRouter,
  createWebHashHistory,
  isNavigationFailure,
  NavigationFailureType,
  type NavigationFailure,
  type RouteComponent,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type RouteRecordNameGeneric,
  type RouteRecordRaw,
} from 'vue-router'
import { debugLog } from '@/platform/debug'
import { bindNavigation } from '@/platform/navigation'
import { useCounterStore } from '@/stores/counter'
import { useLoadingPageStore } from '@/stores/LoadingPage'
import { useLobbyListStore } from '@/stores/LobbyList'
import { useLoginStore } from '@/stores/login'
import { useMaintainStore } from '@/stores/Maintain'
import { useMemberServiceStore } from '@/stores/memberService'
import HomeView from '@/views/HomeView.vue'
import contentAPPDownload from '@/views/home/contentAPPDownload.vue'
import contentWeb from '@/views/home/contentWeb.vue'
import memberFunctionPageWeb from '@/views/memberFunction/memberFunctionPageWeb.vue'

type LazyView = () => Promise<RouteComponent | { default: RouteComponent }>

// Every view a route shows, by its own name. Member and cashier screens are `() => import(...)` chunks: the sign-in
// check reads `destinationRoute()`, so a chunk still downloading does not hold the old route in its place.
const views = {
  HomeView,
  contentWeb,
  contentAPPDownload,
  contentService: () => import('@/views/home/contentService.vue'),
  contentDiscount: () => import('@/views/home/contentDiscount.vue'),
  contentRankingList: () => import('@/views/home/contentRankingList.vue'),
  memberFunctionPageWeb,
  memberAccount: () => import('@/views/memberFunction/memberAccount.vue'),
  memberManagement: () => import('@/views/memberFunction/memberManagement.vue'),
  memberList: () => import('@/views/memberFunction/memberList.vue'),
  takeOverCoin: () => import('@/views/memberFunction/takeOverCoin.vue'),
  betRecordPage: () => import('@/views/memberFunction/records/betRecordPage.vue'),
  memberMail: () => import('@/views/memberFunction/memberMail.vue'),
  tradeRecordPage: () => import('@/views/memberFunction/records/tradeRecordPage.vue'),
  promoteLink: () => import('@/views/memberFunction/promoteLink.vue'),
  transferPage: () => import('@/views/memberFunction/transferPage.vue'),
  withdrawPage: () => import('@/views/cashier/withdrawPage.vue'),
  memberBankPage: () => import('@/views/cashier/memberBankPage.vue'),
  memberAddBank: () => import('@/views/cashier/memberAddBank.vue'),
  memberAddCard: () => import('@/views/cashier/memberAddCard.vue'),
  memberAddUSDT: () => import('@/views/cashier/memberAddUSDT.vue'),
  bankVerified: () => import('@/views/cashier/bankVerified.vue'),
  depositPage: () => import('@/views/cashier/depositPage.vue'),
  VIPPrivilege: () => import('@/views/memberFunction/VIPPrivilege.vue'),
  NewMessage: () => import('@/views/memberFunction/NewMessage.vue'),
  ShareMakeFortunePage: () => import('@/views/memberFunction/ShareMakeFortunePage.vue'),
  contentGameLobby: () => import('@/views/game/contentGameLobby.vue'),
  // The sign-in screens bring the forms' library with them; the host page preloads them on their addresses.
  LoginView: () => import('@/views/login/LoginView.vue'),
  MaintainView: () => import('@/views/login/MaintainView.vue'),
  PromotionRegView: () => import('@/views/login/PromotionRegView.vue'),
  gameLoadingPage: () => import('@/views/game/gameLoadingPage.vue'),
  GameIFramePage: () => import('@/views/game/GameIFramePage.vue'),
} satisfies Record<string, RouteComponent | LazyView>

export type ViewName = keyof typeof views

function page(name: string, path: string, view: ViewName, children?: RouteRecordRaw[]): RouteRecordRaw {
  const record = { name, path, component: views[view], meta: { view } }
  return children ? { ...record, children } : record
}

export const routes: RouteRecordRaw[] = [
  page('home', '/', 'HomeView', [
    page('main', 'main', 'contentWeb'),
    page('APPDownload', 'APPDownload', 'contentAPPDownload'),
    page('Service', 'Service', 'contentService'),
    page('Discount', 'Discount', 'contentDiscount'),
    page('RankingList', 'RankingList', 'contentRankingList'),
    page('member', 'member', 'memberFunctionPageWeb', [
      page('MemberAccount', 'MemberAccount', 'memberAccount'),
      page('MemberManagement', 'MemberManagement', 'memberManagement'),
      page('MemberList', 'MemberList', 'memberList'),
      page('TakeOverCoin', 'TakeOverCoin', 'takeOverCoin'),
      page('BetRecord', 'BetRecord', 'betRecordPage'),
      page('MemberMail', 'MemberMail', 'memberMail'),
      page('TradeRecord', 'TradeRecord', 'tradeRecordPage'),
      page('PromoteLink', 'PromoteLink', 'promoteLink'),
      page('TransferPage', 'TransferPage', 'transferPage'),
      page('WithdrawPage', 'WithdrawPage', 'withdrawPage'),
      page('MemberBankPage', 'MemberBankPage', 'memberBankPage'),
      page('MemberAddBank', 'MemberAddBank', 'memberAddBank'),
      page('MemberAddCard', 'MemberAddCard', 'memberAddCard'),
      page('MemberAddUSDT', 'MemberAddUSDT', 'memberAddUSDT'),
      page('BankVerified', 'BankVerified', 'bankVerified'),
      page('DepositPage', 'DepositPage', 'depositPage'),
      page('VIPPrivilege', 'VIPPrivilege', 'VIPPrivilege'),
      page('NewMessage', 'NewMessage', 'NewMessage'),
      page('ShareMakeFortunePage', 'ShareMakeFortunePage', 'ShareMakeFortunePage'),
      page('GameLobby', 'GameLobby/:GameName', 'contentGameLobby'),
      // Where the money gate sends a member without a trade password: the page that changes it.
      page('ChangePasswordPage', 'ChangePasswordPage', 'memberManagement'),
    ]),
  ]),
  page('login', '/login', 'LoginView'),
  page('maintain', '/maintain', 'MaintainView'),
  page('isMaintain', '/isMaintain', 'MaintainView'),
  page('GameIFrame', '/GameIFrame', 'LoginView'),
  page('PromotionReg', '/PromotionReg', 'PromotionRegView'),
  page('GameLoadingPage', '/GameLoadingPage', 'gameLoadingPage'),
  page('GameIFramePage', '/GameIFramePage', 'GameIFramePage'),
]

type EntryAction = () => unknown

const service = () => useMemberServiceStore()

// What the guard starts for each route; routes not named here start nothing.
const entryActions: Record<string, EntryAction> = {
  Discount: () => service().toDiscountPage(),
  RankingList: () => service().toRankingListPage(),
  MemberAccount: () => service().toMemberAccount(),
  MemberManagement: () => service().toMemberManagement(),
  ChangePasswordPage: () => service().toMemberManagement(),
  MemberList: () => service().toUserList(),
  TakeOverCoin: () => service().toApiBalance(),
  BetRecord: () => service().toBetRecord(),
  MemberMail: () => service().toMemberMail(),
  TradeRecord: () => service().toTradeRecord(),
  PromoteLink: () => service().toPromotion(),
  TransferPage: () => service().toTransferPage(),
  WithdrawPage: () => service().toWithdrawPage(),
  MemberBankPage: () => service().toMemberBankPage(),
  MemberAddBank: () => service().toMemberAddBank(),
  MemberAddCard: () => service().toMemberAddCard(),
  MemberAddUSDT: () => service().toMemberAddUSDT(),
  BankVerified: () => service().toBankVerified(),
  DepositPage: () => service().toDepositPage(),
  VIPPrivilege: () => service().toVipPrivilege(),
  NewMessage: () => service().toNewMessage(),
  ShareMakeFortunePage: () => service().toShareMakeFortunePage(),
  GameLobby: () => useLobbyListStore().ToGameLobby(),
  // The sign-in page's own entry closes this overlay once it is drawn.
  login: () => useLoadingPageStore().openLoadingPage(),
  maintain: () => useMaintainStore().ToMaintain(),
  PromotionReg: () => useLoginStore().toLoginPage(),
}

/** The page-entry action the guard starts for a route name, if it has one. */
export function pageEntryAction(name: RouteRecordNameGeneric | null | undefined): EntryAction | undefined {
  return typeof name === 'string' && Object.hasOwn(entryActions, name) ? entryActions[name] : undefined
}

// Started, never awaited: the page draws under the overlay while its data loads, and a failing
// action must not hold up or cancel the navigation.
function start(action: EntryAction | undefined): void {
  if (!action) return
  try {
    const result = action()
    if (result instanceof Promise) result.catch((error: unknown) => debugLog('page entry failed', error))
  } catch (error) {
    debugLog('page entry failed', error)
  }
}

// The navigation under way: its target is known from the guard on, while the route only becomes
// current once the target's view has arrived.
let navigationTarget: RouteLocationNormalized | undefined

/** The route a navigation under way is heading for, else the current one. */
export function destinationRoute(): RouteLocationNormalized {
  return navigationTarget ?? router.currentRoute.value
}

function navigationEnded(to: RouteLocationNormalized, failure?: NavigationFailure | void): void {
  if (to === navigationTarget) navigationTarget = undefined
  // A push to the page already shown makes the router drop whatever navigation was under way, also
  // one started by an address typed over the page (the address bar already shows it): the page stays,
  // and so must the address.
  if (isNavigationFailure(failure, NavigationFailureType.duplicated)) {
    navigationTarget = undefined
    const { fullPath } = router.currentRoute.value
    if (router.options.history.location !== fullPath) router.options.history.replace(fullPath)
  }
}

/** Runs before every navigation; only ever lets it go on, or sends the bare home or member frame home. */
export function navigationGuard(to: RouteLocationNormalized): RouteLocationRaw | undefined {
  navigationTarget = to
  const counter = useCounterStore()
  counter.hiddenAllAlert()
  counter.hiddenAlertBg()
  useMemberServiceStore().ClearChangepwdMsg()
  // The frames have no page of their own: the bare "/" goes on to the home page however it is reached,
  // also from a page inside the frame already drawn. Its query (a `jump`) goes along for the home page's check.
  if (to.name === 'home') return { name: 'main', query: to.query }
  if (to.name === 'member') return { name: 'main' }
  start(pageEntryAction(to.name))
  return undefined
}

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
})
bindNavigation(router, destinationRoute)

/**
 * The router watches the address only once its first page is reached, and then writes that page's
 * address back over one changed meanwhile (a link opened, the phone app moving the page on). Until then
 * each change is followed at once, so the first page gives way to it.
 */
export function followEarlyAddressChanges(): void {
  // Read as the address changes: by the time its later `hashchange` runs, that page may have written it over.
  const follow = () => void router.replace(location.hash.replace(/^#/, '') || '/')
  const stop = () => window.removeEventListener('popstate', follow)
  window.addEventListener('popstate', follow)
  void router.isReady().then(stop, stop)
}

router.beforeEach((to) => navigationGuard(to))
router.afterEach((to, _from, failure) => navigationEnded(to, failure))
router.onError((error, to) => {
  navigationEnded(to)
  debugLog('navigation failed', error)
})
