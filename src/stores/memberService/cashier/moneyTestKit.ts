/*
 * Shared setup for tests of the money actions: importing it replaces the endpoints, navigation,
 * session, login, alerts, maintenance check and locale with stubs that report to h$. A test calls
 * freshStore first, fills h$.replies, runs an action and then reads the store, h$.bodies and
 * h$.events. Modules under test should be imported after this one has run, so that they pick up
 * the stubs.
 */
import { createPinia, setActivePinia } from 'pinia'
import { vi } from 'vitest'

// The money pages' loads and submits against a stand-in of each endpoint: every request is logged
// with its body, every reply is the test's.
const h$ = vi.hoisted(() => {
  const events: string[] = []
  const replies: Record<string, unknown> = {}
  const bodies: Record<string, unknown> = {}
  const api = (name: string) =>
    vi.fn(async (body: unknown) => {
      events.push(`ask ${name}`)
      bodies[name] = body
      return replies[name] ?? {}
    })
  // One object shared by the stubs and the tests; its members are changed in place and not
  // replaced.
  return { events, replies, bodies, api }
})

vi.mock('@/api', () => ({
  postMoneyWithdrawalsPage: h$.api('page'),
  postMoneyUsdtWithdrawalsPage: h$.api('usdtPage'),
  postMoneyWithdrawals: h$.api('withdraw'),
  postMoneyUsdtWithdrawals: h$.api('usdtWithdraw'),
  postMoneyWithdrawalList: h$.api('withdrawals'),
  postMoneyDepositList: h$.api('deposits'),
  postMoneyRechargePage: h$.api('channels'),
  postMoneyCompanyDepositPage: h$.api('company'),
  postMoneyUsdtDepositPage: h$.api('usdtOrder'),
  postMoneyUsdtDepositDetail: h$.api('usdtDetail'),
  postMoneyCheckMemberStore: h$.api('stores'),
  postMoneyCheckMemberUsdt: h$.api('addresses'),
}))
vi.mock('@/platform/navigation', () => ({
  go: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)),
  destinationRoute: () => ({ name: 'DepositPage' }),
}))
vi.mock('@/platform/session', () => ({ sessionToken: () => 'tok' }))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({ forStartTime: '00:00:00', forEndTime: '23:59:59' }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/stores/Maintain', () => ({
  // A reply counts as maintenance only with the number 1 in nMaintenance, so a canned reply
  // without that field lets the action carry on.
  useMaintainStore: () => ({ isMaintain: (reply: { nMaintenance?: number }) => reply.nMaintenance === 1 }),
}))
vi.mock('@/locales', () => ({ t: (key: string) => `[${key}]` }))

const { useMemberServiceStore } = await import('../index')

export type Store = ReturnType<typeof useMemberServiceStore>

/** A fresh store for each test, the logs emptied; the store hands its own state to the actions. */
export function freshStore(): Store {
  // Has to come before useMemberServiceStore(), which takes its store from the active Pinia; a new
  // Pinia means no state from the previous test.
  setActivePinia(createPinia())
  h$.events.length = 0
  for (const key of Object.keys(h$.replies)) delete h$.replies[key]
  return useMemberServiceStore()
}

export const rows = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i), { nId: i + 1 }]))

export { h$ }
