/*
 * Runs the actions of the login store against mocked endpoints, router and cookies, while the
 * toast and overlay stores stay real so that their state can be checked. A test sets the cookie
 * jar, the route and the endpoint replies, calls an action, and then looks at the request bodies,
 * the store fields, the pushes and the toasts. The mocks in `m` are shared by all tests, so
 * `beforeEach` puts back their defaults and gives the stores a new Pinia. Time is faked
 * throughout: promise work is let through with `settle`, and timers move when a test advances
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fallbackCopy } from '@/api/fallback'
import { createWebVault, DAY_MS, setVaultBackend, type VaultStorage } from '@/platform/credentialVault'

const HOUR = 3_600_000
const TIMEOUT_TEXT = '操作逾時, 請再試一次'

/**
 * Hoisted because the `vi.mock` factories below use it before the ordinary module code runs. The
 * cookie functions share one `jar`, so a value the store writes is found by its next read and can
 * be checked by the tests.
 */
const m = vi.hoisted(() => {
  const jar = new Map<string, string>()
  type Route = { name: string; query: Record<string, string | null> }
  return {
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
      // A name not in the jar reads as an empty string, not undefined.
      getCookie: (name: string) => jar.get(name) ?? '',
      setCookie: vi.fn((name: string, value: string) => void jar.set(name, value)),
      removeCookie: vi.fn((name: string) => void jar.delete(name)),
    },
  }
})

vi.mock('@/api', () => m.api)
// Both ways of reading the route give the same object, so `goTo` changes what either of them
// returns.
vi.mock('@/app/router', () => ({ router: m.router, destinationRoute: () => m.router.currentRoute.value }))
// Only the three cookie functions are replaced; the other exports of the module stay real.
vi.mock('@/platform/cookies', async (original) => ({ ...(await original<object>()), ...m.cookies }))
vi.mock('@/platform/viewport', () => ({ isWideWindow: () => false, lockViewportScale: vi.fn() }))
vi.mock('@/platform/location', () => ({ reopenOutsideLine: vi.fn() }))
// This store and the two below are reduced to calls that resolve at once, so they send no requests
// and add no delay of their own.
vi.mock('./contentInfo', () => ({ useContentInfoStore: () => ({ getContentInfo: vi.fn(async () => {}) }) }))
vi.mock('./BgAudio', () => ({ useBgAudioStore: () => ({ BgAudioMounted: vi.fn(async () => {}) }) }))
vi.mock('./memberService', () => ({ useMemberServiceStore: () => ({ getMailCount: vi.fn(async () => {}) }) }))

import { useErrorAlertStore } from './errorAlert'
import { useLoadingPageStore } from './LoadingPage'
import { useLoginStore } from './login'

const member = { sAccount: 'amy01', nType1: '0' }

function goTo(name: string, query: Record<string, string | null> = {}) {
  m.router.currentRoute.value = { name, query }
}

/**
 * The list holds two toasts at most, newest first. They stay in it until a test moves the clock,
 * since their removal hangs on faked timers.
 */
function toasts(): string[] {
  return useErrorAlertStore().tips.map((tip) => tip.msg)
}

/**
 * Looks through all pushes since the mock was last cleared, so a test with two rounds must clear
 * it between them.
 */
function pushedTo(name: string): boolean {
  return m.router.push.mock.calls.some(([target]) => target?.name === name)
}

/** The body the endpoint received, as ordered entries. */
function body(fn: { mock: { calls: unknown[][] } }, call = 0): [string, unknown][] {
  // Entries keep the order in which the fields were added, so comparing them as a list checks the
  // field order too; `toEqual` on two plain objects would ignore it.
  return Object.entries(fn.mock.calls[call][0] as object)
}

