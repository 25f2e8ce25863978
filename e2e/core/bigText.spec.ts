import type { Page } from '@playwright/test'
import {
  alterReply,
  enterAs,
  expect,
  go,
  type Json,
  longestTaskSince,
  narrowViewport,
  settle,
  test,
  watchLongTasks,
} from '../kit'

// A megabyte of text in a reply field: the screen that draws it stays responsive at 4× CPU.

const MB = 1_000_000
// Without a break opportunity (the hardest to lay out), with blanks, and a megabyte of digits.
const WORD = 'W'.repeat(MB)
const WORDS = '規則說明 activity '.repeat(MB / 16)
const DIGITS = '9'.repeat(MB)
// The bound of a task, on a machine as quick as an unloaded one; `E2E_SLOWDOWN` is the slack for four
// shards side by side. A megabyte laid out whole takes seconds, well past it even on a loaded machine.
const LONGEST_MS = 200 * Number(process.env.E2E_SLOWDOWN ?? 1.5)
// A fixed piece of script and layout work (`timeYardstick`) takes about this long at 4× CPU on an
// unloaded machine; when it takes longer, the machine is slower now and the bound grows with it.
const YARDSTICK_MS = 95

const rowsOf = (list: unknown): Json[] =>
  (Array.isArray(list) ? list : Object.values(list ?? {})).filter((row) => row && typeof row === 'object')

test.beforeEach(async ({ page }) => {
  await watchLongTasks(page)
})

/** How long a fixed piece of script and layout work takes the page now. */
function timeYardstick(page: Page): Promise<number> {
  return page.evaluate(() => {
    const from = performance.now()
    const box = document.createElement('div')
    box.style.cssText = 'position:absolute;left:0;top:0;width:300px;visibility:hidden'
    for (let i = 0; i < 400; i++) {
      const line = document.createElement('p')
      line.textContent = `規則說明 activity ${i} `.repeat(8)
      box.append(line)
    }
    document.body.append(box)
    void box.offsetHeight
    box.remove()
    JSON.parse(JSON.stringify(Array.from({ length: 20_000 }, (_, i) => ({ i, s: String(i) }))))
    return performance.now() - from
  })
}

/**
 * The longest task of the page while `act` runs and the screen draws what it brought, at 4× CPU,
 * and how many times slower than an unloaded machine the page ran then (at least 1).
 */
async function longestTaskOf(page: Page, act: () => Promise<void>): Promise<Timed> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  try {
    const before = await timeYardstick(page)
    const from = await page.evaluate(() => performance.now())
    await act()
    // The frame after the drawing: any layout it started has ended.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
    const longest = await longestTaskSince(page, from)
    const after = await timeYardstick(page)
    return { longest, slowness: Math.max(1, Math.min(before, after) / YARDSTICK_MS) }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.detach()
  }
}

interface Timed {
  longest: number
  slowness: number
}

function expectQuick({ longest, slowness }: Timed, what: string) {
  const bound = LONGEST_MS * slowness
  console.log(
    `longest task drawing ${what}: ${Math.round(longest)} ms (bound ${Math.round(bound)} ms, ${slowness.toFixed(2)}× slow)`,
  )
  expect(longest, what).toBeLessThan(bound)
}

