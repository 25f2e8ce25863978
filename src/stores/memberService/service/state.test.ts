/*
 * Drives the chat poll, message sending and pop-up news through one Pinia store, with the backend
 * calls mocked and time under fake timers. Opening the area queues a sign-in check that stays
 * pending until a test calls answerCheck, and the poll clock starts from that answer. The requests
 * recorded on h$.webTalk, reduced to their nFstIn values, show when polls went out and which of
 * them began a new series.
 */
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

const h$ = vi.hoisted(() => ({
  toasts: [] as string[],
  // Resolves the pending sign-in check; each check waits for it.
  answerCheck: [] as (() => void)[],
  webTalk: vi.fn(),
  send: vi.fn(),
  links: vi.fn(),
  news: vi.fn(),
}))

vi.mock('@/api', () => ({
  postTalkWebTalk: h$.webTalk,
  postTalkWebTalkSend: h$.send,
  getTalkWebTalkLineService: h$.links,
  getNews: h$.news,
}))
vi.mock('@/stores/login', () => ({
  useLoginStore: () => ({
    CheckMUC: (onIn: () => void) =>
      new Promise<void>((resolve) =>
        h$.answerCheck.push(() => {
          onIn()
          resolve()
        }),
      ),
  }),
}))
vi.mock('@/stores/languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'tw' }) }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.toasts.push(msg) }),
}))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: () => false }) }))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({ openLoadingPage: vi.fn(), closeLoadingPage: vi.fn() }),
}))

const { serviceModule } = await import('./state')
document.cookie = `${TOKEN_COOKIE}=token-1`
// The poll period as the chat must keep it, written out rather than taken from the code under test.
const CHAT_POLL_MS = 3000
const { newsModule } = await import('../news/state')
const useStore = defineStore('serviceUnderTest', () => ({ ...serviceModule(), ...newsModule() }))

const polls = () => h$.webTalk.mock.calls.map(([body]) => (body as { nFstIn: number }).nFstIn)

/**
 * Answers the oldest pending check only, and does nothing when none is queued. Advancing by 0 ms
 * lets the promise callbacks run without using up any of the poll period.
 */
async function answerCheck(): Promise<void> {
  h$.answerCheck.shift()?.()
  await vi.advanceTimersByTimeAsync(0)
}

