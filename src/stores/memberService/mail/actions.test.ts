/*
 * Runs the mail actions through the member service store and the real counter store, while the
 * API, login, maintenance, error alert, locale and navigation modules are replaced. A case loads a
 * list, sets the next reply of an endpoint, calls a store method, then compares request bodies,
 * toasts and list state. The replacements share one object, which is put back to its defaults
 * before each case. Reading and deleting start their follow-up requests without waiting for them,
 * so cases flush promises before counting those.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fallbackCopy } from '@/api/fallback'
import { TOKEN_COOKIE } from '@/platform/session'

/**
 * The vi.mock factories are lifted above the imports, so the object they close over has to be
 * lifted with them.
 */
const h$ = vi.hoisted(() => ({
  api: {
    postMemberMailCount: vi.fn(),
    postMemberMailBox: vi.fn(),
    postMemberMailRead: vi.fn(),
    postMemberMailDelete: vi.fn(),
  },
  isMaintain: vi.fn(),
  toasts: [] as unknown[],
  login: {
    isCashMember: true,
    forStartTime: '00:00:00',
    forEndTime: '23:59:59',
    // Starts the callback without awaiting it, so whoever awaits CheckMUC can go on before the
    // callback's own work has finished.
    CheckMUC: async (onIn: () => unknown) => void onIn(),
  },
}))

vi.mock('@/api', () => h$.api)
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/stores/Maintain', () => ({ useMaintainStore: () => ({ isMaintain: h$.isMaintain }) }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: unknown) => h$.toasts.push(msg) }),
}))
// Hands the key back as the text, which is why expected toasts below are locale keys wherever the
// wording is not the backend's.
vi.mock('@/locales', () => ({ t: (key: string) => key }))
vi.mock('@/platform/navigation', () => ({
  leaveFor: vi.fn(),
  destinationRoute: () => ({ name: 'MemberMail' }),
}))

const { useMemberServiceStore } = await import('../index')
document.cookie = `${TOKEN_COOKIE}=token-1`
const { useCounterStore } = await import('@/stores/counter')

/**
 * The actions treat nRead '1' as read and '0' as unread, and compare them as strings.
 */
const mail = (nId: string, nRead: '0' | '1') => ({ nId, nRead, sTitle0: `mail ${nId}` })
// 25 mails, three of them unread, spread over three pages.
const MAILS = Array.from({ length: 25 }, (_, i) => mail(String(100 + i), [3, 12, 24].includes(i) ? '0' : '1'))

/**
 * Loads the rows through the store's own fetch, then wipes the recorded calls and toasts so that a
 * case counts only what it causes. mockClear keeps the resolved value, so a later refetch gets the
 * same rows again.
 */
async function storeWith(rows: object[]) {
  const store = useMemberServiceStore()
  h$.api.postMemberMailBox.mockResolvedValue({ type: '0', dataList: rows })
  await store.getMailBoxData()
  h$.api.postMemberMailBox.mockClear()
  h$.toasts.length = 0
  return store
}

const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([body]) => body)

beforeEach(() => {
  setActivePinia(createPinia())
  // Dropping old implementations and giving a bare success as the default keeps one case's reply
  // from leaking into the next.
  for (const fn of Object.values(h$.api)) fn.mockReset().mockResolvedValue({ type: '0' })
  h$.isMaintain.mockReset().mockReturnValue(false)
  h$.toasts.length = 0
  h$.login.isCashMember = true
})
// Kept in a hook so the real clock returns even when the case that fakes it fails.
afterEach(() => vi.useRealTimers())

