import type { Page } from '@playwright/test'
import {
  backendSession,
  control,
  countReadReplies,
  enterAs,
  expect,
  go,
  hashPath,
  recordToasts,
  seenToasts,
  storeValue,
  test,
  TOKEN_COOKIE,
} from '../kit'

// One member's request is still on its way when another member's session takes over the tab, without
// a reload: its late reply must show nothing of the first member to the second.

// How long a read of the held reply may take once it is let go.
const READ_MS = 10_000

interface Race {
  name: string
  first: string
  next: string
  /** The page whose entry sends the held request (its sign-in check sends the mail count too). */
  route: string
  path: string
  /** The first member's reply, with a mark nobody else's has (none: the backend's own reply). */
  stale?: string
  mark: string
  /** The store and the value of it that the mark would reach. */
  store: [id: string, key: string]
}

const RACES: Race[] = [
  {
    name: 'the unread mail count',
    first: 'demo01',
    next: 'single01',
    route: 'TakeOverCoin',
    path: 'member/mail_count.php',
    // A count that no time or balance on the page spells too.
    stale: JSON.stringify({ type: '0', msg: '', dataList: [{ count: '6173' }] }),
    mark: '6173',
    store: ['memberService', 'MailCount'],
  },
  {
    name: 'the platform balances',
    first: 'demo01',
    next: 'single01',
    route: 'TakeOverCoin',
    path: 'proxy/api_balance.php',
    stale: JSON.stringify({
      type: '0',
      msg: '',
      dataList: { RSG電子: { nBalance: '864,213', sGameType: 'RSG' } },
    }),
    mark: '864,213',
    store: ['memberService', 'ApiBalance'],
  },
  {
    name: 'the promotion links',
    first: 'agent01',
    next: 'down03',
    route: 'PromoteLink',
    path: 'proxy/promotion.php',
    stale: JSON.stringify({
      type: '0',
      msg: '',
      dataList: { nPromoMaxFs: '9.7', 0: { nId: '9901', sPromoCode: 'ZZ9901', sTitle: '別人的連結' } },
    }),
    mark: '9901',
    store: ['memberService', 'CurrentPromotion'],
  },
  {
    name: 'the sign-in check’s record (account, balance)',
    first: 'demo01',
    next: 'single01',
    route: 'TakeOverCoin',
    path: 'member/auth.php',
    mark: 'demo01',
    store: ['login', 'memberData'],
  },
]

/**
 * Holds the page's first request of `path` in the browser until the returned release is called; it is
 * then answered with `body`, or with what the backend says at that moment.
 */
async function holdFirst(
  page: Page,
  path: string,
  body?: string,
): Promise<{ held: () => boolean; release: () => void }> {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = false
  await page.route(new RegExp(`/api/client_use/${path.replace(/[./]/g, '\\$&')}`), async (route) => {
    if (held) return route.fallback()
    held = true
    await released
    if (body !== undefined) return route.fulfill({ status: 200, contentType: 'application/json', body })
    await route.fulfill({ response: await route.fetch() })
  })
  return { held: () => held, release }
}

/** Moves inside the running app without waiting for quiet: a held reply is still on its way. */
async function moveTo(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/member/${route}`)
  await expect.poll(() => hashPath(page.url())).toBe(`/member/${route}`)
}

const accountShown = async (page: Page) =>
  ((await storeValue(page, 'login', 'memberData')) as { sAccount?: string }).sAccount

/** Counts, inside the page, the replies of one path that the app has read; and those sent. */
async function countReplies(
  page: Page,
  path: string,
): Promise<{ allRead: () => Promise<void>; allButOneRead: () => Promise<boolean> }> {
  let sent = 0
  page.on('request', (request) => void (request.url().includes(`/api/client_use/${path}`) && (sent += 1)))
  const repliesRead = await countReadReplies(page, path)
  return {
    // Every reply sent has been read, and the app's handlers have had their task.
    allRead: async () => {
      await expect.poll(repliesRead, { timeout: READ_MS }).toBeGreaterThanOrEqual(sent)
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
    },
    // Every reply but the one held.
    allButOneRead: async () => (await repliesRead()) >= sent - 1,
  }
}

test.describe('a reply sent for the member before lands after another has signed in', () => {
  for (const race of RACES) {
    test(`${race.name} of ${race.first} never reach ${race.next}`, async ({ page, request }) => {
      await enterAs(page, request, race.first)
      const replies = await countReplies(page, race.path)
      const hold = await holdFirst(page, race.path, race.stale)
      await control.clearLog()
      await moveTo(page, race.route)
      await expect.poll(hold.held).toBe(true)

      // The next member's session is handed to the tab while the first one's page still loads under
      // its overlay (so not through the kit, which waits for the overlay to go); their sign-in check
      // and page come first.
      const token = await backendSession(request, race.next)
      await page.context().addCookies([{ name: TOKEN_COOKIE, value: token, url: page.url() }])
      await moveTo(page, 'MemberAccount')
      await expect.poll(() => accountShown(page)).toBe(race.next)
      await moveTo(page, race.route)
      // The next member's page is in, and their own replies of the path have been read, before the
      // held one is let go.
      await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
      await expect.poll(replies.allButOneRead).toBe(true)
      hold.release()

      await replies.allRead()
      const held = JSON.stringify(await storeValue(page, ...race.store))
      expect(await accountShown(page)).toBe(race.next)
      expect(held).not.toContain(race.mark)
      expect((await page.locator('body').textContent()) ?? '').not.toContain(race.mark)
      await expect(page.locator('.badge', { hasText: race.mark })).toHaveCount(0)
    })
  }
})

test.describe('a reply to the member before’s own press lands after another has signed in', () => {
  test('demo01’s withdrawal success is not told to single01', async ({ page, request }) => {
    const path = 'money/member_withdrawals.php'
    await recordToasts(page)
    await enterAs(page, request, 'demo01')
    await go(page, 'WithdrawPage')
    const form = page.getByTestId('bank-withdraw')
    await form.getByLabel('提領金額').fill('1500')
    await form.getByLabel('密碼確認').fill('654321')
    const replies = await countReplies(page, path)
    // The backend's own words, as they would be told to demo01.
    const hold = await holdFirst(page, path)
    await form.getByRole('button', { name: '下一步' }).click()
    await expect.poll(hold.held).toBe(true)

    const token = await backendSession(request, 'single01')
    await page.context().addCookies([{ name: TOKEN_COOKIE, value: token, url: page.url() }])
    await moveTo(page, 'MemberAccount')
    await expect.poll(() => accountShown(page)).toBe('single01')
    await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
    hold.release()

    await replies.allRead()
    expect(await accountShown(page)).toBe('single01')
    expect(hashPath(page.url())).toBe('/member/MemberAccount')
    expect((await seenToasts(page)).join('\n')).not.toContain('託售申請已送出')
    await expect(page.getByRole('dialog', { name: '系統提醒' })).toHaveCount(0)
  })
})
