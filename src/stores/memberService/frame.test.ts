/*
 * Checks how a page entry of the member store runs: whom it turns away before the sign-in check,
 * what it does with the check's answer, and when the overlay closes. The mocks write their calls
 * into one shared events list, so a test compares the order of steps and not just their presence.
 * The mocked CheckMUC first swaps in the record from h$.answer and then calls the signed-in or
 * signed-out callback, so tests can tell decisions made on the old record from those made on the
 * new one.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

type Member = Record<string, string>

const h$ = vi.hoisted(() => {
  const events: string[] = []
  const login = {
    memberData: {} as Record<string, string>,
    // Worked out from memberData at each read, so the answer changes as soon as the check swaps
    // the record.
    get isCashMember() {
      return this.memberData.nType1 === '0'
    },
    CheckMUC: vi.fn(),
    forStartTime: '00:00:00',
    forEndTime: '23:59:59',
  }
  // What the next sign-in check answers.
  const answer = { signedIn: false, record: {} as Record<string, string> }
  // The page on screen, or the one a navigation under way is heading for.
  const route = { name: 'MemberMail' }
  // One route object is shared and its name is changed in place. Code that keeps a reference to it
  // sees a later move; code that copied the name does not.
  return { events, login, answer, route }
})

vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
// Notes the destination and leaves h$.route alone, so a test that needs the member on another page
// sets the name itself.
vi.mock('@/platform/navigation', () => ({
  leaveFor: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)),
  destinationRoute: () => h$.route,
}))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({
    openLoadingPage: () => h$.events.push('overlay on'),
    closeLoadingPage: () => h$.events.push('overlay off'),
  }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
vi.mock('@/api', () => ({
  postMemberMailCount: vi.fn(),
  getNews: vi.fn(async () => ({})),
  postProxyTransactionRecord: vi.fn(async () => ({ type: '1' })),
  postProxyUserList: vi.fn(async () => ({ type: '1' })),
  postProxyPromotion: vi.fn(async () => ({ type: '1' })),
  postSharePage: vi.fn(async () => ({ type: 1, aShareData: {} })),
  postMoneyCheckPwdBank: vi.fn(async () => {
    // The pause between the two events gives the overlay a chance to close too early, which would
    // then show in the list.
    h$.events.push('gate asked')
    await Promise.resolve()
    h$.events.push('gate answered')
    return { type: '0' }
  }),
}))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))

const { useMemberServiceStore } = await import('./index')
document.cookie = `${TOKEN_COOKIE}=token-1`

/**
 * nType1 "0" makes a cash member. The members treated as agents below carry nRank "2" or "3"; the
 * plain ones have "0", an empty string or no nRank.
 */
const cash: Member = { nType1: '0', nRank: '0' }
const cashAgent: Member = { nType1: '0', nRank: '2' }
const credit: Member = { nType1: '1', nRank: '' }
const creditAgent: Member = { nType1: '1', nRank: '3' }
const none: Member = {}

// Empties the events list but leaves h$.answer as the previous test set it, so a test that uses
// the default check must set the answer itself.
beforeEach(() => {
  setActivePinia(createPinia())
  h$.events.length = 0
  h$.route.name = 'MemberMail'
  h$.login.memberData = {}
  // mockReset also drops a one-time implementation that an earlier test left unused. The record is
  // replaced before the callback runs, as the agent-only pages read it there, and the callback is
  // not awaited, so the check can end while loads are still going.
  h$.login.CheckMUC.mockReset().mockImplementation(async (onIn: () => unknown, onOut: () => unknown) => {
    h$.events.push('check')
    await Promise.resolve()
    h$.login.memberData = h$.answer.record
    void (h$.answer.signedIn ? onIn() : onOut())
  })
})

type Action =
  'toTradeRecord' | 'toMemberMail' | 'toPromotion' | 'toTransferPage' | 'toUserList' | 'toDepositPage'

/**
 * Takes two records: previous is what the store holds when the entry starts, record is what the
 * check brings in. The list returned is the live one, not a copy.
 */
async function enter(action: Action, previous: Member, signedIn: boolean, record: Member) {
  h$.login.memberData = previous
  h$.answer.signedIn = signedIn
  h$.answer.record = record
  const store = useMemberServiceStore()
  await store[action]()
  await flushPromises()
  // Some entries load their fetches on first use.
  await vi.dynamicImportSettled()
  // A second flush, because logic that has only just been imported may start promises of its own.
  await flushPromises()
  return h$.events
}

