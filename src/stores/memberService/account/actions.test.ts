/*
 * Checks the account requests through the member service store, with the backend, maintenance
 * check, toasts and page reload replaced. Each case sets a reply, calls a store action and looks
 * at what was sent, what the member is told and whether the page reloads. The fakes live in one
 * shared object that is emptied before each case, while the token cookie is set once for the whole
 * run.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * `vi.mock` calls are moved to the top of the module, so the object their factories read must be
 * hoisted too.
 */
const h$ = vi.hoisted(() => ({
  api: {
    postMoneyCheckPwdBank: vi.fn(),
    postProxyChangePwd: vi.fn(),
    postMemberPhoneMailUpdate: vi.fn(),
    postMemberLineUpdate: vi.fn(),
  },
  isMaintain: vi.fn(),
  toasts: [] as unknown[],
  reloadPage: vi.fn(),
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.toasts.push(msg) }),
}))
vi.mock('@/platform/reload', () => ({ reloadPage: h$.reloadPage }))

/**
 * Imported dynamically, after the replacements are registered.
 */
const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`

beforeEach(() => {
  setActivePinia(createPinia())
  // A full reset also drops the replies set by earlier cases, so each case must give its own.
  for (const fn of Object.values(h$.api)) fn.mockReset()
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.reloadPage.mockReset()
  // Emptied in place because the toast fake pushes into this same array.
  h$.toasts.length = 0
})

describe('trade password known to the management page', () => {
  // Only the texts '0' and '2' count as having a trade password. The number 0 and '10' show that
  // the match is exact in both type and length.
  it.each([
    ['0', true],
    ['2', true],
    ['1', false],
    ['3', false],
    ['5', false],
    [0, false],
    ['10', false],
    [undefined, false],
  ])('gate code %j gives %s', async (type, expected) => {
    const store = useMemberServiceStore()
    // Starts from the opposite value, so a check that changes nothing fails the case.
    store.hasTradePwd = !expected
    h$.api.postMoneyCheckPwdBank.mockResolvedValue({ type, msg: 'gate says' })
    await store.checkPwdBankForManagement()
    expect(h$.api.postMoneyCheckPwdBank).toHaveBeenCalledWith({ m_user_c: 'token-1' })
    expect(store.hasTradePwd).toBe(expected)
    // The gate's own answer is for the cashier: nothing is shown here.
    expect(h$.toasts).toEqual([])
  })

  it('stops on maintenance', async () => {
    const store = useMemberServiceStore()
    h$.isMaintain.mockReturnValue(true)
    // Code '0' alone would turn the flag on; it stays false because the maintenance answer ends
    // the check first.
    h$.api.postMoneyCheckPwdBank.mockResolvedValue({ type: '0', nMaintenance: 1 })
    await store.checkPwdBankForManagement()
    expect(store.hasTradePwd).toBe(false)
  })
})

describe('password change', () => {
  const request = {
    sOld_Password: 'abc123',
    sNew_Password: 'new456',
    sConfirm_Password: 'new456',
    nPassword_type: '2',
    m_user_c: 'token-1',
  }

  // A reply without words gets the fallback text only when it was not accepted: `{}` shows
  // '傳送資料異常', while '0' without `msg` leaves the line empty.
  it.each([
    ['an accepted change', { type: '0', msg: '交易密碼設定成功' }, '0', '交易密碼設定成功'],
    ['a refusal', { type: '1', msg: '舊密碼輸入錯誤' }, '1', '舊密碼輸入錯誤'],
    ['the transport fallback', { type: '3', msg: '傳送資料異常' }, '3', '傳送資料異常'],
    ['an undecodable reply', {}, undefined, '傳送資料異常'],
    ['an accepted change without words', { type: '0' }, '0', ''],
  ])('sends the request unchanged and tells %s', async (_case, reply, type, message) => {
    const store = useMemberServiceStore()
    h$.api.postProxyChangePwd.mockResolvedValue(reply)
    // Maintenance is not asked about: a form submit always tells its outcome.
    h$.isMaintain.mockReturnValue(true)
    // The caller gets the reply's code back, which is undefined for the undecodable reply.
    expect(await store.ChangePassword(request)).toBe(type)
    expect(h$.api.postProxyChangePwd).toHaveBeenCalledWith(request)
    expect(store.changepwdMsg).toBe(message)
  })
})

describe('e-mail and LINE updates', () => {
  it.each([
    ['MailUpdate', 'postMemberPhoneMailUpdate', { sEmail: 'a@b.co' }],
    ['LineUpdate', 'postMemberLineUpdate', { sLineId: 'my-line' }],
  ] as const)('%s reloads only once the change is saved', async (action, endpoint, form) => {
    const store = useMemberServiceStore()
    // The two actions take different forms, so the call goes through a common function type.
    const call = (f: typeof form) => (store[action] as (f: object) => Promise<void>)(f)

    // Three replies follow one another in the same case: a refusal, an undecodable reply and a
    // saved change. The reload count stays 0 until the third, and `at(-1)` reads the newest toast
    // because the earlier ones are still in the list.
    h$.api[endpoint].mockResolvedValueOnce({ type: '1', msg: '格式錯誤' })
    await call(form)
    expect(h$.api[endpoint]).toHaveBeenLastCalledWith({ m_user_c: 'token-1', ...form })
    expect([h$.toasts, h$.reloadPage.mock.calls.length]).toEqual([['格式錯誤'], 0])

    h$.api[endpoint].mockResolvedValueOnce({})
    await call(form)
    expect([h$.toasts.at(-1), h$.reloadPage.mock.calls.length]).toEqual(['資料接收異常', 0])

    h$.api[endpoint].mockResolvedValueOnce({ type: '0', msg: '已更新' })
    await call(form)
    expect([h$.toasts.at(-1), h$.reloadPage.mock.calls.length]).toEqual(['已更新', 1])
  })

  // An empty address is neither dropped nor stopped before sending; the backend's answer decides.
  it('sends an empty text as it is', async () => {
    const store = useMemberServiceStore()
    h$.api.postMemberPhoneMailUpdate.mockResolvedValue({ type: '1', msg: '電子信箱格式錯誤' })
    await store.MailUpdate({ sEmail: '' })
    expect(h$.api.postMemberPhoneMailUpdate).toHaveBeenCalledWith({ m_user_c: 'token-1', sEmail: '' })
  })
})
