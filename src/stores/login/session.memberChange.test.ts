/*
 * Follows one question through the login store: when does a change of session tell the other
 * stores to drop the previous member's data? A listener on `onMemberChange` and the page
 * continuations write into the same `events` list, so a test can compare their order as well as
 * their presence. The backend, cookies and navigation are replaced, while the login store and
 * `memberScope` are real. The `check` helper queues one backend answer and runs one sign-in check
 * on the store of the current pinia.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// When the sign-in check, a sign-in or a sign-out hands the session to someone else, the stores
// holding the previous member's data are told, before the page's continuation runs.

const m = vi.hoisted(() => {
  // Vitest lifts `vi.mock` above the imports, so what the factories use has to be created in
  // `vi.hoisted`.
  const jar = new Map<string, string>()
  return {
    jar,
    events: [] as string[],
    api: {
      getIndexUserSum: vi.fn(),
      getMemberToken: vi.fn(),
      postMemberAuth: vi.fn(),
      postMemberLogin: vi.fn(),
      postMemberLogout: vi.fn(),
    },
    router: { currentRoute: { value: { name: 'main', query: {} } }, push: vi.fn() },
  }
})

vi.mock('@/api', () => m.api)
vi.mock('@/platform/navigation', () => ({
  go: (to: unknown) => m.router.push(to),
  currentRoute: () => m.router.currentRoute.value,
  destinationRoute: () => m.router.currentRoute.value,
}))
// The real module is spread first, so its other exports stay and just these three functions work
// on the jar.
vi.mock('@/platform/cookies', async (original) => ({
  ...(await original<object>()),
  getCookie: (name: string) => m.jar.get(name) ?? '',
  setCookie: (name: string, value: string) => void m.jar.set(name, value),
  removeCookie: (name: string) => void m.jar.delete(name),
}))
vi.mock('@/platform/viewport', () => ({ isWideWindow: () => false, lockViewportScale: vi.fn() }))
vi.mock('@/platform/location', () => ({ reopenOutsideLine: vi.fn() }))
vi.mock('../contentInfo', () => ({ useContentInfoStore: () => ({ getContentInfo: vi.fn(async () => {}) }) }))
vi.mock('../BgAudio', () => ({ useBgAudioStore: () => ({ BgAudioMounted: vi.fn(async () => {}) }) }))
vi.mock('../memberService', () => ({
  useMemberServiceStore: () => ({ getMailCount: vi.fn(async () => {}) }),
}))

import { memberGeneration, onMemberChange } from '../memberScope'
import { useLoginStore } from '.'

const amy = { sAccount: 'amy01', nUid: '7', nType1: '0', nMoney: '900' }
const bob = { sAccount: 'bob02', nUid: '8', nType1: '0', nMoney: '15' }
const signedIn = (record: object) => ({ type: 0, memberData: record })
const SIGNED_OUT = { type: 1, memberData: false }
const REJECTED = { type: 2, memberData: false }

let stopListening: () => void

beforeEach(() => {
  // Creating the login store starts a repeating poll; fake timers keep its next round from firing
  // during a test.
  vi.useFakeTimers()
  vi.clearAllMocks()
  m.jar.clear()
  m.events.length = 0
  // Without a token `CheckMUC` never asks the backend, and the answers queued by `check` would go
  // unused.
  m.jar.set('m_user_c_cookie', 'TOK')
  m.api.getIndexUserSum.mockResolvedValue({})
  m.api.getMemberToken.mockResolvedValue({ m_user_c_cookie: 'NEW' })
  m.api.postMemberLogout.mockResolvedValue({ type: 0 })
  m.api.postMemberLogin.mockResolvedValue({ type: 0, msg: '' })
  stopListening = onMemberChange(() => m.events.push('forget'))
  setActivePinia(createPinia())
})

afterEach(() => {
  // The listener is registered before the new pinia is made and so does not end with it; left in
  // place it would add extra 'forget' entries to later tests.
  stopListening()
  vi.clearAllTimers()
  vi.useRealTimers()
})

/** One sign-in check answering `reply`; the continuation notes what it saw. */
async function check(reply: object): Promise<void> {
  const store = useLoginStore()
  m.api.postMemberAuth.mockResolvedValueOnce(reply)
  // The account is read when the continuation runs, not when it is built, so the note shows which
  // record the page would have started on.
  const note = (side: string) => () => m.events.push(`${side} ${String(store.memberData.sAccount)}`)
  await store.CheckMUC(note('in'), note('out'))
}

