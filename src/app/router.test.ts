/*
 * Drives the real router by address and checks where each push ends and which store members the
 * guard calls on the way. The stores are replaced by recorders sharing one log, and `startFresh`
 * empties that log and parks the router on an unmatched address before each test. The router is
 * one module-level instance, so routes added by the destination tests stay in it; the test that
 * compares the named routes therefore has to run before them. The last suite mounts the views as
 * well.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { RouterView } from 'vue-router'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Every store the guard reaches is a recorder: each member call is logged as "<store>.<member>".
const h$ = vi.hoisted(() => {
  // The recorders close over this array, so it is emptied in place and not swapped for a new one.
  const calls: string[] = []
  const impl: Record<string, () => unknown> = {}
  const fake = (id: string) =>
    new Proxy(
      {},
      {
        // Reading a member logs nothing, calling it does: `fake('login').toLoginPage()` adds
        // `login.toLoginPage`. The entry goes in before the behaviour runs, so an action that
        // throws is still logged.
        get: (_target, key) => () => {
          calls.push(`${id}.${String(key)}`)
          return impl[`${id}.${String(key)}`]?.()
        },
      },
    )
  return { calls, impl, fake }
})

vi.mock('@/stores/counter', () => ({ useCounterStore: () => h$.fake('counter') }))
vi.mock('@/stores/memberService', () => ({ useMemberServiceStore: () => h$.fake('memberService') }))
vi.mock('@/stores/LoadingPage', () => ({ useLoadingPageStore: () => h$.fake('LoadingPage') }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => h$.fake('Maintain') }))
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.fake('login') }))
vi.mock('@/stores/LobbyList', () => ({ useLobbyListStore: () => h$.fake('LobbyList') }))

const { destinationRoute, router } = await import('./router')
const { i18n } = await import('@/locales')

const housekeeping = ['counter.hiddenAllAlert', 'counter.hiddenAlertBg', 'memberService.ClearChangepwdMsg']
/**
 * Drops these names wherever they stand: a redirect runs the guard twice, so opening `/` logs six
 * housekeeping calls before it ends on `main`, and none of them may count as an entry action.
 */
const entryCalls = () => h$.calls.filter((call) => !housekeeping.includes(call))

// Each case starts from an address no route matches, where the guard starts nothing.
async function startFresh(): Promise<void> {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  await router.push('/__start')
  warn.mockRestore()
  // Cleared after the push, since that push has itself logged the three housekeeping calls.
  h$.calls.length = 0
  for (const key of Object.keys(h$.impl)) delete h$.impl[key]
}

beforeEach(startFresh)

