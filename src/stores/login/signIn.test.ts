/*
 * Runs the real login store against the fake backend, cookie jar and router of the kit, and checks
 * both signing in and entering the sign-in page. Each case sets the replies first, calls one store
 * action, then reads store state, recorded pushes and endpoint calls. Replies held back with
 * `deferred` let a case look at the state halfway through an action. Work that an action starts
 * without waiting for it is finished by `settle`, so assertions about resets come after that call.
 */
import './testMocks'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { body, deferred, goTo, m, member, pushedTo, resetLogin, restoreLogin, settle } from './testKit'

import { useLoadingPageStore } from '../LoadingPage'
import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

/**
 * What the store puts in `loginMsg` when it treats a reply as timed out; three rows below expect
 * it in place of the backend's own text.
 */
const TIMEOUT_TEXT = '操作逾時, 請再試一次'

describe('login', () => {
  // The code must be the number 0: the text "0" takes the failure branch and shows the reply's
  // `msg`. The last row has type 1, so its own text is stored first and then replaced, because
  // that exact message also counts as a timeout.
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

    // Compared as ordered entries, so the order of the fields is checked as well as their values;
    // the last one comes from the cookie jar.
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
    // On a timeout the reset runs on its own after `login` has returned, so its requests can be
    // counted only after these extra turns.
    await settle()
    expect(m.api.getMemberToken).toHaveBeenCalledTimes(reset ? 1 : 0)
    expect(m.api.postMemberVscode).toHaveBeenCalledTimes(reset ? 1 : 0)
    expect(m.api.postPhoneSwitch).toHaveBeenCalledTimes(reset ? 1 : 0)
  })

  it('goes to main only once the sign-in check has answered, and not when it diverts', async () => {
    m.api.postMemberLogin.mockResolvedValue({ type: 0, msg: '' })
    // Holds the sign-in check open, which makes the moment between an accepted login and the move
    // to main visible.
    const auth = deferred<object>()
    m.api.postMemberAuth.mockReturnValueOnce(auth.promise)
    const store = useLoginStore()
    const signingIn = store.login({ sAccount: 'a', sPasswd: 'b', nVscode: 'c' })
    await settle()
    // The splash opens before the check is awaited, while the overlay closes only in the `finally`
    // after it; with the check pending both are open.
    expect(store.isLoginAlert).toBe(true)
    expect(useLoadingPageStore().isLoadingPage).toBe(true)
    expect(pushedTo('main')).toBe(false)
    auth.resolve({ type: 0, memberData: member })
    await signingIn
    expect(pushedTo('main')).toBe(true)
    expect(store.memberData).toEqual(member)

    // Drops the push to main recorded above, which would otherwise make the last assertion fail.
    // The accepted login reply stays in force for the second sign-in.
    m.router.push.mockClear()
    // The code is still 0, but the maintenance notice diverts the member, so the check must not
    // lead on to main.
    m.api.postMemberAuth.mockResolvedValueOnce({ type: 0, aMaintenance: { nMaintenance: '1', sMsg: 'off' } })
    m.api.postMemberLogout.mockResolvedValueOnce({ type: 3, msg: 'no' })
    await store.login({ sAccount: 'a', sPasswd: 'b', nVscode: 'c' })
    expect(pushedTo('isMaintain')).toBe(true)
    expect(pushedTo('main')).toBe(false)
  })
})

describe('sign-in page entry', () => {
  it('a signed-in member goes to main; nothing is reset', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    const loading = useLoadingPageStore()
    // Opened by hand because the signed-in path only closes the overlay; without this the later
    // check for `false` would prove nothing.
    loading.openLoadingPage()
    await useLoginStore().toLoginPage()
    await settle()
    expect(pushedTo('main')).toBe(true)
    expect(loading.isLoadingPage).toBe(false)
    expect(m.api.getMemberToken).not.toHaveBeenCalled()
    expect(m.api.postMemberVscode).not.toHaveBeenCalled()
  })

  it('a member who has moved on before the check answered stays on that page; the overlay still goes', async () => {
    m.jar.set('m_user_c_cookie', 'TOK')
    const auth = deferred<object>()
    m.api.postMemberAuth.mockReturnValueOnce(auth.promise)
    goTo('PromotionReg')
    const loading = useLoadingPageStore()
    loading.openLoadingPage()
    // Not awaited: the page name is taken synchronously on this call, so it is 'PromotionReg', and
    // the move to 'Service' on the next line counts as leaving.
    const entering = useLoginStore().toLoginPage()
    goTo('Service')
    auth.resolve({ type: 0, memberData: member })
    await entering
    await settle()
    expect(m.router.push).not.toHaveBeenCalled()
    expect(loading.isLoadingPage).toBe(false)
  })

  it('a visitor gets a fresh page: token dropped and renewed, captcha, phone switch, code check', async () => {
    const steps: string[] = []
    m.api.postMemberAuth.mockResolvedValue({ type: 1 })
    // Records the removal without deleting from the jar, so 'OLD' stays there until it is
    // overwritten. The 'NEW' expected in the code check therefore shows that the renewed token is
    // the one sent.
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
    // Entry resolves while the reset is still running, so the overlay is open here and closes only
    // once the reset ends.
    expect(useLoadingPageStore().isLoadingPage).toBe(true)
    await settle()

    expect(steps).toEqual(['remove m_user_c_cookie', 'token', 'captcha', 'switch', 'promo'])
    expect(m.api.postProxyPromotionCheck).toHaveBeenCalledWith({ m_user_c: 'NEW', sRecommend: 'B' })
    // The old message is gone because a reset on entry does not ask to keep it, unlike the one
    // after a timeout.
    expect([store.Vscode, store.phoneSwitch, store.loginMsg]).toEqual(['77', '0', ''])
    expect(useLoadingPageStore().isLoadingPage).toBe(false)
  })
})