describe('the sign-in check and the member whose data is held', () => {
  // Identity is the trimmed, lower-case account, else the uid with a '#'. So ' AMY01 ' equals
  // 'amy01', while '#7' and '#8' differ. A signed-in reply without either keeps the current
  // holder, and after a signed-out start there is no holder whose data could be dropped.
  it.each([
    // case, first reply, second reply, forgotten
    ['the same member again', signedIn(amy), signedIn(amy), false],
    ['the same account in other letters', signedIn(amy), signedIn({ ...amy, sAccount: ' AMY01 ' }), false],
    ['another member', signedIn(amy), signedIn(bob), true],
    ['another member known by uid only', signedIn({ nUid: '7' }), signedIn({ nUid: '8' }), true],
    ['signed out after being signed in', signedIn(amy), SIGNED_OUT, true],
    ['a rejected token after being signed in', signedIn(amy), REJECTED, true],
    ['signed out twice', SIGNED_OUT, SIGNED_OUT, false],
    ['the first member after a signed-out start', SIGNED_OUT, signedIn(amy), false],
    ['a signed-in reply that names nobody', signedIn(amy), signedIn({ nMoney: '3' }), false],
  ] as const)('%s', async (_case, first, second, forgotten) => {
    await check(first)
    // Drops the notes of the first check, so that the assertion sees the second one alone.
    m.events.length = 0

    await check(second)

    expect(m.events.includes('forget')).toBe(forgotten)
  })

  it('forgets before the page continues, so the page never starts on the old data', async () => {
    await check(signedIn(amy))
    m.events.length = 0

    await check(signedIn(bob))

    expect(m.events).toEqual(['forget', 'in bob02'])
  })

  it('starts a new generation, which ends the replies sent for the previous member', async () => {
    await check(signedIn(amy))
    const before = memberGeneration()

    await check(signedIn(bob))

    // Exactly one step: a change of member must be announced once, not once for leaving and again
    // for arriving.
    expect(memberGeneration()).toBe(before + 1)
  })
})

describe('signing out and signing in', () => {
  it('a successful sign-out forgets the member at once and keeps the record', async () => {
    const store = useLoginStore()
    await check(signedIn(amy))
    m.events.length = 0

    await store.logout()

    expect(m.events).toEqual(['forget'])
    expect(store.isLogin).toBe(false)
    // The record outlives the sign-out; the next sign-in check replaces it.
    expect(store.memberData).toEqual(amy)
  })

  it('a refused sign-out forgets nothing', async () => {
    const store = useLoginStore()
    await check(signedIn(amy))
    m.events.length = 0
    // A type other than the number 0 makes `logout` show the message and leave session and holder
    // untouched.
    m.api.postMemberLogout.mockResolvedValue({ type: 1, msg: '登出失敗' })

    await store.logout()

    expect(m.events).toEqual([])
    expect(store.isLogin).toBe(true)
  })

  it('a session handed in without signing out: the next check forgets the previous member', async () => {
    await check(signedIn(amy))
    // The token is swapped before the check starts, so its answer matches the token it was sent
    // with and is applied; the holder is still 'amy01' until then.
    m.jar.set('m_user_c_cookie', 'BOB-TOKEN')
    m.events.length = 0

    await check(signedIn(bob))

    expect(m.events).toEqual(['forget', 'in bob02'])
  })
})
