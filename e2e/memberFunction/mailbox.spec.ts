/*
 * Checks demo01's mailbox: listing, reading, deleting and what is said when the server fails. Most
 * tests open the box, wait for its ten rows, act, and then compare the page, the toasts and the
 * logged requests. The seeded box holds twelve mails on two pages, three of them unread, and the
 * expected counts follow from that. Logged requests add up within a test, so counts are either
 * taken relative to an earlier reading or given as totals.
 */
import type { Page, TestInfo } from '@playwright/test'
import {
  control,
  expect,
  expectNoViolations,
  LOST_FAILURES,
  narrowProject,
  picture,
  seenToasts,
  test,
} from '../kit'
import { dialog, openMemberPage } from './memberPages'

const box = (page: Page) => page.getByTestId('mailbox')
const rows = (page: Page) => box(page).getByTestId('mail-row')
const marks = (page: Page) => box(page).getByTestId('mail-unread')
const counter = (page: Page) => box(page).getByTestId('pager-counter')
const content = (page: Page) => dialog(page, '信件內容')
/**
 * Found by its alert name because its title changes: one wording for a single mail, another for
 * all read mails.
 */
const confirmation = (page: Page) => page.locator('[data-alert="isMailBoxAlert2"] [role="dialog"]')

async function logged(path: string) {
  return (await control.log()).filter((entry) => entry.path.endsWith(path))
}

// The header badge of the wide presentation; phones show only a dot, so there the count requests tell.
async function expectUnread(page: Page, info: TestInfo, count: number, countRequests: number) {
  // With no unread mail the badge is expected to be absent, not to show 0.
  if (!narrowProject(info)) {
    const badge = page.getByRole('banner').locator('.badge').first()
    if (count) await expect(badge).toHaveText(String(count))
    else await expect(badge).toHaveCount(0)
  }
  // countRequests is the total logged so far, so callers read the log before acting and pass that
  // number plus one.
  await expect.poll(async () => (await logged('member/mail_count.php')).length).toBe(countRequests)
}

/**
 * Gives the local date, offset days from today, as YYYY-MM-DD. setDate carries over month ends:
 * from 5 March in a common year, an offset of -29 gives 4 February. getMonth counts from zero,
 * hence the 1 added.
 */
