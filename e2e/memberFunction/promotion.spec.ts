/*
 * Follows an agent's promotion links through listing, details, copying, deleting and adding, and
 * then repeats the steps with failing replies. Rows are found by their title, and alerts count as
 * closed once no backdrop is left. Results are checked on three sides: the list on the page, the
 * recorded toasts, and the request bodies that sent() takes from the backend log. Failures for the
 * first load have to be set before openMemberPage, those for later actions just before the click.
 */
import type { Page } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  hashPath,
  LOST_FAILURES,
  picture,
  seenToasts,
  settle,
  test,
} from '../kit'
import { openMemberPage } from './memberPages'

const links = (page: Page) => page.getByTestId('promote-link')
const titles = (page: Page) => links(page).getByTestId('link-title')
/**
 * Matches the whole title, so a short title such as 'x' cannot pick up a longer one that contains
 * it.
 */
const row = (page: Page, title: string) =>
  links(page)
    .getByTestId('link-row')
    .filter({ has: page.getByText(title, { exact: true }) })
const addForm = (page: Page) => page.getByTestId('link-add-form')
const backdrop = (page: Page) => page.locator('[data-test="alert-backdrop"]')
/**
 * Compared as an array, which fixes the order and the number of rows as well as the texts.
 */
const SEEDED = ['官網推廣', 'LINE 群組', '下線代理招募']

/**
 * Returns the bodies in log order, and an empty array when nothing was sent, which the refusal
 * tests rely on. The cast is not checked at run time.
 */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  return (await control.log())
    .filter((entry) => entry.path.endsWith(path))
    .map((entry) => entry.body as Record<string, unknown>)
}

/** A click on the dark area around the alerts. */
const closeByBackdrop = (page: Page) => backdrop(page).click({ position: { x: 5, y: 5 } })

