import { afterEach } from 'vitest'

// Unit tests never reach the network: a request to the app's backend (or a join origin) fails at once
// and fails the test that sent it. Tests stub at the API layer, or stub fetch themselves.
const env = import.meta.env
const guarded = new Set(
  [env.VITE_API_BASE, ...String(env.VITE_JOIN_ORIGINS ?? '').split(',')].flatMap((address) => {
    try {
      return address ? [new URL(String(address).trim()).origin] : []
    } catch {
      return []
    }
  }),
)

const realFetch = globalThis.fetch
let reached: string[] = []

function addressOf(input: RequestInfo | URL): string {
  return input instanceof Request ? input.url : String(input)
}

globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const address = addressOf(input)
  let origin = ''
  try {
    origin = new URL(address).origin
  } catch {
    // Not an absolute address: left to the real fetch.
  }
  if (guarded.has(origin)) {
    reached.push(address.split('?')[0])
    return Promise.reject(new TypeError('a unit test reached the network'))
  }
  return realFetch(input, init)
}

afterEach(() => {
  const sent = reached
  reached = []
  if (sent.length) throw new Error(`reached the network (stub at the API layer): ${sent.join(', ')}`)
})