const day = (offset: number) => {
  const at = new Date()
  at.setDate(at.getDate() + offset)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`
}

async function openMailbox(page: Page, request: Parameters<typeof openMemberPage>[1], language?: string) {
  await openMemberPage(page, request, 'demo01', 'MemberMail', language)
  // Waits for the full first page, so that the tests do not act on a list that is still loading.
  await expect(rows(page)).toHaveCount(10)
}

test.describe('mailbox', () => {
  test('lists the last 30 days with unread marks, ten a page', async ({ page, request }) => {
    await openMailbox(page, request)
    await expect(box(page).locator('[data-range="Last30Days"]')).toHaveAttribute('aria-pressed', 'true')
    await expect(counter(page)).toHaveText('1 / 2')
    // Two of the three unread mails are on this page, the third is on page 2.
    await expect(marks(page)).toHaveText(['●', '', '', '', '●', '', '', '', '', ''])
    // Takes the latest list request, as opening the page may log more than one.
    const [list] = (await logged('member/mail_box.php')).slice(-1)
    // Today counts as one of the thirty days, so the range starts 29 days back and ends with the
    // last second of today.
    expect(list.body).toEqual({
      nReadStatus: -1,
      sStartTime: `${day(-29)} 00:00:00`,
      sEndTime: `${day(0)} 23:59:59`,
      m_user_c: expect.any(String),
    })
    await expectNoViolations(page, '[data-testid="mailbox"]')
    await picture(page, 'mailbox-tw')
  })

  test('opening an unread mail on page 2 reads it, shows page 1 and lowers the badge', async ({
    page,
    request,
  }, info) => {
    await openMailbox(page, request, 'ja-JP')
    await picture(page, 'mailbox-ja')
    // Opening the box may already have asked for the count, so this number is the base for the one
    // request that reading should add.
    const before = (await logged('member/mail_count.php')).length
    await box(page).getByTestId('pager-last').click()
    await expect(counter(page)).toHaveText('2 / 2')
    await rows(page).filter({ hasText: '維護時間公告（2）' }).click()
    const alert = page.getByRole('dialog')
    await expect(alert.getByTestId('mail-content-title')).toHaveText('維護時間公告（2）')
    await expect(alert.getByTestId('mail-content-body')).toContainText('例行維護')
    await expectNoViolations(page, '[data-alert="isMailBoxAlert"]')
    await picture(page, 'mail-content-ja')
    // Reading a mail brings the list back to page 1 behind the open alert.
    await expect(counter(page)).toHaveText('1 / 2')
    // Three unread mails less the one just opened.
    await expectUnread(page, info, 2, before + 1)
    expect((await logged('member/mail_read.php')).map((entry) => entry.body)).toEqual([
      { nId: expect.any(String), m_user_c: expect.any(String) },
    ])
    await alert.getByTestId('mail-content-close').click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    // Read already: nothing is sent and the page stays.
    await box(page).getByTestId('pager-last').click()
    await expect(marks(page)).toHaveText(['', ''])
    await rows(page).filter({ hasText: '維護時間公告（2）' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    await expect(counter(page)).toHaveText('2 / 2')
    // Still the one request from the first opening.
    expect(await logged('member/mail_read.php')).toHaveLength(1)
  })

  test('read all, then delete every read mail after its confirmation', async ({ page, request }, info) => {
    await openMailbox(page, request)
    const before = (await logged('member/mail_count.php')).length
    await box(page).getByTestId('mail-read-all').click()
    await expect.poll(() => seenToasts(page)).toContain('操作完成')
    await expect(marks(page)).toHaveText(Array(10).fill(''))
    await expectUnread(page, info, 0, before + 1)

    await box(page).getByTestId('mail-delete-read').click()
    await expect(confirmation(page)).toHaveAccessibleName('確認刪除所有已讀')
    await expectNoViolations(page, '[data-alert="isMailBoxAlert2"]')
    await picture(page, 'mail-delete-read-tw')
    await confirmation(page).getByTestId('mail-delete-confirm').click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect.poll(() => seenToasts(page)).toContain('刪除成功')
    await expect(box(page).getByTestId('no-data')).toHaveText('無資料')
    const [deletion] = await logged('member/mail_delete.php')
    // The ids travel in one comma-separated string. Twelve of them cover both pages, so the
    // deletion is not limited to the ten rows shown.
    expect(String((deletion.body as { nId: string }).nId).split(',')).toHaveLength(12)
  })

  test('with no read mail the confirmation closes at once', async ({ page, request }) => {
    await openMailbox(page, request)
    // The nine read mails go first; the three unread are left.
    await box(page).getByTestId('mail-delete-read').click()
    await confirmation(page).getByTestId('mail-delete-confirm').click()
    await expect(rows(page)).toHaveCount(3)
    await box(page).getByTestId('mail-delete-read').click()
    // The confirm button is not clicked here: opening the confirmation with nothing to delete
    // closes it and gives the notice.
    await expect.poll(() => seenToasts(page)).toContain('無已讀信件')
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
    // The one request is the deletion of the nine read mails; the second attempt sent none.
    expect(await logged('member/mail_delete.php')).toHaveLength(1)
  })

  test('one mail is deleted from its content alert; Cancel closes both alerts', async ({ page, request }) => {
    await openMailbox(page, request)
    await rows(page).nth(1).click()
    await content(page).getByTestId('mail-content-delete').click()
    await expect(confirmation(page)).toHaveAccessibleName('確認刪除')
    // The confirmation lies over the content alert, which stays open until an answer is given.
    await expect(content(page)).toBeVisible()
    await picture(page, 'mail-delete-one-tw')
    await confirmation(page).getByTestId('mail-delete-cancel').click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)

    // Read before the deletion, since afterwards the same position holds another mail.
    const title = await rows(page).nth(1).getByTestId('mail-title').textContent()
    await rows(page).nth(1).click()
    await content(page).getByTestId('mail-content-delete').click()
    await confirmation(page).getByTestId('mail-delete-confirm').click()
    await expect.poll(() => seenToasts(page)).toContain('刪除成功')
    // An exact match, so that another mail whose title merely contains this one is not taken for
    // it.
    const exact = page.getByTestId('mail-title').getByText(title ?? '', { exact: true })
    await expect(rows(page).filter({ has: exact })).toHaveCount(0)
    // Eleven mails are left, which still need two pages.
    await expect(box(page).getByTestId('pager-counter')).toHaveText('1 / 2')
  })

  test('a range without mail: the notice, and both buttons say the box is empty', async ({
    page,
    request,
  }) => {
    await openMailbox(page, request)
    // An answer of type "1" with an empty object counts as an empty box and not as a failure.
    await control.failPath('member/mail_box.php', { body: '{"type":"1","msg":"查無資料","dataList":{}}' })
    await box(page).locator('[data-range="Yesterday"]').click()
    await expect(box(page).getByTestId('no-data')).toHaveText('無資料')
    await expect(counter(page)).toHaveText('1 / 1')
    await box(page).getByTestId('mail-read-all').click()
    await box(page).getByTestId('mail-delete-read').click()
    // Exactly two notices, one for each button: neither the empty answer nor the clicks added an
    // error toast.
    await expect.poll(() => seenToasts(page)).toEqual(['信箱已無信件', '信箱已無信件'])
    await expect(page.locator('[data-test="alert-backdrop"]')).toHaveCount(0)
  })

  // Unlike the empty answer above, type 0 with an empty list is reported as a failure.
  for (const failure of [...LOST_FAILURES, { body: '{"type":0,"dataList":[]}' }]) {
    test(`a list answering ${JSON.stringify(failure)} says so and shows no mail`, async ({
      page,
      request,
    }) => {
      await control.failPath('member/mail_box.php', failure)
      await openMemberPage(page, request, 'demo01', 'MemberMail')
      await expect.poll(() => seenToasts(page)).toEqual(['接收資料異常'])
      await expect(box(page).getByTestId('no-data')).toBeVisible()
      // The search button stays usable, so the member can ask again.
      await expect(box(page).getByTestId('filter-search')).toBeEnabled()
    })
  }

  test('failed reads and deletes say the exchange failed, never that nothing was read', async ({
    page,
    request,
  }) => {
    await openMailbox(page, request)
    // Collects every toast expected so far. Comparing the whole list each time means that an
    // additional message, such as the one for no read mail, would fail the test.
    const said: string[] = []
    for (const failure of LOST_FAILURES) {
      // Fails one request only, so each round of the loop meets its own failure.
      await control.failPath('member/mail_delete.php', { ...failure, times: 1 })
      await box(page).getByTestId('mail-delete-read').click()
      await confirmation(page).getByTestId('mail-delete-confirm').click()
      said.push('接收資料異常')
      await expect.poll(() => seenToasts(page)).toEqual(said)
    }
    await control.failPath('member/mail_read.php', { status: 500, times: 1 })
    await box(page).getByTestId('mail-read-all').click()
    said.push('接收資料異常')
    await expect.poll(() => seenToasts(page)).toEqual(said)
    // None of the failed requests may remove a row from the list.
    await expect(rows(page)).toHaveCount(10)

    // A list request that never answers leaves the page usable.
    await control.failPath('member/mail_box.php', { hang: true })
    await box(page).locator('[data-range="Today"]').click()
    await expect(box(page).locator('[data-range="Today"]')).toHaveAttribute('aria-pressed', 'true')
    // The rows of the earlier list are still there and can be opened while the new request is
    // pending.
    await rows(page).first().click()
    await expect(content(page)).toBeVisible()
  })
})
