/*
 * Runs the downline list and the transfer page through the store, with the API and the surrounding
 * stores faked. Toasts and navigations land in one event log, so their order can be compared, and
 * silence shows as an empty log. The tests turn on two separate pieces of state: the list shown,
 * which every accepted fetch replaces, and the whole downline, which only unfiltered fetches and
 * the transfer page's lookup write. The last groups hold a reply back to check what happens when
 * the member or the query changes before it arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories read have to be
 * hoisted as well.
 */
const h$ = vi.hoisted(() => ({
  api: { postProxyUserList: vi.fn(), postProxyUserListTransfer: vi.fn() },
  isMaintain: vi.fn(),
  events: [] as string[],
  login: {
    memberData: { nRank: '1' } as Record<string, string>,
    // Runs the signed-in branch unconditionally, so no test here covers a visitor.
    CheckMUC: async (onIn: () => unknown) => onIn(),
  },
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/LoadingPage', () => ({
  useLoadingPageStore: () => ({ openLoadingPage: vi.fn(), closeLoadingPage: vi.fn() }),
}))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.events.push(`toast ${msg}`) }),
}))
vi.mock('@/locales', () => ({ t: (key: string) => key }))
vi.mock('@/platform/navigation', () => ({
  leaveFor: vi.fn(async (to: { name: string }) => void h$.events.push(`go ${to.name}`)),
  destinationRoute: () => ({ name: 'TransferPage' }),
}))

const { useMemberServiceStore } = await import('../index')
// Setting the cookie after the store import is early enough, because the actions ask for the token
// at each request.
document.cookie = `${TOKEN_COOKIE}=token-1`

