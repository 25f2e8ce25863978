/*
 * Feeds the screens replies whose fields hold numbers, nulls, objects or booleans where text is
 * expected, and checks that they still draw readable text without logging errors. Replies are
 * changed in two ways: `plant` has the backend serve an altered copy, while `alterReply` rewrites
 * the answer on its way to the page, for data that depends on the member's session. Either must be
 * in place before the page asks for that data. Error watching likewise starts before the first
 * navigation, and the collected errors are compared with an empty list at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import {
  alterReply,
  APP,
  BACKEND,
  control,
  enterAs,
  expect,
  go,
  hideNews,
  type Json,
  narrowViewport,
  settle,
  test,
} from '../kit'
import { openFilledVerification } from '../cashier/cashier'

// Replies of the right shape with wrong kinds inside: each screen keeps working and shows text only.
const API = `${BACKEND}/api/client_use/`

/** The stand-in's own reply to a path, changed by the fixture and served in its place. */
async function plant(request: APIRequestContext, path: string, change: (reply: Json) => void) {
  const url = `${API}${path}?sLang=tw`
  // Paths starting with `news/news` are read with GET, the others with POST and an empty body. The
  // unaltered reply is fetched first, so a change touches just the fields it names and the rest
  // stays realistic.
  const answer = path.startsWith('news/news') ? request.get(url) : request.post(url, { data: {} })
  const reply = (await (await answer).json()) as Json
  change(reply)
  await control.failPath(path, { body: JSON.stringify(reply) })
}

/** Render errors that the app catches and logs (a crashed section), not failed picture loads. */
function watchRenderErrors(page: Page): string[] {
  // The caller gets this same array and it keeps filling as the page runs, so it has to be checked
  // after the last step.
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text())
    }
  })
  return errors
}

async function open(page: Page, hash: string) {
  await page.goto(`./${hash}`)
  await settle(page)
}

/** Opens the first promotion's details in either presentation. */
async function openFirstPromotion(page: Page) {
  // The wide layout opens details from a card's first button, the narrow one from the last button
  // of the list item.
  if (!narrowViewport(page)) await page.locator('[data-sale-cards] button').first().click()
  else await page.locator('[data-sale-list] > li').first().getByRole('button').last().click()
}

const promotionText = (page: Page) =>
  page.locator(!narrowViewport(page) ? '[data-sale-alert]' : '[data-sale-details]').first()