describe('page entry: cash-only pages', () => {
  // The kind test reads the record of the previous check, before this entry's own check.
  it.each([
    ['a first load (no record yet), signed in as cash', none, true, cash, ['go main']],
    ['a credit member', credit, true, credit, ['go main']],
    ['a credit agent', creditAgent, true, creditAgent, ['go main']],
    [
      'a former cash member now signed out',
      cash,
      false,
      none,
      ['overlay on', 'check', 'go login', 'overlay off'],
    ],
    ['a cash member', cash, true, cash, ['overlay on', 'check', 'overlay off']],
    ['a cash agent', cashAgent, true, cashAgent, ['overlay on', 'check', 'overlay off']],
  ])('trade records for %s', async (_who, previous, signedIn, record, expected) => {
    // With no record yet, even a cash member is sent home without a check, since an empty record
    // does not count as cash. The former cash member passes that first test and is sent to login
    // only by the check's answer.
    expect(await enter('toTradeRecord', previous, signedIn, record)).toEqual(expected)
  })

  it('a credit member opening the deposit page goes home without a toast or a check', async () => {
    expect(await enter('toDepositPage', credit, true, credit)).toEqual(['go main'])
    expect(h$.login.CheckMUC).not.toHaveBeenCalled()
  })

  // A session handed in over the tab's record: the check finds another member, whose record decides.
  const handedIn = async (route: string, record: Member, another: boolean) => {
    const { memberChanged } = await import('@/stores/memberScope')
    const { postProxyTransactionRecord } = await import('@/api')
    // Call counts last across tests, so they are cleared here; otherwise listed could be true
    // because of an earlier entry.
    vi.mocked(postProxyTransactionRecord).mockClear()
    // Takes the default check set in beforeEach, to run it after the changes made while the check
    // is out.
    const check = h$.login.CheckMUC.getMockImplementation()
    h$.login.CheckMUC.mockImplementation(async (onIn: () => unknown, onOut: () => unknown) => {
      // Reports the change before the callback runs, so the entry can tell that the answer
      // concerns another member. Without it the same credit record keeps the page and its list, as
      // the third row shows.
      if (another) memberChanged()
      // The member may pick another page while the check is out.
      h$.route.name = route
      return check?.(onIn, onOut)
    })
    // The entry starts on the trade records page; the route argument is where the member is once
    // the check answers.
    h$.route.name = 'TradeRecord'
    const events = await enter('toTradeRecord', cash, true, record)
    return { events, listed: vi.mocked(postProxyTransactionRecord).mock.calls.length > 0 }
  }
  const stays = ['overlay on', 'check', 'overlay off']
  it.each([
    [
      'a credit member handed in over a cash record',
      credit,
      true,
      ['overlay on', 'check', 'go main', 'overlay off'],
      false,
    ],
    ['a cash member handed in over a cash record', cash, true, stays, true],
    ['the same member, now a credit member', credit, false, stays, true],
  ])('trade records for %s', async (_who, record, another, expected, listed) => {
    expect(await handedIn('TradeRecord', record, another)).toEqual({ events: expected, listed })
  })

  it('a credit member handed in who has moved on meanwhile is left on their page', async () => {
    // Neither sent home nor given the list: the redirect applies only while the member is still on
    // the page they entered.
    expect(await handedIn('MemberMail', credit, true)).toEqual({ events: stays, listed: false })
  })
})

