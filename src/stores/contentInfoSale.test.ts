/*
 * Drives saleModule through a small Pinia store with fetch stubbed, so the request code below it
 * builds real addresses and bodies and reads real Response objects. The load tests start
 * toGetSale, let pending promises settle and then look at the tabs, the full list and the banner.
 * The join tests follow getSaleUrlData from the address check to the toast, including a second tap
 * during a pending request. Toasts and sign-in checks are captured in one hoisted object that is
 * reset before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { SaleTab } from '@/api/types'

const h$ = vi.hoisted(() => ({
  toasts: [] as string[],
  CheckMUC: vi.fn(),
}))

// The override comes after the spread, so imageRoot replaces any value from the test config.
vi.mock('@/config', async () => ({
  ...(await import('@/api/testConfig')).testConfig,
  imageRoot: 'image/Tandor/',
}))
vi.mock('./login', () => ({ useLoginStore: () => ({ CheckMUC: h$.CheckMUC }) }))
vi.mock('@/platform/session', () => ({ sessionToken: () => 'tok' }))
vi.mock('./languages', () => ({ useLanguagesStore: () => ({ LanguageType: 'en' }) }))
vi.mock('./errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (msg: string) => h$.toasts.push(msg) }),
}))

/**
 * Imported dynamically, after the mocks above are registered.
 */
const { saleModule } = await import('./contentInfoSale')

const fetchMock = vi.fn<typeof fetch>()
/**
 * Passed to saleModule in place of the store's CheckLogin, so a test can count how often the load
 * calls it.
 */
const checkLogin = vi.fn(async () => {})

// Stands in for the site-content store, which owns the tabs and spreads this part in.
const useSaleStore = defineStore('saleTest', () => {
  // The module receives this very ref and rebuilds the tabs in it, so the store and the module
  // share one list.
  const SaleTypesList = ref<SaleTab[]>([])
  const SaleList = () => SaleTypesList.value.find((tab) => tab.isSelect)?.data ?? []
  return { SaleTypesList, SaleList, ...saleModule(SaleTypesList, checkLogin) }
})

/**
 * A Response body can be read once, so a test that fetches repeatedly needs a new one per call,
 * made inside mockImplementation.
 */
const reply = (body: object) => new Response(JSON.stringify(body))
const sent = (call = 0) => ({
  url: String(fetchMock.mock.calls[call][0]),
  body: JSON.parse(String(fetchMock.mock.calls[call][1]?.body)),
})

/**
 * Tab ids come from nBKid (3 and 7), not from the keys (2 and 10). The "all" tab takes its three
 * promotions from dataListAll.
 */
const promotions = {
  type: '0',
  sBannerImg: 'banner.svg',
  // Whole-number keys come first, in rising order, whatever the order received.
  dataList: {
    '10': { nBKid: '7', sTitle0: 'Later', aData: [{ nId: '71' }], sIconOn: 'on7', sIconOff: 'off7' },
    '2': {
      nBKid: '3',
      sTitle0: 'First',
      aData: [{ nId: '31' }, { nId: '32' }],
      sIconOn: 'on3',
      sIconOff: 'off3',
    },
  },
  dataListAll: [{ nId: '31' }, { nId: '32' }, { nId: '71' }],
}

beforeEach(() => {
  setActivePinia(createPinia())
  h$.toasts.length = 0
  // Reset rather than cleared, so that answers queued by one test cannot reach the next.
  // checkLogin is just cleared, which keeps its async implementation.
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
  checkLogin.mockClear()
  // Signed in or not, the promotions page goes on the same way; here the visitor is signed out.
  h$.CheckMUC.mockReset().mockImplementation(async (_onIn: () => void, onOut: () => void) => onOut())
})