const cases: [string, (request: APIRequestContext) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'promotions with numbers for texts',
    (request) =>
      plant(request, 'news/sale3.php', (reply) => {
        const numbers = { sTitle0: 5005, sContent0: 7007 }
        // The same promotions appear in the flat list and again under their categories. Once
        // parsed these are separate objects, so both copies need the numbers.
        reply.dataListAll.forEach((item: Json) => Object.assign(item, numbers))
        for (const category of Object.values(reply.dataList) as Json[]) {
          category.sTitle0 = 404
          category.aData.forEach((item: Json) => Object.assign(item, numbers))
        }
      }),
    async (page) => {
      await open(page, '#/Discount')
      const list = page.locator(!narrowViewport(page) ? '[data-sale-cards]' : '[data-sale-list]')
      await expect(list.getByText('5005').first()).toBeVisible()
      await openFirstPromotion(page)
      await expect(promotionText(page)).toContainText('7007')
    },
  ],
  [
    'a promotion category holding null entries',
    (request) =>
      plant(request, 'news/sale3.php', (reply) => {
        // Inserts a null at index 1 without removing anything, so the real promotions are all
        // still there to be counted.
        reply.dataListAll.splice(1, 0, null)
        const [first, second] = Object.values(reply.dataList) as Json[]
        first.aData.unshift(null)
        second.aData = null
      }),
    async (page) => {
      await open(page, '#/Discount')
      const cards = page.locator(!narrowViewport(page) ? '[data-sale-cards] > li' : '[data-sale-list] > li')
      // The nulls must add no card and drop no neighbour: 4 cards in the full list, and 2 under
      // the second tab on a wide window.
      await expect(cards).toHaveCount(4)
      if (!narrowViewport(page)) {
        await page.locator('[data-sale-tabs] button').nth(1).click()
        await expect(cards).toHaveCount(2)
      }
    },
  ],
  [
    'a notice whose text is a number',
    (request) =>
      plant(request, 'news/news.php', (reply) => {
        reply.dataList.unshift(null)
        // The guard skips the null just put in front, which has to stay null for the test to mean
        // anything.
        reply.dataList.forEach((item: Json | null) => item && Object.assign(item, { sContent0: 424242 }))
      }),
    async (page) => {
      await open(page, '#/main')
      await page.locator('[data-test="news-list"]').getByRole('button').first().click()
      await expect(page.locator('[data-test="news-content"]')).toContainText('424242')
    },
  ],
  [
    'null entries among the banners and the game kinds',
    (request) =>
      plant(request, 'index/setArray.php', (reply) => {
        reply.aIndexBannerPic.splice(1, 0, null)
        // Adds two odd entries after the first game kind: a plain null, and an object whose single
        // key holds null.
        reply.aGameKind.splice(1, 0, null, { '77': null })
      }),
    async (page) => {
      await hideNews(page, APP)
      await open(page, '#/main')
      await expect(page.locator('[data-banners] .swiper-slide').first()).toBeAttached()
      // A wide window shows the kinds as tabs; a narrow one has toggle buttons, found through the
      // first list that contains a pressed-state button.
      const kinds = !narrowViewport(page)
        ? page.getByRole('tab')
        : page
            .locator('ul')
            .filter({ has: page.locator('button[aria-pressed]') })
            .first()
            .locator('button')
      await expect(kinds.first()).toBeVisible()
      // An entry drawn without a label would still be visible, so each button's text is checked
      // for being more than blanks.
      for (const kind of await kinds.all()) await expect(kind).not.toHaveText(/^\s*$/)
    },
  ],
]

for (const [name, serve, check] of cases) {
  test(`${name}: the screen works and shows text`, async ({ page, request }) => {
    const errors = watchRenderErrors(page)
    // The reply is planted before `check` opens the page, or the screen would load the ordinary
    // data.
    await serve(request)
    await check(page)
    await expect(page.locator('body')).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })
}

