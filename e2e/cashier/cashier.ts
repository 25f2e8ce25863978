import AxeBuilder from '@axe-core/playwright'
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test'
import { BACKEND, control, expect, handSessionIn, signIn } from '../fixtures'

export const isNarrow = (info: TestInfo) => info.project.name === 'narrow'
export const hashPath = (url: string) => new URL(url).hash.replace(/^#/, '').split('?')[0]
const API = `${BACKEND}/api/client_use/`

/** Waits until the requests have ended and the loading overlay is gone. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[role="status"][aria-busy="true"]')).toHaveCount(0)
}

/** Moves inside the running app, as a menu would (a fresh load forgets the member record). */
export async function go(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    location.hash = `#/member/${name}`
  }, route)
  await settle(page)
}

/** Moves inside the running app through its router, as a control of the app does. */
export async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: { push: (to: object) => Promise<unknown> } } } }
      }
    ).__vue_app__
    return app.config.globalProperties.$router.push({ name })
  }, route)
  await settle(page)
}

/** Signs a member in and opens the account page, so the next cashier page knows the member's kind. */
export async function enterAs(page: Page, request: APIRequestContext, account: string): Promise<void> {
  await page.goto('./#/Service')
  await signIn(page, request, account)
  // A full load (another address, not a hash change), so the page starts with the session.
  await page.goto('./index.html#/member/MemberAccount')
  await settle(page)
  await expect.poll(() => hashPath(page.url())).toBe('/member/MemberAccount')
}

/** demo01 on the real-name page (the gate answering "2"), its form filled with both pictures. */
export async function openFilledVerification(page: Page, request: APIRequestContext): Promise<Locator> {
  await enterAs(page, request, 'demo01')
  await control.setScenario({ gateCode: '2' })
  await go(page, 'BankVerified')
  const form = page.getByTestId('verify-form')
  await form.getByLabel('持卡人姓名').fill('王小明')
  await form.getByLabel('身分證號').fill('A123456789')
  await page.locator('#IdFront').setInputFiles(PNG)
  await page.locator('#IdBack').setInputFiles(JPEG)
  return form
}

/** Registers a new member through the backend and hands the session to the page. */
export async function registerNew(page: Page, request: APIRequestContext, account: string): Promise<string> {
  await page.goto('./#/Service')
  const token = (await (await request.get(`${API}member/m_user_c.php`)).json()).m_user_c_cookie as string
  const reply = await request.post(`${API}member/member_register.php`, {
    data: {
      m_user_c: token,
      sAccount: account,
      sPasswd: 'abc123',
      sPasswd2: 'abc123',
      sLineId: '',
      sRecommend: '',
      sPromoCode: '',
    },
  })
  expect((await reply.json()).type, `registration of ${account}`).toBe('0')
  await handSessionIn(page, token)
  return token
}

// A small identity-card-like picture for the slots; the backend reads only its first bytes.
const CARD = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAHgAAABMCAIAAAAp7eQ+AAAAu0lEQVR42u3dsQ2AIBBAUeZxJIegZgIrayahZgwmcABHcAaDZzR5yZ/gNdyREFLbFr1QQgAatCahx3HqwUCDBi3QoEGDBg1aoEGDvgNdao8INGjQoCOg17z/K9CgQYMGDRq08c54Bxo0aNCgQYMGDdrtnYUFNGjQoB2Gpg7QoEGDBg0aNGjQFhYLC2jQoEE7DEGDBg0aNGjQoEGDBg3aW3CBBg1aoEELNGjQAg1aoEGDVgS0/FoBWqA/1QXZcui1NtS3hQAAAABJRU5ErkJggg==',
  'base64',
)
export const PNG = { name: 'front.png', mimeType: 'image/png', buffer: CARD }
export const JPEG = { name: 'back.jpg', mimeType: 'image/jpeg', buffer: CARD }
export const GIF = {
  name: 'front.gif',
  mimeType: 'image/gif',
  buffer: Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'),
}

/** Log entries of one backend path. */
export const onPath = <T extends { path: string }>(entries: T[], path: string) =>
  entries.filter((entry) => entry.path.endsWith(path))

export interface Part {
  name: string
  value?: string
  filename?: string
  type?: string
}
/** The multipart parts of a logged request, in order. */
export const partsOf = (entry: { parts?: unknown } | undefined): Part[] => (entry?.parts ?? []) as Part[]

/** A value of one of the app's stores, read through the app the page runs. */
export function storeValue(page: Page, store: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([id, name]) => {
      type App = { config: { globalProperties: { $pinia: { _s: Map<string, Record<string, unknown>> } } } }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
      return JSON.parse(
        JSON.stringify(app.config.globalProperties.$pinia._s.get(id)?.[name] ?? null),
      ) as unknown
    },
    [store, key],
  )
}

/** No accessibility rule (WCAG 2.2 AA included) is broken inside the selector. */
export async function expectNoViolations(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze()
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' ')}`)).toEqual([])
}

/** Opens an alert of the counter store by its opener's name, as the app's own code would. */
export async function openCounterAlert(page: Page, opener: string): Promise<void> {
  await page.evaluate((name) => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: {
          config: { globalProperties: { $pinia: { _s: Map<string, Record<string, () => void>> } } }
        }
      }
    ).__vue_app__
    const counter = app.config.globalProperties.$pinia._s.get('counter')!
    counter.hiddenAllAlert()
    ;(counter as unknown as { isShowAlert: boolean }).isShowAlert = true
    counter[name]()
  }, opener)
}