describe('route table and page-entry actions', () => {
  const ms = (member: string) => `memberService.${member}`
  // path opened → route it ends on → what the guard starts
  const cases: [string, string | undefined, string | undefined][] = [
    ['/', 'main', undefined],
    ['/main', 'main', undefined],
    ['/APPDownload', 'APPDownload', undefined],
    ['/Service', 'Service', undefined],
    ['/Discount', 'Discount', ms('toDiscountPage')],
    ['/RankingList', 'RankingList', ms('toRankingListPage')],
    ['/member', 'main', undefined],
    ['/member/MemberAccount', 'MemberAccount', ms('toMemberAccount')],
    ['/member/MemberManagement', 'MemberManagement', ms('toMemberManagement')],
    ['/member/ChangePasswordPage', 'ChangePasswordPage', ms('toMemberManagement')],
    ['/member/MemberList', 'MemberList', ms('toUserList')],
    ['/member/TakeOverCoin', 'TakeOverCoin', ms('toApiBalance')],
    ['/member/BetRecord', 'BetRecord', ms('toBetRecord')],
    ['/member/MemberMail', 'MemberMail', ms('toMemberMail')],
    ['/member/TradeRecord', 'TradeRecord', ms('toTradeRecord')],
    ['/member/PromoteLink', 'PromoteLink', ms('toPromotion')],
    ['/member/TransferPage', 'TransferPage', ms('toTransferPage')],
    ['/member/WithdrawPage', 'WithdrawPage', ms('toWithdrawPage')],
    ['/member/MemberBankPage', 'MemberBankPage', ms('toMemberBankPage')],
    ['/member/MemberAddBank', 'MemberAddBank', ms('toMemberAddBank')],
    ['/member/MemberAddCard', 'MemberAddCard', ms('toMemberAddCard')],
    ['/member/MemberAddUSDT', 'MemberAddUSDT', ms('toMemberAddUSDT')],
    ['/member/BankVerified', 'BankVerified', ms('toBankVerified')],
    ['/member/DepositPage', 'DepositPage', ms('toDepositPage')],
    ['/member/VIPPrivilege', 'VIPPrivilege', ms('toVipPrivilege')],
    ['/member/NewMessage', 'NewMessage', ms('toNewMessage')],
    ['/member/ShareMakeFortunePage', 'ShareMakeFortunePage', ms('toShareMakeFortunePage')],
    ['/member/GameLobby/Royal%20Slots', 'GameLobby', 'LobbyList.ToGameLobby'],
    ['/login', 'login', 'LoadingPage.openLoadingPage'],
    ['/maintain', 'maintain', 'Maintain.ToMaintain'],
    ['/isMaintain', 'isMaintain', undefined],
    ['/GameIFrame', 'GameIFrame', undefined],
    ['/PromotionReg', 'PromotionReg', 'login.toLoginPage'],
    ['/GameLoadingPage', 'GameLoadingPage', undefined],
    ['/GameIFramePage', 'GameIFramePage', undefined],
    ['/no/such/page', undefined, undefined],
  ]

  // The push resolves once a lazy view has loaded, so the name read next is final. Comparing the
  // entire list also catches an action started twice.
  it.each(cases)('%s ends on %s and starts %s', async (path, name, action) => {
    await router.push(path)
    expect(router.currentRoute.value.name).toBe(name)
    expect(entryCalls()).toEqual(action ? [action] : [])
  })

  it('holds the named routes of the table and no others', () => {
    const names = router.getRoutes().map((route) => route.name)
    // `home` and `member` are added by hand because both redirect to `main`, so no row ends on
    // them. The filter drops the undefined name of the unmatched row.
    const expected = new Set(['home', 'member', ...cases.map(([, name]) => name).filter(Boolean)])
    expect(new Set(names)).toEqual(expected)
    expect(names).toHaveLength(expected.size)
  })

  it('keeps the lobby parameter and the query of the address', async () => {
    await router.push('/member/GameLobby/Royal%20Slots?jump=X')
    expect(router.currentRoute.value.params.GameName).toBe('Royal Slots')
    expect(router.currentRoute.value.query.jump).toBe('X')
  })
})

describe('navigation guard', () => {
  it('closes every alert and the backdrop and clears the password message before each navigation', async () => {
    await router.push('/member/MemberAccount')
    expect(h$.calls.slice(0, 3)).toEqual(housekeeping)
    // Without this the slice below would read the first navigation's calls again.
    h$.calls.length = 0
    await router.push('/member/MemberMail')
    expect(h$.calls.slice(0, 3)).toEqual(housekeeping)
  })

  it('starts the action while the route being left is still current', async () => {
    let current: unknown
    // The guard calls the action synchronously, before the router moves `currentRoute` on, so the
    // behaviour sees the address set by `startFresh`.
    h$.impl['memberService.toMemberMail'] = () => {
      current = router.currentRoute.value.fullPath
    }
    await router.push('/member/MemberMail')
    expect(current).toBe('/__start')
  })

  // Three ways an action can go wrong, each reaching a different part of `start`: awaiting the
  // first would hang the push, the second needs the `catch` on the promise, the third the try
  // block.
  it.each([
    ['never settles', () => new Promise(() => {})],
    ['rejects', () => Promise.reject(new Error('load failed'))],
    [
      'throws',
      () => {
        throw new Error('broken')
      },
    ],
  ])('lets the navigation through when the action %s', async (_label, behaviour) => {
    h$.impl['memberService.toDepositPage'] = behaviour
    const failure = await router.push('/member/DepositPage')
    expect(failure).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('DepositPage')
  })
})