/**
 * Ids count up from 100 and accounts from down0: rows(3) holds 100, 101 and 102, so id 103 is not
 * among them.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ nId: String(100 + i), sAccount: `down${i}`, nRank: '0' }))

beforeEach(() => {
  // A fresh Pinia gives each test a new store, with an empty list and an unknown downline.
  setActivePinia(createPinia())
  h$.api.postProxyUserList.mockReset()
  h$.api.postProxyUserListTransfer.mockReset()
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.events.length = 0
})

describe('downline list', () => {
  // Each case gives the reply, the number of rows left and the events. The number 0 counts as a
  // refusal, since codes must match as strings; without a message of its own, it toasts the
  // general error text.
  it.each([
    ['"0" with a list', { type: '0', dataList: rows(3) }, 3, []],
    ['"0" with a keyed record and a null entry', { type: '0', dataList: { 1: rows(1)[0], 0: null } }, 1, []],
    ['"1"', { type: '1', msg: '查無資料', dataList: [] }, 0, []],
    ['another code', { type: '2', msg: '權限不足' }, 0, ['toast 權限不足']],
    ['the number 0', { type: 0, dataList: rows(2) }, 0, ['toast 接收資料異常']],
    ['the transport fallback', { type: '3', msg: '接收資料異常', dataList: {} }, 0, ['toast 接收資料異常']],
  ])('%s', async (_, reply, count, events) => {
    h$.api.postProxyUserList.mockResolvedValue(reply)
    const store = useMemberServiceStore()
    await store.getUserListData()
    expect(h$.api.postProxyUserList).toHaveBeenCalledWith({ m_user_c: 'token-1' })
    expect(store.CurrentUserList).toHaveLength(count)
    expect(h$.events).toEqual(events)
  })

  it('a maintenance reply keeps the rows', async () => {
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(12) })
    const store = useMemberServiceStore()
    await store.getUserListData()
    // The maintenance check returns before the rows are replaced, so the 12 rows remain, which is
    // two pages at ten a page.
    h$.isMaintain.mockReturnValue(true)
    await store.getUserListData()
    expect(store.TotalUserListPage).toBe(2)
  })

  it('a page change fetches again with the same query, then shows that page, held to the last page', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(25) })
    const query = { m_user_c: 'token-1', sAccount: 'down' }
    await store.goUserListPage(3, query)
    expect(h$.api.postProxyUserList).toHaveBeenLastCalledWith(query)
    expect(store.UserListPage).toBe(3)
    // With ten rows a page, page 3 of 25 starts at index 20, which is id 120, and holds the last
    // five.
    expect(store.CurrentUserList.map((row) => row.nId)).toEqual(['120', '121', '122', '123', '124'])
    // Eleven rows make only two pages, so asking for page 3 again lands on page 2.
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(11) })
    await store.goUserListPage(3, query)
    expect(store.UserListPage).toBe(2)
  })

  it('the details copy one row by id; an unknown id gives an empty record', async () => {
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: [{ nId: 7, sAccount: 'a*b' }] })
    const store = useMemberServiceStore()
    await store.getUserListData()
    // The row holds the number 7 and the lookup passes a string; ids are compared as strings, so
    // they match.
    store.getUserListAlertContent('7')
    expect(store.UserListAlertContent).toEqual({ nId: 7, sAccount: 'a*b' })
    store.getUserListAlertContent('8')
    expect(store.UserListAlertContent).toEqual({})
    expect(store.findDownlineMember('')).toBeUndefined()
  })
})

describe('transfer', () => {
  const form = { nId: '101', money: 50, pwd: 'abc123' }

  it('sends the token first, then the form; acceptance keeps the message, says it and shows the list', async () => {
    h$.api.postProxyUserListTransfer.mockResolvedValue({ type: '0', msg: '已成功轉點' })
    const store = useMemberServiceStore()
    expect(await store.sendTransferPage(form)).toBe('0')
    const body = h$.api.postProxyUserListTransfer.mock.calls[0][0]
    // Comparing entries rather than the object also checks the order of the fields, which toEqual
    // on an object would ignore.
    expect(Object.entries(body)).toEqual([
      ['m_user_c', 'token-1'],
      ['nId', '101'],
      ['money', 50],
      ['pwd', 'abc123'],
    ])
    expect(store.transferPageMsg).toBe('已成功轉點')
    expect(h$.events).toEqual(['toast 已成功轉點', 'go MemberList'])
  })

  it.each([
    [{ type: '1', msg: '交易密碼錯誤' }, 'toast 交易密碼錯誤'],
    [{ type: 0, msg: '' }, 'toast 接收資料異常'],
    [{ type: '3', msg: '接收資料異常' }, 'toast 接收資料異常'],
  ])('a refusal %j toasts and stays', async (reply, toast) => {
    h$.api.postProxyUserListTransfer.mockResolvedValue(reply)
    const store = useMemberServiceStore()
    await store.sendTransferPage(form)
    // The message is written only on acceptance, and the single toast below shows that no
    // navigation followed.
    expect(store.transferPageMsg).toBe('')
    expect(h$.events).toEqual([toast])
  })

  it('entering the page loads the downline only when none is there to look the member up', async () => {
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(2) })
    const store = useMemberServiceStore()
    await store.toTransferPage()
    await flushPromises()
    expect(store.findDownlineMember('101')?.sAccount).toBe('down1')
    await store.toTransferPage()
    expect(h$.api.postProxyUserList).toHaveBeenCalledTimes(1)
  })
})

describe('the member a transfer names', () => {
  // Id 103 is missing from the first fetch and 101 from this one, so exactly one of them is found,
  // which tells whether the whole downline was overwritten.
  const agents = [{ nId: '103', sAccount: 'down3', nRank: '1' }]
  const token = { m_user_c: 'token-1' }

  // query of a later list fetch → its reply → whether member 101 is still found afterwards
  it.each([
    ['the Agents tab', { ...token, nRank: '1' }, { type: '0', dataList: agents }, true],
    ['the Members tab finding nobody', { ...token, nRank: '0' }, { type: '1', dataList: [] }, true],
    ['a search', { ...token, sAccount: 'down3' }, { type: '0', dataList: agents }, true],
    ['a refused filtered fetch', { ...token, nRank: '1' }, { type: '2', msg: 'x' }, true],
    ['the All tab', { ...token, nRank: '2' }, { type: '0', dataList: agents }, false],
    ['a page change with no filter', token, { type: '0', dataList: agents }, false],
  ])('is looked up in the whole downline after %s', async (_, query, reply, found) => {
    const store = useMemberServiceStore()
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(3) })
    await store.getUserListData()
    h$.api.postProxyUserList.mockResolvedValue(reply)
    // Only a query with no account and with rank absent or "2" overwrites the whole downline. The
    // refused filtered fetch empties the list shown, yet member 101 can still be found.
    await store.goUserListPage(1, query)
    expect(store.findDownlineMember('101')?.sAccount).toBe(found ? 'down1' : undefined)
    expect(store.findDownlineMember('103')?.sAccount).toBe(found ? undefined : 'down3')
    // Known already: entering the page asks for nothing more.
    await store.toTransferPage()
    // Both calls are the list fetches above; the entry adds no lookup because the downline is
    // already known.
    expect(h$.api.postProxyUserList).toHaveBeenCalledTimes(2)
  })

  it('a reload looks the downline up as the list asks, leaving the list shown alone', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(2) })
    await store.toTransferPage()
    await flushPromises()
    expect(h$.api.postProxyUserList.mock.calls).toEqual([[{ m_user_c: 'token-1' }]])
    expect(store.findDownlineMember(101)?.sAccount).toBe('down1')
    // The lookup writes only the whole downline, so the list shown stays empty.
    expect(store.CurrentUserList).toEqual([])
  })

  it('a refused lookup finds nobody, says so, and is asked again on the next entry', async () => {
    const store = useMemberServiceStore()
    h$.api.postProxyUserList.mockResolvedValue({ type: '3', msg: '接收資料異常', dataList: {} })
    await store.toTransferPage()
    await flushPromises()
    expect(store.findDownlineMember('100')).toBeUndefined()
    expect(h$.events).toEqual(['toast 接收資料異常'])
    // After a refusal the downline is still undefined, not an empty array, and that is what makes
    // the next entry ask again.
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(1) })
    await store.toTransferPage()
    await flushPromises()
    expect(store.findDownlineMember('100')?.sAccount).toBe('down0')
  })

  it("forgets one member's downline when the member changes, also a lookup still on its way", async () => {
    const { memberChanged } = await import('@/stores/memberScope')
    const store = useMemberServiceStore()
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(2) })
    await store.getUserListData()
    memberChanged()
    expect(store.findDownlineMember('100')).toBeUndefined()

    let answer: (reply: unknown) => void = () => {}
    h$.api.postProxyUserList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const entry = store.toTransferPage()
    // The actions load lazily, so this waits until the lookup has really been sent. Changing the
    // member earlier would let the lookup start under the new member, and its reply would then
    // count as current.
    await vi.waitFor(() => expect(h$.api.postProxyUserList).toHaveBeenCalledTimes(2))
    memberChanged()
    // The reply is a valid one with rows, so only the check for a current request can keep member
    // 100 from being found.
    answer({ type: '0', dataList: rows(2) })
    await entry
    await flushPromises()
    expect(store.findDownlineMember('100')).toBeUndefined()
  })
})

describe('downline list: late replies', () => {
  it.each([
    ['a tab', { m_user_c: 'token-1', nRank: '3' }],
    ['a search', { m_user_c: 'token-1', sAccount: 'down1' }],
  ])('an older reply never replaces the list of a later %s, and says nothing', async (_case, later) => {
    const store = useMemberServiceStore()
    let answer: (reply: unknown) => void = () => {}
    // Holds back the first request only; later calls get the default reply set below.
    h$.api.postProxyUserList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const older = store.getUserListData()
    // The older request must reach the API before the later one starts, otherwise the later one
    // would take the held promise.
    await vi.dynamicImportSettled()
    await flushPromises()
    h$.api.postProxyUserList.mockResolvedValue({ type: '0', dataList: rows(1) })
    await store.getUserListData(later)
    // A refusal would normally empty the list and toast, so the kept row and the empty log each
    // show that it was dropped.
    answer({ type: '2', msg: '權限不足' })
    await older
    expect(store.CurrentUserList.map((row) => row.sAccount)).toEqual(['down0'])
    expect(h$.events).toEqual([])
  })
})
