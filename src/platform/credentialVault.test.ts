/*
 * Tests the stored sign-in pair at two levels. The web vault runs over an in-memory store and a
 * clock the tests move by hand, so they can inspect, age or spoil what was saved. The shared
 * credentialVault runs over whichever backend setVaultBackend installed, and is checked for the
 * order of its operations and for swallowing a backend's errors.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  DAY_MS,
  createWebVault,
  credentialVault,
  setVaultBackend,
  type CredentialVault,
  type VaultStorage,
} from './credentialVault'

/**
 * The map is returned next to the storage, so a test can look at or damage entries behind the
 * vault's back.
 */
function memoryStorage() {
  const entries = new Map<string, unknown>()
  const storage: VaultStorage = {
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  }
  return { entries, storage }
}

function vaultAt(start = Date.UTC(2025, 0, 1)) {
  // The time sits in an object that the vault's `now` reads at each call, so raising clock.now
  // ages a pair already saved.
  const clock = { now: start }
  const { entries, storage } = memoryStorage()
  const vault = createWebVault({ storage, now: () => clock.now })
  return { clock, entries, vault }
}

// The backend is shared by the whole module, so one test's bridge or slow store must not reach the
// next.
afterEach(() => setVaultBackend(null))

describe('web vault', () => {
  it('keeps the pair sealed under a non-extractable key, never in clear text', async () => {
    const { entries, vault } = vaultAt()
    await vault.save('amy01', 'SeCrEt99', 14)

    const key = entries.get('key') as CryptoKey
    expect(key).toBeInstanceOf(CryptoKey)
    expect(key.extractable).toBe(false)
    const sealed = entries.get('signIn') as { data: ArrayBuffer }
    // latin1 turns each byte into one character and never fails, so an ASCII name or password
    // stored in the clear would be readable in the result.
    const stored = new TextDecoder('latin1').decode(sealed.data)
    expect(stored).not.toContain('SeCrEt99')
    expect(stored).not.toContain('amy01')
    expect(await vault.load()).toEqual({ account: 'amy01', password: 'SeCrEt99' })
  })

  it.each([
    // days saved, time passed, still offered
    [14, 14 * DAY_MS - 1, true],
    [14, 14 * DAY_MS, false],
    [14, 15 * DAY_MS, false],
    [1, DAY_MS / 2, true],
  ])('saved for %i days, %i ms later: offered %s', async (days, passed, offered) => {
    const { clock, entries, vault } = vaultAt()
    await vault.save('amy01', 'pw', days)
    // The limit itself is excluded: one millisecond before 14 full days the pair is offered, at
    // exactly 14 days it is gone.
    clock.now += passed
    expect(await vault.load()).toEqual(offered ? { account: 'amy01', password: 'pw' } : null)
    // An expired pair is removed, not just hidden.
    expect(entries.has('signIn')).toBe(offered)
  })

  it('a later save restarts the 14 days', async () => {
    const { clock, vault } = vaultAt()
    await vault.save('amy01', 'pw', 14)
    clock.now += 10 * DAY_MS
    await vault.save('amy01', 'pw2', 14)
    clock.now += 10 * DAY_MS
    // This is 20 days after the first save but only 10 after the second, so the pair survives only
    // if the second save set a new expiry.
    expect(await vault.load()).toEqual({ account: 'amy01', password: 'pw2' })
  })

  it.each([
    [
      'a pushed-back expiry',
      (e: Map<string, unknown>) => ((e.get('signIn') as { expiresAt: number }).expiresAt += 30 * DAY_MS),
    ],
    ['a lost key', (e: Map<string, unknown>) => e.delete('key')],
    ['a broken entry', (e: Map<string, unknown>) => e.set('signIn', { iv: 'x' })],
  ])('%s is not trusted and is removed', async (_case, spoil) => {
    const { entries, vault } = vaultAt()
    await vault.save('amy01', 'pw', 14)
    // The map hands back the very objects it holds, so changing expiresAt here changes the stored
    // entry. Moving that number must not prolong the offer; the entry has to be refused and
    // removed.
    spoil(entries)
    expect(await vault.load()).toBeNull()
    expect(entries.has('signIn')).toBe(false)
  })

  // A pair is saved first, so the test shows that zero or negative days delete an existing entry
  // rather than merely skip the write.
  it.each([-1, 0])('saving for %i days removes the pair', async (days) => {
    const { entries, vault } = vaultAt()
    await vault.save('amy01', 'pw', 14)
    await vault.save('amy01', 'pw', days)
    expect(entries.has('signIn')).toBe(false)
    expect(await vault.load()).toBeNull()
  })
})

describe('credentialVault', () => {
  it('runs operations in call order, so an untick right after a tick leaves nothing', async () => {
    const { storage, entries } = memoryStorage()
    // Each write takes 20 ms while deletes stay immediate, which gives a clear the chance to
    // overtake a save.
    const slow: VaultStorage = {
      ...storage,
      // The save's write lands late; without ordering the clear would run first.
      set: (key, value) => new Promise((done) => setTimeout(() => done(storage.set(key, value)), 20)),
    }
    setVaultBackend(createWebVault({ storage: slow }))
    // Not awaited on purpose: the clear has to be requested while the save is still running.
    const saving = credentialVault.save('amy01', 'pw', 14)
    await Promise.all([saving, credentialVault.clear()])
    expect(entries.has('signIn')).toBe(false)
    expect(await credentialVault.load()).toBeNull()
  })

  it('uses the backend the phone bridge provides and never throws', async () => {
    const calls: string[] = []
    const bridge: CredentialVault = {
      save: async (account) => void calls.push(`save ${account}`),
      load: async () => {
        throw new Error('bridge gone')
      },
      clear: async () => void calls.push('clear'),
    }
    setVaultBackend(bridge)
    await credentialVault.save('amy01', 'pw', 14)
    await credentialVault.clear()
    // The bridge's load rejects, and the caller gets null, the same answer as for no stored pair.
    expect(await credentialVault.load()).toBeNull()
    expect(calls).toEqual(['save amy01', 'clear'])
  })
})