describe('page entry: agent-only pages', () => {
  const denied = 'toast Store.InsufficientPermissions'
  // The agent test reads the record this entry's check has just refreshed.
  it.each([
    [
      'toPromotion',
      'a plain cash member',
      cashAgent,
      cash,
      ['overlay on', 'check', 'go MemberManagement', denied, 'overlay off'],
    ],
    [
      'toPromotion',
      'a plain credit member',
      credit,
      credit,
      ['overlay on', 'check', 'go MemberManagement', denied, 'overlay off'],
    ],
    ['toPromotion', 'an agent', none, creditAgent, ['overlay on', 'check', 'overlay off']],
    [
      'toTransferPage',
      'a plain member',
      cash,
      cash,
      ['overlay on', 'check', 'go MemberManagement', denied, 'overlay off'],
    ],
    ['toTransferPage', 'an agent', cash, cashAgent, ['overlay on', 'check', 'overlay off']],
    [
      'toUserList',
      'a plain member',
      cashAgent,
      { nType1: '0' },
      ['overlay on', 'check', 'go main', 'overlay off'],
    ],
    ['toUserList', 'an agent', none, cashAgent, ['overlay on', 'check', 'overlay off']],
  ] as const)('%s for %s', async (action, _who, previous, record, expected) => {
    // The previous record does not count here: a former agent whose new record is plain is turned
    // away, and an empty record that turns into an agent's is let in. The user list differs from
    // the other two pages, going to main without a toast.
    expect(await enter(action, previous, true, record)).toEqual(expected)
  })

  it.each(['toPromotion', 'toTransferPage', 'toUserList'] as const)(
    '%s signed out goes to login',
    async (action) => {
      expect(await enter(action, cashAgent, false, none)).toEqual([
        'overlay on',
        'check',
        'go login',
        'overlay off',
      ])
    },
  )

  // The message is cleared twice: at the start, so the old one is gone during the check, and again
  // once signed in, so one that came in meanwhile does not stay.
  it('the transfer page starts with an empty message, before and after the check', async () => {
    const store = useMemberServiceStore()
    store.transferPageMsg = 'old'
    h$.answer.signedIn = true
    h$.answer.record = cashAgent
    let duringCheck = ''
    // Replaces the default check for one call, so the record has to be set here before onIn, or
    // the agent test would read an empty one.
    h$.login.CheckMUC.mockImplementationOnce(async (onIn: () => unknown) => {
      duringCheck = store.transferPageMsg
      store.transferPageMsg = 'arrived meanwhile'
      h$.login.memberData = cashAgent
      void onIn()
    })
    await store.toTransferPage()
    await flushPromises()
    expect(duringCheck).toBe('')
    expect(store.transferPageMsg).toBe('')
  })
})

describe('page entry: what signed-out visitors get', () => {
  // Only two of these four need a sign-in; the promotions and the news stay open to visitors. The
  // share record runs without the overlay.
  it.each([
    ['toMemberMail', ['overlay on', 'check', 'go login', 'overlay off']],
    ['toDiscountPage', ['overlay on', 'check', 'overlay off']],
    ['toNewMessage', ['overlay on', 'check', 'overlay off']],
    ['toShareRecord', ['check', 'go login']],
  ] as const)('%s', async (action, expected) => {
    h$.answer.signedIn = false
    h$.answer.record = none
    await useMemberServiceStore()[action]()
    await flushPromises()
    expect(h$.events).toEqual(expected)
  })

  it.each([
    ['still on the page', 'MemberMail', ['overlay on', 'check', 'go login', 'overlay off']],
    ['moved on to the promotions', 'Discount', ['overlay on', 'check', 'overlay off']],
  ])('a late signed-out answer sends to sign-in only while %s', async (_case, now, expected) => {
    let answer: () => void = () => {}
    h$.login.CheckMUC.mockImplementationOnce(async (_onIn: () => unknown, onOut: () => unknown) => {
      h$.events.push('check')
      // Holds the check open until the test calls answer, which is assigned only when the check
      // runs. Hence the flush before the route changes.
      await new Promise<void>((resolve) => (answer = resolve))
      void onOut()
    })
    const entry = useMemberServiceStore().toMemberMail()
    await flushPromises()
    // The member moves, or stays, while the check is out. The redirect compares this with the page
    // the entry began on.
    h$.route.name = now
    answer()
    await entry
    await flushPromises()
    expect(h$.events).toEqual(expected)
  })
})