describe('mail list', () => {
  it('takes keyed mails in key order, only records, and starts on page 1', async () => {
    const store = await storeWith(MAILS)
    // Leaves page 1 on purpose; otherwise the page check below would pass without any reset.
    store.MailBoxPage = 3
    // JavaScript enumerates integer-like keys in ascending order however they are written, so 'a'
    // under '1' comes before 'b' under '2'. The null under x is not a record and drops out.
    h$.api.postMemberMailBox.mockResolvedValue({
      type: '0',
      dataList: { '2': mail('b', '1'), '1': mail('a', '0'), x: null },
    })
    await store.getMailBoxData()
    expect(store.MailBox.map((m) => m.nId)).toEqual(['a', 'b'])
    expect(store.MailBoxPage).toBe(1)
    expect(sent(h$.api.postMemberMailBox)).toEqual([
      {
        nReadStatus: -1,
        sStartTime: expect.stringMatching(/ 00:00:00$/),
        sEndTime: expect.stringMatching(/ 23:59:59$/),
        m_user_c: 'token-1',
      },
    ])
  })

  // Code '1' empties the list silently. Any other code but '0' also raises a toast: its msg, or
  // the receive error when the reply has none, as with {}. The number 0 is not the string '0', so
  // its mail is discarded and 'odd' is shown.
  it.each([
    ['nothing in the range', { type: '1', msg: '查無資料' }, []],
    ['the transport fallback', { type: '3', msg: '接收資料異常', dataList: {} }, ['接收資料異常']],
    ['an undecodable reply', {}, ['接收資料異常']],
    ['the number 0', { type: 0, msg: 'odd', dataList: [mail('a', '0')] }, ['odd']],
  ])('empties the list on %s', async (_case, reply, toasts) => {
    const store = await storeWith(MAILS)
    h$.api.postMemberMailBox.mockResolvedValue(reply)
    await store.getMailBoxData()
    expect([store.MailBox, h$.toasts]).toEqual([[], toasts])
  })

  it('sets the last 30 business days on entry: a credit member at 09:00 on the 31st', async () => {
    // Only Date is faked; timers stay real, so flushing promises still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so 2 is March; 30 days back from 2027-03-31 gives 2027-03-01.
    vi.setSystemTime(new Date(2027, 2, 31, 9, 0, 0))
    h$.login.isCashMember = false
    const store = useMemberServiceStore()
    await store.toMemberMail()
    await flushPromises()
    expect(h$.api.postMemberMailBox).toHaveBeenCalledTimes(1)
    // The dates of the query, before the request adds the day times.
    expect([store.defaultMailBoxData.sStartTime, store.defaultMailBoxData.sEndTime]).toEqual([
      '2027-03-01',
      '2027-03-31',
    ])
  })
})

describe('reading', () => {
  // Mail '112' sits at index 12, one of the three unread ones. Page 2 is set first so that the
  // return to page 1 shows the refetched list was really put in place.
  it('marks an unread mail read, then fetches again and refreshes the count', async () => {
    const store = await storeWith(MAILS)
    store.MailBoxPage = 2
    await store.ReadMail('112')
    await flushPromises()
    expect(sent(h$.api.postMemberMailRead)).toEqual([{ nId: '112', m_user_c: 'token-1' }])
    expect(h$.api.postMemberMailBox).toHaveBeenCalledTimes(1)
    expect(h$.api.postMemberMailCount).toHaveBeenCalledTimes(1)
    expect(store.MailBoxPage).toBe(1)
  })

  // Index 11 is already read, so ReadMail returns before any request; page 2 surviving shows that
  // no refetch replaced the list either.
  it('sends nothing for a mail already read', async () => {
    const store = await storeWith(MAILS)
    store.MailBoxPage = 2
    await store.ReadMail('111')
    expect([h$.api.postMemberMailRead.mock.calls.length, store.MailBoxPage]).toEqual([0, 2])
  })

  // A failed read still refetches the list, but the count is asked for only after code '0', hence
  // one list request and no count request.
  it.each([
    ['a refusal', { type: '1', msg: '查無此信件' }, '查無此信件'],
    ['the transport fallback', fallbackCopy({}), '接收資料異常'],
  ])('tells %s, fetches again and leaves the count', async (_case, reply, toast) => {
    const store = await storeWith(MAILS)
    h$.api.postMemberMailRead.mockResolvedValue(reply)
    await store.ReadMail('103')
    await flushPromises()
    expect(h$.toasts).toEqual([toast])
    expect([
      h$.api.postMemberMailBox.mock.calls.length,
      h$.api.postMemberMailCount.mock.calls.length,
    ]).toEqual([1, 0])
  })

  // The ids come from the whole list, not the page on show: indexes 3, 12 and 24 give
  // '103,112,124'.
  it('reads all unread mails of every page in one request', async () => {
    const store = await storeWith(MAILS)
    await store.ReadAllMail()
    await flushPromises()
    expect(sent(h$.api.postMemberMailRead)).toEqual([{ nId: '103,112,124', m_user_c: 'token-1' }])
    expect(h$.toasts).toEqual(['Store.MailBox.OperationCompleted'])
    expect(h$.api.postMemberMailCount).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no mail', [], 'Store.MailBox.NoMail'],
    ['no unread mail', [mail('1', '1')], 'Store.MailBox.HasNoUnReadMail'],
  ])('reading all with %s closes every alert and sends nothing', async (_case, rows, toast) => {
    const store = await storeWith(rows)
    const counter = useCounterStore()
    // Both flags are raised first, so finding them false afterwards proves the action closed them.
    counter.toggleAlertBg()
    counter.openMailBoxAlert2()
    await store.ReadAllMail()
    expect([counter.isShowAlert, counter.isMailBoxAlert2, h$.toasts]).toEqual([false, false, [toast]])
    expect(h$.api.postMemberMailRead).not.toHaveBeenCalled()
  })
})

