/*
 * Runs the host page's generated script and the app's client against one mocked `fetch`, to show
 * which early answers the app takes and which requests it makes itself. A case sets cookies and
 * storage, opens the host page, which leaves its requests on `window.__earlyReplies`, and then
 * loads the app, which moves them into its own map. Replies carry the shared `asker` value, so
 * their content tells who sent the request, while the mock's call list tells how many went out.
 * The order matters: the app reads the window field once, at load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEST_API_BASE as BASE } from './testConfig'
import { EARLY_REQUESTS } from '../../scripts/early-requests'
import { earlyAddresses, preloadScript } from '../../scripts/vite-route-preload'

// The host page asks for a landing's first requests before the app has arrived; the app's own request
// must take that answer, never ask a second time, and never take an answer meant for another address.

vi.mock('@/config', async () => (await import('./testConfig')).testConfig)

// The project's own list, at the test backend's addresses.
const hostScript = preloadScript({}, { '': '/main' }, './', [], undefined, {
  requests: earlyAddresses(EARLY_REQUESTS, BASE),
  storageKey: 'Language',
  tokenCookie: 'm_user_c_cookie',
})

/**
 * The script and the client both go through this one mock, so a count of its calls covers the
 * requests of both sides.
 */
const fetchMock = vi.fn<typeof fetch>()
/** Each answer names who asked: the host page while it is being opened, the app afterwards. */
let asker = 'host page'
/**
 * `asker` is read at the moment of the request, not when the reply is used. An answer the host
 * page asked for therefore still says `host page` when the app reads it much later.
 */
const answered = (input: string | URL | Request) => {
  const path = String(input).replace(BASE, '').split('?')[0]
  const body = path.startsWith('news/')
    ? { type: '0', dataList: [{ nId: '1', sTitle0: asker }] }
    : path.startsWith('member/')
      ? { m_user_c_cookie: asker }
      : { type: '0', dataList: { user_sum: asker } }
  // A new Response for each call, because a body can be read just once.
  return new Response(JSON.stringify(body))
}
/**
 * Matches by prefix: `member/` counts the whole group, `member/auth.php` a single endpoint.
 */
const asked = (path: string) => fetchMock.mock.calls.filter(([url]) => String(url).startsWith(BASE + path))
/** Who answered a reply the test backend gives for the online count and the like. */
const from = (reply: unknown) => (reply as { dataList?: { user_sum?: string } }).dataList?.user_sum
// Lets the host page's chain of answers run to its end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

/**
 * `asker` is `host page` just while the script runs. Requests the script sends later, after an
 * earlier answer, would be marked `app`, so cases that check the origin of those set `asker` back
 * by hand.
 */
function openHostPage(hash: string): void {
  asker = 'host page'
  history.replaceState(null, '', `/sub/${hash}`)
  // `new Function` runs the text in the global scope, as an inline script would run, without sight
  // of this module's variables.
  new Function(hostScript)()
  asker = 'app'
}

// The client reads what the host page left as it loads, so each case loads it afresh.
async function startApp() {
  // The map of early requests is filled as its module loads. Without the reset a later case would
  // get the cached module, with the map of an earlier case, and would not look at the window field
  // again.
  vi.resetModules()
  return import('@/api')
}

