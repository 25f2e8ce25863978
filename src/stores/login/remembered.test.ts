/*
 * Checks how long a saved account and password come back, when they vanish, and that saving does
 * not depend on the sign-in succeeding. The tests put a vault over an in-memory map, save through
 * one store, then read through a new one, so a value found there came from the vault and not from
 * leftover store state.
 */
import './testMocks'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createWebVault, DAY_MS, setVaultBackend, type VaultStorage } from '@/platform/credentialVault'
import { m, resetLogin, restoreLogin } from './testKit'

import { useLoginStore } from '.'

beforeEach(resetLogin)
afterEach(restoreLogin)

describe('remembered sign-in', () => {
  function memoryVault() {
    const entries = new Map<string, unknown>()
    const storage: VaultStorage = {
      get: async (key) => entries.get(key),
      set: async (key, value) => void entries.set(key, value),
      delete: async (key) => void entries.delete(key),
    }
    setVaultBackend(createWebVault({ storage }))
  }

  async function remembered() {
    // A new pinia gives a store with empty fields, as after a page reload; the vault backend stays
    // in place.
    setActivePinia(createPinia())
    const store = useLoginStore()
    await store.getKeepPassword()
    return [store.keepAccount, store.keepPassword]
  }

  it('is offered for 14 days from the last save, then no more', async () => {
    memoryVault()
    vi.setSystemTime(Date.UTC(2025, 0, 1))
    await useLoginStore().savePassword('pw1234', 'amy01', 14)
    // One millisecond before the 14 days run out.
    vi.setSystemTime(Date.UTC(2025, 0, 1) + 14 * DAY_MS - 1)
    expect(await remembered()).toEqual(['amy01', 'pw1234'])
    vi.setSystemTime(Date.UTC(2025, 0, 1) + 15 * DAY_MS)
    expect(await remembered()).toEqual(['', ''])
  })

  it('unticking removes it at once; a load that finds nothing leaves the fields alone', async () => {
    memoryVault()
    const store = useLoginStore()
    await store.savePassword('pw1234', 'amy01', 14)
    await store.savePassword('pw1234', 'amy01', -1)
    // A marker: it would be overwritten if an empty load still assigned the fields.
    store.keepAccount = 'typed'
    await store.getKeepPassword()
    expect([store.keepAccount, store.keepPassword]).toEqual(['typed', ''])
  })

  it('a submit may save the pair without waiting, then sign in', async () => {
    memoryVault()
    m.api.postMemberLogin.mockResolvedValue({ type: 3, msg: '帳號或密碼錯誤' })
    const store = useLoginStore()
    // Deliberately not awaited, so the save and the sign-in overlap.
    void store.savePassword('pw1234', 'amy01', 14)
    await store.login({ sAccount: 'amy01', sPasswd: 'pw1234', nVscode: '1' })
    // A failed sign-in still keeps the typed pair.
    expect(await remembered()).toEqual(['amy01', 'pw1234'])
  })
})