describe('deleting', () => {
  it.each([
    ['no mail', [], 'Store.MailBox.NoMail'],
    ['no read mail', [mail('1', '0')], 'Store.MailBox.NoUnReadMail'],
  ])('choosing all with %s closes the confirmation and keeps the last choice', async (_case, rows, toast) => {
    const store = await storeWith(rows)
    // An earlier choice stands in for the kept value: the two guards return before the id is
    // assigned, so '7' must survive.
    store.DeleteAlertId = '7'
    const counter = useCounterStore()
    counter.toggleAlertBg()
    counter.openMailBoxAlert2()
    await store.getDeleteAlertId('all')
    expect([counter.isShowAlert, counter.isMailBoxAlert2, store.DeleteAlertId, h$.toasts]).toEqual([
      false,
      false,
      '7',
      [toast],
    ])
  })

  // A single id skips the guards for 'all'. Deleting one mail refetches the list without the count
  // and shows the reply's msg even on success.
  it('one mail: fetches again and tells the outcome, without the count', async () => {
    const store = await storeWith(MAILS)
    await store.getDeleteAlertId('105')
    expect(store.DeleteAlertId).toBe('105')
    h$.api.postMemberMailDelete.mockResolvedValue({ type: '0', msg: '刪除成功' })
    await store.deleteMailBoxAlert('105')
    await flushPromises()
    expect(sent(h$.api.postMemberMailDelete)).toEqual([{ nId: '105', m_user_c: 'token-1' }])
    expect([
      h$.toasts,
      h$.api.postMemberMailBox.mock.calls.length,
      h$.api.postMemberMailCount.mock.calls.length,
    ]).toEqual([['刪除成功'], 1, 0])
    // The toast is raised before deleteMailBoxAlert resolves, so no flush is needed; the earlier
    // toast is still in the array, hence the look at the last one.
    h$.api.postMemberMailDelete.mockResolvedValue(fallbackCopy({}))
    await store.deleteMailBoxAlert('105')
    expect(h$.toasts.at(-1)).toBe('接收資料異常')
  })

  // The last column is the number of count requests, 1 only for code '0'. A body of {} also lacks
  // a code, so the lost-reply check has to come before the missing-code check; { msg: '' } has a
  // key, passes the first and lands on the second.
  it.each([
    ['success', { type: '0', msg: '刪除成功' }, '刪除成功', 1],
    ['a refusal', { type: '1', msg: '查無可刪除的信件' }, '查無可刪除的信件', 0],
    ['a real reply without a code', { msg: '' }, 'Store.MailBox.NoUnReadMail', 0],
    ['the transport fallback', fallbackCopy({}), '接收資料異常', 0],
    ['an empty or undecodable body', {}, '接收資料異常', 0],
  ])('all read mails, on %s', async (_case, reply, toast, counts) => {
    const store = await storeWith(MAILS)
    h$.api.postMemberMailDelete.mockResolvedValue(reply)
    await store.DeleteHaveReadMail()
    await flushPromises()
    // 25 mails less the three unread ones leave 22 ids, in list order.
    const readIds = MAILS.filter((m) => m.nRead === '1').map((m) => m.nId)
    expect(sent(h$.api.postMemberMailDelete)).toEqual([{ nId: readIds.join(','), m_user_c: 'token-1' }])
    expect([
      h$.toasts,
      h$.api.postMemberMailBox.mock.calls.length,
      h$.api.postMemberMailCount.mock.calls.length,
    ]).toEqual([[toast], 1, counts])
  })

  it('changes nothing on a maintenance reply', async () => {
    const store = await storeWith(MAILS)
    // Switched on only after the list has loaded, because the list fetch drops a maintenance reply
    // too and the 25 rows would never arrive.
    h$.isMaintain.mockReturnValue(true)
    await store.DeleteHaveReadMail()
    await store.ReadAllMail()
    await flushPromises()
    expect([h$.toasts, h$.api.postMemberMailBox.mock.calls.length, store.MailBox.length]).toEqual([[], 0, 25])
  })
})

describe('late replies', () => {
  it('an older reply never replaces the list of a later range, and says nothing', async () => {
    const store = useMemberServiceStore()
    let answer: (reply: unknown) => void = () => {}
    // Holds the first reply open until answer is called, so the second request can finish before
    // it.
    h$.api.postMemberMailBox.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const older = store.getMailBoxData()
    // The request is built only after the lazy import, so the first call must reach the endpoint
    // before the start date changes, or it would carry the later range.
    await vi.dynamicImportSettled()
    await flushPromises()
    h$.api.postMemberMailBox.mockResolvedValue({ type: '0', dataList: [mail('later', '0')] })
    store.defaultMailBoxData.sStartTime = '2024-05-02'
    await store.getMailBoxData()
    // Serves as a marker: accepting the older reply would put the page back to 1.
    store.MailBoxPage = 2
    // A failing reply is the stricter test, since accepting it would both empty the list and raise
    // a toast.
    answer({ type: '3', msg: '接收資料異常', dataList: {} })
    await older
    expect([store.MailBoxPage, store.MailBox.map((m) => m.nId)]).toEqual([2, ['later']])
    expect(h$.toasts).toEqual([])
  })
})