function clearCookies(): void {
  for (const name of ['jump', 'm_user_c_cookie'])
    document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 UTC`
}

beforeEach(() => {
  fetchMock.mockReset()
  fetchMock.mockImplementation(async (input) => answered(input as string))
  vi.stubGlobal('fetch', fetchMock)
  localStorage.clear()
  clearCookies()
  // Some cases open the host page without starting the app, so nothing has removed the field for
  // them.
  delete window.__earlyReplies
})

afterEach(() => {
  // `settle` waits on a real `setTimeout`; fake timers left on by one case would make it hang in
  // the next.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  clearCookies()
})

describe('a landing’s first requests asked for by the host page', () => {
  it.each([
    { page: '#/main', stored: null, cookies: [], sLang: 'tw', news: true },
    { page: '', stored: 'ja-JP', cookies: [], sLang: 'jp', news: true },
    { page: '#/main', stored: 'my-MM', cookies: ['jump=AB_12.x-y'], sLang: 'vn', news: true },
    // Only the home page starts with the notices.
    { page: '#/login', stored: null, cookies: [], sLang: 'tw', news: false },
    // The token travels encoded, as the app encodes it.
    { page: '#/main', stored: null, cookies: ['m_user_c_cookie=a%2Bb%2F%3D%20c'], sLang: 'tw', news: true },
    {
      page: '#/member/MemberAccount',
      stored: null,
      cookies: ['m_user_c_cookie=t0k'],
      sLang: 'tw',
      news: false,
    },
  ])(
    'on $page (stored $stored, $cookies) are each asked for once',
    async ({ page, stored, cookies, sLang, news }) => {
      if (stored) localStorage.setItem('Language', stored)
      for (const cookie of cookies) document.cookie = cookie

      // Nothing is awaited between this call and the count below, so the count covers what the
      // script sends at once: the online count, and on the home page the notices. Anything that
      // waits for an answer comes later.
      openHostPage(page)
      // The sign-in page's first token too, tested below.
      expect(fetchMock.mock.calls.filter(([url]) => !String(url).includes('m_user_c.php'))).toHaveLength(
        news ? 2 : 1,
      )
      const api = await startApp()
      const { sessionToken } = await import('@/platform/session')
      // The token is part of the address, and early answers are found by the exact address. With
      // the cookie `a%2Bb%2F%3D%20c` both sides must arrive at the same encoded text, or this
      // reply would say `app`.
      const sum = await api.getIndexUserSum({ m_user_c: sessionToken() })
      const notices = await api.getNews({ sLang })

      expect(sum.dataList?.user_sum).toBe('host page')
      expect(notices.dataList?.[0]?.sTitle0).toBe(news ? 'host page' : 'app')
      expect(asked('index/user_sum.php')).toHaveLength(1)
      // One request in both cases: the host page's where `news` is true, otherwise the app's own.
      expect(asked('news/news.php')).toHaveLength(1)
      // The same request as the app's own: nothing of the page's goes with it.
      expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'GET', credentials: 'omit' })
    },
  )

  it('on #/login with a member’s token asks for no token: the page checks the one it has', async () => {
    document.cookie = 'm_user_c_cookie=t0k'
    openHostPage('#/login?sPromoCode=AB12')
    // A check that nothing was sent means little until the script has had time to go on, hence the
    // wait.
    await settle()
    expect(asked('member/')).toHaveLength(0)
    expect(asked('phone_vscode/')).toHaveLength(0)
  })

  describe('a visitor’s sign-in page: first token, own token, captcha and phone check in turn', () => {
    const token = (reply: unknown) => (reply as { m_user_c_cookie?: string }).m_user_c_cookie
    // Grouped by endpoint, not by time: the phone check stands last wherever it was sent. Its
    // length is what the cases rely on.
    const chain = () => [...asked('member/'), ...asked('phone_vscode/')]
    /** Each sign-in request waits until answered by hand, in the order asked. */
    function holdAnswers() {
      const held: { resolve: (response: Response) => void; reject: (error: Error) => void }[] = []
      fetchMock.mockImplementation(async (input) =>
        /member\/|phone_vscode\//.test(String(input))
          ? new Promise<Response>((resolve, reject) => held.push({ resolve, reject }))
          : answered(input as string),
      )
      // The newest request gets its answer, or loses its connection (no text).
      return async (text?: string, status = 200) => {
        // Each sign-in request adds one entry to `held` and one to `chain()`, so the newest
        // request has the index `chain().length - 1`. This holds as long as this mock has been in
        // place since the first sign-in request.
        const last = held[chain().length - 1]
        if (text === undefined) last.reject(new TypeError('offline'))
        else last.resolve(new Response(text, { status }))
        // Gives the script time to read the answer and send its next request, so a caller can
        // check the next step right after `await answer(...)`.
        await settle()
      }
    }

    it('go one after another, with the page’s own token, and the app takes each', async () => {
      const answer = holdAnswers()
      openHostPage('#/login?sPromoCode=AB12')
      expect(chain()).toHaveLength(1)
      await answer('{"m_user_c_cookie":"t1"}')
      expect(chain().map(([url]) => String(url).replace(BASE, '').split('?')[0])).toEqual([
        'member/m_user_c.php',
        'member/m_user_c.php',
      ])
      await answer('{"m_user_c_cookie":"t2"}')
      expect(asked('member/vscode.php')).toHaveLength(1)
      expect(asked('member/vscode.php')[0][1]?.body).toBe('{"m_user_c":"t2"}')
      expect(asked('phone_vscode/')).toHaveLength(0)
      // The phone check follows the captcha whatever its answer, with the same token.
      await answer('{"type":"1","msg":"x"}', 502)
      expect(asked('phone_vscode/phone_switch.php')[0][1]?.body).toBe('{"m_user_c":"t2"}')
      await answer('{"type":"0","dataList":{"user_sum":"host page"}}')

      const api = await startApp()
      // Both token requests have the same address, so the second is kept as the `next` of the
      // first. Taking `t1` puts the second into the map, and the following ask gets `t2`.
      expect(token(await api.getMemberToken())).toBe('t1')
      expect(token(await api.getMemberToken())).toBe('t2')
      // The captcha was answered with status 502, so the app gets the failure reply, type `3`, and
      // not the type `1` written in the body.
      expect(await api.postMemberVscode({ m_user_c: 't2' })).toMatchObject({ type: '3' })
      expect(from(await api.postPhoneSwitch({ m_user_c: 't2' }))).toBe('host page')
      // Two tokens, the captcha and the phone check, all sent by the host page: the app has added
      // none.
      expect(chain()).toHaveLength(4)
    })

    it.each([
      ['an own token diverting to maintenance', '{"m_user_c_cookie":"t2","nMaintenance":1}', 200],
      ['no own token', '{"m_user_c_cookie":""}', 200],
      ['a failed own token', '{"m_user_c_cookie":"t2"}', 502],
    ])('after %s, the captcha and phone check are left to the app', async (_name, text, status) => {
      const answer = holdAnswers()
      openHostPage('#/login')
      await answer('{"m_user_c_cookie":"t1"}')
      await answer(text, status)
      expect(chain()).toHaveLength(2)
      // The app's own requests must be answered from here on; under `holdAnswers` they would wait
      // for ever.
      fetchMock.mockImplementation(async (input) => answered(input as string))
      const api = await startApp()
      await api.getMemberToken()
      await api.getMemberToken()
      // Paths under `member/` get the asker in `m_user_c_cookie`, so this reply is read with
      // `token`, and the phone check's with `from`.
      expect(token(await api.postMemberVscode({ m_user_c: 't2' }))).toBe('app')
      expect(from(await api.postPhoneSwitch({ m_user_c: 't2' }))).toBe('app')
    })

    it('leaves the phone check to the app when the captcha’s connection was lost', async () => {
      const answer = holdAnswers()
      openHostPage('#/login')
      await answer('{"m_user_c_cookie":"t1"}')
      await answer('{"m_user_c_cookie":"t2"}')
      // No text means a rejected request. Unlike the 502 above, which still counts as an answer
      // and lets the phone check follow, a lost connection ends the chain.
      await answer()
      expect(asked('phone_vscode/')).toHaveLength(0)
      fetchMock.mockImplementation(async (input) => answered(input as string))
      const api = await startApp()
      await api.getMemberToken()
      await api.getMemberToken()
      // The app takes the lost captcha request as it is and reports the failure. Had it asked
      // again, the mock would have answered without a `type`.
      expect(await api.postMemberVscode({ m_user_c: 't2' })).toMatchObject({ type: '3' })
      expect(from(await api.postPhoneSwitch({ m_user_c: 't2' }))).toBe('app')
    })

    it('gives the captcha up when the time limit runs out, counted from when it went', async () => {
      const answer = holdAnswers()
      const now = vi.spyOn(performance, 'now')
      now.mockReturnValue(1_000)
      openHostPage('#/login')
      await answer('{"m_user_c_cookie":"t1"}')
      now.mockReturnValue(11_000)
      await answer('{"m_user_c_cookie":"t2"}')
      // The captcha went at 11 s and never comes back; the app asks for it at 26 s.
      const api = await startApp()
      await api.getMemberToken()
      await api.getMemberToken()
      // Faked this late because `answer` needs the real `setTimeout` for its wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Sent at 11 s and taken at 26 s, the captcha is 15 s old, which leaves 5 s of the 20 s
      // limit: no reply after 4.9 s, the failure after 5.1 s. Counted from the page's opening at 1
      // s it would be 25 s old and not taken at all.
      now.mockReturnValue(26_000)
      let reply: unknown
      void api.postMemberVscode({ m_user_c: 't2' }).then((given) => (reply = given))
      await vi.advanceTimersByTimeAsync(4_900)
      expect(reply).toBeUndefined()
      await vi.advanceTimersByTimeAsync(200)
      expect(reply).toMatchObject({ type: '3', dataList: 'error' })
      expect(asked('member/vscode.php')).toHaveLength(1)
    })

    it('keeps an answer already in hand, however near the time limit the page reads it', async () => {
      openHostPage('#/login')
      await vi.waitFor(() => expect(asked('phone_vscode/')).toHaveLength(1))
      // Read before the app starts, since the client deletes the window field as it loads.
      const sent = window.__earlyReplies![`${BASE}member/m_user_c.php?sLang=tw&jump=`].at
      const api = await startApp()
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
      // An age of 19,990 ms leaves 10 ms of the limit, less than the 50 ms the timers are moved on
      // below.
      vi.spyOn(performance, 'now').mockReturnValue(sent + 19_990)
      let reply: unknown
      void api.getMemberToken().then((given) => (reply = given))
      // The page's frame is drawn only after the time limit would have run out.
      await vi.advanceTimersByTimeAsync(50)
      expect(token(reply)).toBe('host page')
    })

    it('takes no later token once the first went unused', async () => {
      openHostPage('#/login')
      await vi.waitFor(() => expect(asked('phone_vscode/')).toHaveLength(1))
      const sent = window.__earlyReplies![`${BASE}member/m_user_c.php?sLang=tw&jump=`].at
      const api = await startApp()
      // At exactly 20,000 ms the request counts as too old. It has already left the map by then,
      // and its `next` is put there only after the age check, so the second token is dropped with
      // it.
      vi.spyOn(performance, 'now').mockReturnValue(sent + 20_000)
      // The page's own first token, asked late: that and every later one come from the backend.
      expect(token(await api.getMemberToken())).toBe('app')
      // With the clock turned back, an entry still in the map would look fresh. Getting `app` here
      // shows that it is gone, not merely too old.
      vi.spyOn(performance, 'now').mockReturnValue(sent)
      expect(token(await api.getMemberToken())).toBe('app')
      // Two from the host page and two from the app.
      expect(asked('member/m_user_c.php')).toHaveLength(4)
    })
  })

  describe('the home page’s sign-in check, which waits for the notices', () => {
    function holdNews() {
      let release: (response: Response) => void = () => {}
      fetchMock.mockImplementation(async (input) =>
        String(input).includes('news/news.php')
          ? new Promise<Response>((resolve) => (release = resolve))
          : answered(input as string),
      )
      // Returns a wrapper, because `release` is replaced only when the notices are requested.
      // Returning `release` itself would hand out the empty function it starts with.
      return (response: Response) => release(response)
    }

    const visitor = {
      who: 'a visitor',
      cookies: [] as string[],
      path: 'member/m_user_c.php',
      init: { method: 'GET', credentials: 'omit' },
      check: async (api: Awaited<ReturnType<typeof startApp>>) =>
        (await api.getMemberToken()).m_user_c_cookie,
    }
    // The body is compared as text, so the order of the keys counts: `m_user_c` first, then
    // `jump`, as the host page writes them.
    const member = (cookies: string[], body: { m_user_c: string; jump?: string }) => ({
      who: `a member with ${cookies.join(', ')}`,
      cookies,
      path: 'member/auth.php',
      init: {
        method: 'POST',
        credentials: 'omit',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      },
      check: async (api: Awaited<ReturnType<typeof startApp>>) =>
        (await api.postMemberAuth(body)).m_user_c_cookie,
    })

    describe.each([
      visitor,
      member(['m_user_c_cookie=t0k'], { m_user_c: 't0k' }),
      // The check sends the jump cookie too.
      member(['m_user_c_cookie=t0k', 'jump=J1'], { m_user_c: 't0k', jump: 'J1' }),
    ])('of $who', ({ cookies, path, init, check }) => {
      it.each([
        ['answered', () => new Response(JSON.stringify({ type: '0', dataList: [] }))],
        // The app goes on to the check whatever the notices' answer.
        ['failed', () => new Response('', { status: 502 })],
      ])('is asked for only once the notices have %s, and taken by the app', async (_name, reply) => {
        for (const cookie of cookies) document.cookie = cookie
        const releaseNews = holdNews()
        openHostPage('#/main')
        // Still the host page's own request when it goes, after the page has run.
        asker = 'host page'
        await vi.waitFor(() => expect(asked('news/news.php')).toHaveLength(1))
        expect(asked('member/')).toHaveLength(0)

        releaseNews(reply())
        await vi.waitFor(() => expect(asked('member/')).toHaveLength(1))
        expect(asked(path)[0][1]).toEqual(init)
        // The check has already been sent and marked, so this changes the mark of the app's own
        // requests alone.
        asker = 'app'
        const api = await startApp()
        expect(await check(api)).toBe('host page')
        expect(asked('member/')).toHaveLength(1)
      })
    })

    it('of a member is not taken for another token’s check', async () => {
      document.cookie = 'm_user_c_cookie=t0k'
      openHostPage('#/main')
      await vi.waitFor(() => expect(asked('member/auth.php')).toHaveLength(1))
      const api = await startApp()
      // A session handed in meanwhile: its own check, and nobody takes the first answer.
      expect((await api.postMemberAuth({ m_user_c: 'other' })).m_user_c_cookie).toBe('app')
      // The ask for `other` removed the entry although its body did not match, so the right token
      // finds nothing either. That makes three requests: one from the host page, two from the app.
      expect((await api.postMemberAuth({ m_user_c: 't0k' })).m_user_c_cookie).toBe('app')
      expect(asked('member/auth.php')).toHaveLength(3)
    })

    it.each([
      // The app's check writes a jump of the page's own address to the cookie before it asks.
      ['#/main?jump=J2', ['m_user_c_cookie=t0k']],
      // Notices asked for by the app alone: the check must not overtake them.
      ['#/main', ['jump=a~b']],
      ['#/Discount', []],
      ['#/Discount', ['m_user_c_cookie=t0k']],
    ])('on %s with %s is left to the app', async (page, cookies) => {
      for (const cookie of cookies) document.cookie = cookie
      openHostPage(page)
      await new Promise((resolve) => setTimeout(resolve))
      expect(asked('member/')).toHaveLength(0)
    })
  })

  describe('the home page’s banner timing and site content, which wait for the check', () => {
    const timing = (token: string) => ({ m_user_c: token })
    const content = (token: string, sLang = 'tw') => ({ m_user_c: token, sLang })
    const later = () => [...asked('index/get_aSeconds.php'), ...asked('index/setArray.php')]
    function answerCheck(text: string, status = 200) {
      fetchMock.mockImplementation(async (input) =>
        String(input).includes('member/') ? new Response(text, { status }) : answered(input as string),
      )
    }

    it.each([
      { who: 'a visitor', cookies: [], reply: { m_user_c_cookie: 'v1s' }, token: 'v1s' },
      { who: 'a member', cookies: ['m_user_c_cookie=t0k'], reply: { type: 0, memberData: {} }, token: 't0k' },
      // Signed out by the check, the token stays and the page goes on with it.
      { who: 'a member signed out', cookies: ['m_user_c_cookie=t0k'], reply: { type: 1 }, token: 't0k' },
    ])('of $who go with the token the check leaves, and the app takes them', async (row) => {
      for (const cookie of row.cookies) document.cookie = cookie
      answerCheck(JSON.stringify(row.reply))
      openHostPage('#/main')
      // These two requests go out after the check's answer, when `openHostPage` has already
      // switched `asker` to `app`.
      asker = 'host page'
      await vi.waitFor(() => expect(later()).toHaveLength(2))
      // A visitor's token comes from the check's reply, `v1s`; a member goes on with the one in
      // the cookie, `t0k`.
      expect(asked('index/get_aSeconds.php')[0][1]?.body).toBe(JSON.stringify(timing(row.token)))
      expect(asked('index/setArray.php')[0][1]?.body).toBe(JSON.stringify(content(row.token)))
      asker = 'app'
      const api = await startApp()

      expect(from(await api.postIndexGetASeconds(timing(row.token)))).toBe('host page')
      expect(from(await api.postIndexSetArray(content(row.token)))).toBe('host page')
      expect(later()).toHaveLength(2)
    })

    it.each([
      ['a failed check', [], '{"m_user_c_cookie":"v1s"}', 502],
      ['a visitor’s check diverting to maintenance', [], '{"m_user_c_cookie":"v1s","nMaintenance":1}', 200],
      ['a visitor’s check without a token', [], '{"m_user_c_cookie":""}', 200],
      ['a member’s rejected token', ['m_user_c_cookie=t0k'], '{"type":2}', 200],
      [
        'a member’s check diverting',
        ['m_user_c_cookie=t0k'],
        '{"type":0,"aMaintenance":{"nMaintenance":"1"}}',
        200,
      ],
      ['an answer that is no record', ['m_user_c_cookie=t0k'], '"0"', 200],
    ])('after %s are left to the app', async (_name, cookies, text, status) => {
      for (const cookie of cookies) document.cookie = cookie
      answerCheck(text, status)
      openHostPage('#/main')
      await vi.waitFor(() => expect(asked('member/')).toHaveLength(1))
      // The wait above shows only that the check was sent. Its answer must also have been read
      // before a count of zero says anything.
      await settle()
      expect(later()).toHaveLength(0)
      const api = await startApp()
      expect(from(await api.postIndexSetArray(content('t0k')))).toBe('app')
    })

    it('are not taken for a body the app does not send, nor before the check is read', async () => {
      answerCheck('{"m_user_c_cookie":"v1s"}')
      openHostPage('#/main')
      await vi.waitFor(() => expect(later()).toHaveLength(2))
      const api = await startApp()
      // Another language is another body; a token of its own, too.
      expect(from(await api.postIndexSetArray(content('v1s', 'en')))).toBe('app')
      expect(from(await api.postIndexGetASeconds(timing('other')))).toBe('app')
      // Two from the host page and two from the app, whose bodies did not match.
      expect(later()).toHaveLength(4)

      // The check unanswered yet: nothing is known of the body, and the app does not wait for it.
      fetchMock.mockReset()
      let answer: (response: Response) => void = () => {}
      fetchMock.mockImplementation(async (input) =>
        String(input).includes('member/')
          ? new Promise<Response>((resolve) => (answer = resolve))
          : answered(input as string),
      )
      clearCookies()
      delete window.__earlyReplies
      openHostPage('#/main')
      await vi.waitFor(() => expect(asked('member/')).toHaveLength(1))
      const again = await startApp()
      // The entry's body is still null, which equals no text, so the app asks for itself. That ask
      // also removes the entry, so the body settled by the answer below comes too late to be
      // matched.
      expect(from(await again.postIndexSetArray(content('v1s')))).toBe('app')
      answer(new Response('{"m_user_c_cookie":"v1s"}'))
      await settle()
      // The host page's own goes unused.
      expect(from(await again.postIndexSetArray(content('v1s')))).toBe('app')
    })
  })

  it.each([['jump=a%20b'], ['jump=a~b']])(
    'with %s, which the app would read or send otherwise, are left to the app',
    async (cookie) => {
      document.cookie = cookie
      openHostPage('#/main')
      expect(fetchMock).not.toHaveBeenCalled()
      const api = await startApp()
      expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('app')
      expect(fetchMock).toHaveBeenCalledTimes(1)
    },
  )

  it('serves one request only: asking again, or in another language, goes to the backend', async () => {
    openHostPage('#/main')
    const api = await startApp()

    // Another language is another address, so this ask leaves the `tw` entry where it is for the
    // next line.
    expect((await api.getNews({ sLang: 'en' })).dataList?.[0]?.sTitle0).toBe('app')
    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('host page')
    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('app')
    // Another member's token is another address.
    expect((await api.getIndexUserSum({ m_user_c: 'someone else' })).dataList?.user_sum).toBe('app')
    expect(asked('news/news.php')).toHaveLength(3)
  })

  it('is not taken once older than the time limit: the page asks anew', async () => {
    openHostPage('#/main')
    // The address holds `sLang` twice. The key has to match the app's request character for
    // character, so the repetition belongs to it.
    const sent = window.__earlyReplies![`${BASE}news/news.php?sLang=tw&sLang=tw&jump=`].at
    const api = await startApp()
    // The age equals the limit exactly, and that already counts as too old.
    vi.spyOn(performance, 'now').mockReturnValue(sent + 20_000)

    expect((await api.getNews({ sLang: 'tw' })).dataList?.[0]?.sTitle0).toBe('app')
    expect(asked('news/news.php')).toHaveLength(2)
  })

  it.each([
    ['an error status', async () => new Response('{"type":"0"}', { status: 502 })],
    ['a lost connection', async (): Promise<Response> => Promise.reject(new TypeError('offline'))],
  ])('answered with %s gives the request’s own failure reply', async (_name, failure) => {
    fetchMock.mockImplementation(failure)
    openHostPage('#/main')
    const api = await startApp()

    // The failure takes the form this endpoint uses, an empty list, where the captcha's gives
    // `error`. The type `0` in the 502 body is not used.
    expect(await api.getNews({ sLang: 'tw' })).toMatchObject({ type: '3', dataList: [] })
    // A failed early answer is used up like a good one: the app does not ask again.
    expect(asked('news/news.php')).toHaveLength(1)
  })
})
