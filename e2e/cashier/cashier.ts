import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { BACKEND, control, enterAs, expect, go, handSessionIn } from '../kit'

const API = `${BACKEND}/api/client_use/`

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

export interface Part {
  name: string
  value?: string
  filename?: string
  type?: string
}
/** The multipart parts of a logged request, in order. */
export const partsOf = (entry: { parts?: unknown } | undefined): Part[] => (entry?.parts ?? []) as Part[]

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
