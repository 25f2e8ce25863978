/*
 * Runs goTab over a table of member kinds and routes and compares the routes pushed and the toasts
 * raised. Navigation, stores and translation are fakes around one shared object, which each row
 * fills with its member before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above ordinary declarations, so the object they share has to be
 * hoisted with them.
 */
const h$ = vi.hoisted(() => ({
  login: { isLogin: false, isCashMember: false, memberData: {} as Record<string, string> },
  pushed: [] as string[],
  toasts: [] as string[],
}))
vi.mock('@/platform/navigation', () => ({ go: (to: { name: string }) => h$.pushed.push(to.name) }))
vi.mock('@/stores/login', () => ({ useLoginStore: () => h$.login }))
vi.mock('@/stores/errorAlert', () => ({
  useErrorAlertStore: () => ({ AddErrorAlert: (m: string) => h$.toasts.push(m) }),
}))
// Returning the key makes a translated toast appear as its catalogue key in the table.
vi.mock('@/locales', () => ({ t: (key: string) => key }))

const { goTab } = await import('./footerTabs')

type Who = 'visitor' | 'cash' | 'cash agent' | 'credit'
const members: Record<Who, typeof h$.login> = {
  visitor: { isLogin: false, isCashMember: false, memberData: {} },
  cash: { isLogin: true, isCashMember: true, memberData: { nRank: '0' } },
  'cash agent': { isLogin: true, isCashMember: true, memberData: { nRank: '2' } },
  credit: { isLogin: true, isCashMember: false, memberData: { nRank: '0' } },
}

beforeEach(() => {
  h$.pushed.length = 0
  h$.toasts.length = 0
})

describe('tab bar sign-in gate', () => {
  it.each<[Who, string, string[], string[]]>([
    ['visitor', 'main', ['login'], []],
    ['visitor', 'BetRecord', ['login'], []],
    ['visitor', 'MemberAccount', ['login'], []],
    ['visitor', 'ShareMakeFortunePage', ['login'], []],
    ['cash', 'main', ['main'], []],
    ['credit', 'MemberAccount', ['MemberAccount'], []],
    ['cash', 'ShareMakeFortunePage', ['ShareMakeFortunePage'], []],
    ['cash agent', 'ShareMakeFortunePage', [], ['Footer.onlyMmembers']],
    ['credit', 'ShareMakeFortunePage', [], ['您的帳號無法使用此優惠']],
  ])('%s tapping %s', (who, route, pushed, toasts) => {
    // Each member sets all three fields, so nothing of the previous row's member survives the
    // copy.
    Object.assign(h$.login, members[who])
    goTab(route)
    expect(h$.pushed).toEqual(pushed)
    expect(h$.toasts).toEqual(toasts)
  })
})
