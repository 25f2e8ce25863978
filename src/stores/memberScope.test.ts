/*
 * Checks how a change of member empties held data and invalidates replies still on their way. The
 * generation counter, the registered forgetters and the request ids are module state shared by all
 * cases, so each case unregisters what it added or stops the scope that owns it.
 */
import { computed, effectScope, reactive, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { latestRequest, memberChanged, onMemberChange, startsAfreshForEachMember } from './memberScope'

describe('member generations', () => {
  it('a change runs every registered forgetter until it is unregistered', () => {
    const calls: string[] = []
    const offA = onMemberChange(() => calls.push('a'))
    const offB = onMemberChange(() => calls.push('b'))
    memberChanged()
    offA()
    memberChanged()
    offB()
    memberChanged()
    // The first change runs both, the second only 'b', and the third none.
    expect(calls).toEqual(['a', 'b', 'b'])
  })

  it('a forgetter registered while a store is set up goes with the store', () => {
    const calls: string[] = []
    const scope = effectScope()
    // Running inside the scope ties the registration to it, so stopping the scope unregisters the
    // forgetter without calling the returned function.
    scope.run(() => onMemberChange(() => calls.push('store')))
    memberChanged()
    scope.stop()
    memberChanged()
    expect(calls).toEqual(['store'])
  })

  // `meanwhile` runs between sending and the reply. Only a newer request of the same kind or a new
  // generation makes the reply stale.
  const cases: [string, () => void, boolean][] = [
    // case, what happens after the request was sent, still current
    ['nothing', () => {}, true],
    ['a later request of the same kind', () => void latestRequest('list'), false],
    ['a request of another kind', () => void latestRequest('gate'), true],
    ['a change of member', memberChanged, false],
  ]
  it.each(cases)('a reply applies after %s: %s', (_case, meanwhile, current) => {
    const isCurrent = latestRequest('list')
    meanwhile()
    expect(isCurrent()).toBe(current)
  })
})

describe('starting afresh for each member', () => {
  function state() {
    const rows = ref<{ id: string }[]>([])
    return {
      rows,
      count: ref('0'),
      shown: ref(true),
      record: ref<Record<string, unknown>>({}),
      query: reactive<Record<string, unknown>>({ sStartTime: '2024-05-14', m_user_c: '' }),
      notices: ref<string[]>([]),
      first: computed(() => rows.value[0]?.id ?? ''),
      // A plain function is neither a ref nor reactive, so it gets no restorer and must survive;
      // the computed above is read-only and is skipped as well.
      act: () => 'kept',
    }
  }

  it('puts refs and reactive objects back as they were set up, keeping the names kept', () => {
    const held = state()
    const scope = effectScope()
    // The set-up values are copied at this moment, so the edits that follow cannot reach them.
    scope.run(() => startsAfreshForEachMember(held, ['notices']))
    held.rows.value.push({ id: 'A1' })
    held.count.value = '3'
    held.shown.value = false
    held.record.value.sPayNum = '8888'
    held.query.sStartTime = '2024-01-01'
    // A key that did not exist at set-up has to be deleted, since assigning the old values back
    // would leave it there.
    held.query.extra = 'x'
    held.notices.value = ['public']

    memberChanged()
    // Unregisters the forgetter, which would otherwise keep running in later cases.
    scope.stop()

    expect(held.rows.value).toEqual([])
    expect(held.first.value).toBe('')
    expect(held.count.value).toBe('0')
    expect(held.shown.value).toBe(true)
    expect(held.record.value).toEqual({})
    expect({ ...held.query }).toEqual({ sStartTime: '2024-05-14', m_user_c: '' })
    expect(held.notices.value).toEqual(['public'])
    expect(held.act()).toBe('kept')
  })

  it('each change starts from the set-up value again, not from what the previous change handed out', () => {
    const held = state()
    const scope = effectScope()
    scope.run(() => startsAfreshForEachMember(held))
    memberChanged()
    // Edits the array handed out by the first change. If that were the kept original and not a
    // copy, 'B1' would come back after the second change.
    held.rows.value.push({ id: 'B1' })
    held.query.sStartTime = '2024-02-02'
    memberChanged()
    expect(held.rows.value).toEqual([])
    expect(held.query.sStartTime).toBe('2024-05-14')
    scope.stop()
  })
})
