/*
 * Takes a member through the referral page: the intro, the share link, the friends and the
 * rebates. Tests enter through openShare and then move by tab, using locators that look the page
 * up afresh on each use. Request bodies are read from the control log, and replies set with
 * control.failPath have to be in place before the step that loads them. The last group repeats the
 * walk with unusable replies and expects empty but working tabs.
 */
import type { APIRequestContext, Page } from '@playwright/test'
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

const sharePage = (page: Page) => page.getByTestId('share-page')
/**
 * The exact match matters because a button is found by its visible name, and a partial match could
 * catch a longer label.
 */
const tab = (page: Page, name: string) => sharePage(page).getByRole('button', { name, exact: true })
const rebates = (page: Page) => sharePage(page).getByTestId('share-rebate')

/** The pages are cash-only and judged on the last record, so they are reached from inside the app. */
async function openShare(page: Page, request: APIRequestContext, account = 'demo01', language?: string) {
  await openMemberPage(page, request, account, 'MemberAccount', language)
  await page.goto('./#/member/ShareMakeFortunePage')
  await settle(page, { failing: true })
}

/**
 * Matches the end of the logged path and returns the bodies in log order. Nothing is cleared here,
 * so a count also includes what openShare caused.
 */
const requests = async (path: string) =>
  (await control.log()).filter((entry) => entry.path.endsWith(path)).map((entry) => entry.body)

/**
 * A negative offset lies in the past. The date is local, and setDate carries it over month ends.
 */
