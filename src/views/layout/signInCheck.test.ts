/*
 * Checks when the first sign-in check counts as ended and when the member record counts as
 * pending. Each test sets the mocked login store first and calls the composable afterwards,
 * because the loading flag at set-up decides whether a watcher is made at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { MemberData } from '@/api/types'

vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useLoginStore: defineStore('login', () => ({
      isLoadingLogin: ref(false),
      memberData: ref<MemberData>({}),
    })),
  }
})

import { useLoginStore } from '@/stores/login'
import { useCheckEnded, useRecordPending } from './signInCheck'

beforeEach(() => setActivePinia(createPinia()))

/**
 * The composables run outside a component here, so a scope takes ownership of their watcher and
 * computed value. run() may return undefined by its type, hence the cast.
 */
const inScope = <T>(make: () => T): T => effectScope().run(make) as T

describe('the first sign-in check', () => {
  it('has ended at once when none runs, and stays ended through later checks', async () => {
    const login = useLoginStore()
    const ended = inScope(useCheckEnded)
    expect(ended.value).toBe(true)
    login.isLoadingLogin = true
    await nextTick()
    expect(ended.value).toBe(true)
  })

  it('ends with the check running at set-up, and a second check does not undo it', async () => {
    const login = useLoginStore()
    login.isLoadingLogin = true
    const ended = inScope(useCheckEnded)
    expect(ended.value).toBe(false)
    login.isLoadingLogin = false
    // The watcher runs in Vue's queue, not during the assignment, so the result turns true only
    // after a tick.
    await nextTick()
    expect(ended.value).toBe(true)
    // The watcher stopped itself when the first check ended, so this second one is not observed.
    login.isLoadingLogin = true
    await nextTick()
    expect(ended.value).toBe(true)
  })

  it.each([
    ['no record, check running', {}, true, true],
    ['a record kept from before, check running', { sAccount: 'demo01' }, true, false],
    ['no record, no check running (signed out)', {}, false, false],
  ] as const)('the record is pending with %s', (_, record, loading, pending) => {
    const login = useLoginStore()
    login.memberData = { ...record }
    login.isLoadingLogin = loading
    expect(inScope(useRecordPending).value).toBe(pending)
  })

  it('is no longer pending once the check has brought the record, nor when it brought none', async () => {
    const login = useLoginStore()
    login.isLoadingLogin = true
    const pending = inScope(useRecordPending)
    expect(pending.value).toBe(true)
    // Loading is still true here: the record alone ends the pending state. The next step empties
    // the record again, and then the ended check keeps it false.
    login.memberData = { sAccount: 'demo01', nType1: '0' }
    await nextTick()
    expect(pending.value).toBe(false)
    login.memberData = {}
    login.isLoadingLogin = false
    await nextTick()
    expect(pending.value).toBe(false)
  })
})
