/*
 * Runs the endpoint functions of `@/api` against a mocked `fetch` and a test configuration, and
 * checks both what is sent and what callers get back. A case first puts the language and the jump
 * cookie in place, then loads the API afresh, calls endpoints, and reads the recorded `fetch`
 * calls or the reply. That order matters because the client reads its default parameters once,
 * while loading. The mock and the browser storage are shared by all cases and put back before each
 * one. The cases on the time limit also replace the timers, so no real waiting takes place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the factory loads its module itself instead of
// using an imported name. The addresses and time limits expected below rest on that configuration.
vi.mock('@/config', async () => (await import('./testConfig')).testConfig)

const fetchMock = vi.fn<typeof fetch>()

/**
 * A response body can be read only once, and `mockResolvedValue` hands out the same object on each
 * call. A second request in one case therefore needs a new answer if its reply is checked; cases
 * that keep the default answer for several requests look only at what was sent.
 */
function answer(body: string, status = 200): Response {
  return new Response(body, { status })
}

function sentUrl(call = 0): string {
  return String(fetchMock.mock.calls[call][0])
}

/**
 * Calls are counted from 0 in the order sent. A call without options reads as an empty object, so
 * the assertion fails on the value rather than on a property of undefined.
 */
function sentInit(call = 0): RequestInit {
  return fetchMock.mock.calls[call][1] ?? {}
}

// Default parameters are fixed when the module loads, so each case loads it afresh.
async function loadApi() {
  // Empties the module cache but keeps the registered mocks, so the new copy still receives the
  // test configuration.
  vi.resetModules()
  return import('@/api')
}

