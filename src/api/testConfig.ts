// The settings the client's tests run with, handed to `vi.mock('@/config', …)`: a made-up backend
// and join origin, so no test reaches the network.
export const TEST_API_BASE = 'https://api.test/api/client_use/'

export const testConfig = {
  config: {
    apiBase: TEST_API_BASE,
    joinOrigins: ['https://join.test'],
    requestTimeoutMs: 20_000,
    uploadTimeoutMs: 120_000,
  },
}
