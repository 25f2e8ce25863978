import { test as base, expect, type Page } from '@playwright/test'
import { controlClient } from '../backend/control-client'

/** The stand-in backend the tests start (its control API lives under /__control/). */
export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`
/** The static server of the built app. */
export const APP = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`

type Problems = string[]

/**
 * Records every uncaught page error and CSP violation of a page; the test fails on any of them.
 * Bindings and init scripts outlive navigations, so redirects and reloads are watched too.
 */
export async function watchPage(page: Page): Promise<Problems> {
  const problems: Problems = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) problems.push(`console: ${message.text()}`)
  })
  await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
    problems.push(`CSP violation: ${text}`)
  })
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportCspViolation: (text: string) => void })
      .__reportCspViolation
    document.addEventListener('securitypolicyviolation', (event) => {
      report(
        `${event.violatedDirective} blocked ${event.blockedURI || 'inline'} in ${event.sourceFile}:${event.lineNumber}`,
      )
    })
  })
  return problems
}

export const control = controlClient(BACKEND)

// Automatic: every test starts from the seeded backend and fails on any page error or CSP violation.
export const test = base.extend<{ problems: Problems }>({
  problems: [
    async ({ page }, use) => {
      await control.reset()
      const problems = await watchPage(page)
      await use(problems)
      expect(problems, 'page errors and CSP violations').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