test.describe('promotion links', () => {
  test('details copy the address and show the QR picture; the backdrop closes them', async ({
    page,
    request,
    context,
  }) => {
    // Needed for reading the clipboard back further down, not just for the copy itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    await expect(titles(page)).toHaveText(SEEDED)
    await expect(row(page, '下線代理招募').locator('td').nth(1)).toHaveText('代理')
    await expectNoViolations(page, '[data-testid="promote-link"]')
    await picture(page, 'promote-link-tw')

    await row(page, 'LINE 群組').getByTestId('link-details').click()
    const alert = page.getByTestId('link-details-alert')
    await expect(alert.locator('[data-row="LinkName"] dd')).toHaveText('LINE 群組')
    // The natural width stays 0 until the image has loaded and been decoded, so a broken address
    // would never pass.
    await expect
      .poll(() => alert.getByTestId('link-qr').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
    // The picture itself is drawn 100 by 100, any margin lying around it.
    await expect
      .poll(() =>
        alert.getByTestId('link-qr').evaluate((img: HTMLImageElement) => {
          // clientWidth includes the padding but not the border, so the padding is taken off to
          // get the drawn picture. With 10 pixels on each side, a clientWidth of 120 gives 120 -
          // 20 = 100.
          const style = getComputedStyle(img)
          const across = (a: string, b: string) =>
            parseFloat(style.getPropertyValue(a)) + parseFloat(style.getPropertyValue(b))
          return [
            img.clientWidth - across('padding-left', 'padding-right'),
            img.clientHeight - across('padding-top', 'padding-bottom'),
          ]
        }),
      )
      .toEqual([100, 100])
    const url = await alert.getByTestId('link-url').textContent()
    expect(url?.trim()).toMatch(/\/promotion\/\?p=AGT002&a=agent01$/)
    await alert.getByTestId('link-copy').click()
    // Requires exactly one toast, so a copy reported twice would fail.
    await expect.poll(() => seenToasts(page)).toEqual(['複製完成'])
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url?.trim())
    await expectNoViolations(page, '[data-alert="isPromotionAlert"]')
    await picture(page, 'promotion-alert-tw')
    await closeByBackdrop(page)
    await expect(alert).toHaveCount(0)
  })

  test('a copy the browser refuses says so', async ({ page, request }) => {
    // Runs before the page's own scripts on each load, so it has to be registered before the page
    // is opened. Both ways to copy are closed: execCommand reports failure and the clipboard
    // object is missing.
    await page.addInitScript(() => {
      document.execCommand = () => false
      Object.defineProperty(navigator, 'clipboard', { value: undefined })
    })
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    await row(page, '官網推廣').getByTestId('link-details').click()
    await page.getByTestId('link-copy').click()
    await expect.poll(() => seenToasts(page)).toEqual(['複製失敗'])
  })

  test('delete names the row it was opened from; cancel forgets, submit removes', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'PromoteLink', 'ja-JP')
    // Opens another row's details first, so that the delete alert would show the wrong title if
    // the earlier choice were still remembered.
    await row(page, '官網推廣').getByTestId('link-details').click()
    await expect(page.getByTestId('link-qr')).toBeVisible()
    await picture(page, 'promotion-alert-ja')
    await closeByBackdrop(page)
    await row(page, '下線代理招募').getByTestId('link-delete').click()
    await expect(page.getByTestId('link-delete-title')).toHaveText('下線代理招募')
    await expectNoViolations(page, '[data-alert="isPromoteDeleteAlert"]')
    await picture(page, 'promote-delete-ja')
    await page.getByRole('button', { name: 'キャンセル' }).click()
    await expect(backdrop(page)).toHaveCount(0)

    // A different row from the cancelled one. If the cancelled choice were kept, 下線代理招募 would
    // vanish instead of this link.
    await row(page, 'LINE 群組').getByTestId('link-delete').click()
    await page.getByTestId('link-delete-submit').click()
    await expect(backdrop(page)).toHaveCount(0)
    await expect(titles(page)).toHaveText(['官網推廣', '下線代理招募'])
    const [removed] = await sent('proxy/promotion_del.php')
    // Fixes the keys and their order: the user code and the link id are sent, and no other part of
    // the row.
    expect(Object.keys(removed)).toEqual(['m_user_c', 'nPid'])
    await picture(page, 'promote-link-ja')
  })

  test('add: the caps start the rates, the rule checks each, an accepted link joins the list', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    await links(page).getByTestId('link-add').click()
    const form = addForm(page)
    // Each rate field starts at the agent's own cap, so an untouched form already holds the
    // highest values allowed.
    for (const [key, cap] of [
      ['APILottery', '1'],
      ['Electronic', '1.2'],
      ['Baccarat', '0.8'],
      ['Chesscard', '1'],
      ['SportsGame', '0.6'],
    ]) {
      await expect(form.getByTestId(`link-add-${key}`), key).toHaveValue(cap)
    }
    // With the name left empty, this makes four faults of different kinds: no name, 1.3 above the
    // cap of 1.2, a malformed number and an empty rate. APILottery and Chesscard stay valid, so
    // exactly four messages are due, in the order of the form.
    await form.getByTestId('link-add-Electronic').fill('1.3')
    await form.getByTestId('link-add-Baccarat').fill('1.2.3')
    await form.getByTestId('link-add-SportsGame').fill('')
    await form.getByTestId('link-add-submit').click()
    await expect(form.getByTestId('link-add-error')).toHaveText([
      '名稱設定 為必填',
      '電子反水值最大為1.2',
      '格式錯誤',
      '必填',
    ])
    await expectNoViolations(page, '[data-alert="isPromoteAddAlert"]')
    await picture(page, 'promote-add-errors-tw')
    // The faults must stop the form before any request is made.
    expect(await sent('proxy/promotion_add_credit.php')).toEqual([])

    await form.getByTestId('link-add-title').fill('粉絲專頁')
    // A value equal to the cap passes, so the limit is inclusive; the 0 for SportsGame below shows
    // that zero counts as filled in.
    await form.getByTestId('link-add-Electronic').fill('1.2')
    await form.getByTestId('link-add-Baccarat').fill('0.5')
    await form.getByTestId('link-add-SportsGame').fill('0')
    await form.getByTestId('link-add-submit').click()
    await expect(backdrop(page)).toHaveCount(0)
    await expect(titles(page)).toHaveText([...SEEDED, '粉絲專頁'])
    expect(await seenToasts(page)).toEqual(['新增成功'])
    // The whole body is fixed, with the rates as strings. The nested sPromoFs carries the typed
    // values, for example Baccarat '0.5', while the outer Baccarat stays '0'. APIGame goes along
    // as '1.5' although this test never types it.
    expect(await sent('proxy/promotion_add_credit.php')).toEqual([
      {
        m_user_c: expect.any(String),
        sTitle: '粉絲專頁',
        nRank: '0',
        TogetherPer: '0',
        GameType1: '0',
        ActGame: '0',
        Baccarat: '0',
        APIGame: '0',
        GameType2: '0',
        nPromoFs: '1.5',
        sPromoFs: {
          APIGame: '1.5',
          APILottery: '1',
          Baccarat: '0.5',
          Chesscard: '1',
          Electronic: '1.2',
          SportsGame: '0',
        },
      },
    ])
  })

  test('a link name past 30 characters is refused with a message, not cut', async ({ page, request }) => {
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    await links(page).getByTestId('link-add').click()
    const form = addForm(page)
    // One character over the limit; dropping the first leaves 30, which the second half of the
    // test uses as the longest accepted name.
    const long = '推'.repeat(31)
    await form.getByTestId('link-add-title').fill(long)
    // The full text must remain in the field, which rules out an input that silently cuts at the
    // limit.
    await expect(form.getByTestId('link-add-title')).toHaveValue(long)
    await form.getByTestId('link-add-submit').click()
    await expect(form.getByTestId('link-add-error')).toHaveText(['名稱設定 不能大於 30 個字元'])
    // Gives a wrongly sent request time to reach the log before its absence is checked.
    await settle(page, { failing: true })
    expect(await sent('proxy/promotion_add_credit.php')).toEqual([])

    await form.getByTestId('link-add-title').fill(long.slice(1))
    await form.getByTestId('link-add-submit').click()
    await expect(backdrop(page)).toHaveCount(0)
    await expect(titles(page)).toHaveText([...SEEDED, long.slice(1)])
  })

  test('a refused add keeps the list and the rates as typed, with the name emptied', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'agent01', 'PromoteLink', 'th-TA')
    await links(page).getByTestId('link-add').click()
    const form = addForm(page)
    await form.getByTestId('link-add-title').fill('comma')
    // Within the cap for the client, refused by the backend, which reads no comma.
    await form.getByTestId('link-add-APILottery').fill('0,5')
    await form.getByTestId('link-add-submit').click()
    await expect.poll(() => seenToasts(page)).toHaveLength(1)
    // The emptied name marks the reply as handled, while the rate beside it must keep its comma.
    await expect(form.getByTestId('link-add-title')).toHaveValue('')
    await expect(form.getByTestId('link-add-APILottery')).toHaveValue('0,5')
    await picture(page, 'promote-add-th')
    await closeByBackdrop(page)
    await expect(titles(page)).toHaveText(SEEDED)
    // The comma reaches the backend as typed; the client neither turns it into a point nor drops
    // it.
    const [body] = await sent('proxy/promotion_add_credit.php')
    expect((body.sPromoFs as Record<string, string>).APILottery).toBe('0,5')
  })

  test('a plain member is sent to the account page with a note', async ({ page, request }) => {
    // Asked for inside a loaded app: a direct load would race its own redirect against the reload.
    await openMemberPage(page, request, 'demo01', 'MemberAccount')
    await page.evaluate(() => (location.hash = '#/member/PromoteLink'))
    await expect.poll(() => hashPath(page.url())).toBe('/member/MemberManagement')
    await expect.poll(() => seenToasts(page)).toContain('您的權限不足')
  })

  test('a QR address that is not a safe outside address is not drawn', async ({ page, request }) => {
    // A one-row list whose QR address uses the javascript scheme. The rest of the row is plain, so
    // the details open normally.
    await control.failPath('proxy/promotion.php', {
      body: JSON.stringify({
        type: '0',
        dataList: { 0: { nId: '1', sTitle: 'x', nRank: '0', sUrl: 'u', sQrImg2: 'javascript:alert(1)' } },
      }),
    })
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    await row(page, 'x').getByTestId('link-details').click()
    // Waits for the QR row to be visible first, so that the missing picture is not just an alert
    // that has yet to be drawn.
    await expect(page.getByTestId('link-details-alert').locator('[data-row="QRcord"]')).toBeVisible()
    await expect(page.getByTestId('link-qr')).toHaveCount(0)
  })
})