// A fresh Pinia gives each test its own module closure, so the polling flag, timer and opening
// count start anew. The default poll reply is a success, which keeps the poll running unless a
// test replaces it.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  h$.toasts.length = 0
  h$.answerCheck.length = 0
  h$.webTalk.mockReset().mockResolvedValue({ type: '0', dataList: { '0_a': 'hello' } })
  h$.send.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('chat poll', () => {
  it('polls 3 s after the sign-in check with nFstIn 1, then every 3 s with 0', async () => {
    const store = useStore()
    store.ToggleService(true)
    await vi.advanceTimersByTimeAsync(10 * CHAT_POLL_MS)
    expect(polls()).toEqual([]) // nothing before the check has answered

    await answerCheck()
    // After 2999 ms nothing has gone out and the next millisecond sends the first poll, which pins
    // the delay exactly; 6000 ms more then bring two polls with 0.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS - 1)
    expect(polls()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(polls()).toEqual([1])
    await vi.advanceTimersByTimeAsync(2 * CHAT_POLL_MS)
    expect(polls()).toEqual([1, 0, 0])
    expect(h$.webTalk).toHaveBeenLastCalledWith({ sLang: 'tw', m_user_c: 'token-1', nFstIn: 0 })
    expect(store.WebTalk).toEqual({ '0_a': 'hello' })
  })

  // Types 5, 3 and 2 all differ from '0', so getWebTalk stops the poll; the chat becomes the
  // reply's dataList, or {} when there is none.
  it.each([
    ['a refusal', { type: '5', dataList: { '0_a': 'bye' } }, { '0_a': 'bye' }],
    ['the transport fallback', { type: '3', dataList: {} }, {}],
    ['a reply without dataList', { type: '2' }, {}],
  ])('%s stops the poll and replaces the chat', async (_, reply, chat) => {
    const store = useStore()
    // Seeded so that an emptied chat can be told from one that was never written.
    store.WebTalk = { '0_a': 'old' }
    h$.webTalk.mockResolvedValue(reply)
    store.ToggleService(true)
    await answerCheck()
    await vi.advanceTimersByTimeAsync(5 * CHAT_POLL_MS)
    // The stop clears the next poll, already set when the first went out.
    expect(polls()).toEqual([1])
    expect(store.WebTalk).toEqual(chat)
  })

  it('stops on closing and starts afresh, with nFstIn 1, on opening again', async () => {
    const store = useStore()
    store.ToggleService(true)
    await answerCheck()
    // At 3100 ms the first poll is out and the second is due at 6000 ms; closing must clear that
    // timer, or the 15 s that follow would show more polls.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS + 100)
    store.ToggleService(true) // flips: closes
    expect(store.isShowService).toBe(false)
    await vi.advanceTimersByTimeAsync(5 * CHAT_POLL_MS)
    expect(polls()).toEqual([1])

    // The poll depends on the area being open, not on what it shows, so it runs with isService
    // false too.
    store.ToggleService(false)
    expect(store.isService).toBe(false)
    await answerCheck()
    await vi.advanceTimersByTimeAsync(2 * CHAT_POLL_MS)
    expect(polls()).toEqual([1, 1, 0])
  })

  it('a late refusal from an earlier opening does not stop the poll of the current one', async () => {
    const store = useStore()
    let refuseLate!: () => void
    h$.webTalk.mockImplementationOnce(
      () => new Promise((resolve) => (refuseLate = () => resolve({ type: '5', dataList: {} }))),
    )
    store.ToggleService(true)
    await answerCheck()
    await vi.advanceTimersByTimeAsync(CHAT_POLL_MS)
    expect(polls()).toEqual([1]) // still unanswered
    // Closing and reopening moves the opening count from 1 to 3. The held poll remembers 1, so its
    // refusal no longer matches and leaves the new timer alone.
    store.ToggleService(true)
    store.ToggleService(true)
    await answerCheck()
    refuseLate()
    await vi.advanceTimersByTimeAsync(3 * CHAT_POLL_MS)
    expect(polls()).toEqual([1, 1, 0, 0])
  })

  it('never starts when the panel was closed before its sign-in check answered', async () => {
    const store = useStore()
    store.ToggleService(true)
    // This second call closes the area, so startPoll finds isShowService false once the check is
    // answered.
    store.ToggleService(true)
    await answerCheck()
    await vi.advanceTimersByTimeAsync(5 * CHAT_POLL_MS)
    expect(polls()).toEqual([])
  })
})

describe('sendWebTalk', () => {
  it.each([
    ['text only', 'hi', undefined, { sendText: 'hi' }],
    ['picture only', '', new Blob(['x']), { aFile: expect.any(Blob) }],
    ['both', 'look', new Blob(['x']), { sendText: 'look', aFile: expect.any(Blob) }],
  ])('sends %s with only the parts given', async (_, text, file, parts) => {
    h$.send.mockResolvedValue({ type: '0', dataList: { '0_c': 'hi' } })
    const store = useStore()
    await store.sendWebTalk(text, file)
    const body = h$.send.mock.calls[0][0] as Record<string, unknown>
    expect(body).toEqual({ sLang: 'tw', m_user_c: 'token-1', ...parts })
    // toEqual ignores keys whose value is undefined, so the key list is compared as well, to prove
    // that an omitted part is absent from the body.
    expect(Object.keys(body)).toEqual(['sLang', 'm_user_c', ...Object.keys(parts)])
    expect(store.WebTalk).toEqual({ '0_c': 'hi' })
  })

  // Picture statuses 0 and -1 end without a toast even though sMsgImg has words; 2 and 3 hand
  // sMsgImg on unchanged.
  it.each([
    [
      'picture refused',
      { type: '1', dataList: { '0_a': 'x' }, nTypeImg: 2, sMsgImg: 'bad picture' },
      ['bad picture'],
    ],
    ['text refused, no picture', { type: '1', dataList: {}, nTypeImg: -1, sMsgImg: 'ignored' }, []],
    ['picture status 0', { type: '1', dataList: {}, nTypeImg: 0, sMsgImg: 'ignored' }, []],
    ['transport failure', { type: '3', dataList: {}, nTypeImg: 3, sMsgImg: '' }, ['']],
  ])('a refusal (%s) stops the poll and toasts only a picture status', async (_, reply, toasts) => {
    const store = useStore()
    // Puts a first poll on the timer, so the empty poll list below proves that the refusal
    // cancelled it.
    store.ToggleService(true)
    await answerCheck()
    h$.send.mockResolvedValue(reply)
    await store.sendWebTalk('hi')
    await vi.advanceTimersByTimeAsync(5 * CHAT_POLL_MS)
    expect(polls()).toEqual([])
    expect(store.WebTalk).toEqual(reply.dataList)
    expect(h$.toasts).toEqual(toasts)
  })
})

describe('pop-up news', () => {
  it('keeps the notices marked to pop up, and finds the chosen one among them only', async () => {
    h$.news.mockResolvedValue({
      type: '0',
      dataList: [
        { nId: '3', nJump: '1', sTitle0: 'a' },
        { nId: '2', nJump: '0', sTitle0: 'b' },
        { nId: '1', nJump: '1', sTitle0: 'c' },
      ],
    })
    const store = useStore()
    await store.getNewMessageData()
    expect(h$.news).toHaveBeenCalledWith({ sLang: 'tw' })
    expect(store.NewJumpMes.map((item) => item.nId)).toEqual(['3', '1'])
    store.selectNewsContentAlert('1')
    expect(store.NewJumpContent.sTitle0).toBe('c')
    // Notice 2 was loaded but has nJump '0', so choosing it clears the content left by notice 1.
    store.selectNewsContentAlert('2')
    expect(store.NewJumpContent).toEqual({})

    h$.news.mockResolvedValue({ type: '3', dataList: [] })
    await store.getNewMessageData()
    expect(store.NewMes).toHaveLength(3) // a failed load keeps the last list
  })

  // JavaScript lists whole-number keys in rising order before other keys, so 10, 2, x, 1 is read
  // as 1, 2, 10, x and gives a, b, c, d.
  it('takes a record keyed by numbers in rising key order, and keeps the list on any other kind', async () => {
    h$.news.mockResolvedValue({
      type: '0',
      dataList: { '10': { nId: 'c' }, '2': { nId: 'b' }, x: { nId: 'd' }, '1': { nId: 'a' } },
    })
    const store = useStore()
    await store.getNewMessageData()
    expect(store.NewMes.map((item) => item.nId)).toEqual(['a', 'b', 'c', 'd'])
    h$.news.mockResolvedValue({ type: '0', dataList: 'none' })
    await store.getNewMessageData()
    expect(store.NewMes).toHaveLength(4)
  })

  // The entries null and 7 are dropped; the numbers 12 and 345 become text, while an object as
  // sCreateTime becomes an empty text.
  it('keeps only notices, with their texts as text', async () => {
    h$.news.mockResolvedValue({
      type: '0',
      dataList: [null, 7, { nId: '1', nJump: '1', sTitle0: 12, sContent0: 345, sCreateTime: { at: 1 } }],
    })
    const store = useStore()
    await store.getNewMessageData()
    expect(store.NewMes).toEqual([{ nId: '1', nJump: '1', sTitle0: '12', sContent0: '345', sCreateTime: '' }])
  })
})
