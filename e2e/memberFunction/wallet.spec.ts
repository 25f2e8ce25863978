/*
 * Drives the wallet page: the order and balances of the platform tiles, the one-click return of
 * platform money to the main balance, and Refresh. Replies are altered through control.failPath
 * before the action that requests them, and the backend's own log shows which return requests
 * really arrived. markPage tells a page that was loaded again from one that stayed, which is how a
 * successful return is told from a failed one.
 */
import type { Page } from '@playwright/test'
import { control, expect, expectNoViolations, LOST_FAILURES, picture, seenToasts, settle, test } from '../kit'
import { markPage, openMemberPage } from './memberPages'

const wallet = (page: Page) => page.getByTestId('wallet')
const names = (page: Page) => wallet(page).getByTestId('wallet-name')
/**
 * The exact match keeps a short name from also finding tiles whose longer name contains it.
 */
const tile = (page: Page, name: string) =>
  wallet(page)
    .getByTestId('wallet-tile')
    .filter({ has: page.getByText(name, { exact: true }) })
const revertButton = (page: Page) => wallet(page).getByTestId('wallet-revert')

// demo01's platforms in the reply's key order, SA真人 (no balance) left out.
const DEMO_CODES = 'DG,BBLIVE,WM,BB66,RSG,JDB,JILI,PG,CQ9,MG,FC,XB,SUPER,SABA,GR,LT539,KY,LEG,ZG,AF'

/**
 * Gives the bodies of the return requests in the order of the backend's log, so a test can check
 * both their content and how many were sent.
 */
async function moneyBackBodies(): Promise<unknown[]> {
  return (await control.log())
    .filter((entry) => entry.path.endsWith('member/all_money_back.php'))
    .map((entry) => entry.body)
}

