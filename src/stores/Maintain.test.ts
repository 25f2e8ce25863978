/*
 * Checks how the maintenance store reads a reply's marks and where it sends the visitor.
 * `isMaintain` is tested directly with replies of different shapes; `ToMaintain` is tested through
 * a mocked `getMemberToken`, whose reply it passes to `isMaintain` after saving the jump. The
 * login mock keeps the jump as a plain field, and the loading store is the real one, so the
 * closing of its overlay can be seen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const { api, router, login } = vi.hoisted(() => ({
  api: { getMemberToken: vi.fn() },
  router: { push: vi.fn(), route: { name: 'maintain' } },
  login: { jump: '', CookieJump: vi.fn(), saveJump: vi.fn() },
}))
vi.mock('@/api', () => api)
vi.mock('@/platform/navigation', () => ({ go: router.push, destinationRoute: () => router.route }))
vi.mock('./login', () => ({ useLoginStore: () => login }))

import { useLoadingPageStore } from './LoadingPage'
import { useMaintainStore } from './Maintain'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  router.route = { name: 'maintain' }
  login.jump = ''
  // Reads `login.jump` at call time, so a test may set the jump later, even in the middle of a
  // run.
  login.CookieJump.mockImplementation(() => login.jump)
})

describe('isMaintain', () => {
  it.each([
    ['the number 1 with a message', { nMaintenance: 1, sMsg: 'X' }, '', true, 'X'],
    ['the number 1 without a message', { nMaintenance: 1 }, '', true, '維護中'],
    ['the text "1"', { nMaintenance: '1', sMsg: 'X' }, '', false, ''],
    ['another number', { nMaintenance: 2, sMsg: 'X' }, '', false, ''],
    ['no mark (an empty fallback reply)', {}, '', false, ''],
    ['0', { nMaintenance: 0 }, '', false, ''],
    ['the number 1 while a jump cookie is set', { nMaintenance: 1, sMsg: 'X' }, 'J', false, ''],
  ])('%s', (_case, reply, jump, diverted, message) => {
    login.jump = jump
    const loading = useLoadingPageStore()
    // The overlay starts open, so a diversion shows as closed and every other reply must leave it
    // open.
    loading.openLoadingPage()
    const store = useMaintainStore()

    expect(store.isMaintain(reply)).toBe(diverted)
    expect(store.MaintainMsg).toBe(message)
    expect(loading.isLoadingPage).toBe(!diverted)
    // The text "1" and the number 2 pass the first truthiness test and are turned away only by the
    // strict comparison with 1; 0 and a missing mark stop at the first test.
    if (diverted) expect(router.push).toHaveBeenCalledWith({ name: 'maintain' })
    else expect(router.push).not.toHaveBeenCalled()
  })
})

describe('ToMaintain', () => {
  it('saves the jump after the reply and goes home when the site is open again', async () => {
    api.getMemberToken.mockResolvedValue({ m_user_c_cookie: 'T' })
    await useMaintainStore().ToMaintain()
    expect(login.saveJump).toHaveBeenCalledOnce()
    expect(router.push).toHaveBeenCalledWith({ name: 'home' })
  })

  it('a visitor who has left the page before the reply stays where they went', async () => {
    let answer!: (reply: object) => void
    api.getMemberToken.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const entering = useMaintainStore().ToMaintain()
    // `ToMaintain` has already noted `maintain` as its page, because it runs up to its first await
    // when called. The changed name no longer matches, so the open site does not pull the visitor
    // home.
    router.route = { name: 'Service' }
    answer({ m_user_c_cookie: 'T' })
    await entering
    expect(router.push).not.toHaveBeenCalled()
  })

  it('stays on maintenance, with the new message, while the site is closed', async () => {
    api.getMemberToken.mockResolvedValue({ nMaintenance: 1, sMsg: 'Back at 6' })
    const store = useMaintainStore()
    await store.ToMaintain()
    expect(store.MaintainMsg).toBe('Back at 6')
    // Going to `maintain` again is expected here, so only the move home is ruled out.
    expect(router.push).not.toHaveBeenCalledWith({ name: 'home' })
  })

  it('a saved jump sends the visitor home even while the site is closed', async () => {
    api.getMemberToken.mockResolvedValue({ nMaintenance: 1, sMsg: 'closed' })
    // The jump appears only once `saveJump` runs. `isMaintain` then finds it and answers false
    // despite the mark, so this passes only while the save comes before the test of the reply.
    login.saveJump.mockImplementation(() => (login.jump = 'J'))
    await useMaintainStore().ToMaintain()
    expect(router.push).toHaveBeenCalledWith({ name: 'home' })
  })
})
