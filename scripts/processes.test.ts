// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend as startStandIn, type Backend } from '../backend/server'
import { standInSettings, startBackend } from './processes'

let standIn: Backend
let other: Server
let otherPort: number

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 })
  other = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>hello</p>'))
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done))
  otherPort = (other.address() as AddressInfo).port
})
afterAll(async () => {
  await standIn.close()
  other.close()
})

describe('the stand-in of npm start', () => {
  it('is reused where a stand-in already answers', async () => {
    await expect(startBackend(standIn.port)).resolves.toBeUndefined()
  })

  it('refuses a port another program holds, saying so', async () => {
    await expect(startBackend(otherPort)).rejects.toThrow(
      `Port ${otherPort} is taken by another program, not the stand-in backend`,
    )
  })

  it('builds the app for the chosen port, with plain-http outside addresses on for it alone', () => {
    expect(standInSettings(8790)).toEqual({
      VITE_API_BASE: 'http://127.0.0.1:8790/api/client_use/',
      VITE_JOIN_ORIGINS: 'http://127.0.0.1:8790',
      VITE_LOBBY_PICTURE_SERVER: 'http://127.0.0.1:8790/lobbypic/',
      VITE_ALLOW_HTTP_LINKS: 'true',
    })
  })
})

it('a plain production build opens https addresses only: the committed settings keep http off', () => {
  for (const file of ['.env', '.env.example']) {
    const text = readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')
    expect(/^VITE_ALLOW_HTTP_LINKS=(.*)$/m.exec(text)?.[1], file).toBe('false')
  }
})
