/*
 * Drives the VIP privileges page and checks which card it opens on, how a swipe or a pagination
 * bullet changes the heading and amounts, and what remains when the level list gives nothing. The
 * tests go through openVip, which enters the app as an account and then moves to the page. A
 * changed backend reply is set with control.failPath before openVip, since the page has settled by
 * the time openVip returns.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectNoViolations, hashPath, LOST_FAILURES, picture, settle, test } from '../kit'
import { openMemberPage } from './memberPages'

const vipPage = (page: Page) => page.getByTestId('vip-privilege')
const heading = (page: Page) => vipPage(page).getByTestId('vip-privileges-heading')
const amounts = (page: Page) => vipPage(page).getByTestId('vip-amount')
const activeCard = (page: Page) => vipPage(page).locator('.swiper-slide-active')

/** The page is cash-only and judged on the last record, so it is reached from inside the app. */
async function openVip(
  page: Page,
  request: Parameters<typeof openMemberPage>[1],
  account: string,
  language?: string,
) {
  await openMemberPage(page, request, account, 'MemberAccount', language)
  // Only the part after the hash changes, so the app opened by the call above keeps running
  // instead of loading again.
  await page.goto('./#/member/VIPPrivilege')
  await settle(page, { failing: true })
}

async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for a card that is not visible, so the active card must be on screen
  // before the swipe.
  const box = (await activeCard(page).boundingBox())!
  const y = box.y + box.height / 2
  // The drag runs at mid-height from 80 % to 10 % of the card's width: on a 300 px card from 240
  // to 30, so 210 px to the left. The steps send moves in between, which makes it a drag and not
  // one jump.
  await page.mouse.move(box.x + box.width * 0.8, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 })
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 })
  await page.mouse.up()
}

test.describe('VIP privileges', () => {
  test("starts on the member's card; a swipe changes the privileges", async ({ page, request }) => {
    await openVip(page, request, 'demo01')
    await expect(vipPage(page).getByTestId('vip-card')).toHaveCount(9)
    await expect(activeCard(page)).toHaveAttribute('data-level', '3')
    await expect(heading(page)).toHaveText('黃金會員 尊享')
    await expect(amounts(page)).toHaveText(['888', '88', '388'])
    await expect(vipPage(page).getByTestId('vip-wagering')).toHaveText('328,000')
    await expect(vipPage(page).getByTestId('vip-target')).toHaveText('1,000,000')
    await expect(vipPage(page).getByTestId('vip-keep-days')).toHaveText('保級天數 30 天')
    await expectNoViolations(page, '[data-testid="vip-privilege"]')
    await picture(page, 'vip-tw')

    await swipeLeft(page)
    await expect(activeCard(page)).toHaveAttribute('data-level', '4')
    await expect(heading(page)).toHaveText('白金會員 尊享')
    await expect(amounts(page)).toHaveText(['1888', '188', '588'])
    await vipPage(page).locator('.swiper-pagination-bullet').first().click()
    await expect(heading(page)).toHaveText('青銅會員 尊享')

    await vipPage(page).getByTestId('vip-BirthdayBonus').click()
    await expect.poll(() => hashPath(page.url())).toBe('/Service')
  })

  test('levels that do not run 1..n still start on the own level', async ({ page, request }) => {
    const level = (n: number, name: string) => ({
      nId: String(n),
      nVipLv: String(n),
      sVipName: name,
      nVipBet: String(n * 100000),
      nKeepValue: '0',
      nLvUpMoney: String(n),
      nWeekProfit: '0',
      nBirthdayMoney: '0',
    })
    // The reply is out of order and lacks level 2. Sorted it reads 1, 3, 4, 5, so index 2 holds
    // level 4, while the member's own level is 3.
    await control.failPath('member/vip_list.php', {
      body: JSON.stringify({
        type: '0',
        dataList: [level(5, 'E'), level(1, 'A'), level(3, 'C'), level(4, 'D')],
      }),
    })
    await openVip(page, request, 'demo01', 'th-TA')
    // Position "level − 1" would be level 4's card here.
    await expect(activeCard(page)).toHaveAttribute('data-level', '3')
    await expect(heading(page)).toContainText('C')
    // The target is the nVipBet of the level above the member's own: level 4 gives 4 × 100000.
    await expect(vipPage(page).getByTestId('vip-target')).toHaveText('400,000')
    await picture(page, 'vip-th')
  })

  test('a credit member is sent home', async ({ page, request }) => {
    await openVip(page, request, 'credit01')
    await expect.poll(() => hashPath(page.url())).toBe('/main')
  })

  for (const failure of [...LOST_FAILURES, { body: '{"type":0,"dataList":[]}' }]) {
    test(`a level list answering ${JSON.stringify(failure)} leaves no cards and a target of 0`, async ({
      page,
      request,
    }) => {
      await control.failPath('member/vip_list.php', failure)
      await openVip(page, request, 'demo01')
      await expect(vipPage(page).getByTestId('vip-card')).toHaveCount(0)
      await expect(vipPage(page).getByTestId('vip-target')).toHaveText('0')
      // An array needs as many elements as it has entries, so the three amount fields must stay on
      // the page, only empty.
      await expect(amounts(page)).toHaveText(['', '', ''])
      // The wagering figure survives a lost level list, with the same value as in the first test.
      await expect(vipPage(page).getByTestId('vip-wagering')).toHaveText('328,000')
    })
  }
})
