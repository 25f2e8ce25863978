import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'

// The cashier's entries, gate and submits against stand-ins of the endpoints, the router and the
// other stores. Everything they do, in order, as short lines.
const h$ = vi.hoisted(() => {
  const events: string[] = []
  const replies: Record<string, unknown> = {}
  // A silent path answers as set but is not logged: the pages' own loads the gate starts.
  const api = (path: string, logged = true) =>
    vi.fn(async (body: unknown) => {
      if (logged) events.push(`ask ${path}`)
      if (logged) h$.bodies.push(body)
      const reply = replies[path]
      return typeof reply === 'function' ? (reply as () => unknown)() : (reply ?? {})
    })
  return {
    events,
    replies,
    bodies: [] as unknown[],
    api,
    width: 1280,
    // The sign-in check: signed in, at once unless a test holds it.
    check: async (onIn: () => unknown) => void onIn(),
    // The page shown, or the one a navigation under way is heading for.
    route: { name: 'MemberAccount' },
    login: { memberData: { nType1: '0' } as Record<string, string>, CookieMUC: () => 'tok' },
  }
})

vi.mock('@/api', () => ({
  postMoneyCheckPwdBank: h$.api('bank'),
  postMoneyCheckPwdUsdt: h$.api('usdt'),
  postProxyChangePwd: h$.api('changepwd'),
  postMoneyMemberBankcard: h$.api('cards'),
  postMoneyAdminBankList: h$.api('banks'),
  postMoneyAdminUsdtList: h$.api('protocols'),
  postMoneyAddMemberBank: h$.api('addBank'),
  postMoneyAddMemberUsdt: h$.api('addUsdt'),
  postMoneyUsdtWithdrawalsPage: h$.api('walletCheck'),
  postMoneyMemberBankDelete: h$.api('delete'),
  postMemberVerifyRealName: h$.api('verify'),
  // The pages' own loads that the gate starts answer nothing unless a test sets a reply.
  postMoneyWithdrawalsPage: h$.api('withdrawPage', false),
  postMoneyWithdrawalList: h$.api('withdrawals', false),
  postMoneyDepositList: h$.api('deposits', false),
  ...Object.fromEntries(
    [
      'postMoneyRechargePage',
      'postMoneyCompanyDepositPage',
      'postMoneyUsdtDepositPage',
      'postMoneyCheckMemberStore',
      'postMoneyCheckMemberUsdt',
    ].map((name) => [name, vi.fn(async () => ({}))]),
  ),
  postMemberMailCount: vi.fn(),
  getNews: vi.fn(async () => ({})),
  toFormData: (fields: Record<string, string | Blob>) => {
    const form = new FormData()
    for (const [name, value] of Object.entries(fields)) form.append(name, value)
    return form
  },
}))
// As the real router: the guard closes every alert and the target becomes the page shown, then the
// navigation ends.
vi.mock('@/platform/navigation', () => ({
  destinationRoute: () => h$.route,
  go: vi.fn(async (to: { name: string }) => {
    h$.events.push(`go ${to.name}`)
    const { useCounterStore } = await import('@/stores/counter')
    useCounterStore().hiddenAllAlert()
    useCounterStore().hiddenAlertBg()
    h$.route.name = to.name
    await Promise.resolve()
    h$.events.push(`at ${to.name}`)
  }),
}))
vi.mock('@/platform/session', () => ({ sessionToken: () => h$.login.CookieMUC() }))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    ...h$.login,
    isCashMember: true,
    CheckMUC: (onIn: () => unknown) => h$.check(onIn),
  }),
}))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/stores/Maintain', () => ({
  useMaintainStore: () => ({ isMaintain: (reply: { nMaintenance?: number }) => reply.nMaintenance === 1 }),
}))
vi.mock('@/platform/viewport', () => ({
  isWideWindow: () => h$.width > 768,
  isNarrowWindow: () => h$.width < 768,
}))
vi.mock('@/platform/dialogs', () => ({ confirmBox: () => true }))
vi.mock('@/platform/reload', () => ({ reloadPage: () => h$.events.push('reload') }))
vi.mock('@/locales', () => ({ t: (key: string) => `[${key}]` }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))

const { useMemberServiceStore } = await import('../index')
const { useCounterStore } = await import('@/stores/counter')
// Fetched up front, as the first cashier page leaves it, so that no test waits for the chunk to arrive.
await import('./logic')

export type Store = ReturnType<typeof useMemberServiceStore>

let store: Store
let counter: ReturnType<typeof useCounterStore>

// The reminder as the member sees it, logged when it opens.
function watchReminder(): void {
  const open = counter.openWithdrawPageAlert
  counter.openWithdrawPageAlert = () => {
    open()
    void Promise.resolve().then(() =>
      h$.events.push(`remind ${store.WithdrawPageAlertContent} (backdrop ${counter.isShowAlert})`),
    )
  }
}

/** Fresh stores and logs, the stand-ins as each test starts: signed in, 1280 px wide, on the account page. */
export function freshCashier(): { store: Store; counter: ReturnType<typeof useCounterStore> } {
  setActivePinia(createPinia())
  h$.events.length = 0
  h$.bodies.length = 0
  for (const key of Object.keys(h$.replies)) delete h$.replies[key]
  Object.assign(h$.replies, {
    banks: { type: '0', dataList: [] },
    protocols: { type: '0', dataList: [] },
    walletCheck: { type: '1' },
    cards: { type: 1, aBankCard: [] },
  })
  h$.width = 1280
  h$.route.name = 'MemberAccount'
  h$.check = async (onIn) => void onIn()
  h$.login.memberData = { nType1: '0' }
  store = useMemberServiceStore()
  counter = useCounterStore()
  watchReminder()
  return { store, counter }
}

export async function enter(action: keyof Store, gate: unknown) {
  h$.replies.bank = h$.replies.usdt = gate
  await (store[action] as () => Promise<void>)()
  await flushPromises()
  return h$.events.filter((event) => !event.startsWith('overlay'))
}

// A reply held on its way: the request is sent, the answer comes when the test gives it.
export function hold(path: string): (reply: unknown) => Promise<void> {
  let answer: (reply: unknown) => void = () => {}
  h$.replies[path] = () => new Promise((resolve) => (answer = resolve))
  return async (reply) => {
    answer(reply)
    await flushPromises()
  }
}

export { h$ }
