// @vitest-environment node
import { request } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { endpointCatalogue } from '../src/api/endpoints/catalogue'
import { controlClient, type ControlClient } from './control-client'
import { GET_PATHS, routes } from './routes'
import { startBackend, type Backend } from './server'
import { STAFF_DELAY_MS } from './routes/talk'

/**
 * Just the Origin header of the calls; nothing needs to listen there. It is a loopback address,
 * the kind the backend grants CORS to, and replies must echo it.
 */
const APP = 'http://127.0.0.1:4173'
let backend: Backend
let control: ControlClient

// One backend serves the whole file. Port 0 lets the system pick a free port, so addresses must be
// built from backend.origin.
beforeAll(async () => {
  backend = await startBackend({ port: 0 })
  control = controlClient(backend.origin)
})
afterAll(() => backend.close())
// The tests share that backend and register members, join events and set scenarios; without a
// reset between them the outcome would depend on their order.
beforeEach(() => control.reset())

type Json = Record<string, unknown>

/**
 * Sends one API call and parses the reply as JSON, so a test that expects an empty or non-JSON
 * body must use fetch itself. The default query is the Chinese one without a jump value.
 */
async function call(path: string, body?: Json | FormData, init: { method?: string; query?: string } = {}) {
  const method = init.method ?? (body === undefined && GET_PATHS.has(path) ? 'GET' : 'POST')
  // For FormData no Content-Type is set, because fetch has to write the multipart boundary into
  // that header itself.
  const res = await fetch(`${backend.origin}/api/client_use/${path}?${init.query ?? 'sLang=tw&jump='}`, {
    method,
    headers: {
      Origin: APP,
      ...(body && !(body instanceof FormData) ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body instanceof FormData ? body : body ? JSON.stringify(body) : undefined,
  })
  return { res, json: (await res.json()) as Json }
}

async function newToken(): Promise<string> {
  return (await call('member/m_user_c.php')).json.m_user_c_cookie as string
}

/**
 * Fetches the captcha for the token before logging in with it, because login takes both. The reply
 * is returned unjudged: a failed sign-in does not throw here, it shows up in reply or in the next
 * assertion.
 */
async function signIn(account: string, password: string, token?: string) {
  const m_user_c = token ?? (await newToken())
  const captcha = (await call('member/vscode.php', { m_user_c })).json.dataList as string
  const reply = (
    await call('member/login.php', { sAccount: account, sPasswd: password, nVscode: captcha, m_user_c })
  ).json
  return { m_user_c, reply }
}

describe('endpoint catalogue', () => {
  // The loop finds client paths without a handler or with another method; the set comparison adds
  // the reverse, a handler that the client does not call.
  it('has a handler for every path the client calls, with the same method', () => {
    for (const entry of endpointCatalogue) {
      expect(routes[entry.path], entry.path).toBeTypeOf('function')
      expect(GET_PATHS.has(entry.path) ? 'GET' : 'POST', entry.path).toBe(entry.method)
    }
    expect(new Set(endpointCatalogue.map((e) => e.path))).toEqual(new Set(Object.keys(routes)))
  })

  it.each(endpointCatalogue.map((e) => [e.path, e] as const))(
    '%s answers 200 with a JSON object',
    async (path, entry) => {
      // A signed-in token gets the handlers past their sign-in check. The other fields are
      // missing, so a refusal is a fine outcome: the test looks at status, CORS header and shape,
      // not at the type code.
      const { m_user_c } = await signIn('demo01', 'abc123')
      const query = entry.query.includes('m_user_c')
        ? `m_user_c=${m_user_c}&sLang=tw&jump=`
        : 'sLang=tw&sLang=tw&jump='
      let body: Json | FormData | undefined
      if (entry.body === 'multipart') {
        body = new FormData()
        body.append('m_user_c', m_user_c)
      } else if (entry.body !== 'none') body = { m_user_c }
      const { res, json } = await call(path, body, { method: entry.method, query })
      expect(res.status).toBe(200)
      expect(res.headers.get('access-control-allow-origin')).toBe(APP)
      expect(json).toBeTypeOf('object')
      expect(Array.isArray(json)).toBe(false)
    },
  )
})

describe('session and sign-in check', () => {
  // The tokens are functions because the table is built when the tests are collected, before
  // beforeAll has started the backend.
  it.each([
    ['an unknown token', async () => 'not-issued', 2],
    ['a fresh token', newToken, 1],
    ['a signed-in token', async () => (await signIn('demo01', 'abc123')).m_user_c, 0],
  ])('answers %s with the number code', async (_, token, code) => {
    const { json } = await call('member/auth.php', { m_user_c: await token() })
    expect(json.type).toBe(code)
    if (code === 0) expect(json.memberData).toMatchObject({ sAccount: 'demo01', nType1: '0', nRank: '0' })
    else expect(json.memberData).toBe(false)
  })

  it('marks maintenance in the sign-in check and on other replies, unless a jump value is sent', async () => {
    const { m_user_c } = await signIn('demo01', 'abc123')
    await control.setScenario({ maintenance: true, maintenanceMsg: '維護測試' })
    const auth = (await call('member/auth.php', { m_user_c })).json
    expect(auth.aMaintenance).toEqual({ nMaintenance: '1', sMsg: '維護測試' })
    expect((await call('index/setArray.php', { m_user_c, sLang: 'tw' })).json).toMatchObject({
      nMaintenance: 1,
      sMsg: '維護測試',
    })
    // Logging out here matters for the last assertion: the token remains issued but has no
    // account, hence type 1 below.
    expect((await call('member/logout.php', { m_user_c })).json).toMatchObject({ type: 0, nMaintenance: 1 })
    const bypass = await call(
      'member/auth.php',
      { m_user_c, jump: 'staff' },
      { query: 'sLang=tw&jump=staff' },
    )
    // The jump value goes in body and query alike, and the maintenance block is then absent
    // although the scenario is still on.
    expect(bypass.json.aMaintenance).toBeUndefined()
    expect(bypass.json.type).toBe(1)
  })

  it('returns the captcha text in dataList and refuses a wrong captcha or password with a text', async () => {
    const m_user_c = await newToken()
    const captcha = (await call('member/vscode.php', { m_user_c })).json
    expect(captcha).toMatchObject({ type: '0', dataList: expect.stringMatching(/^\d{4}$/) })
    // One more than the real code, wrapped to four digits: 0042 gives 0043 and 9999 gives 0000, so
    // it differs in each case.
    const wrong = String((Number(captcha.dataList) + 1) % 10000).padStart(4, '0')
    const base = { sAccount: 'demo01', m_user_c }
    expect((await call('member/login.php', { ...base, sPasswd: 'abc123', nVscode: wrong })).json).toEqual({
      type: 2,
      msg: '驗證碼錯誤',
    })
    // Sends the right captcha fetched before the failed try, so a wrong guess must not use it up.
    expect(
      (await call('member/login.php', { ...base, sPasswd: 'nope99', nVscode: captcha.dataList })).json,
    ).toEqual({
      type: 3,
      msg: '帳號或密碼錯誤',
    })
    // A token the backend never issued takes the client's timed-out path.
    expect(
      (await call('member/login.php', { ...base, m_user_c: 'x', sPasswd: 'abc123', nVscode: '0000' })).json
        .msg,
    ).toBe('認證碼錯誤0')
  })
})

describe('registration', () => {
  // Valid as it stands; the tests below spread their changes over it so that one thing differs at
  // a time.
  const form = {
    sAccount: 'newbie77',
    sPasswd: 'pass1234',
    sPasswd2: 'pass1234',
    sLineId: '',
    sRecommend: '',
    sPromoCode: '',
  }

  it('creates a member who is signed in at once and can sign in again', async () => {
    const m_user_c = await newToken()
    expect((await call('member/member_register.php', { m_user_c, ...form })).json).toEqual({
      type: '0',
      msg: '註冊成功',
    })
    // No login call comes between: registration itself must have tied the account to this token.
    expect((await call('member/auth.php', { m_user_c })).json.memberData).toMatchObject({
      sAccount: 'newbie77',
      nTerms: '0',
    })
    expect((await signIn('newbie77', 'pass1234')).reply.type).toBe(0)
    expect((await call('member/check_account.php', { sAccount: 'newbie77' })).json).toMatchObject({
      type: '1',
    })
    // A new member has no trade password yet: the money gate says so.
    const { m_user_c: again } = await signIn('newbie77', 'pass1234')
    expect((await call('money/check_pwd_bank.php', { m_user_c: again })).json.type).toBe('1')
  })

  it.each([
    ['a taken account', { sAccount: 'demo01' }, '此帳號已被註冊'],
    ['different passwords', { sPasswd2: 'other123' }, '兩次輸入的密碼不一致'],
    ['an unknown referrer', { sRecommend: 'nobody00' }, '推薦人帳號不存在'],
    ['an unknown promotion code', { sPromoCode: 'NOPE' }, '推廣碼無效'],
  ])('refuses %s with the backend text', async (_, change, msg) => {
    const m_user_c = await newToken()
    const { json } = await call('member/member_register.php', { m_user_c, ...form, ...change })
    expect(json.type).not.toBe('0')
    expect(json.msg).toBe(msg)
  })

  it('asks for the SMS code when the phone switch is on, and follows the SMS scenario', async () => {
    await control.setScenario({ phoneSwitch: '0' })
    const m_user_c = await newToken()
    expect((await call('phone_vscode/phone_switch.php', { m_user_c })).json.dataList).toEqual({ nType: '0' })
    const phone = { ...form, sPhone: '0911222333', nShare: '0' }
    // The same form and code are sent twice. Before send_msg the answer is 4, after it 0, so the
    // sent message is what makes the code valid.
    expect(
      (await call('member/member_phone_register.php', { m_user_c, ...phone, sPhone_Vscode: '123456' })).json
        .type,
    ).toBe('4')
    expect((await call('phone_vscode/send_msg.php', { m_user_c, sPhone: '0911222333' })).json.type).toBe('0')
    expect(
      (await call('member/member_phone_register.php', { m_user_c, ...phone, sPhone_Vscode: '123456' })).json
        .type,
    ).toBe('0')
    // The scenario value comes back unchanged as the reply type, for the same phone that got 0
    // above.
    for (const code of ['3', '7']) {
      await control.setScenario({ smsReply: code })
      expect((await call('phone_vscode/send_msg.php', { m_user_c, sPhone: '0911222333' })).json.type).toBe(
        code,
      )
    }
  })

  it('registers through a share link into the inviter friends', async () => {
    const m_user_c = await newToken()
    const share = {
      sAccount: 'friend88',
      sPasswd: 'pass1234',
      sPasswd2: 'pass1234',
      sPhone: '',
      sPhone_Vscode: '',
    }
    expect(
      (await call('member/share_register.php', { m_user_c, ...share, sShareAccount: 'demo01' })).json.type,
    ).toBe('0')
    const demo = await signIn('demo01', 'abc123')
    const friends = (await call('share/share_list.php', { m_user_c: demo.m_user_c })).json
    expect(friends.type).toBe(1)
    expect(Object.values(friends.aShareList as Json).map((f) => (f as Json).sAccount)).toContain('friend88')
  })

  it('checks promotion codes with the number 0 and refuses them under the scenario', async () => {
    const m_user_c = await newToken()
    expect((await call('proxy/promotion_chk.php', { m_user_c, sRecommend: 'AGT001' })).json.type).toBe(0)
    expect((await call('proxy/promotion_chk.php', { m_user_c, sRecommend: 'XXX' })).json.type).toBe(1)
    await control.setScenario({ promoRefuse: true })
    expect((await call('proxy/promotion_chk.php', { m_user_c, sRecommend: 'AGT001' })).json).toMatchObject({
      type: 1,
    })
  })

  // null forces nothing, so the first three rows show the codes that follow from the form: 0, 3
  // for an unknown account, 5 for another phone. The last repeats the first form with a forced 5,
  // which must win.
  it.each([
    [{ sAccount: 'demo01', sPhone: '0912345678' }, null, 0],
    [{ sAccount: 'ghost01', sPhone: '0912345678' }, null, 3],
    [{ sAccount: 'demo01', sPhone: '0900000000' }, null, 5],
    [{ sAccount: 'demo01', sPhone: '0912345678' }, 5, 5],
  ])('answers password recovery %j (forced %s) with %s', async (form, forced, code) => {
    await control.setScenario({ recoveryReply: forced })
    expect((await call('phone_vscode/sms_send_new_password.php', form)).json.type).toBe(code)
  })
})

describe('money gate', () => {
  // Walks one new member through the gate in order: 1 without a trade password, 2 once it is set,
  // 3 after verification. The expected codes build on the earlier steps, so the calls cannot be
  // reordered.
  it('follows the member through trade password and verification, and yields to forced codes', async () => {
    const m_user_c = await newToken()
    const form = {
      sAccount: 'gate0001',
      sPasswd: 'pass1234',
      sPasswd2: 'pass1234',
      sLineId: '',
      sRecommend: '',
      sPromoCode: '',
    }
    await call('member/member_register.php', { m_user_c, ...form })
    const gate = async (path = 'money/check_pwd_bank.php') => (await call(path, { m_user_c })).json.type
    expect(await gate()).toBe('1')
    // The login password serves as the old one, since the new member has no trade password yet;
    // type 2 selects which password is changed.
    const trade = {
      sOld_Password: 'pass1234',
      sNew_Password: 'trade123',
      sConfirm_Password: 'trade123',
      nPassword_type: '2',
      m_user_c,
    }
    expect((await call('proxy/changepwd.php', trade)).json.type).toBe('0')
    expect(await gate()).toBe('2')
    const verify = new FormData()
    for (const [k, v] of [
      ['m_user_c', m_user_c],
      ['sRealName', '測試'],
      ['sBirthday', '1990-01-01'],
      ['sIdCard', 'A123456789'],
    ])
      verify.append(k, v)
    // Four bytes that begin like a JPEG are accepted as each of the two pictures.
    for (const name of ['aFile0', 'aFile1'])
      verify.append(name, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0])]), 'id.jpg')
    expect((await call('member/verifyrealname.php', verify)).json.nError).toBe(0)
    expect(await gate()).toBe('3')
    await control.setScenario({ gateCode: '5', gateUsdtCode: '4' })
    // The forced codes are separate for the bank and USDT gates; the 5 replaces the 3 the member
    // had reached.
    expect([await gate(), await gate('money/check_pwd_usdt.php')]).toEqual(['5', '4'])
  })
})

