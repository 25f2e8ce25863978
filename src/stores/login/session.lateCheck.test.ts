import './testMocks'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onMemberChange } from '../memberScope'
import { deferred, m, resetLogin, restoreLogin, settle } from './testKit'
import { useLoginStore } from '.'

// A sign-in check answers for the token it was sent with. When the tab holds another session by the
// time the answer comes (signed out, or another member handed in), the answer is about nobody here.

const amy = { sAccount: 'amy01', nUid: '7', nType1: '0', nMoney: '900000' }
const bob = { sAccount: 'bob02', nUid: '8', nType1: '0', nMoney: '15' }
const TOKEN = 'm_user_c_cookie'

let forgotten = 0
let stopListening: () => void

beforeEach(() => {
  resetLogin()
  forgotten = 0
  stopListening = onMemberChange(() => (forgotten += 1))
  m.api.postMemberLogout.mockResolvedValue({ type: 0 })
})

afterEach(() => {
  stopListening()
  restoreLogin()
})

/** Amy is signed in, and a check for her token is on its way; its answer is handed back. */
async function amyCheckOnItsWay() {
  const store = useLoginStore()
  m.jar.set(TOKEN, 'AMY')
  m.api.postMemberAuth.mockResolvedValueOnce({ type: 0, memberData: amy })
  await store.CheckMUC(
    () => {},
    () => {},
  )
  const late = deferred<object>()
  m.api.postMemberAuth.mockReturnValueOnce(late.promise)
  const pages: string[] = []
  const check = store.CheckMUC(
    () => pages.push('in'),
    () => pages.push('out'),
  )
  await settle()
  return { store, late, check, pages }
}

describe('a sign-in check answered after the session changed hands', () => {
  it('leaves the next member signed in, with their own record and data', async () => {
    const { store, late, check } = await amyCheckOnItsWay()
    m.jar.set(TOKEN, 'BOB')
    m.api.postMemberAuth.mockResolvedValueOnce({ type: 0, memberData: bob })
    await store.CheckMUC(
      () => {},
      () => {},
    )
    forgotten = 0

    late.resolve({ type: 0, memberData: amy })
    await check

    expect(store.memberData).toEqual(bob)
    expect(store.isLogin).toBe(true)
    expect(forgotten).toBe(0)
  })

  it('does not sign in again a member who has signed out meanwhile', async () => {
    const { store, late, check, pages } = await amyCheckOnItsWay()
    await store.logout()

    late.resolve({ type: 0, memberData: amy })
    await check

    expect(store.isLogin).toBe(false)
    expect(pages).toEqual(['out'])
  })

  it('still applies while the session is the one it was sent with', async () => {
    const { store, late, check, pages } = await amyCheckOnItsWay()

    late.resolve({ type: 1, memberData: false })
    await check

    expect(store.isLogin).toBe(false)
    expect(forgotten).toBe(1)
    expect(pages).toEqual(['out'])
  })
})
