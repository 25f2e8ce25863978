import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { defineConfig } from '@playwright/test'

// Debian's chromium; a browser is never downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    const found = execSync('command -v chromium', {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()
    if (found) return found
  } catch {
    // Not on the PATH: fall back to Debian's location.
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

const reuse = !process.env.CI
// A private slot (ports and build folder) lets several runs share this machine.
const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787)
const root = process.env.E2E_WWW ?? 'www'

export default defineConfig({
  testDir: 'e2e',
  // The picture journeys (e2e/screens) join only when pictures are asked for: `npm run screens`.
  testMatch: process.env.E2E_SCREENS === '1' ? ['**/*.spec.ts', '**/*.screens.ts'] : '**/*.spec.ts',
  // The journeys share one stand-in backend whose state each test resets.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath() },
  },
  projects: [
    {
      name: 'narrow',
      use: { browserName: 'chromium', viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true },
    },
    {
      name: 'wide',
      use: { browserName: 'chromium', viewport: { width: 1280, height: 800 } },
    },
  ],
  webServer: [
    {
      command: `BACKEND_PORT=${backendPort} npm run backend`,
      port: backendPort,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve.ts --port ${appPort} --root ${root} --subfolder /sub/`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
  ],
})
