import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * In milliseconds, the unit `setCookie` takes here: a token kept for 6 hours is 21,600,000.
 */
const HOUR = 3_600_000

const m = vi.hoisted(() => {
  const jar = new Map<string, string>()
  type Route = { name: string; query: Record<string, string> }
  return {
    jar,
    api: {
      getIndexUserSum: vi.fn(),
      getMemberToken: vi.fn(),
      postMemberAuth: vi.fn(),
      postMemberLogout: vi.fn(),
    },
    router: {
      currentRoute: { value: { name: 'main', query: {} } as Route },
      push: vi.fn(),
    },
    cookies: {
      getCookie: (name: string) => jar.get(name) ?? '',
      setCookie: vi.fn((name: string, value: string) => void jar.set(name, value)),
      removeCookie: vi.fn((name: string) => void jar.delete(name)),
    },
    // The target of a navigation still under way (its view not yet downloaded).
    target: { value: undefined as Route | undefined },
    wide: { value: false },
    lockViewportScale: vi.fn(),
    reopenOutsideLine: vi.fn(),
    getContentInfo: vi.fn(async () => {}),
    BgAudioMounted: vi.fn(async () => {}),
    getMailCount: vi.fn(async () => {}),
  }
})

vi.mock('@/api', () => m.api)
vi.mock('@/platform/navigation', () => ({
  go: (to: unknown) => m.router.push(to),
  currentRoute: () => m.router.currentRoute.value,
  // With no navigation under way the destination is simply the current route.
  destinationRoute: () => m.target.value ?? m.router.currentRoute.value,
}))
vi.mock('@/platform/cookies', async (original) => ({ ...(await original<object>()), ...m.cookies }))
vi.mock('@/platform/viewport', () => ({
  // Read on each call, so a test can change the width after the mock is installed.
  isWideWindow: () => m.wide.value,
  lockViewportScale: m.lockViewportScale,
}))
vi.mock('@/platform/location', () => ({ reopenOutsideLine: m.reopenOutsideLine }))
vi.mock('../contentInfo', () => ({ useContentInfoStore: () => ({ getContentInfo: m.getContentInfo }) }))
vi.mock('../BgAudio', () => ({ useBgAudioStore: () => ({ BgAudioMounted: m.BgAudioMounted }) }))
vi.mock('../memberService', () => ({ useMemberServiceStore: () => ({ getMailCount: m.getMailCount }) }))

import { useErrorAlertStore } from '../errorAlert'
import { useMaintainStore } from '../Maintain'
import { useLoginStore } from '.'

const member = { sAccount: 'amy', nType1: '0', nRank: '0', aVipData: { nVipLv: '0' } }

/**
 * Moves the route without touching `push`, which therefore records just the navigation the store
 * itself starts.
 */
function goTo(name: string, query: Record<string, string> = {}) {
  m.router.currentRoute.value = { name, query }
}