test.describe('wallet', () => {
  test('tiles come by category, a missing balance shows 0', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'TakeOverCoin')
    await expect(wallet(page).getByTestId('wallet-main')).toHaveText('15,820.5')
    // The array checks order and count together: 21 tiles, one more than the 20 entries of
    // DEMO_CODES, because SA真人 has a tile but no balance to return.
    await expect(names(page)).toHaveText([
      '今彩539',
      'DG真人',
      'SA真人',
      'BB真人',
      'WM真人',
      'BB電子',
      'RSG電子',
      'JDB電子',
      'JILI電子',
      'PG電子',
      'CQ9電子',
      'MG電子',
      'FC電子',
      '鑫寶體育',
      'SUPER體育',
      '沙巴體育',
      '開元棋牌',
      '樂遊棋牌',
      'ZG捕魚',
      '愛發捕魚',
      'GR彩票',
    ])
    for (const [name, balance] of [
      ['SA真人', '0'],
      ['BB電子', '120'],
      ['鑫寶體育', '1,000'],
      ['GR彩票', '12'],
    ]) {
      // The second argument puts the platform's name into the failure message, which would
      // otherwise not tell the loop's rounds apart.
      await expect(tile(page, name).getByTestId('wallet-balance'), name).toHaveText(balance)
    }
    await expectNoViolations(page, '[data-testid="wallet"]')
    await picture(page, 'wallet-tw')
  })

  test('the one-click return sends the codes once, in reply order, then shows the page afresh', async ({
    page,
    request,
  }) => {
    await openMemberPage(page, request, 'demo01', 'TakeOverCoin', 'ja-JP')
    await picture(page, 'wallet-ja')
    // kept() stays true while this same page is loaded and turns false once it has been loaded
    // afresh.
    const kept = await markPage(page)
    // The delay of 1.5 seconds holds the button in its busy state long enough to check it and take
    // the picture.
    await control.failPath('member/all_money_back.php', { delayMs: 1500, times: 1 })
    await revertButton(page).click()
    await expect(revertButton(page)).toBeDisabled()
    await expect(revertButton(page)).toHaveAttribute('aria-busy', 'true')
    await picture(page, 'wallet-reverting-ja')
    // force skips Playwright's wait for an enabled button, so this second click is attempted
    // during the running return. The single logged body below proves that it sent nothing.
    await revertButton(page).click({ force: true })
    // Wait for the reload first; settle alone could be content with the old page.
    await expect.poll(kept).toBe(false)
    await settle(page, { failing: true })
    expect(await moneyBackBodies()).toEqual([{ sGame: DEMO_CODES, m_user_c: expect.any(String) }])
    // The main balance has grown by 1,255.8 from 15,820.5, and the 120 on BB電子 has gone to 0.
    await expect(wallet(page).getByTestId('wallet-main')).toHaveText('17,076.3')
    await expect(tile(page, 'BB電子').getByTestId('wallet-balance')).toHaveText('0')
  })

  test('Refresh loads the page again', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'TakeOverCoin')
    const kept = await markPage(page)
    await wallet(page).getByTestId('wallet-refresh').click()
    await expect.poll(kept).toBe(false)
    await settle(page, { failing: true })
    await expect(names(page).first()).toHaveText('今彩539')
  })

  test('odd balances: a negative text, no balance field, an entry that is no record', async ({
    page,
    request,
  }) => {
    await control.failPath('proxy/api_balance.php', {
      body: JSON.stringify({
        type: '0',
        msg: '',
        dataList: {
          A真人: { nBalance: '-1234.5', sGameType: 'A' },
          B: { nBalance: null, sGameType: 'B' },
          C: 'odd',
          D: { sGameType: 'D' },
        },
      }),
    })
    await openMemberPage(page, request, 'demo01', 'TakeOverCoin')
    // B, C and D carry no category word and come before A真人, just as 今彩539 leads the demo list.
    await expect(names(page)).toHaveText(['B', 'C', 'D', 'A真人'])
    // A null balance shows 0, while a missing field or an entry that is no record shows nothing.
    // The negative text is grouped and loses its fraction.
    await expect(wallet(page).getByTestId('wallet-balance')).toHaveText(['0', '', '', '-1,234'])
    await control.failPath('member/all_money_back.php', { body: '{"type":"1","msg":"轉回失敗"}' })
    await revertButton(page).click()
    await expect.poll(() => seenToasts(page)).toContain('轉回失敗')
    await expect(revertButton(page)).toBeEnabled()
    // A is sent despite its negative balance and D despite its missing field. B is left out for
    // its null balance, and C has no sGameType to send.
    expect(await moneyBackBodies()).toEqual([{ sGame: 'A,D', m_user_c: expect.any(String) }])

    // The number 0 is no success for the store, yet the page reads it as text and loads afresh.
    const kept = await markPage(page)
    await control.failPath('member/all_money_back.php', { body: '{"type":0}' })
    await revertButton(page).click()
    await expect.poll(kept).toBe(false)
  })

  for (const failure of [...LOST_FAILURES, { body: '{"type":0,"dataList":[]}' }]) {
    test(`a balance load answering ${JSON.stringify(failure)} shows no tiles and says so`, async ({
      page,
      request,
    }) => {
      await control.failPath('proxy/api_balance.php', failure)
      await openMemberPage(page, request, 'demo01', 'TakeOverCoin')
      // Comparing the whole list also fails on a second toast with the same words.
      await expect.poll(() => seenToasts(page)).toEqual(['接收資料異常'])
      await expect(wallet(page).getByTestId('wallet-tile')).toHaveCount(0)
      await expect(revertButton(page)).toHaveCount(0)
      // The main balance does not depend on the failed balance load, so it still shows.
      await expect(wallet(page).getByTestId('wallet-main')).toHaveText('15,820.5')
    })
  }

  test('a failed or hanging return leaves the page as it was', async ({ page, request }) => {
    await openMemberPage(page, request, 'demo01', 'TakeOverCoin')
    const kept = await markPage(page)
    const failures = [{ status: 500 }, { body: '' }]
    for (const [index, failure] of failures.entries()) {
      await control.failPath('member/all_money_back.php', { ...failure, times: 1 })
      await revertButton(page).click()
      // seenToasts keeps earlier toasts, so round 0 expects one message and round 1 expects two.
      await expect.poll(() => seenToasts(page)).toEqual(Array(index + 1).fill('接收資料異常'))
      await expect(revertButton(page)).toBeEnabled()
    }
    await control.failPath('member/all_money_back.php', { hang: true, times: 1 })
    await revertButton(page).click()
    await expect(revertButton(page)).toBeDisabled()
    // While the return hangs, the revert button stays locked but Refresh remains usable.
    await expect(wallet(page).getByTestId('wallet-refresh')).toBeEnabled()
    expect(await kept()).toBe(true)
  })
})