describe('site, games and chat', () => {
  it('joins a promotion once, and only when signed in', async () => {
    // The join address lies outside the API base, so call() cannot reach it. The token travels in
    // the JSON body, the promotion id in the query.
    const join = async (m_user_c: string) =>
      (
        await (
          await fetch(`${backend.origin}/event/join.php?nId=11`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ m_user_c, nLang: 'tw' }),
          })
        ).json()
      ).type
    const { m_user_c } = await signIn('demo01', 'abc123')
    // The awaits in the array run one after another from left to right; the last join answers 1
    // because the one before it has succeeded.
    expect([await join(await newToken()), await join(m_user_c), await join(m_user_c)]).toEqual([
      '2',
      '0',
      '1',
    ])
  })

  it('lists lobby games with the number 1 and refuses a platform in maintenance with a literal \\n', async () => {
    const { m_user_c } = await signIn('demo01', 'abc123')
    const lobby = (await call('lobby/get_lobby_list.php', { nCanIframe: '1', sGameType: 'BB66', m_user_c }))
      .json
    expect(lobby.type).toBe(1)
    expect((lobby.aLobbyList as Record<string, Json>).TA1.sUrl).toMatch(
      /\/game\/BB66_OpenWinApi\/\?game=TA1$/,
    )
    const check = (await call('lottery/_api_lottery_game_login_check.php', { m_user_c, sGameType: 'SA' }))
      .json
    // Type 1 with a text means maintenance here, unlike in the lobby reply above, where the number
    // 1 is success.
    expect(check.type).toBe(1)
    expect(check.sMsg).toContain('\\n')
    expect(
      (await call('lottery/_api_lottery_game_login_check.php', { m_user_c, sGameType: 'DG' })).json.type,
    ).toBe(0)
  })

  it('serves the pictures, music and game page that the site content names', async () => {
    const content = (await call('index/setArray.php', { m_user_c: '', sLang: 'tw' })).json
    const platform = Object.values((content.aGameDataOrder as Record<string, Json[]>)['1'][0])[0] as Json
    // The last address holds a doubled slash after lobbypic and must be served all the same.
    const addresses = [
      platform.sImgIcon,
      platform.sImgUrl,
      content.sMusic,
      platform.sUrl,
      `${backend.origin}/lobbypic//GameLobbyImg/BB66/TA1.png`,
    ]
    const types = await Promise.all(
      addresses.map(async (a) => (await fetch(String(a))).headers.get('content-type')),
    )
    expect(types).toEqual([
      'image/svg+xml',
      'image/svg+xml',
      'audio/wav',
      'text/html; charset=utf-8',
      'image/png',
    ])
    expect((await fetch(`${backend.origin}/lobbypic/GameLobbyImg/BB66/NOPE.png`)).status).toBe(404)
  })

  it('serves every picture of the site content from its own picture path', async () => {
    const content = (await call('index/setArray.php', { m_user_c: '', sLang: 'tw' })).json
    const pictures = new Set<string>()
    // Collects strings by the name of their field. Array items are walked with their index as key,
    // so a bare string in a list is not collected, while objects in it are searched.
    const walk = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && /^s(Img|CoverImg|AppQrCode)/.test(key) && value) pictures.add(value)
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value as Record<string, unknown>)) walk(v, k)
    }
    walk(content)
    // Kind icons (three looks and the heading), platform pictures and logos, badges, both banner sizes.
    expect(pictures.size).toBeGreaterThan(40)
    const answers = await Promise.all(
      [...pictures].map(async (address) => {
        const reply = await fetch(address)
        return { address, status: reply.status, type: reply.headers.get('content-type') }
      }),
    )
    for (const answer of answers) {
      expect(answer.address.startsWith(`${backend.origin}/lobbypic/site/`), answer.address).toBe(true)
      expect(answer, answer.address).toMatchObject({ status: 200, type: 'image/svg+xml' })
    }
  })

  it('answers a member message with a scripted staff reply a moment later', async () => {
    const { m_user_c } = await signIn('demo01', 'abc123')
    const form = new FormData()
    form.append('sLang', 'tw')
    form.append('m_user_c', m_user_c)
    form.append('sendText', '請問如何儲值？')
    const sent = (await call('talk/web_talk_send.php', form)).json
    expect(sent).toMatchObject({ type: '0', nTypeImg: -1 })
    // Keys look like 0_a; the part after the last underscore is the kind, and the order of keys is
    // the order of the chat.
    const kinds = (reply: Json) =>
      Object.keys(reply.dataList as Json).map((k) => k.slice(k.lastIndexOf('_') + 1))
    expect(kinds(sent)).toEqual(['a', 'c'])
    const now = Date.now()
    // The backend runs in this process, so a mocked clock moves it too and no waiting is needed.
    // now was read after the send was answered, so now + 1501 is past the due time.
    vi.spyOn(Date, 'now').mockReturnValue(now + STAFF_DELAY_MS + 1)
    const polled = (await call('talk/web_talk.php', { sLang: 'tw', m_user_c, nFstIn: 0 })).json
    expect(kinds(polled)).toEqual(['a', 'c', 'a'])
  })
})