function continuations() {
  return { onIn: vi.fn(), onOut: vi.fn() }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clears the recorded calls; the default replies are then set anew below, since a test may have
  // replaced them.
  vi.clearAllMocks()
  m.jar.clear()
  m.wide.value = false
  // A target left over from an earlier test would take precedence over the route set by `goTo`.
  m.target.value = undefined
  goTo('main')
  m.api.getIndexUserSum.mockResolvedValue({})
  m.api.getMemberToken.mockResolvedValue({ m_user_c_cookie: 'NEW' })
  m.api.postMemberLogout.mockResolvedValue({ type: 0 })
  setActivePinia(createPinia())
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('CheckMUC with a token', () => {
  // Codes are compared with their type. The number 0 signs in and the number 1 signs out with the
  // token kept; anything else, such as the text "0" or no type at all, counts as rejected and
  // fetches a new token. The last row is the reverse case: maintenance needs the text "1", so the
  // number 1 is ignored. A `memberData` of false is stored as an empty object.
  it.each([
    // case, reply, continuation, isLogin, memberData, new token fetched
    ['type 0 signs in', { type: 0, memberData: member }, 'onIn', true, member, false],
    ['type 1 signs out and keeps the token', { type: 1, memberData: member }, 'onOut', false, member, false],
    ['type 2 is a rejected token', { type: 2, memberData: false }, 'onOut', false, {}, true],
    ['the text "0" is not the number 0', { type: '0', memberData: member }, 'onOut', false, member, true],
    ['a missing type counts as rejected', { memberData: false }, 'onOut', false, {}, true],
    ['the transport fallback', { type: 3, memberData: false }, 'onOut', false, {}, true],
    [
      'aMaintenance with the number 1 is not maintenance',
      { type: 0, memberData: member, aMaintenance: { nMaintenance: 1, sMsg: 'X' } },
      'onIn',
      true,
      member,
      false,
    ],
  ] as const)('%s', async (_case, reply, started, signedIn, record, renewed) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberAuth.mockResolvedValue(reply)
    const store = useLoginStore()
    // Starts signed in, so the signed-out rows prove that the check changed the state.
    store.isLogin = true
    const { onIn, onOut } = continuations()

    await store.CheckMUC(onIn, onOut)

    // The route has no jump and the jar holds none, so the request carries the token alone.
    expect(m.api.postMemberAuth).toHaveBeenCalledWith({ m_user_c: 'TOK' })
    expect(onIn).toHaveBeenCalledTimes(started === 'onIn' ? 1 : 0)
    expect(onOut).toHaveBeenCalledTimes(started === 'onOut' ? 1 : 0)
    expect(store.isLogin).toBe(signedIn)
    expect(store.memberData).toEqual(record)
    // The mail count is refreshed only for a signed-in member.
    expect(m.getMailCount).toHaveBeenCalledTimes(signedIn ? 1 : 0)
    expect(m.api.getMemberToken).toHaveBeenCalledTimes(renewed ? 1 : 0)
    expect(m.jar.get('m_user_c_cookie')).toBe(renewed ? 'NEW' : 'TOK')
    // The loading flag is cleared in a `finally`, after the site content has been dealt with.
    expect(store.isLoadingLogin).toBe(false)
  })

  // With an empty record `nType1` is undefined, which is not "0", so the member counts as credit
  // and the day runs from 12:00:00 to 11:59:59.
  it('an empty record leaves a credit-member view of the derived values', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberAuth.mockResolvedValue({ type: 1, memberData: false })
    const store = useLoginStore()
    await store.CheckMUC(vi.fn(), vi.fn())
    expect([store.isCashMember, store.isZeroVipLevel, store.forStartTime, store.forEndTime]).toEqual([
      false,
      false,
      '12:00:00',
      '11:59:59',
    ])
  })

  it('a sign-in check maintenance record logs out, keeps the record and goes to isMaintain', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberAuth.mockResolvedValueOnce({ type: 0, memberData: member })
    const store = useLoginStore()
    // Fills the record first, so that the assertion below can show the maintenance reply did not
    // replace it with 'other'.
    await store.CheckMUC(vi.fn(), vi.fn())

    m.api.postMemberAuth.mockResolvedValueOnce({
      type: 0,
      memberData: { sAccount: 'other' },
      aMaintenance: { nMaintenance: '1', sMsg: 'Closed until 6' },
    })
    const { onIn, onOut } = continuations()
    await store.CheckMUC(onIn, onOut)

    expect(useMaintainStore().MaintainMsg).toBe('Closed until 6')
    // The token is sent with the logout before its cookie is dropped.
    expect(m.api.postMemberLogout).toHaveBeenCalledWith({ m_user_c: 'TOK' })
    // The last call matters: `logout` has already pushed `main`, and `isMaintain` must come after
    // it to win.
    expect(m.router.push).toHaveBeenLastCalledWith({ name: 'isMaintain' })
    expect(store.memberData).toEqual(member)
    // The logout signed out, so the signed-out continuation still runs.
    expect(store.isLogin).toBe(false)
    // `CheckMUC` ignores the false returned by `checkAuth` and chooses by `isLogin`, which the
    // successful logout has just cleared.
    expect(onOut).toHaveBeenCalledOnce()
    expect(onIn).not.toHaveBeenCalled()
  })
})