// What a reply value must never turn into on screen.
const NOT_TEXT = /NaN|Infinity|\[object Object\]|\{\s*"|\[\s*\d|\btrue\b/

async function expectPlainText(page: Page, where: string) {
  const text = await page.locator('body').innerText()
  // Without a match the optional chaining yields undefined; otherwise the failure shows the
  // offending piece together with the screen's name.
  expect(text.match(NOT_TEXT)?.[0], where).toBeUndefined()
}

test.describe('member replies of the wrong kinds', () => {
  // Each value goes wrong in its own way when read as a number: `Number('N/A')` and `Number({ sum:
  // 5 })` give NaN, `Number('1e400')` gives Infinity, and `Number(true)` passes as 1.
  for (const nMoney of ['N/A', '１２３４', { sum: 5 }, true, '1e400']) {
    test(`a balance of ${JSON.stringify(nMoney)} and records for texts draw as plain text`, async ({
      page,
      request,
    }) => {
      const errors = watchRenderErrors(page)
      const record = { text: 'x' }
      await alterReply(page, 'member/auth.php', (reply) => {
        // Replies without member data, as for a visitor who is not signed in, pass through
        // unchanged.
        if (reply.memberData)
          Object.assign(reply.memberData, { nMoney, sAccount: record, sLastLogin: record })
      })
      await alterReply(page, 'proxy/api_balance.php', (reply) => {
        // `typeof null` is also 'object', so the first half of the condition is what keeps null
        // entries from being written to.
        for (const entry of Object.values(reply.dataList ?? {}) as Json[])
          if (entry && typeof entry === 'object') entry.nBalance = nMoney
      })
      await enterAs(page, request, 'demo01')
      for (const route of ['MemberAccount', 'MemberManagement', 'TakeOverCoin']) {
        await go(page, route)
        await expectPlainText(page, route)
      }
      await page.evaluate(() => (location.hash = '#/main'))
      await page.waitForLoadState('networkidle')
      await expectPlainText(page, 'main')

      // The page's altered replies stay in force across this second sign-in, so the agent's
      // balance is wrong in the same way.
      await enterAs(page, request, 'agent01')
      await go(page, 'TransferPage?nId=10001&sAccount=down01')
      await expectPlainText(page, 'TransferPage')
      expect(errors).toEqual([])
    })
  }

  test('mail and bank cards with records for texts draw as plain text', async ({ page, request }) => {
    const errors = watchRenderErrors(page)
    await alterReply(page, 'member/mail_box.php', (reply) => {
      for (const mail of Object.values(reply.dataList ?? {}) as Json[])
        Object.assign(mail, { nSendFrom: { name: 'x' }, sTitle0: { title: 'x' }, sReceiveTime: [1] })
    })
    await alterReply(page, 'money/member_bankcard.php', (reply) => {
      // The cards may come as an array or as one object; wrapping the single one lets the same
      // loop change both forms.
      const cards = Array.isArray(reply.aBankCard) ? reply.aBankCard : [reply.aBankCard]
      for (const card of cards) Object.assign(card, { sBank: { name: 'x' }, sCreateTime: { day: 1 } })
    })
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberMail')
    await expect(page.getByTestId('mail-row').first()).toBeVisible()
    await expectPlainText(page, 'mail list')
    await page.getByTestId('mail-row').first().getByTestId('mail-title').click()
    await expect(page.locator('[data-alert="isMailBoxAlert"] [role="dialog"]')).toBeVisible()
    await expectPlainText(page, 'mail')
    // The mail dialog is closed before the next page opens.
    await page.locator('[data-alert="isMailBoxAlert"]').getByRole('button').last().click()
    await go(page, 'MemberBankPage')
    await expect(page.getByTestId('card-face').first()).toBeVisible()
    await expectPlainText(page, 'bank cards')
    expect(errors).toEqual([])
  })

  test('a USDT protocol whose id is not text is not offered', async ({ page, request }) => {
    await alterReply(page, 'money/admin_usdt_list.php', (reply) => {
      // Of these five rows two keep a usable id, '2' and 3. The object id, the boolean id and the
      // null row must vanish, which leaves 3 options with the blank one. The row with id 3 stays
      // although its protocol is an object, so its label is covered by the plain text check.
      reply.dataList = [
        { nId: { id: 1 }, sProtocol: 'ERC-20' },
        { nId: true, sProtocol: 'BEP-20' },
        null,
        { nId: '2', sProtocol: 'TRC-20' },
        { nId: 3, sProtocol: { name: 'x' } },
      ]
    })
    await enterAs(page, request, 'single01')
    await go(page, 'MemberAddUSDT')
    const choices = page.getByTestId('add-usdt-page').locator('select[name="nPay_usdt"] option')
    await expect(choices).toHaveCount(3)
    expect(await choices.evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value))).toEqual([
      '',
      '2',
      '3',
    ])
    await expectPlainText(page, 'MemberAddUSDT')
  })
})

test('a verification reply that is empty, broken or of the wrong kind still tells why', async ({
  page,
  request,
}) => {
  const form = await openFilledVerification(page, request)
  const reminder = page.getByRole('dialog', { name: '系統提醒' })
  // In turn: no body, cut-off JSON, an array instead of an object, a message that is an object,
  // and a message of blanks. None holds a text to show, so each must end in the same general
  // message.
  for (const body of ['', '{', '[0]', '{"nError":1,"sMsg":{"text":"x"}}', '{"nError":"0","sMsg":"  "}']) {
    await test.step(body || 'an empty body', async () => {
      await control.failPath('member/verifyrealname.php', { body })
      await form.getByRole('button', { name: '下一步' }).click()
      await expect(reminder).toContainText('接收資料異常')
      await reminder.getByRole('button', { name: '關閉頁面' }).click()
      // The reminder must be gone before the next round, or its old text would satisfy that
      // round's check before the new reply arrives.
      await expect(reminder).toHaveCount(0)
    })
  }
})