describe('texts in the language of the request', () => {
  const HAN = /\p{Script=Han}/u
  const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u
  const THAI = /\p{Script=Thai}/u

  /** Every text a visitor reads in a reply: titles, kinds, contents and the marquee lines. */
  function shownTexts(value: unknown, key = ''): string[] {
    // The key decides whether a string counts, so array positions and other fields give nothing;
    // nested values are flattened in the order they are met.
    if (typeof value === 'string') return /^s(Title0|KindTitle0|Content0|Name)$/.test(key) ? [value] : []
    if (!value || typeof value !== 'object') return []
    return Object.entries(value as Json).flatMap(([k, v]) => shownTexts(v, k))
  }

  // Signs in as demo01 and gathers what one language shows, including the picture and page behind
  // the first banner. It opens the member's chat, whose greeting then stays in that language until
  // a reset.
  async function readsIn(sLang: string) {
    const query = `sLang=${sLang}&jump=`
    const { m_user_c } = await signIn('demo01', 'abc123')
    const content = (await call('index/setArray.php', { m_user_c, sLang }, { query })).json
    const lobbies = await Promise.all(
      ['BB66', 'RSG'].map(
        async (sGameType) =>
          (await call('lobby/get_lobby_list.php', { m_user_c, sGameType }, { query })).json,
      ),
    )
    const news = (await call('news/news.php', undefined, { query })).json
    const sales = (await call('news/sale3.php', { m_user_c }, { query })).json
    const chat = (await call('talk/web_talk.php', { sLang, m_user_c, nFstIn: 1 }, { query })).json
    const banners = content.aIndexBannerPic as { sImgUrl: string; sUrl: string }[]
    const picture = await (await fetch(banners[0].sImgUrl)).text()
    const page = await (await fetch(banners[0].sUrl)).text()
    const texts = [content, news, sales, chat, ...lobbies].flatMap((reply) => shownTexts(reply))
    // Chat keys such as 0_a do not match the field names in shownTexts, so the messages are added
    // by hand.
    texts.push(...Object.values(chat.dataList as Json).map(String))
    return { texts, picture, page, content, news }
  }

  // foreign is a script the language must not contain. Japanese itself uses Han characters, so its
  // row looks for Thai instead; vn expects the English banner.
  it.each([
    ['en', /First deposit/, HAN],
    ['vn', /First deposit/, HAN],
    ['ta', /ฝากครั้งแรก/, HAN],
    ['jp', /初回入金/, THAI],
  ])(
    '%s: news, promotions, kinds, platforms, lobbies, marquee, banners and chat',
    async (sLang, bannerWords, foreign) => {
      // The exact Chinese texts are kept for comparison, which also finds an untranslated line
      // that the script test would miss, as in Japanese.
      const chinese = new Set((await readsIn('tw')).texts)
    // The chat greets in the language of its first opening.
    await control.reset()
      const { texts, picture, page } = await readsIn(sLang)
      // Guards the next check, which an empty list would pass.
      expect(texts.length).toBeGreaterThan(40)
      expect(texts.filter((text) => chinese.has(text) || foreign.test(text))).toEqual([])
      // More than half, not all, because a Japanese title may consist of Han characters alone.
      if (sLang === 'jp')
        expect(texts.filter((text) => KANA.test(text)).length).toBeGreaterThan(texts.length / 2)
      expect(picture).toMatch(bannerWords)
      expect(page).not.toMatch(foreign)
    },
  )

  it('keeps the Chinese texts for tw and cn, and for a request without a language', async () => {
    // The empty entry sends sLang= with no value and must fall back to Chinese.
    for (const sLang of ['tw', 'cn', '']) {
      const { content, news, picture } = await readsIn(sLang)
      expect(shownTexts(news)).toContain('會員資料安全提醒')
      expect(JSON.stringify(content)).toContain('"sTitle0":"SA真人"')
      expect(picture).toContain('首儲加碼')
    }
  })
})