test.describe('failing link replies', () => {
  // Adds a reply that parses and reports type 0 but has text where the list belongs. The same set
  // serves the list, the deletes and the adds.
  const FAILURES = [...LOST_FAILURES, { body: '{"type":0,"msg":[],"dataList":"x"}' }]

  for (const failure of FAILURES) {
    test(`the list answering ${JSON.stringify(failure)} shows no links and says so`, async ({
      page,
      request,
    }) => {
      await control.failPath('proxy/promotion.php', failure)
      await openMemberPage(page, request, 'agent01', 'PromoteLink')
      // Exactly one toast is expected, so the failure must be told once and not again on a redraw.
      await expect.poll(() => seenToasts(page)).toEqual(['接收資料異常'])
      await expect(links(page).getByTestId('link-row')).toHaveCount(0)
      await expect(links(page).getByTestId('pager-number')).toHaveCount(0)
      // Adding must remain possible even though the list could not be loaded.
      await expect(links(page).getByTestId('link-add')).toBeEnabled()
    })
  }

  test('failing deletes and adds say so; the links stay', async ({ page, request }) => {
    await openMemberPage(page, request, 'agent01', 'PromoteLink')
    for (const [index, failure] of FAILURES.entries()) {
      await control.failPath('proxy/promotion_del.php', { ...failure, times: 1 })
      // The same row can be used in each round because a failed delete leaves it in the list.
      await row(page, '官網推廣').getByTestId('link-delete').click()
      await page.getByTestId('link-delete-submit').click()
      await expect(backdrop(page)).toHaveCount(0)
      // Toasts pile up over the rounds, so the count must reach 1 after the first failure, 2 after
      // the second and so on. This also holds back the next round until the current reply is in.
      await expect.poll(() => seenToasts(page)).toHaveLength(index + 1)
      await expect(titles(page)).toHaveText(SEEDED)
    }
    await links(page).getByTestId('link-add').click()
    await addForm(page).getByTestId('link-add-title').fill('x')
    for (const failure of FAILURES) {
      await control.failPath('proxy/promotion_add_credit.php', { ...failure, times: 1 })
      // Typed anew each time, because a failed add empties the name. That emptying is then the
      // sign that the round is over.
      await addForm(page).getByTestId('link-add-title').fill('x')
      await addForm(page).getByTestId('link-add-submit').click()
      await expect(addForm(page).getByTestId('link-add-title')).toHaveValue('')
    }
    await settle(page, { failing: true })
    // Compares the distinct texts, not their number: deletes and adds must all have failed with
    // this one message.
    expect(new Set(await seenToasts(page))).toEqual(new Set(['接收資料異常']))
    await closeByBackdrop(page)
    await expect(titles(page)).toHaveText(SEEDED)
  })
})
