/*
 * Holds back the reply to one request, changes the member, then lets the reply arrive and reads
 * what the store shows. The rows of CASES supply the endpoint, the reply, the call that sends it
 * and the state it would fill, and both tests run over all of them. The second test sends the same
 * reply with no change of member and expects the state to move. Together they tell a dropped reply
 * from one that was never applied at all.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

// A reply to a request sent for one member that comes after the member has changed (signed out,
// a session that ended, another member signed in) shows nothing of the first member.

const h$ = vi.hoisted(() => ({
  api: {
    postMemberMailCount: vi.fn(),
    postProxyApiBalance: vi.fn(),
    postProxyPromotion: vi.fn(),
    postTalkWebTalk: vi.fn(),
    postTalkWebTalkSend: vi.fn(),
  },
}))

vi.mock('@/api', () => h$.api)
// The check resolves without running either continuation, so no page load starts from it and the
// state moves only through the call under test.
vi.mock('@/stores/login', () => ({ useLoginStore: () => ({ CheckMUC: vi.fn(async () => {}) }) }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))
vi.mock('@/stores/errorAlert', () => ({ useErrorAlertStore: () => ({ AddErrorAlert: vi.fn() }) }))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
// The page stays the same throughout, which leaves the change of member as the only reason to drop
// a reply.
vi.mock('@/platform/navigation', () => ({ leaveFor: vi.fn(), destinationRoute: () => ({ name: 'main' }) }))

const { memberChanged } = await import('@/stores/memberScope')
const { useMemberServiceStore } = await import('./index')
document.cookie = `${TOKEN_COOKIE}=token-amy`

type Store = ReturnType<typeof useMemberServiceStore>

/**
 * One race: send starts the request on api, and shown reads the state that reply would fill.
 */
interface LateCase {
  name: string
  api: keyof typeof h$.api
  /** What the backend said about the first member. */
  reply: object
  send: (store: Store) => Promise<unknown>
  shown: (store: Store) => unknown
  /** What the next member's screen shows until their own reply comes. */
  fresh: unknown
}

const CASES: LateCase[] = [
  {
    name: 'the unread mail count of the header',
    api: 'postMemberMailCount',
    reply: { type: '0', dataList: [{ count: '3' }] },
    send: (store) => store.getMailCount(),
    shown: (store) => store.MailCount,
    fresh: '0',
  },
  {
    name: 'the wallet’s platform balances',
    api: 'postProxyApiBalance',
    reply: { type: '0', dataList: { RSG電子: { sGameType: 'RSG', nBalance: '88,000' } } },
    send: (store) => store.loadApiBalance(),
    shown: (store) => store.SortApiBalance,
    fresh: [],
  },
  {
    name: 'the promotion links and their rebate caps',
    api: 'postProxyPromotion',
    reply: { type: '0', dataList: { nPromoMaxFs: '2.5', 0: { nId: '41', sPromoCode: 'AGT001' } } },
    send: (store) => store.loadPromotionList(),
    // Both values come from one reply: the numbered entry gives a link and nPromoMaxFs the cap, so
    // dropping just one of them still fails.
    shown: (store) => [store.CurrentPromotion, store.MaxFs],
    fresh: [[], '0'],
  },
  {
    name: 'the service chat',
    api: 'postTalkWebTalk',
    reply: { type: '0', dataList: { 0: { sContent: '我的卡號 013035123456' } } },
    send: (store) => store.getWebTalk(),
    shown: (store) => store.WebTalk,
    fresh: {},
  },
  {
    name: 'the service chat after a message sent',
    api: 'postTalkWebTalkSend',
    reply: { type: '0', dataList: { 0: { sContent: '我的卡號 013035123456' } } },
    // Sending also answers with the conversation, so a second endpoint can write the same WebTalk
    // and needs its own row.
    send: (store) => store.sendWebTalk('在嗎'),
    shown: (store) => store.WebTalk,
    fresh: {},
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(h$.api)) fn.mockReset()
})

describe('a reply sent for the member before', () => {
  it.each(CASES.map((race) => [race.name, race]))('%s is dropped', async (_name, race) => {
    const store = useMemberServiceStore()
    let answer: (reply: object) => void = () => {}
    // The promise runs its executor at once, so answer is already the real resolver before the
    // request is sent.
    h$.api[race.api].mockReturnValue(new Promise((resolve) => (answer = resolve)))
    // Not awaited here: the reply is still held, and waiting would never end.
    const sent = race.send(store)
    // The first request of a concern waits for its chunk.
    await vi.waitFor(() => expect(h$.api[race.api]).toHaveBeenCalledTimes(1))

    // Must come after the request has gone out and before its answer; in any other order the reply
    // would not be a late one.
    memberChanged()
    answer(race.reply)
    await sent
    await flushPromises()

    expect(race.shown(store)).toEqual(race.fresh)
  })

  it.each(CASES.map((race) => [race.name, race]))(
    '%s still applies to its own member',
    async (_name, race) => {
      const store = useMemberServiceStore()
      h$.api[race.api].mockResolvedValue(race.reply)

      await race.send(store)
      await flushPromises()

      // Guards the test above: a reply in the wrong shape would leave the state fresh and let that
      // test pass for nothing.
      expect(race.shown(store)).not.toEqual(race.fresh)
    },
  )
})