/**
 * Lets chains of resolved promises run on for 20 turns, for work an action starts without waiting
 * for it. It moves no clock, so anything behind a timer stays pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve()
}

/**
 * Gives a promise that the test settles itself, to look at the store while a request is under way.
 * The promise callback runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing forgets the recorded calls but leaves the implementations, so replies and the
  // `removeCookie` behaviour that a test replaced are set again below.
  vi.clearAllMocks()
  m.jar.clear()
  m.cookies.removeCookie.mockImplementation((name: string) => void m.jar.delete(name))
  goTo('login')
  m.api.getIndexUserSum.mockResolvedValue({})
  m.api.getMemberToken.mockResolvedValue({ m_user_c_cookie: 'NEW' })
  // By default the sign-in check answers with a member; tests about visitors replace this with
  // type 1.
  m.api.postMemberAuth.mockResolvedValue({ type: 0, memberData: member })
  m.api.postMemberVscode.mockResolvedValue({ type: '0', msg: '', dataList: '4821' })
  m.api.postPhoneSwitch.mockResolvedValue({ type: '0', dataList: { nType: '1' } })
  m.api.postProxyPromotionCheck.mockResolvedValue({ type: 0, msg: '' })
  setActivePinia(createPinia())
})

afterEach(() => {
  // Timers left by a test, such as a toast or a code lock, are dropped while the clock is still
  // fake. The vault backend and the stubbed globals outlive a Pinia, so they are undone here as
  // well.
  vi.clearAllTimers()
  vi.useRealTimers()
  setVaultBackend(null)
  vi.unstubAllGlobals()
})

describe('login', () => {
  // Success here is the number 0 alone, while the text "0" fails and shows its message. A reply
  // without a type, or with the expired-captcha text, gives the timeout text instead of its own
  // and starts a page reset.
  it.each([
    // case, reply, signed in, splash, to main, message, page reset
    ['the number 0 signs in', { type: 0, msg: '登入成功' }, true, true, true, '', false],
    ['the text "0" is a failure', { type: '0', msg: '驗證碼錯誤' }, false, false, false, '驗證碼錯誤', false],
    ['a wrong password', { type: 3, msg: '帳號或密碼錯誤' }, false, false, false, '帳號或密碼錯誤', false],
    ['the transport fallback', { type: 99, msg: '接收資訊異常' }, false, false, false, '接收資訊異常', false],
    ['a reply without type', { msg: 'x' }, false, false, false, TIMEOUT_TEXT, true],
    ['an empty reply', {}, false, false, false, TIMEOUT_TEXT, true],
    ['the expired-captcha text', { type: 1, msg: '認證碼錯誤0' }, false, false, false, TIMEOUT_TEXT, true],
  ] as const)('%s', async (_case, reply, signedIn, splash, toMain, message, reset) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberLogin.mockResolvedValue(reply)
    const store = useLoginStore()
    store.loginMsg = ''

    await store.login({ sAccount: 'amy01', sPasswd: 'pw1234', nVscode: '4821' })

    // The token comes last in this body, whereas the registrations put it first.
    expect(body(m.api.postMemberLogin)).toEqual([
      ['sAccount', 'amy01'],
      ['sPasswd', 'pw1234'],
      ['nVscode', '4821'],
      ['m_user_c', 'TOK'],
    ])
    expect(store.isLogin).toBe(signedIn)
    expect(store.isLoginAlert).toBe(splash)
    expect(pushedTo('main')).toBe(toMain)
    expect(store.loginMsg).toBe(message)
    // The overlay closes at once, even while a reset is still under way.
    expect(useLoadingPageStore().isLoadingPage).toBe(false)
    // `login` does not wait for the reset, so its requests are let through before they are
    // counted. One call each means that token, captcha and phone switch were fetched once.
    await settle()
    expect(m.api.getMemberToken).toHaveBeenCalledTimes(reset ? 1 : 0)
    expect(m.api.postMemberVscode).toHaveBeenCalledTimes(reset ? 1 : 0)
    expect(m.api.postPhoneSwitch).toHaveBeenCalledTimes(reset ? 1 : 0)
  })

  it('goes to main only once the sign-in check has answered, and not when it diverts', async () => {
    m.api.postMemberLogin.mockResolvedValue({ type: 0, msg: '' })
    const auth = deferred<object>()
    // Holding back the check freezes the sign-in between the accepted password and the navigation:
    // splash and overlay are on, but nothing has been pushed to main yet.
    m.api.postMemberAuth.mockReturnValueOnce(auth.promise)
    const store = useLoginStore()
    const signingIn = store.login({ sAccount: 'a', sPasswd: 'b', nVscode: 'c' })
    await settle()
    expect(store.isLoginAlert).toBe(true)
    expect(useLoadingPageStore().isLoadingPage).toBe(true)
    expect(pushedTo('main')).toBe(false)
    auth.resolve({ type: 0, memberData: member })
    await signingIn
    expect(pushedTo('main')).toBe(true)
    expect(store.memberData).toEqual(member)

    // The first round has already gone to main; without this clearing the last expectation would
    // find that push.
    m.router.push.mockClear()
    // The password is accepted again, but the check reports maintenance, so the member lands on
    // `isMaintain` and the push to main is left out.
    m.api.postMemberAuth.mockResolvedValueOnce({ type: 0, aMaintenance: { nMaintenance: '1', sMsg: 'off' } })
    m.api.postMemberLogout.mockResolvedValueOnce({ type: 3, msg: 'no' })
    await store.login({ sAccount: 'a', sPasswd: 'b', nVscode: 'c' })
    expect(pushedTo('isMaintain')).toBe(true)
    expect(pushedTo('main')).toBe(false)
  })
})

describe('registrations', () => {
  // `sRecommend` is undefined although its type says string, to show that the request carries an
  // empty text in its place.
  const plain = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sLineId: 'line9',
    sRecommend: undefined as unknown as string,
    sPromoCode: 'PROMO',
  }
  const phone = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sPhone: '0912345678',
    sPhone_Vscode: '1234',
    sRecommend: 'boss01',
    sLineId: 'line9',
    nShare: '7',
    sPromoCode: '',
  }
  // `sShareAccount` stands before the phone fields here but is expected last in the request, so a
  // body that merely copied the form in its own order would fail.
  const share = {
    sAccount: 'newbie1',
    sPasswd: 'pw1234',
    sPasswd2: 'pw1234',
    sShareAccount: 'boss01',
    sPhone: '0912345678',
    sPhone_Vscode: '1234',
  }

  it('register sends the token first, then the form, with an empty recommender when none is given', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberRegister.mockResolvedValue({ type: '0', msg: '註冊成功' })
    await useLoginStore().register(plain)
    expect(body(m.api.postMemberRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sLineId', 'line9'],
      ['sRecommend', ''],
      ['sPromoCode', 'PROMO'],
    ])
  })

  // Zero, as number or text, means the phone number and code are sent. With other values both
  // fields stay in the body as empty strings; they are not left out.
  it.each([
    // phoneSwitch, phone fields sent
    ['0', true],
    [0, true],
    ['1', false],
    ['', false],
  ])('with phoneSwitch %j the phone fields are sent: %s', async (switchValue, sent) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberPhoneRegister.mockResolvedValue({ type: '0' })
    m.api.postMemberShareRegister.mockResolvedValue({ type: '0' })
    const store = useLoginStore()
    store.phoneSwitch = switchValue
    await store.Phoneregister(phone)
    await store.ShareRegister(share)

    const [number, code] = sent ? ['0912345678', '1234'] : ['', '']
    expect(body(m.api.postMemberPhoneRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sPhone', number],
      ['sPhone_Vscode', code],
      ['sRecommend', 'boss01'],
      ['sLineId', 'line9'],
      ['nShare', '7'],
      ['sPromoCode', ''],
    ])
    expect(body(m.api.postMemberShareRegister)).toEqual([
      ['m_user_c', 'TOK'],
      ['sAccount', 'newbie1'],
      ['sPasswd', 'pw1234'],
      ['sPasswd2', 'pw1234'],
      ['sPhone', number],
      ['sPhone_Vscode', code],
      ['sShareAccount', 'boss01'],
    ])
  })

  type Store = ReturnType<typeof useLoginStore>
  // Each entry takes the store as an argument, because the loop below makes a new one for every
  // action.
  const actions = [
    [(store: Store) => store.register(plain), m.api.postMemberRegister],
    [(store: Store) => store.Phoneregister(phone), m.api.postMemberPhoneRegister],
    [(store: Store) => store.ShareRegister(share), m.api.postMemberShareRegister],
  ] as const

  // The rule is the reverse of `login`: here the text "0" is the success and the number 0 is a
  // failure. Swapping the two comparisons would break both tables.
  it.each([
    // case, reply, registered
    ['the text "0"', { type: '0', msg: '註冊成功' }, true],
    ['the number 0', { type: 0, msg: '註冊成功' }, false],
    ['a refusal', { type: '1', msg: '此帳號已被註冊' }, false],
    ['the transport fallback', { type: '3', msg: '接收資料異常' }, false],
  ])('%s: splash and main only on success, otherwise a toast', async (_case, reply, registered) => {
    for (const [run, endpoint] of actions) {
      // The three actions share one test, so each needs its own store and cleared pushes;
      // otherwise the splash, toasts or navigation of the one before would count for the next.
      setActivePinia(createPinia())
      m.router.push.mockClear()
      endpoint.mockResolvedValue(reply)
      const store = useLoginStore()
      await run(store)
      expect(store.isLoginAlert).toBe(registered)
      expect(pushedTo('main')).toBe(registered)
      // A success shows no toast even though the reply carries a message; the splash stands in for
      // it.
      expect(toasts()).toEqual(registered ? [] : [reply.msg])
      // None of them touches the overlay or the sign-in state.
      expect(store.isLogin).toBe(false)
      expect(useLoadingPageStore().isLoadingPage).toBe(false)
    }
  })
})

describe('captcha and phone switch', () => {
  // The code is taken over even from a failed reply, as with "error" in the fallback row. For
  // "nothing found" the toast shows the backend's text while `loginMsg` gets a fixed one. A
  // maintenance reply changes neither field, even when it brings a code.
  it.each([
    // case, reply, Vscode, loginMsg, toasts
    ['a code', { type: '0', msg: '', dataList: '4821' }, '4821', '', []],
    ['nothing found', { type: '1', msg: '查無資料', dataList: '' }, '', '重取驗證碼', ['查無資料']],
    [
      'the transport fallback',
      { type: '3', msg: '接收資訊異常', dataList: 'error' },
      'error',
      '接收資訊異常',
      ['接收資訊異常'],
    ],
    ['maintenance', { nMaintenance: 1, sMsg: 'off', dataList: '9999' }, 'old', 'stale', []],
  ])('getVscode with %s', async (_case, reply, code, message, shown) => {
    m.api.postMemberVscode.mockResolvedValue(reply)
    const store = useLoginStore()
    // Starting from recognisable values separates a field left alone from one that was emptied.
    store.Vscode = 'old'
    store.loginMsg = 'stale'
    await store.getVscode()
    expect([store.Vscode, store.loginMsg]).toEqual([code, message])
    expect(toasts()).toEqual(shown)
  })

  it('when the entry fetch and a tap overlap, the reply that arrives last is shown', async () => {
    const first = deferred<object>()
    const second = deferred<object>()
    // The first call gets the first promise and the second call the other, so the test decides in
    // which order the replies arrive.
    m.api.postMemberVscode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const store = useLoginStore()
    const entry = store.getVscode()
    const tap = store.getVscode()
    second.resolve({ type: '0', dataList: '2222' })
    await tap
    expect(store.Vscode).toBe('2222')
    // The older request answers last and its code replaces "2222": arrival decides, not the order
    // of sending.
    first.resolve({ type: '0', dataList: '1111' })
    await entry
    expect(store.Vscode).toBe('1111')
  })

  // The value is kept in the type the backend used, "0" or 1, which is why the registrations must
  // accept both number and text. An empty or a maintenance reply leaves the earlier value in
  // place.
  it.each([
    // reply, phoneSwitch
    [{ type: '0', dataList: { nType: '0' } }, '0'],
    [{ type: '0', dataList: { nType: 1 } }, 1],
    [{}, 'before'],
    [{ nMaintenance: 1, dataList: { nType: '0' } }, 'before'],
  ])('getPhoneSwitch with %j keeps %j', async (reply, expected) => {
    m.api.postPhoneSwitch.mockResolvedValue(reply)
    const store = useLoginStore()
    store.phoneSwitch = 'before'
    await store.getPhoneSwitch()
    expect(store.phoneSwitch).toBe(expected)
  })
})

describe('SMS code lock', () => {
  // Both "0" and "3" lock the button, since "3" says a code was asked for too recently. For "0" a
  // fixed text replaces the backend's message; the other replies show their own, and one without a
  // message gives an empty toast.
  it.each([
    // case, reply, locked, toast
    ['"0"', { type: '0', msg: '驗證碼已發送' }, true, '驗證碼已傳送，請查看手機訊息。'],
    ['"3"', { type: '3', msg: '請於 5 分鐘後再重新申請' }, true, '請於 5 分鐘後再重新申請'],
    ['"1"', { type: '1', msg: '簡訊發送失敗' }, false, '簡訊發送失敗'],
    ['the number 0', { type: 0, msg: 'odd' }, false, 'odd'],
    ['the transport fallback', {}, false, ''],
  ])('a reply of %s locks: %s', async (_case, reply, locked, shown) => {
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postPhoneSendMsg.mockResolvedValue(reply)
    const store = useLoginStore()
    await store.getSendMsg({ sPhone: '0912345678' })
    expect(body(m.api.postPhoneSendMsg)).toEqual([
      ['m_user_c', 'TOK'],
      ['sPhone', '0912345678'],
    ])
    // `isSendMsg` is true while a code may be requested, so it is the opposite of locked.
    expect(store.isSendMsg).toBe(!locked)
    expect(toasts()).toEqual([shown])
  })

  it('lasts 5 minutes from the last send, with one timer', async () => {
    m.api.postPhoneSendMsg.mockResolvedValue({ type: '0' })
    const store = useLoginStore()
    await store.getSendMsg({ sPhone: '0912345678' })
    // The second send comes at minute 4 and moves the end of the lock from minute 5 to minute 9.
    // The steps below stop 1 ms before that end and then on it.
    await vi.advanceTimersByTimeAsync(4 * 60_000)
    expect(store.isSendMsg).toBe(false)
    await store.getSendMsg({ sPhone: '0912345678' })
    // The first lock's timer would free the button here.
    await vi.advanceTimersByTimeAsync(5 * 60_000 - 1)
    expect(store.isSendMsg).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.isSendMsg).toBe(true)
  })
})

describe('forgotten password and account check', () => {
  // On success `forget` shows two alert boxes, the message and then the data, and returns
  // undefined. The number 0, "0" and an empty text all count as success. Other types are handed
  // back unchanged without a box. A reply with no type also gives undefined, so a caller cannot
  // tell it from a success by the result alone.
  it.each([
    // case, reply, returned, alert boxes
    [
      'the number 0',
      { type: 0, msg: '新密碼已發送', dataList: '請使用新密碼' },
      undefined,
      ['新密碼已發送', '請使用新密碼'],
    ],
    ['the text "0"', { type: '0', msg: 'sent', dataList: 'd' }, undefined, ['sent', 'd']],
    ['an empty text', { type: '', msg: 'sent' }, undefined, ['sent', '']],
    ['texts of the wrong kind', { type: 0, msg: { a: 1 }, dataList: [1, 'x'] }, undefined, ['', '']],
    ['a number for a text', { type: 0, msg: 5, dataList: 123456 }, undefined, ['5', '123456']],
    ['account unknown', { type: 3, msg: '帳號不存在' }, 3, []],
    ['phone mismatch', { type: '5', msg: '不符合' }, '5', []],
    ['the transport fallback', { type: 99, msg: '接收資訊異常' }, 99, []],
    ['no type', { msg: 'x' }, undefined, []],
  ])('%s', async (_case, reply, returned, alerts) => {
    const alert = vi.fn()
    // The browser's `alert` is replaced to record the texts; `afterEach` puts the real one back.
    vi.stubGlobal('alert', alert)
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postPhoneSmsNewPassword.mockResolvedValue(reply)
    expect(await useLoginStore().forget({ sAccount: 'amy01', sPhone: '0912345678' })).toBe(returned)
    // Sent without the token.
    expect(body(m.api.postPhoneSmsNewPassword)).toEqual([
      ['sAccount', 'amy01'],
      ['sPhone', '0912345678'],
    ])
    expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts)
  })

  it('CheckAccount sends the account alone and hands back the reply', async () => {
    const reply = { type: '1', sMsg: '', dataList: { sMsg: '此帳號已被註冊' } }
    m.jar.set('m_user_c_cookie', 'TOK')
    m.api.postMemberCheckAccount.mockResolvedValue(reply)
    // `toBe` asks for the very same object, so the reply must reach the caller neither copied nor
    // reshaped.
    expect(await useLoginStore().CheckAccount('amy01')).toBe(reply)
    expect(body(m.api.postMemberCheckAccount)).toEqual([['sAccount', 'amy01']])
  })
})

describe('sign-in page entry and referral links', () => {
  it('a signed-in member goes to main; nothing is reset', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    const loading = useLoadingPageStore()
    // The overlay is opened first; otherwise finding it closed at the end would prove nothing.
    loading.openLoadingPage()
    await useLoginStore().toLoginPage()
    await settle()
    expect(pushedTo('main')).toBe(true)
    expect(loading.isLoadingPage).toBe(false)
    expect(m.api.getMemberToken).not.toHaveBeenCalled()
    expect(m.api.postMemberVscode).not.toHaveBeenCalled()
  })

  it('a visitor gets a fresh page: token dropped and renewed, captcha, phone switch, code check', async () => {
    const steps: string[] = []
    m.api.postMemberAuth.mockResolvedValue({ type: 1 })
    // This version only notes the removal and leaves the old token in the jar, so the "NEW" seen
    // in the code check below must come from the token reply.
    m.cookies.removeCookie.mockImplementation((name: string) => void steps.push(`remove ${name}`))
    m.api.getMemberToken.mockImplementation(async () => (steps.push('token'), { m_user_c_cookie: 'NEW' }))
    m.api.postMemberVscode.mockImplementation(
      async () => (steps.push('captcha'), { type: '0', dataList: '77' }),
    )
    m.api.postPhoneSwitch.mockImplementation(async () => (steps.push('switch'), { dataList: { nType: '0' } }))
    m.api.postProxyPromotionCheck.mockImplementation(async () => (steps.push('promo'), { type: 0 }))
    m.jar.set('m_user_c_cookie', 'OLD')
    goTo('login', { p: 'B' })
    const store = useLoginStore()
    store.loginMsg = 'from before'

    await store.toLoginPage()
    // `toLoginPage` returns while the reset is still running, so the overlay is checked once here
    // and again after the remaining steps.
    expect(useLoadingPageStore().isLoadingPage).toBe(true)
    await settle()

    // The order matters: the new token has to be stored before the code check, which sends it
    // along.
    expect(steps).toEqual(['remove m_user_c_cookie', 'token', 'captcha', 'switch', 'promo'])
    expect(m.api.postProxyPromotionCheck).toHaveBeenCalledWith({ m_user_c: 'NEW', sRecommend: 'B' })
    expect([store.Vscode, store.phoneSwitch, store.loginMsg]).toEqual(['77', '0', ''])
    expect(useLoadingPageStore().isLoadingPage).toBe(false)
  })

  // Enters the page as a visitor. It keeps the current Pinia, so calling it twice in one test
  // stands for two visits within the same page life.
  async function enter(query: Record<string, string | null>) {
    m.api.postMemberAuth.mockResolvedValue({ type: 1 })
    goTo('login', query)
    await useLoginStore().toLoginPage()
    await settle()
  }

  it('a first link fills the referral values and cookies and opens the register tab', async () => {
    await enter({ sPromoCode: 'A', p: 'B', nShare: '7', sAccount: 'Y', a: 'X' })
    const store = useLoginStore()
    // The short names win when both are present: `p` gives "B" over `sPromoCode`, and `a` gives
    // "X" over `sAccount`. Mode 1 is the register tab.
    expect([store.PromoCode, store.Share, store.Account, store.PageMode]).toEqual(['B', '7', 'X', 1])
    expect([...m.jar].filter(([name]) => name !== 'm_user_c_cookie')).toEqual([
      ['sPromoCode', 'B'],
      ['nShare', '7'],
      ['sAccount', 'X'],
    ])
    // 288 hours are 12 days.
    expect(m.cookies.setCookie).toHaveBeenCalledWith('nShare', '7', 288 * HOUR)

    // Later in the same page life the visitor's own tab choice stands; the values still come back.
    store.selectMode(0)
    await enter({ nShare: '8' })
    expect(store.PageMode).toBe(0)
    expect(store.Share).toBe('8')
  })

  // The first visit brings an account but no code, so the tab stays at 0 and the one chance to
  // switch is used up. The code of the second visit is stored without opening the register tab.
  it('only the first reading in a page life may switch the tab, even when it brought no code', async () => {
    await enter({ a: 'X' })
    const store = useLoginStore()
    expect([store.Account, store.PageMode]).toEqual(['X', 0])
    await enter({ sPromoCode: 'A' })
    expect([store.PromoCode, store.PageMode]).toEqual(['A', 0])
  })

  it('a later visit without parameters takes the values from the cookies', async () => {
    m.jar.set('sPromoCode', 'C1')
    m.jar.set('sAccount', 'boss01')
    m.jar.set('nShare', '3')
    await enter({})
    const store = useLoginStore()
    // A code from a cookie is checked like one from a link, but it does not open the register tab:
    // the mode stays 0.
    expect([store.PromoCode, store.Account, store.Share, store.PageMode]).toEqual(['C1', 'boss01', '3', 0])
    expect(m.api.postProxyPromotionCheck).toHaveBeenCalledWith({ m_user_c: 'NEW', sRecommend: 'C1' })
  })

  // In the code check the number 0 is the only accepted answer shown here, and the text "0" counts
  // as a refusal. A message that is a record or a list is replaced by a fixed text, so the toast
  // is not left empty.
  it.each([
    ['a refusal', { type: 1, msg: '推廣碼無效或已停用' }, '推廣碼無效或已停用'],
    ['the text "0"', { type: '0', msg: '格式錯誤' }, '格式錯誤'],
    ['a refusal without a text', { type: 1, msg: { a: 1 } }, '接收資料異常'],
    ['a refusal with a list for a text', { type: 1, msg: [1, 'x'] }, '接收資料異常'],
  ])('%s drops every referral value and cookie, goes to main and says why', async (_case, reply, text) => {
    m.api.postProxyPromotionCheck.mockResolvedValue(reply)
    await enter({ p: 'BAD', nShare: '7', a: 'X' })
    const store = useLoginStore()
    expect([store.PromoCode, store.Share, store.Account]).toEqual(['', '', ''])
    // The cookies must go as well as the fields, or the next visit would bring the refused code
    // back.
    expect(['sPromoCode', 'nShare', 'sAccount'].filter((name) => m.jar.has(name))).toEqual([])
    expect(pushedTo('main')).toBe(true)
    expect(toasts()).toEqual([text])
  })

  // These replies say nothing about the code itself, so the referral must survive them. The
  // fallback does carry a type, yet it may not be taken for a refusal. The replies are functions
  // so that each is built when the check asks for it.
  it.each([
    ['a transport failure', () => fallbackCopy({ type: 3, msg: '接收資料異常' })],
    ['an empty body', () => ({})],
    ['a reply without a code', () => ({ msg: 'busy' })],
  ])('%s of the code check keeps the referral and the register tab', async (_case, reply) => {
    m.api.postProxyPromotionCheck.mockImplementation(async () => reply())
    await enter({ p: 'MAYBE', nShare: '7', a: 'X' })
    const store = useLoginStore()
    expect([store.PromoCode, store.Share, store.Account, store.PageMode]).toEqual(['MAYBE', '7', 'X', 1])
    expect(m.jar.get('sPromoCode')).toBe('MAYBE')
    expect(pushedTo('main')).toBe(false)
    expect(toasts()).toEqual(['接收資料異常'])
  })

  it('without a code nothing is checked', async () => {
    await enter({})
    expect(m.api.postProxyPromotionCheck).not.toHaveBeenCalled()
  })
})

describe('remembered sign-in', () => {
  // Puts the real web vault on top of a plain map. The map belongs to the backend and not to a
  // store, so saved entries survive a change of Pinia.
  function memoryVault() {
    const entries = new Map<string, unknown>()
    const storage: VaultStorage = {
      get: async (key) => entries.get(key),
      set: async (key, value) => void entries.set(key, value),
      delete: async (key) => void entries.delete(key),
    }
    setVaultBackend(createWebVault({ storage }))
  }

  // A new Pinia stands for a new page load: the pair it returns can only have come from the vault.
  async function remembered() {
    setActivePinia(createPinia())
    const store = useLoginStore()
    await store.getKeepPassword()
    return [store.keepAccount, store.keepPassword]
  }

  it('is offered for 14 days from the last save, then no more', async () => {
    memoryVault()
    vi.setSystemTime(Date.UTC(2025, 0, 1))
    await useLoginStore().savePassword('pw1234', 'amy01', 14)
    // The clock stands 1 ms before the 14 days are over, and later a full day past them. The
    // moment of expiry between the two is not pinned down.
    vi.setSystemTime(Date.UTC(2025, 0, 1) + 14 * DAY_MS - 1)
    expect(await remembered()).toEqual(['amy01', 'pw1234'])
    vi.setSystemTime(Date.UTC(2025, 0, 1) + 15 * DAY_MS)
    expect(await remembered()).toEqual(['', ''])
  })

  it('unticking removes it at once; a load that finds nothing leaves the fields alone', async () => {
    memoryVault()
    const store = useLoginStore()
    await store.savePassword('pw1234', 'amy01', 14)
    // A lifetime of -1 days is how an unticked box is passed on; it removes the saved pair.
    await store.savePassword('pw1234', 'amy01', -1)
    store.keepAccount = 'typed'
    await store.getKeepPassword()
    expect([store.keepAccount, store.keepPassword]).toEqual(['typed', ''])
  })

  it('a submit may save the pair without waiting, then sign in', async () => {
    memoryVault()
    m.api.postMemberLogin.mockResolvedValue({ type: 3, msg: '帳號或密碼錯誤' })
    const store = useLoginStore()
    // The save is started but not awaited, as a submit would do it, so this also shows that it
    // finishes alongside the sign-in.
    void store.savePassword('pw1234', 'amy01', 14)
    await store.login({ sAccount: 'amy01', sPasswd: 'pw1234', nVscode: '1' })
    // A failed sign-in still keeps the typed pair.
    expect(await remembered()).toEqual(['amy01', 'pw1234'])
  })
})

describe('getMoneyBack', () => {
  it.each([
    ['a reply', { type: '0', msg: '額度已轉回主錢包' }],
    ['the transport fallback', { type: '3', msg: '傳送資料異常' }],
  ])('after %s waits 2 seconds under the overlay and shows nothing', async (_case, reply) => {
    const answer = deferred<object>()
    m.api.postMemberMoneyBack.mockReturnValue(answer.promise)
    const loading = useLoadingPageStore()
    let done = false
    // The call cannot be awaited here, since its answer is given further down; `done` records when
    // it finishes.
    void useLoginStore()
      .getMoneyBack()
      .then(() => (done = true))
    expect(loading.isLoadingPage).toBe(true)
    // Five seconds pass without an answer and the action is still waiting, so the 2 seconds count
    // from the reply and not from the call.
    await vi.advanceTimersByTimeAsync(5000)
    expect(done).toBe(false)
    answer.resolve(reply)
    // The wait is checked 1 ms before its end and then exactly on it; the overlay closes together
    // with the action.
    await vi.advanceTimersByTimeAsync(1999)
    expect([done, loading.isLoadingPage]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(1)
    expect([done, loading.isLoadingPage]).toEqual([true, false])
    expect(toasts()).toEqual([])
  })
})
