/*
 * Checks the two helpers that turn a date filter into a request and set its dates. The login stub
 * is one shared object that the tests change in place, so its member kind and day times carry over
 * from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { TOKEN_COOKIE } from '@/platform/session'

const login = vi.hoisted(() => ({
  isCashMember: true,
  forStartTime: '00:00:00',
  forEndTime: '23:59:59',
}))
vi.mock('@/stores/login', () => ({ useLoginStore: () => login }))

const { applyRange, rangeRequest } = await import('./ranges')
document.cookie = `${TOKEN_COOKIE}=token-1`
const { firstRange } = await import('@/stores/businessDay')

afterEach(() => vi.useRealTimers())

describe('range queries', () => {
  it.each([
    [true, '00:00:00', '23:59:59', '2024-05-13 00:00:00', '2024-05-19 23:59:59'],
    [false, '12:00:00', '11:59:59', '2024-05-13 12:00:00', '2024-05-19 11:59:59'],
  ])('a request keeps the field order and appends the day times (cash %s)', (cash, from, to, start, end) => {
    Object.assign(login, { isCashMember: cash, forStartTime: from, forEndTime: to })
    const query = { nType: -1, sStartTime: '2024-05-13', sEndTime: '2024-05-19', m_user_c: '' }
    const request = rangeRequest(query)
    expect(Object.entries(request)).toEqual([
      ['nType', -1],
      ['sStartTime', start],
      ['sEndTime', end],
      ['m_user_c', 'token-1'],
    ])
    // The query is bound to the date inputs, so the times may go only into the copy.
    expect(query.sStartTime).toBe('2024-05-13')
  })

  // Spreading over an existing key changes its value but not its place, so `sLang` stays first.
  it('a request can replace a field in its place', () => {
    const request = rangeRequest(
      { sLang: 'tw', sStartTime: 'a', sEndTime: 'b', m_user_c: '' },
      { sLang: 'ta' },
    )
    expect(Object.keys(request)).toEqual(['sLang', 'sStartTime', 'sEndTime', 'm_user_c'])
    expect(request.sLang).toBe('ta')
  })

  // At 10:00 on the 15th a credit day, from 12:00:00 to 11:59:59, still began on the 14th; a cash
  // day began on the 15th.
  it('first dates follow the credit rule; a page entry sets them for the member kind', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-15T10:00'))
    setActivePinia(createPinia())
    const query = { ...firstRange(), m_user_c: '' }
    expect(query).toMatchObject({ sStartTime: '2024-05-14', sEndTime: '2024-05-15' })
    login.isCashMember = true
    applyRange(query, 'Today')
    expect(query).toMatchObject({ sStartTime: '2024-05-15', sEndTime: '2024-05-15' })
  })
})
