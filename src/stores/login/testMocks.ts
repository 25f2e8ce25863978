import { vi } from 'vitest'

// What the sign-in tests put in place of the store's surroundings: the backend, the navigation and the
// cookies from `testKit`, and the stores and browser layers the sign-in touches. Imported first.
vi.mock('@/api', async () => (await import('./testKit')).m.api)
vi.mock('@/platform/navigation', async () => (await import('./testKit')).navigation)
vi.mock('@/platform/cookies', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testKit')).m.cookies,
}))
vi.mock('@/platform/viewport', () => ({ isWideWindow: () => false, lockViewportScale: vi.fn() }))
vi.mock('@/platform/location', () => ({ reopenOutsideLine: vi.fn() }))
vi.mock('../contentInfo', () => ({ useContentInfoStore: () => ({ getContentInfo: vi.fn(async () => {}) }) }))
vi.mock('../BgAudio', () => ({ useBgAudioStore: () => ({ BgAudioMounted: vi.fn(async () => {}) }) }))
vi.mock('../memberService', () => ({
  useMemberServiceStore: () => ({ getMailCount: vi.fn(async () => {}) }),
}))