describe('control API', () => {
  it('fails a path with a status, answers with a raw body, and delays', async () => {
    await control.failPath('member/auth.php', { status: 500 })
    const failed = await call('member/auth.php', { m_user_c: '' })
    expect(failed.res.status).toBe(500)
    // A forced failure keeps its CORS header; without it a browser would hide the status from the
    // page.
    expect(failed.res.headers.get('access-control-allow-origin')).toBe(APP)
    // times: 1 spends the failure on one call: the first gets an empty body, the second the normal
    // reply. fetch is used directly because call() would throw on the empty body.
    await control.failPath('/api/client_use/index/user_sum.php', { body: '', times: 1 })
    const empty = await fetch(`${backend.origin}/api/client_use/index/user_sum.php?m_user_c=`)
    expect([empty.status, await empty.text()]).toEqual([200, ''])
    expect((await call('index/user_sum.php', undefined, { query: 'm_user_c=' })).json.type).toBe('0')
    await control.failPath('member/vscode.php', { delayMs: 150 })
    const started = Date.now()
    await call('member/vscode.php', { m_user_c: '' })
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('leaves a hanging path unanswered', async () => {
    await control.failPath('news/news.php', { hang: true })
    // The client gives up after 200 ms; the rejection shows that no answer came in that time.
    const aborted = fetch(`${backend.origin}/api/client_use/news/news.php`, {
      signal: AbortSignal.timeout(200),
    })
    await expect(aborted).rejects.toThrow()
  })

  it('logs multipart parts in order with file details, and JSON bodies and queries as sent', async () => {
    await control.clearLog()
    const form = new FormData()
    for (const [name, value] of [
      ['m_user_c', 't'],
      ['sRealName', '王小明'],
      ['sBirthday', '1990-01-01'],
      ['sIdCard', 'A123456789'],
    ])
      form.append(name, value)
    form.append(
      'aFile0',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' }),
      'front.jpg',
    )
    // Two bytes are no whole PNG signature, yet the log records type and size as sent.
    form.append('aFile1', new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' }), 'back.png')
    await call('member/verifyrealname.php', form)
    // sLang is doubled to show that repeated names and their order survive in the log.
    await call('news/news.php', undefined, { query: 'sLang=en&sLang=tw&jump=' })
    const [upload, news] = await control.log()
    expect(upload.parts).toEqual([
      { name: 'm_user_c', value: 't' },
      { name: 'sRealName', value: '王小明' },
      { name: 'sBirthday', value: '1990-01-01' },
      { name: 'sIdCard', value: 'A123456789' },
      { name: 'aFile0', filename: 'front.jpg', type: 'image/jpeg', size: 4 },
      { name: 'aFile1', filename: 'back.png', type: 'image/png', size: 2 },
    ])
    expect(news).toMatchObject({ method: 'GET', path: 'news/news.php', bodyKind: 'none' })
    expect(news.query).toEqual([
      ['sLang', 'en'],
      ['sLang', 'tw'],
      ['jump', ''],
    ])
  })

  it('answers CORS only for loopback app origins and keeps the control API to loopback JSON calls', async () => {
    const preflight = (origin: string) =>
      fetch(`${backend.origin}/api/client_use/member/auth.php`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      })
    expect((await preflight('http://localhost:5173')).status).toBe(204)
    expect((await preflight('https://evil.example')).status).toBe(403)
    // fetch will not send another Host header; a rebound host name is tried with node:http.
    const rebound = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(`${backend.origin}/__control/reset`, {
        method: 'POST',
        headers: { Host: 'evil.example', 'Content-Type': 'application/json' },
      })
      req.on('response', (res) => {
        res.resume()
        resolve(res.statusCode)
      })
      // Turns a connection error into a failed test; an error event without a listener would be
      // thrown.
      req.on('error', reject)
      req.end('{}')
    })
    expect(rebound).toBe(403)
    // A string body without a header goes out as text/plain, which the control API refuses with
    // 415.
    const plain = await fetch(`${backend.origin}/__control/reset`, { method: 'POST', body: '{}' })
    expect(plain.status).toBe(415)
    // The cast gets a number past the compiler, so the check of the value at run time is what
    // answers 400.
    await expect(control.setScenario({ gateCode: 5 as unknown as string })).rejects.toThrow(/400/)
  })
})
