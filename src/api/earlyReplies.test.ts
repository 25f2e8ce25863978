import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { preloadScript } from '../../scripts/vite-route-preload'

// The host page asks for the home page's notices before the app has arrived; the app's own request
// for them must take that answer, never ask a second time, and never take an answer meant for
// another address.

vi.mock('@/config', () => ({
  config: {
    apiBase: 'https://api.test/api/client_use/',
    joinOrigins: [],
    requestTimeoutMs: 20_000,
    uploadTimeoutMs: 120_000,
  },
}))

const NEWS = 'https://api.test/api/client_use/news/news.php'
const hostScript = preloadScript({}, { '': '/main' }, './', [], undefined, {
  routes: ['/main', ''],
  address: NEWS,
  storageKey: 'Language',
})

const fetchMock = vi.fn<typeof fetch>()
const notices = (title: string) =>
  new Response(JSON.stringify({ type: '0', dataList: [{ nId: '1', sTitle0: title }] }))

function openHostPage(hash: string): void {
  history.replaceState(null, '', `/sub/${hash}`)
  new Function(hostScript)()
}

// The client reads what the host page left as it loads, so each case loads it afresh.
async function startApp() {
  vi.resetModules()
  return import('@/api')
}

beforeEach(() => {
  fetchMock.mockReset()
  fetchMock.mockImplementation(async () => notices('from the backend'))
  vi.stubGlobal('fetch', fetchMock)
  localStorage.clear()
  document.cookie = 'jump=; expires=Thu, 01 Jan 1970 00:00:00 UTC'
  delete window.__earlyReplies
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the home page’s notices asked for by the host page', () => {
  it.each([
    { page: '#/main', stored: null, jump: null, sLang: 'tw', early: true },
    { page: '', stored: 'ja-JP', jump: null, sLang: 'jp', early: true },
    { page: '#/main', stored: 'my-MM', jump: 'AB_12.x-y', sLang: 'vn', early: true },
    // A value the app would decode or encode otherwise is left to the app.
    { page: '#/main', stored: null, jump: 'a%20b', sLang: 'tw', early: false },
    { page: '#/main', stored: null, jump: 'a~b', sLang: 'tw', early: false },
    { page: '#/login', stored: null, jump: null, sLang: 'tw', early: false },
  ])(
    'on $page (stored $stored, jump $jump) are asked for once',
    async ({ page, stored, jump, sLang, early }) => {
      if (stored) localStorage.setItem('Language', stored)
      if (jump) document.cookie = `jump=${jump}`
      fetchMock.mockImplementationOnce(async () => notices('asked early'))

      openHostPage(page)
      expect(fetchMock).toHaveBeenCalledTimes(early ? 1 : 0)
      const api = await startApp()
      const reply = await api.getNews({ sLang })

      expect(fetchMock).toHaveBeenCalledTimes(1)
      expect(reply.dataList?.[0]?.sTitle0).toBe('asked early')
      // The same request as the app's own: nothing of the page's goes with it.
      expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' })
    },
  )

  it('serves one request only: the page asking again, or in another language, goes to the backend', async () => {
    fetchMock.mockImplementationOnce(async () => notices('asked early'))
    openHostPage('#/main')
    const api = await startApp()

    expect((await api.getNews({ sLang: 'en' })).dataList?.[0]?.sTitle0).toBe('from the backend')
    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('asked early')
    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('from the backend')
    expect(fetchMock).toHaveBeenCalledTimes(3)
  })

  it('is not taken once older than the time limit: the page asks anew', async () => {
    fetchMock.mockImplementationOnce(async () => notices('asked early'))
    openHostPage('#/main')
    const sent = window.__earlyReplies![`${NEWS}?sLang=tw&sLang=tw&jump=`].at
    const api = await startApp()
    vi.spyOn(performance, 'now').mockReturnValue(sent + 20_000)

    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('from the backend')
    expect(fetchMock).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an error status', async () => new Response('{"type":"0"}', { status: 502 })],
    ['a lost connection', async (): Promise<Response> => Promise.reject(new TypeError('offline'))],
  ])('answered with %s gives the notices’ own failure reply', async (_name, failure) => {
    fetchMock.mockImplementationOnce(failure)
    openHostPage('#/main')
    const api = await startApp()

    expect(await api.getNews({ sLang: 'tw' })).toMatchObject({ type: '3', dataList: [] })
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