function clearCookie(name: string) {
  // A cookie is removed by writing it again with an expiry in the past; the document outlives a
  // single case, so a jump value would otherwise leak into the next one.
  document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 UTC`
}

beforeEach(() => {
  // Resetting drops recorded calls as well as answers set by the previous case, so it has to come
  // before the default answer is set.
  fetchMock.mockReset()
  fetchMock.mockResolvedValue(answer('{"type":"0"}'))
  vi.stubGlobal('fetch', fetchMock)
  localStorage.clear()
  clearCookie('jump')
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('default parameters', () => {
  it.each([
    ['zh-TW', 'tw'],
    ['zh-CH', 'cn'],
    ['en-US', 'en'],
    ['vi-VN', 'vn'],
    ['my-MM', 'vn'],
    ['ja-JP', 'jp'],
    ['th-TA', 'ta'],
    ['fr-FR', 'tw'],
    [null, 'tw'],
  ])('stored language %s is sent as sLang=%s', async (stored, code) => {
    // null stands for nothing stored; passing it to `setItem` would store the text "null" instead.
    if (stored !== null) localStorage.setItem('Language', stored)
    const api = await loadApi()
    await api.postMemberVipList({ m_user_c: 't' })
    expect(new URL(sentUrl()).searchParams.get('sLang')).toBe(code)
  })

  it('sends jump empty when there is no cookie, and the cookie value when there is one', async () => {
    let api = await loadApi()
    await api.postMemberVipList({ m_user_c: 't' })
    // An empty jump is still sent as `jump=`, after sLang.
    expect(sentUrl(0)).toBe('https://api.test/api/client_use/member/vip_list.php?sLang=tw&jump=')

    document.cookie = 'jump=promo 7'
    api = await loadApi()
    await api.getMemberToken()
    // The defaults go through `URLSearchParams`, which writes a space as `+`; an endpoint's own
    // query writes it as `%20`.
    expect(sentUrl(1)).toBe('https://api.test/api/client_use/member/m_user_c.php?sLang=tw&jump=promo+7')
  })

  it('keeps the values of page load: a later language or jump cookie is not sent', async () => {
    const api = await loadApi()
    // Written after loading on purpose: a client that read them at send time would give
    // `sLang=en&jump=late`.
    localStorage.setItem('Language', 'en-US')
    document.cookie = 'jump=late'
    await api.postMemberVipList({ m_user_c: 't' })
    expect(sentUrl()).toMatch(/\?sLang=tw&jump=$/)
    expect(api.backendClient.defaultParams).toEqual({ sLang: 'tw', jump: '' })
  })
})

describe('addresses and bodies', () => {
  it('puts the endpoint own query before the defaults, sLang twice for news and promotions', async () => {
    localStorage.setItem('Language', 'ja-JP')
    const api = await loadApi()
    await api.getNews({ sLang: 'jp' })
    await api.postNewsSale({ sLang: 'jp', m_user_c: 't', nLang: 'jp' })
    await api.getIndexUserSum({ m_user_c: 'a+b/c d&e' })

    expect(sentUrl(0)).toBe('https://api.test/api/client_use/news/news.php?sLang=jp&sLang=jp&jump=')
    expect([...new URL(sentUrl(0)).searchParams.keys()]).toEqual(['sLang', 'sLang', 'jump'])
    expect(sentUrl(1)).toBe('https://api.test/api/client_use/news/sale3.php?sLang=jp&sLang=jp&jump=')
    // The query field stays out of the body.
    expect(JSON.parse(String(sentInit(1).body))).toEqual({ m_user_c: 't', nLang: 'jp' })
    // The plus must become `%2B`, since a bare one is decoded as a space, and an unescaped `&`
    // would cut the token short and start another parameter.
    expect(sentUrl(2)).toBe(
      'https://api.test/api/client_use/index/user_sum.php?m_user_c=a%2Bb%2Fc%20d%26e&sLang=jp&jump=',
    )
  })

  it('sends a JSON body in the caller order, GET and the terms POST without a body, no cookies', async () => {
    const api = await loadApi()
    await api.postMemberLogin({ sAccount: 'amy', sPasswd: 'pw', nVscode: '1234', m_user_c: 't' })
    await api.getTalkWebTalkLineService()
    await api.postMemberGetTerms()

    const login = sentInit(0)
    expect(login.method).toBe('POST')
    expect(new Headers(login.headers).get('Content-Type')).toBe('application/json')
    // Compared as text because comparing parsed objects would not notice a changed field order.
    expect(login.body).toBe('{"sAccount":"amy","sPasswd":"pw","nVscode":"1234","m_user_c":"t"}')
    expect(login.credentials).toBe('omit')
    expect(sentInit(1).method).toBe('GET')
    expect(sentInit(1).body).toBeUndefined()
    expect(sentInit(2).method).toBe('POST')
    expect(sentInit(2).body).toBeUndefined()
  })

  it('sends multipart parts in the caller order, leaving out absent parts', async () => {
    const api = await loadApi()
    const front = new File(['f'], 'front.png', { type: 'image/png' })
    const back = new File(['b'], 'back.jpg', { type: 'image/jpeg' })
    await api.postMoneyAddMemberBank({
      m_user_c: 't',
      sPay_num: '123',
      nPay_card: '7',
      sPay_address: 'Main',
      sBranchCode: '0012',
      nBankType: 1,
      sFile0: front,
      sFile1: back,
    })
    // `sendText` is undefined here and must leave no part, not one holding the text "undefined".
    await api.postTalkWebTalkSend({ sLang: 'tw', m_user_c: 't', sendText: undefined, aFile: back })

    const bank = sentInit(0).body as FormData
    expect(bank).toBeInstanceOf(FormData)
    expect([...bank.keys()]).toEqual([
      'm_user_c',
      'sPay_num',
      'nPay_card',
      'sPay_address',
      'sBranchCode',
      'nBankType',
      'sFile0',
      'sFile1',
    ])
    // Form parts are text or files, so the number 1 arrives as "1", while a File is appended as it
    // is and keeps its name.
    expect(bank.get('nBankType')).toBe('1')
    expect((bank.get('sFile0') as File).name).toBe('front.png')
    expect([...(sentInit(1).body as FormData).keys()]).toEqual(['sLang', 'm_user_c', 'aFile'])
  })

  it('sends no part for a null or absent value, and the text "null" a caller gives as it stands', async () => {
    const api = await loadApi()
    // Only null and undefined are dropped; a test for falsy values would lose the 0 as well.
    const form = api.toFormData({ a: '1', gone: null, absent: undefined, said: 'null', zero: 0 })
    expect([...form.entries()]).toEqual([
      ['a', '1'],
      ['said', 'null'],
      ['zero', '0'],
    ])
  })

  it('sends the USDT wallet as multipart when given form data and as JSON when given a record', async () => {
    const api = await loadApi()
    // The same endpoint accepts both kinds: ready form data passes through unchanged, a record is
    // serialised.
    await api.postMoneyAddMemberUsdt(api.toFormData({ m_user_c: 't', nPay_usdt: 2, sPay_address: 'T9' }))
    await api.postMoneyAddMemberUsdt({
      m_user_c: 't',
      sProtocol: 'TRC-20',
      sUsdtAddr: 'T9',
      sPhone: '09',
      nVscode: '1',
    })

    expect([...(sentInit(0).body as FormData).entries()]).toEqual([
      ['m_user_c', 't'],
      ['nPay_usdt', '2'],
      ['sPay_address', 'T9'],
    ])
    expect(sentInit(1).body).toBe(
      '{"m_user_c":"t","sProtocol":"TRC-20","sUsdtAddr":"T9","sPhone":"09","nVscode":"1"}',
    )
  })
})

describe('replies', () => {
  // 204, 205 and 304 can't be listed, because `Response` refuses a body for them and `answer`
  // always gives one.
  it.each([300, 302, 399, 400, 404, 499, 500, 599])(
    'returns the fallback for the status %i without reading the body',
    async (status) => {
      // The body is a valid success reply, so a client that ignored the status would return `[1]`
      // instead of the empty list.
      const failed = answer('{"type":"0","dataList":[1]}', status)
      fetchMock.mockResolvedValue(failed)
      const api = await loadApi()
      expect(await api.postMemberVipList({ m_user_c: 't' })).toEqual({
        type: '3',
        msg: '資料接收異常',
        dataList: [],
      })
      expect(failed.bodyUsed).toBe(false)
    },
  )

  it.each([200, 299])('reads the body of the status %i', async (status) => {
    fetchMock.mockResolvedValue(answer('{"type":"0","dataList":[1]}', status))
    const api = await loadApi()
    expect(await api.postMemberVipList({ m_user_c: 't' })).toEqual({ type: '0', dataList: [1] })
  })

  it('returns the fallback when the connection is refused or drops while the body is read', async () => {
    const api = await loadApi()
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))
    // This fallback has the number 3 where the VIP list has the text '3'; `toEqual` tells them
    // apart.
    expect(await api.postMemberLogout({ m_user_c: 't' })).toEqual({ type: 3, msg: '資料接收失敗' })

    const broken = answer('{}')
    // The status is 200, so the failure happens only after the client has accepted the response.
    vi.spyOn(broken, 'text').mockRejectedValue(new TypeError('network'))
    fetchMock.mockResolvedValueOnce(broken)
    expect(await api.postMemberAuth({ m_user_c: 't' })).toEqual({ type: 3, memberData: false })
  })

  it.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a bare text', '"0"'],
    ['malformed JSON', '{"type":'],
    ['markup', '<html>busy</html>'],
  ])('treats a 2xx reply with %s as a reply without fields', async (_label, body) => {
    fetchMock.mockResolvedValue(answer(body, 200))
    const api = await loadApi()
    expect(await api.postMemberVipList({ m_user_c: 't' })).toEqual({})
  })

  it('returns the decoded object of a 2xx reply, codes in the kind they came in', async () => {
    fetchMock.mockResolvedValue(answer('{"type":0,"memberData":{"sAccount":"amy"}}', 203))
    const api = await loadApi()
    expect(await api.postMemberAuth({ m_user_c: 't' })).toEqual({ type: 0, memberData: { sAccount: 'amy' } })
  })

  // The rows hold functions because a mock set while the table is built would be wiped by
  // `beforeEach`.
  it.each([
    ['an error status', () => fetchMock.mockResolvedValue(answer('{"type":"0"}', 500))],
    ['a refused connection', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('marks the fallback given for %s, and no real reply', async (_case, fail) => {
    const api = await loadApi()
    // Imported after `loadApi` without another reset, so this is the same module instance the
    // client uses.
    const { isFallbackReply } = await import('@/api/fallback')
    fail()
    const fallback = await api.postPhoneSendMsg({ sPhone: '0912', m_user_c: 't' })
    expect(isFallbackReply(fallback)).toBe(true)
    // The mark adds no field: the reply is exactly the declared fallback.
    expect(fallback).toEqual({})

    fetchMock.mockResolvedValue(answer('{}'))
    const real = await api.postPhoneSendMsg({ sPhone: '0912', m_user_c: 't' })
    expect(real).toEqual({})
    expect(isFallbackReply(real)).toBe(false)
    // A copy with the same fields is not recognised: the mark belongs to the object itself.
    expect(isFallbackReply({ ...fallback })).toBe(false)
  })

  it('hands every caller its own copy of the fallback', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'))
    const api = await loadApi()
    const first = await api.postMemberMailCount({ m_user_c: 't' })
    // With a shared fallback the second reply would list two counts, '0' and '9'.
    first.dataList?.push({ count: '9' })
    expect(await api.postMemberMailCount({ m_user_c: 't' })).toEqual({
      type: '3',
      msg: '接收資料異常',
      dataList: [{ count: '0' }],
    })
  })
})

describe('time limit', () => {
  type Api = Awaited<ReturnType<typeof loadApi>>
  const picture = () => new File(['p'], 'id.png', { type: 'image/png' })

  // A backend that never answers, though it lets go once the client gives up.
  function neverAnswers(): void {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
  }

  // The fake clock must be in place before a request starts, as the client sets its timer while
  // sending.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The body decides the limit: form data gets the upload limit, JSON and bodiless requests the
  // shorter one.
  it.each([
    ['a JSON request', 20_000, (api: Api) => api.postMemberVipList({ m_user_c: 't' })],
    ['a GET', 20_000, (api: Api) => api.getMemberToken()],
    [
      'a picture upload',
      120_000,
      (api: Api) => api.postTalkWebTalkSend({ sLang: 'tw', m_user_c: 't', sendText: '', aFile: picture() }),
    ],
    [
      'a promotion join',
      20_000,
      (api: Api) => api.postJoinEventUrl('https://join.test/j', { m_user_c: 't', nLang: 'tw' }),
    ],
  ])('%s without an answer gets its fallback after %i ms, marked', async (_case, limit, call) => {
    const api = await loadApi()
    const { isFallbackReply } = await import('@/api/fallback')
    neverAnswers()
    let reply: unknown
    // Not awaited, since the promise can't settle until the clock is moved below.
    void call(api).then((value) => (reply = value))

    // One millisecond short of the limit there must be no reply; the next one brings it.
    await vi.advanceTimersByTimeAsync(limit - 1)
    expect(reply).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(reply).toBeDefined()
    expect(isFallbackReply(reply)).toBe(true)
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true)
  })

  it('gives up on a body that stops halfway, even when the transfer ignores the abort', async () => {
    const api = await loadApi()
    const stalled = answer('{"type":"0"}')
    // This promise never settles, so only the client's own timer can end the wait.
    vi.spyOn(stalled, 'text').mockReturnValue(new Promise(() => {}))
    fetchMock.mockResolvedValue(stalled)
    const reply = api.postMemberVipList({ m_user_c: 't' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect(await reply).toEqual({ type: '3', msg: '資料接收異常', dataList: [] })
  })

  it('leaves no timer behind once the answer is in', async () => {
    const api = await loadApi()
    expect(await api.postMemberVipList({ m_user_c: 't' })).toEqual({ type: '0' })
    // An uncleared timer would still be pending for the rest of its 20 seconds.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('postJoinEventUrl', () => {
  it('posts the fields unchanged to an allowed join address, without base or defaults', async () => {
    // Set before loading, so the defaults hold `j1` and would show in the address if they were
    // added.
    document.cookie = 'jump=j1'
    fetchMock.mockResolvedValue(answer('{"type":"0","sMsg":"joined"}'))
    const api = await loadApi()
    const reply = await api.postJoinEventUrl('https://join.test/event/join.php?e=5', {
      m_user_c: 't',
      nLang: 'tw',
    })

    expect(reply).toEqual({ type: '0', sMsg: 'joined' })
    expect(sentUrl()).toBe('https://join.test/event/join.php?e=5')
    expect(sentInit()).toMatchObject({ method: 'POST', body: '{"m_user_c":"t","nLang":"tw"}' })
  })

  // Whole origins are compared, so a matching beginning of the host or a different scheme is not
  // enough; the relative address fails to parse without a base.
  it.each([
    ['another origin', 'https://evil.test/join.php'],
    ['a look-alike host', 'https://join.test.evil.test/join.php'],
    ['another scheme', 'http://join.test/join.php'],
    ['a relative address', '/join.php'],
    ['a script address', 'javascript:alert(1)'],
  ])('sends no request to %s and answers like a lost connection', async (_label, address) => {
    const api = await loadApi()
    expect(await api.postJoinEventUrl(address, { m_user_c: 't', nLang: 'tw' })).toEqual({
      type: '3',
      sMsg: '接收資料異常',
    })
    // The session token travels in the body, so the reply alone is not enough: `fetch` must not
    // have run.
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('answers an empty body with a reply without fields and a failure with the fallback', async () => {
    const api = await loadApi()
    fetchMock.mockResolvedValueOnce(answer(''))
    expect(await api.postJoinEventUrl('https://join.test/j', { m_user_c: 't', nLang: 'tw' })).toEqual({})
    fetchMock.mockResolvedValueOnce(answer('{"type":"0"}', 502))
    expect(await api.postJoinEventUrl('https://join.test/j', { m_user_c: 't', nLang: 'tw' })).toEqual({
      type: '3',
      sMsg: '接收資料異常',
    })
  })
})