describe('promotion load', () => {
  it('builds "all" first and selected, then one tab per category in key order; a reload selects "all" again', async () => {
    fetchMock.mockImplementation(async () => reply(promotions))
    const store = useSaleStore()
    store.toGetSale()
    // toGetSale is not awaited; this lets the sign-in check, the request and the rebuild finish
    // first.
    await flushPromises()

    expect(sent().url).toMatch(/^https:\/\/api\.test\/api\/client_use\/news\/sale3\.php\?sLang=en&/)
    expect(sent().body).toEqual({ m_user_c: 'tok', nLang: 'en' })
    expect(checkLogin).toHaveBeenCalledTimes(1)
    expect(store.SaleTypesList.map((tab) => [tab.id, tab.title, tab.isSelect, tab.data.length])).toEqual([
      ['all', '全部', true, 3],
      ['3', 'First', false, 2],
      ['7', 'Later', false, 1],
    ])
    expect(store.SaleTypesList[1]).toMatchObject({ sIconOn: 'on3', sIconOff: 'off3' })
    expect(store.SaleBanner).toBe('banner.svg')

    // Moves the selection to category 7 so that the reload has something to undo.
    store.SaleTypesList[0].isSelect = false
    store.SaleTypesList[2].isSelect = true
    store.toGetSale()
    await flushPromises()
    expect(store.SaleTypesList.filter((tab) => tab.isSelect).map((tab) => tab.id)).toEqual(['all'])
  })

  // Success is the text '0' exactly, so the number 0 counts as a refusal. Had the empty dataList
  // been accepted, the "all" tab alone would remain instead of three tabs.
  it.each([
    ['a refusal', () => reply({ type: '1', msg: 'no', dataList: {} })],
    ['the number 0 in place of the text', () => reply({ ...promotions, type: 0, dataList: {} })],
    ['a server error', () => new Response('oops', { status: 500 })],
  ])('keeps the promotions shown, without a message, after %s', async (_label, answer) => {
    fetchMock
      .mockImplementationOnce(async () => reply(promotions))
      .mockImplementationOnce(async () => answer())
    const store = useSaleStore()
    store.toGetSale()
    await flushPromises()
    store.toGetSale()
    await flushPromises()

    expect(store.SaleTypesList).toHaveLength(3)
    expect(store.SaleDataAllList).toHaveLength(3)
    expect(h$.toasts).toEqual([])
  })
  it('keeps only promotions, with their texts as text, in every list', async () => {
    // Numbers turn into text, while null and an array become empty text.
    const odd = { nId: '31', sTitle0: 5, sContent0: 7, img_url: null, join_event_url: ['x'] }
    fetchMock.mockImplementation(async () =>
      reply({
        type: '0',
        sBannerImg: 8,
        dataList: {
          '0': { nBKid: '3', sTitle0: 4, aData: [null, odd, 'x'] },
          '1': null,
          '2': { aData: null },
        },
        dataListAll: [odd, null],
      }),
    )
    const store = useSaleStore()
    store.toGetSale()
    await flushPromises()

    const clean = { nId: '31', sTitle0: '5', sContent0: '7', img_url: '', join_event_url: '' }
    expect(store.SaleDataAllList).toEqual([clean])
    // Category '1' is null and gets no tab. Category '2' is a record without usable data, so it
    // keeps a tab with an empty title and an empty list. In category '0', one of three entries is
    // left.
    expect(store.SaleTypesList.slice(1).map(({ title, data }) => ({ title, data }))).toEqual([
      { title: '4', data: [clean] },
      { title: '', data: [] },
    ])
    expect(store.SaleBanner).toBe('8')
  })
})

describe('promotion join', () => {
  // The reply's text is shown for type '1' as well, so the toast does not depend on success. The
  // address is used exactly as given, with no query added.
  it("posts the token and language to an allowed origin and shows the reply's text", async () => {
    fetchMock.mockResolvedValue(reply({ type: '1', sMsg: 'Already joined' }))
    await useSaleStore().getSaleUrlData('https://join.test/event/join.php?nId=11')

    expect(sent()).toEqual({
      url: 'https://join.test/event/join.php?nId=11',
      body: { m_user_c: 'tok', nLang: 'en' },
    })
    expect(h$.toasts).toEqual(['Already joined'])
  })

  it.each([
    ['another origin', 'https://elsewhere.test/event/join.php?nId=11'],
    ['a look-alike host', 'https://join.test.elsewhere.test/join.php'],
    ['no address', undefined],
  ])('sends nothing to %s and shows the failure toast', async (_label, address) => {
    await useSaleStore().getSaleUrlData(address)

    expect(fetchMock).not.toHaveBeenCalled()
    expect(h$.toasts).toEqual(['接收資料異常'])
  })

  it('sends one join for a double tap while the first is on its way, and the next tap after it', async () => {
    // Holds the resolver of the latest request, so the test decides when the reply arrives.
    let answer: (value: Response) => void = () => {}
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)))
    const store = useSaleStore()
    const first = store.getSaleUrlData('https://join.test/a')
    const second = store.getSaleUrlData('https://join.test/a')
    // The second call has to settle while the first is still pending; if it waited for the first
    // reply, this line would hang.
    await second
    expect([fetchMock.mock.calls.length, store.isJoining]).toEqual([1, true])

    answer(reply({ type: '0', sMsg: 'Joined' }))
    await first
    expect([store.isJoining, h$.toasts]).toEqual([false, ['Joined']])
    // The count is read without waiting, so the request has to go out before the call first
    // yields. Its reply is left pending.
    void store.getSaleUrlData('https://join.test/a')
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it('shows an empty toast for a reply without text and the failure toast for a lost connection', async () => {
    fetchMock.mockResolvedValueOnce(reply({ type: '0' })).mockRejectedValueOnce(new TypeError('offline'))
    const store = useSaleStore()
    // Awaited before the next join, because a join started while this one was pending would be
    // dropped.
    await store.getSaleUrlData('https://join.test/a')
    await store.getSaleUrlData('https://join.test/b')

    expect(h$.toasts).toEqual(['', '接收資料異常'])
  })
})