function isoDay(offset: number): string {
  const day = new Date()
  day.setDate(day.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

test.describe('referral pages', () => {
  test('intro, share link copy, friends, rebates with their dates', async ({ page, request, context }) => {
    // Without these permissions the clipboard text could not be read back in the check after the
    // copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openShare(page, request)
    await expect(sharePage(page).getByTestId('share-intro')).toBeVisible()
    await expectNoViolations(page, '[data-testid="share-page"]')
    await picture(page, 'share-intro-tw')
    await sharePage(page).getByTestId('share-intro-go').click()

    const url = sharePage(page).getByTestId('share-url')
    // The pattern is anchored at the end only, so the test does not depend on where the app is
    // served. The next check polls naturalWidth, which stays 0 until the QR picture has really
    // loaded.
    await expect(url).toHaveText(/#\/PromotionReg\?user=demo01$/)
    await expect
      .poll(() =>
        sharePage(page)
          .getByTestId('share-qr')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    await sharePage(page).getByTestId('share-copy').click()
    await expect.poll(() => seenToasts(page)).toEqual(['網址已複製'])
    // Compares the clipboard with the link on screen, since the toast alone would not prove what
    // was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await url.textContent())
    await expectNoViolations(page, '[data-testid="share-page"]')
    await picture(page, 'share-money-tw')

    await tab(page, '分享紀錄').click()
    await expect(sharePage(page).getByTestId('share-friend-count')).toHaveText('3')
    await expect(sharePage(page).getByTestId('share-friend')).toHaveCount(3)
    await picture(page, 'share-record-tw')

    await tab(page, '分享回饋').click()
    await expect(rebates(page)).toHaveCount(2)
    await expect(sharePage(page).getByTestId('share-rebate-amount')).toHaveText(['16', '7.5'])
    await sharePage(page).getByTestId('filter-start').fill(isoDay(-2))
    await sharePage(page).getByTestId('filter-search').click()
    // Moving the start two days back widens the range from today's 2 rebates to 4.
    await expect(rebates(page)).toHaveCount(4)
    const negative = rebates(page).filter({ hasText: 'friend03' }).getByTestId('share-rebate-amount')
    await expect(negative).toHaveText('-1')
    await expect(negative).toHaveClass(/text-ember-400/)
    await expect(rebates(page).first().getByTestId('share-rebate-amount')).toHaveClass(/text-jade-400/)
    // A start date typed by hand does not move the highlight: Today stays pressed although the
    // range now begins two days earlier.
    await expect(sharePage(page).locator('[aria-pressed="true"][data-range]')).toHaveAttribute(
      'data-range',
      'Today',
    )
    await expectNoViolations(page, '[data-testid="share-page"]')
    await picture(page, 'share-feedback-tw')
    const sent = await requests('share/share_fs_log.php')
    // Two bodies are expected, one from opening the tab and one from the search. The key lists are
    // compared in order.
    expect(sent.map((body) => Object.keys(body as object))).toEqual([
      ['sStartTime', 'sEndTime', 'm_user_c'],
      ['sStartTime', 'sEndTime', 'm_user_c'],
    ])
    expect(sent[1]).toMatchObject({ sStartTime: `${isoDay(-2)} 00:00:00` })
  })

  test('the intro comes back on every visit; each choice of a tab loads it again', async ({
    page,
    request,
  }) => {
    await openShare(page, request, 'demo01', 'ja-JP')
    await picture(page, 'share-intro-ja')
    await sharePage(page).getByTestId('share-intro-go').click()
    await picture(page, 'share-money-ja')
    // The locators come out in the order of the names. They can be made before the tabs are used
    // because nothing is looked up until then.
    const [share, friends, rebate] = ['シェアして稼ぐ', 'シェア履歴', 'シェアフィードバック'].map((name) =>
      tab(page, name),
    )
    await friends.click()
    await expect(sharePage(page).getByTestId('share-friend-count')).toHaveText('3')
    // Going to another tab in between makes the next click a new choice of the friends tab, which
    // has to load the list a second time.
    await share.click()
    await friends.click()
    await expect(sharePage(page).getByTestId('share-friend')).toHaveCount(3)
    await picture(page, 'share-record-ja')
    await rebate.click()
    await expect(rebates(page)).toHaveCount(2)
    await picture(page, 'share-feedback-ja')
    // Lets the remaining requests finish before the log is counted; two choices of the friends tab
    // mean two loads.
    await settle(page, { failing: true })
    expect(await requests('share/share_list.php')).toHaveLength(2)

    // Leaves the page and returns within the same session. The intro was already passed above, so
    // seeing it again shows that this is not remembered.
    await page.goto('./#/member/MemberAccount')
    await settle(page, { failing: true })
    await page.goto('./#/member/ShareMakeFortunePage')
    await settle(page, { failing: true })
    await expect(sharePage(page).getByTestId('share-intro')).toBeVisible()
  })

  test('friends sent as a list show as those of a keyed record do', async ({ page, request }) => {
    await openShare(page, request)
    await sharePage(page).getByTestId('share-intro-go').click()
    // The later entry comes first on purpose: the page has to keep the order of the reply instead
    // of sorting it.
    const friends = [
      { sAccount: 'listed02', sRegisterDate: '2026-12-02' },
      { sAccount: 'listed01', sRegisterDate: '2026-12-01' },
    ]
    // Here the number 1 is the success type. The list is an array, where the usual reply is a
    // record with keys.
    await control.failPath('share/share_list.php', {
      body: JSON.stringify({ type: 1, sMsg: '', aShareList: friends, nCount: 2 }),
    })
    await tab(page, '分享紀錄').click()
    await expect(sharePage(page).getByTestId('share-friend-count')).toHaveText('2')
    await expect(sharePage(page).getByTestId('share-friend')).toHaveText([
      /listed02\s*2026-12-02/,
      /listed01\s*2026-12-01/,
    ])
  })

  test('a credit member is sent home', async ({ page, request }) => {
    await openShare(page, request, 'credit01')
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })
})

test.describe('failing referral replies', () => {
  const paths = ['share/share_page.php', 'share/share_list.php', 'share/share_fs_log.php']
  // Besides the lost replies there are two odd ones: usable data under the text "1", which must be
  // refused, and a success type whose fields have the wrong shapes. A count of "x", for instance,
  // has to show as 0.
  for (const failure of [
    ...LOST_FAILURES,
    // The text "1" is no success for these three.
    {
      body: '{"type":"1","aShareData":{"sUrl":"x","sQrImg2":"https://a.example/q.svg"},"aShareList":{"0":{"sAccount":"x"}},"aShareFsLog":{"0":{"sAccount":"x"}},"nCount":1}',
    },
    { body: '{"type":1,"aShareData":"x","aShareList":null,"aShareFsLog":7,"nCount":"x"}' },
  ]) {
    // Test titles have to be unique within the group, so two failures must differ in the first 60
    // characters of their JSON.
    test(`every load answering ${JSON.stringify(failure).slice(0, 60)} leaves the pages working`, async ({
      page,
      request,
    }) => {
      // All three paths fail before the page is opened, so no tab gets a good reply to start from.
      for (const path of paths) await control.failPath(path, failure)
      await openShare(page, request)
      await sharePage(page).getByTestId('share-intro-go').click()
      // The link element stays with an empty text, while the QR picture is left out entirely.
      await expect(sharePage(page).getByTestId('share-url')).toHaveText('')
      await expect(sharePage(page).getByTestId('share-qr')).toHaveCount(0)
      await tab(page, '分享紀錄').click()
      await expect(sharePage(page).getByTestId('share-friend-count')).toHaveText('0')
      await expect(sharePage(page).getByTestId('no-data')).toBeVisible()
      await tab(page, '分享回饋').click()
      await expect(sharePage(page).getByTestId('no-data')).toBeVisible()
      await expect(rebates(page)).toHaveCount(0)
      // The filter has to stay usable after a failed load, so the member can try again.
      await expect(sharePage(page).getByTestId('filter-search')).toBeEnabled()
    })
  }
})
