/*
 * Mounts the account page against real stores and a small in-memory router, then checks what it
 * shows and where its buttons lead. Each case puts a member record in the login store, mounts
 * through mountFor, and reads the result from the page, the counter and service stores, or the
 * current route. A fresh Pinia before each case keeps store state from leaking between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { MemberData } from '@/api/types'
import { imgSrc } from '@/app/imgSrc'
import { i18n } from '@/locales'
import { useCounterStore } from '@/stores/counter'
import { useLoginStore } from '@/stores/login'
import { useMemberServiceStore } from '@/stores/memberService'
import memberAccountWeb from './memberAccountWeb.vue'

// The stores reach the app router only inside actions, which these tests never start.
vi.mock('@/app/router', () => ({ router: { push: vi.fn(), currentRoute: { value: { query: {} } } } }))
// The login store starts the online-user poll when it is created; here it never gets an answer.
vi.mock('@/api', async (original) => ({
  ...(await original<object>()),
  getIndexUserSum: () => new Promise(() => {}),
}))

/**
 * Both routes draw this empty page, since only the route name matters here.
 */
const Blank = defineComponent({ render: () => h('div') })

async function mountFor(member: MemberData) {
  // The record is stored before mounting, so the first render already sees this member; it needs
  // the Pinia that beforeEach made active.
  useLoginStore().memberData = member
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['MemberAccount', 'BankVerified'].map((name) => ({ name, path: `/${name}`, component: Blank })),
  })
  // Awaited so that the starting route is settled; the credit case later relies on it to show that
  // nothing navigated.
  await router.push({ name: 'MemberAccount' })
  const wrapper = mount(memberAccountWeb, {
    global: { plugins: [i18n, router], directives: { 'img-src': imgSrc } },
  })
  return { wrapper, router }
}

/**
 * The extra fields are spread last and win, even when undefined: `{ nRealNameType: undefined }`
 * replaces the verified "1".
 */
const cash = (extra: MemberData = {}): MemberData => ({
  sAccount: 'demo01',
  nType1: '0',
  nRank: '0',
  nRealNameType: '1',
  sRealName: '王小明',
  aVipData: { nVipLv: '3' },
  ...extra,
})
const credit: MemberData = { sAccount: 'credit01', nType1: '1', nRank: '0', nRealNameType: '-1' }

beforeEach(() => setActivePinia(createPinia()))

describe('memberAccountWeb', () => {
  it('opens each password alert on an empty message line', async () => {
    const { wrapper } = await mountFor(cash())
    const counter = useCounterStore()
    const service = useMemberServiceStore()
    for (const [button, flag] of [
      ['change-password', 'isChangePasswordAlert'],
      ['change-trade-password', 'isChangeTradePasswordAlert'],
    ] as const) {
      // A leftover message is planted first, otherwise the empty line checked below would prove
      // nothing.
      service.changepwdMsg = 'the last change failed'
      await wrapper.get(`[data-testid="${button}"]`).trigger('click')
      expect(counter[flag]).toBe(true)
      expect(counter.isShowAlert).toBe(true)
      expect(service.changepwdMsg).toBe('')
      // Alert and background are both closed so that the second button starts from the same state
      // as the first.
      counter.hiddenAllAlert()
      counter.hiddenAlertBg()
    }
  })

  it('leaves the trade password and verification alone for a credit member', async () => {
    const { wrapper, router } = await mountFor(credit)
    const counter = useCounterStore()
    await wrapper.get('[data-testid="change-trade-password"]').trigger('click')
    await wrapper.get('[data-testid="verify-button"]').trigger('click')
    // Gives a wrongly triggered update one tick to appear before the negative checks.
    await nextTick()
    expect(counter.isChangeTradePasswordAlert).toBe(false)
    expect(counter.isShowAlert).toBe(false)
    expect(router.currentRoute.value.name).toBe('MemberAccount')
    expect(wrapper.find('[data-testid="account-vip"]').exists()).toBe(false)
  })

  it('sends an unverified cash member to verification', async () => {
    const { wrapper, router } = await mountFor(cash({ nRealNameType: '-1' }))
    await wrapper.get('[data-testid="verify-button"]').trigger('click')
    // Navigation finishes some time after the click, so the check is retried until the route has
    // changed.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('BankVerified'))
  })

  it('shows the values with the unset badge when the state is missing', async () => {
    const { wrapper } = await mountFor(cash({ nRealNameType: undefined }))
    expect(wrapper.get('[data-testid="account-name"]').text()).toContain('王小明')
    expect(wrapper.findAll('[data-testid="verify-badge"]').map((b) => b.text())).toEqual(
      Array(3).fill('未定義'),
    )
  })

  it('shows the top card with zeros until the level table has the member level, then follows it', async () => {
    const { wrapper } = await mountFor(cash())
    const card = () => wrapper.get('[data-testid="account-vip-card"]').attributes('src')
    const figures = () =>
      [wrapper.get('[data-testid="account-vip-bet"]'), wrapper.get('[data-testid="account-vip-keep"]')].map(
        (f) => f.text(),
      )
    // No row matches level "3" yet, and a missing level takes card 9 in vipCardPicture.
    expect(card()).toMatch(/vipCard9\.svg$/)
    expect(figures()).toEqual(['0', '0'])

    // Level "4" stands first, so a page that simply took the first row would show 900,000 and
    // fail.
    useMemberServiceStore().VipList = [
      { nVipLv: '4', nVipBet: '900000' },
      { nVipLv: '3', nVipBet: '300000', nKeepValue: '100000' },
    ]
    await nextTick()
    expect(card()).toMatch(/vipCard3\.svg$/)
    expect(figures()).toEqual(['300,000', '100,000'])
  })
})