describe('CheckMUC without a token', () => {
  it('signs out, fetches a token for 6 hours and takes onOut without asking the backend', async () => {
    const store = useLoginStore()
    store.isLogin = true
    const { onIn, onOut } = continuations()
    await store.CheckMUC(onIn, onOut)

    expect(store.isLogin).toBe(false)
    // With no token there is nothing to ask about, so the check goes straight to fetching one.
    expect(m.api.postMemberAuth).not.toHaveBeenCalled()
    expect(m.cookies.setCookie).toHaveBeenCalledWith('m_user_c_cookie', 'NEW', 6 * HOUR)
    expect(onOut).toHaveBeenCalledOnce()
    expect(onIn).not.toHaveBeenCalled()
    expect(m.getMailCount).not.toHaveBeenCalled()
  })

  it('a maintenance reply to the token request writes no token', async () => {
    // Here the maintenance mark sits at the top level of the reply and is the number 1, unlike the
    // text "1" inside `aMaintenance`. The empty token beside it must not reach the cookie.
    m.api.getMemberToken.mockResolvedValue({ nMaintenance: 1, sMsg: 'X', m_user_c_cookie: '' })
    await useLoginStore().CheckMUC(vi.fn(), vi.fn())
    expect(m.cookies.setCookie).not.toHaveBeenCalled()
    expect(m.router.push).toHaveBeenCalledWith({ name: 'maintain' })
  })
})

describe('CheckMUC jump and site content', () => {
  it('saves the jump of the route being left and sends the jump cookie with the check', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    goTo('login', { jump: 'X' })
    // The route changes while the request is out, as when a guard-started check finishes after the
    // navigation. The jump survives because it is saved and read back before the request is sent.
    m.api.postMemberAuth.mockImplementation(async () => {
      goTo('MemberAccount')
      return { type: 1 }
    })
    await useLoginStore().CheckMUC(vi.fn(), vi.fn())
    expect(m.cookies.setCookie).toHaveBeenCalledWith('jump', 'X', HOUR)
    expect(m.api.postMemberAuth).toHaveBeenCalledWith({ m_user_c: 'TOK', jump: 'X' })
  })

  // Content loads when the destination is `main` or `APPDownload`, or when the window is wide. The
  // destination is read after the reply, and a pending target outranks the current route: from
  // `main` heading for `MemberAccount`, a narrow window loads nothing, although `main` is still
  // the current route.
  it.each([
    // route when the check starts, route once the reply has come, navigation still under way to, wide
    // window, content loaded
    ['main', 'MemberAccount', undefined, false, false],
    ['main', 'MemberAccount', undefined, true, true],
    ['MemberAccount', 'main', undefined, false, true],
    ['home', 'APPDownload', undefined, false, true],
    ['main', 'main', 'MemberAccount', false, false],
    ['main', 'main', 'MemberAccount', true, true],
    ['MemberAccount', 'MemberAccount', 'main', false, true],
  ])(
    'from %s to %s (heading for %s, wide %s): site content loaded %s',
    async (before, after, target, wide, loaded) => {
      m.jar.set('m_user_c_cookie', 'TOK')
      m.wide.value = wide
      goTo(before)
      const store = useLoginStore()
      m.api.postMemberAuth.mockImplementation(async () => {
        // Asserted inside the reply, the moment at which the check is still waiting; a failure
        // here rejects the check and so fails the test.
        expect(store.isLoadingLogin).toBe(true)
        goTo(after)
        // Set during the request, so a destination read too early would miss it.
        if (target) m.target.value = { name: target, query: {} }
        return { type: 0, memberData: member }
      })
      await store.CheckMUC(vi.fn(), vi.fn())
      expect(m.getContentInfo).toHaveBeenCalledTimes(loaded ? 1 : 0)
      expect(m.BgAudioMounted).toHaveBeenCalledTimes(loaded ? 1 : 0)
    },
  )
})

