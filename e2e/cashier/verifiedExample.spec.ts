/*
 * Opens the example dialog from the verification page, which gate code "2" leads to, and compares
 * the positions of its two pictures.
 */
import { control, enterAs, expect, go, picture, test } from '../kit'

test('the verification example photographs stand one under the other', async ({ page, request }) => {
  await enterAs(page, request, 'demo01')
  await control.setScenario({ gateCode: '2' })
  await go(page, 'BankVerified')
  await page.getByRole('button', { name: '查看範例' }).click()
  const alert = page.getByRole('dialog', { name: '實名認證上傳範例' })
  const pictures = alert.getByTestId('verified-examples').locator('img')
  await expect(pictures).toHaveCount(2)
  await expect(pictures.nth(1)).toBeVisible()
  const [first, second] = [await pictures.nth(0).boundingBox(), await pictures.nth(1).boundingBox()]
  // With a first picture at y 100 and 200 high, the second must start at 300 or lower. A missing
  // box gives null, which fails too.
  expect(first && second && second.y >= first.y + first.height).toBe(true)
  expect(first?.x).toBe(second?.x)
  await picture(page, 'verified-example', { fullPage: false })
})
