// @vitest-environment node
import { createHash } from 'node:crypto'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { get, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildCsp, inlineScriptHashes, serve } from './serve'

const inline = "document.addEventListener('contextmenu', function (e) { e.preventDefault() })"
const hostPage = `<!doctype html><html><head><script type="module" src="./assets/app.js"></script></head>
<body><div id="app"></div><script>${inline}</script></body></html>`
const env = {
  VITE_API_BASE: 'https://api.example.com/api/client_use/',
  VITE_LOBBY_PICTURE_SERVER: 'https://pics.example.com/lobby/',
  VITE_JOIN_ORIGINS: 'https://join.example.com, https://api.example.com',
  VITE_ALLOW_HTTP_LINKS: 'false',
  VITE_ICON_FONT_URL: '',
}

let root: string
let server: Server
let base: string

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-'))
  mkdirSync(join(root, 'assets'))
  mkdirSync(join(root, 'line'))
  mkdirSync(join(root, 'image'))
  writeFileSync(join(root, 'image/banner.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  writeFileSync(join(root, 'index.html'), hostPage)
  writeFileSync(join(root, 'assets/app.js'), 'console.log(1);'.repeat(100))
  writeFileSync(join(root, 'line/index.html'), '<script src="redirect.js"></script>')
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret')
  server = await serve({ root, port: 0, subfolders: ['/sub/'], env })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => {
  server.close()
  rmSync(root, { recursive: true, force: true })
})

describe('content security policy', () => {
  it('allows exactly the inline script of the host page', () => {
    const expected = `'sha256-${createHash('sha256').update(inline).digest('base64')}'`
    expect(inlineScriptHashes(hostPage)).toEqual([expected])
  })

  it('names the backend, pictures and join origins, and closes base, objects and framing', () => {
    const csp = buildCsp(env, ["'sha256-x'"])
    expect(csp).toContain("script-src 'self' 'sha256-x';")
    expect(csp).toContain("connect-src 'self' https://api.example.com https://join.example.com;")
    expect(csp).toContain("img-src 'self' data: blob: https://pics.example.com https://api.example.com;")
    expect(csp).toContain("media-src 'self' https://api.example.com;")
    expect(csp).toContain("object-src 'none';")
    expect(csp).toContain("frame-src 'self' https:;")
    expect(csp).toContain("base-uri 'none'")
    expect(csp).toContain("frame-ancestors 'self'")
    expect(csp).not.toContain('unsafe-eval')
  })

  it('is the one the README recommends', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8')
    const block = /Recommended Content Security Policy[\s\S]*?```\n([\s\S]*?)```/.exec(readme)![1]
    const recommended = block
      .replace(/<hash of [^>]*>/, 'x')
      .replace(/<hash of [^>]*>/, 'y')
      .replace(/<picture server>/g, 'https://pics.example.com')
      .replace(/<backend origin>/g, 'https://api.example.com')
      .replace(/<promotion join origins>/g, 'https://join.example.com')
      .replace(/\s*\n\s*/g, ' ')
      .trim()
    // One hash for each of the host page's two inline scripts.
    expect(buildCsp(env, ["'sha256-x'", "'sha256-y'"])).toBe(recommended)
  })
})

describe('static server', () => {
  it.each([
    ['/', 200, 'no-store'],
    ['/sub/', 200, 'no-store'],
    ['/line/', 200, 'no-store'],
    ['/sub/line/', 200, 'no-store'],
    ['/assets/app.js', 200, 'public, max-age=31536000, immutable'],
    ['/sub/assets/app.js', 200, 'public, max-age=31536000, immutable'],
    ['/image/banner.svg', 200, 'public, max-age=86400, stale-while-revalidate=604800'],
    ['/sub/image/banner.svg', 200, 'public, max-age=86400, stale-while-revalidate=604800'],
  ])('%s answers %i with Cache-Control %s under the policy', async (path, status, cacheControl) => {
    const reply = await fetch(base + path)
    expect(reply.status).toBe(status)
    expect(reply.headers.get('cache-control')).toBe(cacheControl)
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self' 'sha256-")
  })

  it.each([
    ['/line?a=Discount', '/line/?a=Discount'],
    ['/sub', '/sub/'],
    ['/sub/line?a=main', '/sub/line/?a=main'],
  ])('sends %s on to its folder %s', async (path, location) => {
    const reply = await fetch(base + path, { redirect: 'manual' })
    expect(reply.status).toBe(301)
    expect(reply.headers.get('location')).toBe(location)
  })

  it.each([
    '/../outside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/sub/..%2f..%2foutside-secret.txt',
    '/x%00.html',
  ])('never serves %s', async (path) => {
    // Sent as written: fetch would resolve the dot segments before they reach the server.
    const status = await new Promise<number | undefined>((done, fail) => {
      get(base + '/', { path }, (reply) => {
        reply.resume()
        done(reply.statusCode)
      }).once('error', fail)
    })
    expect(status).toBe(404)
  })

  it('compresses for clients that accept it', async () => {
    const raw = await fetch(base + '/assets/app.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(raw.headers.get('content-encoding')).toBe('gzip')
    // fetch undoes the encoding itself; the body is the file.
    expect((await raw.text()).startsWith('console.log(1);')).toBe(true)
  })

  it('refuses writes', async () => {
    expect((await fetch(base + '/', { method: 'POST' })).status).toBe(405)
  })
})