describe('destination of a navigation', () => {
  // A route whose view arrives only when the test says so, like a chunk on a slow line.
  function slowRoute(name: string) {
    let arrive!: () => void
    let fail!: () => void
    const view = new Promise<{ default: object }>((resolve, reject) => {
      arrive = () => resolve({ default: { render: () => null } })
      fail = () => reject(new Error('chunk failed'))
    })
    router.addRoute({ name, path: `/${name}`, component: () => view })
    return { arrive, fail }
  }

  it('is the target while its view downloads, then the route shown', async () => {
    const chunk = slowRoute('slowA')
    const done = router.push('/slowA')
    // Lets the guard run and the router ask for the view, at which point the navigation waits for
    // `arrive`.
    await flushPromises()
    expect(router.currentRoute.value.name).toBeUndefined()
    expect(destinationRoute().name).toBe('slowA')
    chunk.arrive()
    await done
    // The same object, not just an equal one: `afterEach` has cleared the target and the function
    // falls back to the current route.
    expect(destinationRoute()).toBe(router.currentRoute.value)
    expect(destinationRoute().name).toBe('slowA')
  })

  it('follows a later navigation and drops a target whose view failed to load', async () => {
    const chunk = slowRoute('slowB')
    const first = router.push('/slowB').catch(() => 'failed')
    await flushPromises()
    const second = router.push('/main')
    await flushPromises()
    expect(destinationRoute().name).toBe('main')
    await second
    // The overtaken view arrives late; its navigation ends as cancelled and must not bring `slowB`
    // back as the destination.
    chunk.arrive()
    await first
    expect(destinationRoute().name).toBe('main')

    const broken = slowRoute('slowC')
    const third = router.push('/slowC').catch(() => 'failed')
    await flushPromises()
    // A failed view makes the push reject and goes through `onError`, which clears the target
    // before the rejection reaches this test.
    broken.fail()
    expect(await third).toBe('failed')
    expect(destinationRoute().name).toBe('main')
  })

  it('falls back to the page shown when a push to that page drops the navigation under way', async () => {
    await router.push('/main')
    slowRoute('slowD')
    const pending = router.push('/slowD')
    await flushPromises()
    // The router answers a push to the page shown with a duplicate failure and without running the
    // guard, so the target is still `slowD` until `navigationEnded` clears it.
    expect(await router.push('/main')).toBeDefined()
    expect(destinationRoute().name).toBe('main')
    // `slowD` never gets its view, so awaiting this push would hang the test.
    void pending
  })
})

describe('home route', () => {
  const Root = defineComponent({ render: () => h(RouterView) })

  it('opening "#/" goes on to the home page', async () => {
    // The frame and the home page are drawn elsewhere; here only the home route's own step counts.
    const wrapper = mount(Root, { global: { plugins: [router, i18n], stubs: { mainWeb: true } } })
    await router.push('/')
    // Gives a navigation started by a mounted view time to finish before the name is read.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('main')
    wrapper.unmount()
  })

  // The frame is drawn already, so it has no set-up of its own left to send the visitor on.
  it.each([['/Discount'], ['/member/MemberAccount'], ['/login']])(
    'a visit from %s to the bare home address goes on to the home page',
    async (from) => {
      const wrapper = mount(Root, {
        global: { plugins: [router, i18n], stubs: { mainWeb: true, LoginView: true } },
      })
      await router.push(from)
      await flushPromises()
      await router.push({ name: 'home' })
      await flushPromises()
      expect(router.currentRoute.value.name).toBe('main')
      wrapper.unmount()
    },
  )
})
