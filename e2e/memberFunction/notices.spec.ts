/*
 * Checks the system notice page for visitors and members: the seeded list, a handmade reply with
 * awkward content, and loads that fail or hang. Replies are replaced through control.failPath
 * before the page asks for them. The version line serves as the sign that the page has been drawn,
 * whatever became of the notices.
 */
import type { Page } from '@playwright/test'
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
import { openMemberPage } from './memberPages'

const notices = (page: Page) => page.getByTestId('notices')
const titles = (page: Page) => notices(page).getByTestId('notice-title')

test.describe('system notices', () => {
  // Null stands for a visitor who never signs in.
  for (const account of [null, 'demo01']) {
    test(`${account ?? 'a visitor'} sees every notice and the version`, async ({ page, request }, info) => {
      await openMemberPage(page, request, account, 'NewMessage', account ? 'th-TA' : undefined)
      // The notices come in the page's language.
      await expect(titles(page)).toHaveCount(5)
      // The Chinese wording is checked for the visitor alone, because the member's run switches
      // the page to another language.
      if (!account) {
        await expect(titles(page).first()).toHaveText('會員資料安全提醒')
        await expect(notices(page).getByTestId('notice-content').first()).toContainText('不會')
      }
      await expect(notices(page).getByTestId('notice-version')).toHaveText('v1.1.25m')
      await expect(page.getByTestId('member-sidebar')).toBeVisible({ visible: !narrowProject(info) })
      await expectNoViolations(page, '[data-testid="notices"]')
      await picture(page, account ? 'notices-member-ta' : 'notices-visitor-tw')
    })
  }

  test('a keyed reply comes in rising key order, its markup without scripts or handlers', async ({
    page,
    request,
  }) => {
    // Despite its name, failPath here delivers a well-formed reply. The keys are 10, 2 and 1, for
    // which sorting as text would give 1, 10, 2, while the expected titles follow 1, 2, 10. The
    // numeric content of notice 1 must not keep that notice from being listed.
    await control.failPath('news/news.php', {
      body: JSON.stringify({
        type: '0',
        dataList: {
          '10': { nId: '10', sTitle0: 'third', sContent0: '<p>c</p>', sCreateTime: '2027-01-01' },
          '2': {
            nId: '2',
            sTitle0: 'second',
            sContent0:
              '<p>kept <b>bold</b></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">',
            sCreateTime: '2026-12-30',
          },
          '1': { nId: '1', sTitle0: 'first', sContent0: 7, sCreateTime: '2026-12-29' },
        },
      }),
    })
    await openMemberPage(page, request, null, 'NewMessage')
    await expect(titles(page)).toHaveText(['first', 'second', 'third'])
    // Index 1 is the notice with key 2, the one carrying the script and the image with a handler.
    const content = notices(page).getByTestId('notice-content').nth(1)
    await expect(content).toContainText('kept bold')
    await expect(content.locator('script, [onerror]')).toHaveCount(0)
    // Either the script or the handler would have set this mark, so undefined shows that neither
    // ran, even briefly before removal.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  // The last two replies parse well but have the wrong shape: a list given as text, and a numeric
  // type 0 where the accepted reply above has the string '0'.
  for (const failure of [
    ...LOST_FAILURES,
    { body: '{"type":"0","dataList":"none"}' },
    { body: '{"type":0,"dataList":[{"sTitle0":"wrong code kind"}]}' },
  ]) {
    test(`a load answering ${JSON.stringify(failure)} shows the version alone`, async ({ page, request }) => {
      await control.failPath('news/news.php', failure)
      await openMemberPage(page, request, 'demo01', 'NewMessage')
      // Checked before the count of zero, which would also pass on a page that has not been drawn
      // yet.
      await expect(notices(page).getByTestId('notice-version')).toHaveText('v1.1.25m')
      await expect(notices(page).getByTestId('notice')).toHaveCount(0)
      expect(await seenToasts(page)).toEqual([])
    })
  }

  test('a hanging load still draws the page', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'MemberAccount')
    await control.failPath('news/news.php', { hang: true })
    // Enters by a hash change from a loaded page and does not wait for things to settle, as the
    // request stays open for good.
    await page.evaluate(() => (location.hash = '#/member/NewMessage'))
    await expect(notices(page).getByTestId('notice-version')).toHaveText('v1.1.25m')
  })
})