test.describe('a megabyte in a reply field', () => {
  test('in a notice: the news list, the notices page and the notice draw in short tasks', async ({
    page,
  }) => {
    await page.route(/\/news\/news\.php/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          type: '0',
          msg: '',
          dataList: [
            {
              nId: '9',
              nJump: '1',
              sKindTitle0: WORD,
              sTitle0: `活動公告${WORDS}`,
              sContent0: WORDS,
              sCreateTime: WORD,
            },
          ],
        }),
      }),
    )
    await page.goto('./#/Service')
    await settle(page)
    const news = page.locator('[data-alert="isNewsAlert"]')
    expectQuick(
      await longestTaskOf(page, async () => {
        await page.evaluate(() => (location.hash = '#/main'))
        await expect(news.getByRole('button', { name: /活動公告/ })).toBeVisible()
      }),
      'the news list',
    )
    expectQuick(
      await longestTaskOf(page, async () => {
        await page.evaluate(() => (location.hash = '#/member/NewMessage'))
        await expect(page.getByTestId('notice-content').first()).toContainText('規則說明')
      }),
      'the system notices page',
    )
    await page.evaluate(() => (location.hash = '#/main'))
    await expect(news.getByRole('button', { name: /活動公告/ })).toBeVisible()
    expectQuick(
      await longestTaskOf(page, async () => {
        await news.getByRole('button', { name: /活動公告/ }).click()
        await expect(
          page.locator('[data-alert="isNewsContentAlert"] [data-test="news-content"]'),
        ).toContainText('規則說明')
      }),
      'the notice',
    )
  })

  test('in a promotion: the promotions and their details draw in short tasks', async ({ page }) => {
    await alterReply(page, 'news/sale3.php', (reply) => {
      // One promotion: the reply itself stays a few megabytes to read.
      Object.assign(rowsOf(reply.dataListAll)[0], { sTitle0: `優惠${WORDS}`, sContent0: WORDS })
    })
    await page.goto('./#/Service')
    await settle(page)
    const wide = !narrowViewport(page)
    const list = page.locator(wide ? '[data-sale-cards]' : '[data-sale-list]')
    expectQuick(
      await longestTaskOf(page, async () => {
        await page.evaluate(() => (location.hash = '#/Discount'))
        await expect(list.getByText(/^優惠規則說明/).first()).toBeVisible()
      }),
      'the promotions',
    )
    expectQuick(
      await longestTaskOf(page, async () => {
        if (wide) await page.locator('[data-sale-cards] button').first().click()
        else await page.locator('[data-sale-list] > li').first().getByRole('button').last().click()
        await expect(page.locator(wide ? '[data-sale-alert]' : '[data-sale-details]').first()).toContainText(
          'activity',
        )
      }),
      'a promotion',
    )
  })

  test('in mail: the mailbox and the mail draw in short tasks', async ({ page, request }) => {
    await alterReply(page, 'member/mail_box.php', (reply) => {
      const [first] = rowsOf(reply.dataList)
      Object.assign(first, {
        sTitle0: `維護${WORDS}`,
        nSendFrom: WORD,
        sReceiveTime: DIGITS,
        sContent0: WORDS,
      })
    })
    await enterAs(page, request, 'demo01')
    await go(page, 'MemberAccount')
    const row = page.getByTestId('mail-row').first()
    expectQuick(
      await longestTaskOf(page, async () => {
        await page.evaluate(() => (location.hash = '#/member/MemberMail'))
        await expect(row).toBeVisible()
      }),
      'the mailbox',
    )
    expectQuick(
      await longestTaskOf(page, async () => {
        await row.getByTestId('mail-title').click()
        await expect(page.getByTestId('mail-content-body')).toContainText('規則說明')
      }),
      'the mail',
    )
  })

  test('in the deposit records: the records tab draws in short tasks', async ({ page, request }) => {
    await alterReply(page, 'money/member_deposit_list.php', (reply) => {
      for (const [index, row] of rowsOf(reply.aDepositList).slice(0, 3).entries())
        Object.assign(
          row,
          [
            { sAccount: WORD, sPayType: WORDS, nMoney: DIGITS },
            { sStatus: WORDS, sUpdateTime: WORD, nMoney: `-${DIGITS}` },
            { sAccount: WORDS, nId: WORD },
          ][index],
        )
    })
    await enterAs(page, request, 'demo01')
    await go(page, 'DepositPage')
    expectQuick(
      await longestTaskOf(page, async () => {
        await page.getByTestId('method-bar').locator('[data-tab="99"]').click()
        await expect(page.getByTestId('deposit-records').getByTestId('money-row').first()).toBeVisible()
      }),
      'the deposit records',
    )
  })

  test('in the trade records: the records draw in short tasks', async ({ page, request }) => {
    await alterReply(page, 'proxy/transaction_record2.php', (reply) => {
      // Every field the list draws; the others, a megabyte each, only made the reply longer to read.
      for (const row of rowsOf(reply.dataList).slice(0, 2))
        Object.assign(row, { sType: 'money', sShow: WORD, nDelta: DIGITS, sMoneyAbout: WORDS, nId: DIGITS })
    })
    await enterAs(page, request, 'demo01')
    // Drawn twice, the quicker counted: a pass that lays the megabyte out is slow every time, while a
    // busy moment of a loaded machine (its reply alone is megabytes to read) seldom comes twice.
    const passes: Timed[] = []
    for (let pass = 0; pass < 2; pass++) {
      await go(page, 'MemberAccount')
      passes.push(
        await longestTaskOf(page, async () => {
          await page.evaluate(() => (location.hash = '#/member/TradeRecord'))
          await settle(page)
          await expect(page.locator('main')).toContainText('規則說明')
        }),
      )
    }
    const [quicker] = passes.sort((a, b) => a.longest / a.slowness - b.longest / b.slowness)
    expectQuick(quicker, 'the trade records')
  })
})
