/*
 * Supplies the shared fakes and helpers of the sign-in tests. Cookies live in one map, and the
 * navigation calls all lead to a single `push` mock, so a test prepares state through `m` and
 * `goTo` and reads results through `pushedTo`, `body` and `toasts`. These objects are shared by
 * all cases of a test file, which is why `resetLogin` must run before each case and `restoreLogin`
 * after it.
 */
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setVaultBackend } from '@/platform/credentialVault'
import { useErrorAlertStore } from '../errorAlert'

// The backend, the cookies and the router as the sign-in tests see them. A test file hands them to
// `vi.mock` (`async () => (await import('./testKit')).m.api`) and runs `resetLogin` before each case.

export const HOUR = 3_600_000

type Route = { name: string; query: Record<string, string | null> }

const jar = new Map<string, string>()

export const m = {
  jar,
  api: {
    getIndexUserSum: vi.fn(),
    getMemberToken: vi.fn(),
    postMemberAuth: vi.fn(),
    postMemberLogin: vi.fn(),
    postMemberLogout: vi.fn(),
    postMemberVscode: vi.fn(),
    postMemberRegister: vi.fn(),
    postMemberPhoneRegister: vi.fn(),
    postMemberShareRegister: vi.fn(),
    postMemberCheckAccount: vi.fn(),
    postMemberMoneyBack: vi.fn(),
    postPhoneSwitch: vi.fn(),
    postPhoneSendMsg: vi.fn(),
    postPhoneSmsNewPassword: vi.fn(),
    postProxyPromotionCheck: vi.fn(),
  },
  router: {
    currentRoute: { value: { name: 'login', query: {} } as Route },
    push: vi.fn(),
  },
  cookies: {
    // A missing cookie reads as an empty string, not as undefined.
    getCookie: (name: string) => jar.get(name) ?? '',
    setCookie: vi.fn((name: string, value: string) => void jar.set(name, value)),
    removeCookie: vi.fn((name: string) => void jar.delete(name)),
  },
}

/** `@/platform/navigation` over the router above. */
export const navigation = {
  go: (to: unknown) => m.router.push(to),
  leaveFor: async (to: unknown) => void (await m.router.push(to)),
  currentRoute: () => m.router.currentRoute.value,
  // The same route as the current one: a navigation under way is not modelled, and a test moves
  // the member with `goTo`.
  destinationRoute: () => m.router.currentRoute.value,
}

export const member = { sAccount: 'amy01', nType1: '0' }

export function goTo(name: string, query: Record<string, string | null> = {}) {
  m.router.currentRoute.value = { name, query }
}

export function toasts(): string[] {
  return useErrorAlertStore().tips.map((tip) => tip.msg)
}

export function pushedTo(name: string): boolean {
  return m.router.push.mock.calls.some(([target]) => target?.name === name)
}

/** The body the endpoint received, as ordered entries. */
export function body(fn: { mock: { calls: unknown[][] } }, call = 0): [string, unknown][] {
  return Object.entries(fn.mock.calls[call][0] as object)
}

export async function settle(): Promise<void> {
  // Each await gives pending promise callbacks one more turn, so a chain of mocked requests can
  // finish within twenty. No timer is advanced.
  for (let i = 0; i < 20; i += 1) await Promise.resolve()
}

export function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before it is returned,
  // which the `!` tells the type checker.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

export function resetLogin(): void {
  vi.useFakeTimers()
  // Clears recorded calls but leaves implementations in place, so whatever a case changed must be
  // set again below.
  vi.clearAllMocks()
  m.jar.clear()
  m.cookies.removeCookie.mockImplementation((name: string) => void m.jar.delete(name))
  goTo('login')
  m.api.getIndexUserSum.mockResolvedValue({})
  m.api.getMemberToken.mockResolvedValue({ m_user_c_cookie: 'NEW' })
  // By default the check finds a signed-in member; a case about a visitor has to override this.
  m.api.postMemberAuth.mockResolvedValue({ type: 0, memberData: member })
  m.api.postMemberVscode.mockResolvedValue({ type: '0', msg: '', dataList: '4821' })
  m.api.postPhoneSwitch.mockResolvedValue({ type: '0', dataList: { nType: '1' } })
  m.api.postProxyPromotionCheck.mockResolvedValue({ type: 0, msg: '' })
  // A fresh Pinia makes the next `useLoginStore()` build a new store, with no state from the
  // previous case.
  setActivePinia(createPinia())
}

export function restoreLogin(): void {
  // Pending fake timers are dropped before the real clock returns.
  vi.clearAllTimers()
  vi.useRealTimers()
  setVaultBackend(null)
  vi.unstubAllGlobals()
}