describe('online-user poll', () => {
  it('starts with the store, repeats 30 s after each reply and stops on a maintenance reply', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    // A count, a reply without one, then maintenance: the three cases the poll has to tell apart.
    m.api.getIndexUserSum
      .mockResolvedValueOnce({ dataList: { user_sum: 37 } })
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ nMaintenance: 1, sMsg: 'closed' })
    const store = useLoginStore()
    expect(m.api.getIndexUserSum).toHaveBeenCalledWith({ m_user_c: 'TOK' })
    // Advances no time but lets the pending promises settle, so the first reply is processed.
    await vi.advanceTimersByTimeAsync(0)
    expect(store.userSum).toBe('37')

    // The wait runs from the reply: at 29,999 ms there is still one request, and one millisecond
    // later the second goes out.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(m.api.getIndexUserSum).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.api.getIndexUserSum).toHaveBeenCalledTimes(2)
    // A reply without a count shows "0" and does not keep the earlier 37.
    expect(store.userSum).toBe('0')

    await vi.advanceTimersByTimeAsync(30_000)
    expect(m.api.getIndexUserSum).toHaveBeenCalledTimes(3)
    expect(m.router.push).toHaveBeenCalledWith({ name: 'maintain' })
    // Four more intervals pass without a request, so the poll has ended and is not merely delayed.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(m.api.getIndexUserSum).toHaveBeenCalledTimes(3)
  })
})

describe('logout', () => {
  it('on success signs out, drops the token cookie, keeps the record and goes to main', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberAuth.mockResolvedValue({ type: 0, memberData: member })
    const store = useLoginStore()
    // Signs in first, so there is a record that the sign-out could have lost.
    await store.CheckMUC(vi.fn(), vi.fn())
    await store.logout()
    expect(store.isLogin).toBe(false)
    expect(m.cookies.removeCookie).toHaveBeenCalledWith('m_user_c_cookie')
    expect(store.memberData).toEqual(member)
    expect(m.router.push).toHaveBeenCalledWith({ name: 'main' })
  })

  it('on failure shows the message as a toast and under the forms, and stays signed in', async () => {
    m.api.postMemberLogout.mockResolvedValue({ type: 3, msg: '資料接收失敗' })
    const store = useLoginStore()
    store.isLogin = true
    await store.logout()
    expect(store.isLogin).toBe(true)
    expect(store.loginMsg).toBe('資料接收失敗')
    // The same text goes to two places: the toast list and `loginMsg`, which the forms show.
    expect(useErrorAlertStore().tips.map((tip) => tip.msg)).toEqual(['資料接收失敗'])
    expect(m.router.push).not.toHaveBeenCalled()
  })
})

describe('detectBrowser', () => {
  afterEach(() => {
    // Removes the property set on the instance, so the browser's own value, inherited from the
    // prototype, shows through again.
    delete (navigator as { userAgent?: string }).userAgent
  })

  // The two reactions are independent: 'Line' in the agent reopens the page outside, and iPad,
  // iPhone or iPod locks the scale. The first agent holds both words and triggers both, the iPad
  // one just the lock, and the Android one neither.
  it.each([
    [
      'LINE on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari Line/13.20.0',
      true,
      true,
    ],
    [
      'Safari on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) Version/17.0 Safari/604.1',
      false,
      true,
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0 Mobile Safari/537.36',
      false,
      false,
    ],
  ])('%s', (_case, agent, reopened, locked) => {
    // `configurable` is what allows the clean-up to delete it, and the next row to define it
    // again.
    Object.defineProperty(navigator, 'userAgent', { value: agent, configurable: true })
    useLoginStore().detectBrowser()
    expect(m.reopenOutsideLine).toHaveBeenCalledTimes(reopened ? 1 : 0)
    expect(m.lockViewportScale).toHaveBeenCalledTimes(locked ? 1 : 0)
  })
})