describe('page entry: waiting', () => {
  it('waits for the sign-in check, but not for the loads it starts', async () => {
    let answer: () => void = () => {}
    // Calls neither callback, so the entry can end only through the promise of the check itself.
    h$.login.CheckMUC.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)))
    let ended = false
    void useMemberServiceStore()
      .toMemberMail()
      .then(() => (ended = true))
    await flushPromises()
    // A flush has run all pending steps, so an entry that did not wait would have ended by now.
    expect(ended).toBe(false)
    answer()
    await flushPromises()
    expect(ended).toBe(true)
  })

  it('the bank-card page does not wait for the check at all', async () => {
    h$.login.memberData = cash
    // The promise never settles: an entry that awaited the check would hang until the test timed
    // out. The overlay stays on because neither callback has run to close it.
    h$.login.CheckMUC.mockImplementationOnce(() => new Promise<void>(() => {}))
    await useMemberServiceStore().toMemberBankPage()
    expect(h$.events).toEqual(['overlay on'])
  })

  it('the overlay closes even when a load fails', async () => {
    const { enterPage } = await import('./frame')
    const failing = enterPage({ signedIn: () => Promise.reject(new Error('load failed')) })
    let failure: unknown
    h$.login.CheckMUC.mockImplementationOnce(async (onIn: () => Promise<void>) => {
      h$.events.push('check')
      // The load's error passes through the callback to whoever called it, after the overlay has
      // been dealt with. It is caught here, since it would otherwise end as an unhandled rejection
      // and fail the run.
      onIn().catch((error: unknown) => (failure = error))
    })
    await failing()
    await flushPromises()
    expect(h$.events).toEqual(['overlay on', 'check', 'overlay off'])
    expect(failure).toBeInstanceOf(Error)
  })
})

describe('page entry: the account management page', () => {
  it('keeps the overlay on until the gate has answered', async () => {
    h$.route.name = 'MemberManagement'
    h$.answer.signedIn = true
    h$.answer.record = cash
    const store = useMemberServiceStore()
    await store.toMemberManagement()
    await vi.dynamicImportSettled()
    await flushPromises()
    // The overlay goes off only after the gate's answer, so the callback waits for the gate
    // although the entry does not wait for its loads.
    expect(h$.events).toEqual(['overlay on', 'check', 'gate asked', 'gate answered', 'overlay off'])
    expect(store.hasTradePwd).toBe(true)
  })
})

describe('page entry: the page the loads are for', () => {
  it('is the page the entry started for, even when the check answers after the member moved on', async () => {
    const { enterPage } = await import('./frame')
    const pages: string[] = []
    // Reads page.name only when the loads start, after the route has changed. As the mock hands
    // out the same object each time, a kept reference would give Discount here; WithdrawPage
    // proves that the entry took its own copy at the start.
    const entry = enterPage({ signedIn: (page) => void pages.push(page.name) })
    h$.answer.signedIn = true
    let answer: () => void = () => {}
    h$.login.CheckMUC.mockImplementationOnce(async (onIn: () => unknown) => {
      await new Promise<void>((resolve) => (answer = resolve))
      void onIn()
    })
    h$.route.name = 'WithdrawPage'
    const entered = entry()
    await flushPromises()
    h$.route.name = 'Discount'
    answer()
    await entered
    await flushPromises()
    expect(pages).toEqual(['WithdrawPage'])
  })
})

describe("a page's own logic", () => {
  // Builds an entry and runs it at once. The logic argument stands for the page's lazy import and
  // only has to return a promise.
  const entering = async (logic: () => Promise<unknown>, cashOnly = false) => {
    const { enterPage } = await import('./frame')
    await enterPage({ cashOnly, logic, signedIn: () => h$.events.push('loads') })()
    await flushPromises()
  }

  it('is asked for as the entry starts, before the sign-in check answers', async () => {
    h$.answer = { signedIn: true, record: cash }
    h$.login.memberData = cash
    await entering(async () => h$.events.push('logic asked'))
    // The fetch comes even before the overlay, so it runs alongside the check and not after it.
    expect(h$.events).toEqual(['logic asked', 'overlay on', 'check', 'loads', 'overlay off'])
  })

  // The cash-only test comes before the fetch, so a credit member costs no download. In the second
  // half the rejected fetch must neither stop the check nor keep the overlay on, and the loads
  // still start.
  it('is not fetched for a member the page sends away, and a failed fetch leaves the entry running', async () => {
    h$.answer = { signedIn: true, record: credit }
    h$.login.memberData = credit
    const logic = vi.fn(async () => undefined)
    await entering(logic, true)
    expect(logic).not.toHaveBeenCalled()
    expect(h$.events).toEqual(['go main'])

    // Clears the first entry's events; the record is still a credit one, which does not matter now
    // because cashOnly is left at false.
    h$.events.length = 0
    await entering(() => Promise.reject(new Error('offline')))
    expect(h$.events).toEqual(['overlay on', 'check', 'loads', 'overlay off'])
  })
})
