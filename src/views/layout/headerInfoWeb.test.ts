/*
 * Mounts headerInfoWeb in a small page shell and checks the account line, the agent mark, the mail
 * and VIP badges, and the dropdown. Login and member service are small stand-alone Pinia stores
 * that mountAs fills before mounting, while the counter store, which carries the dropdown and
 * alert flags, is used as it is. Tests that look inside the dropdown go through openDropdown
 * first, since its code is loaded on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { imgSrc } from '@/app/imgSrc'
import type { MemberData } from '@/api/types'

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
// The factory imports pinia and vue itself because it is lifted above the imports of this module.
// Both computed flags follow the record, so a test switches between cash and credit by assigning
// another nType1.
vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  const { computed, ref } = await import('vue')
  return {
    useLoginStore: defineStore('login', () => {
      const memberData = ref<MemberData>({})
      return {
        memberData,
        isCashMember: computed(() => memberData.value.nType1 === '0'),
        isZeroVipLevel: computed(() => memberData.value.aVipData?.nVipLv === '0'),
      }
    }),
  }
})
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return { useMemberServiceStore: defineStore('memberService', () => ({ MailCount: ref('0') })) }
})
vi.mock('./VipLevel.vue', async () => {
  const { h } = await import('vue')
  return { default: { render: () => h('i', { 'data-stub': 'VipLevel' }) } }
})

import { useCounterStore } from '@/stores/counter'
import { useLoginStore } from '@/stores/login'
import { useMemberServiceStore } from '@/stores/memberService'
import headerInfoWeb from './headerInfoWeb.vue'

const Blank = { render: () => h('div') }
let router: Router
let wrapper: VueWrapper

async function mountAs(member: MemberData, mailCount = '0'): Promise<VueWrapper> {
  useLoginStore().memberData = member
  useMemberServiceStore().MailCount = mailCount
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      ...['MemberAccount', 'MemberMail'].map((name) => ({ path: `/${name}`, name, component: Blank })),
    ],
  })
  // The first navigation is finished before mounting, so the component never sees an unresolved
  // route.
  await router.push('/')
  // The page shell closes the dropdown on any click that reaches it.
  const Shell = {
    // Clicks that bubble up to this div close the dropdown. The picture's own click must therefore
    // stop short of it, or the dropdown would close in the same click that opened it.
    render: () => h('div', { onClick: () => useCounterStore().closeHeaderPhotoNavbar() }, [h(headerInfoWeb)]),
  }
  wrapper = mount(Shell, {
    global: { plugins: [router], directives: { 'img-src': imgSrc } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const widePicture = () => wrapper.get('button[aria-haspopup="true"]')
const dropdown = () => wrapper.find('nav')

/** The dropdown's code arrives when it is first opened. */
async function openDropdown(): Promise<void> {
  await widePicture().trigger('click')
  // The click starts a dynamic import, which flushing promises alone may not outlast; the import
  // is awaited first and the resulting redraw second.
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => wrapper?.unmount())

describe('member block', () => {
  it.each([
    ['0', false],
    ['2', true],
    ['', true],
  ])('rank %j shows the agent mark: %s', async (nRank, mark) => {
    await mountAs({ sAccount: 'demo01', nRank, nType1: '0', nMoney: '1234567.89' })
    expect(wrapper.find('img[alt="MemberFunction.MemberList.Proxy"]').exists()).toBe(mark)
    expect(wrapper.text()).toContain('Header.Account: demo01')
    // This is a substring check: it pins the thousands separators and the first decimal, and says
    // nothing of what follows.
    expect(wrapper.text()).toContain('Header.Balance:1,234,567.8')
  })

  // A count of "0" gives no badge at all, while "3" gives the list ['3', '3'], one for each
  // picture.
  it.each([
    ['0', null],
    ['3', '3'],
  ])('mail count %s: badge %s on both pictures, dot in the dropdown', async (count, badge) => {
    await mountAs({ sAccount: 'demo01', nRank: '0', nType1: '0' }, count)
    const badges = wrapper.findAll('.badge').map((el) => el.text())
    expect(badges).toEqual(badge ? [badge, badge] : [])
    await openDropdown()
    expect(wrapper.find('[data-testid="mail-dot"]').exists()).toBe(badge !== null)
  })

  it('the VIP badge is for cash members with a level', async () => {
    await mountAs({ nType1: '0', nRank: '0', aVipData: { nVipLv: '3' } })
    expect(wrapper.find('[data-stub="VipLevel"]').exists()).toBe(true)
    // The variable holds one wrapper at a time and afterEach unmounts only the last, so each
    // earlier mount is removed by hand.
    wrapper.unmount()
    await mountAs({ nType1: '0', nRank: '0', aVipData: { nVipLv: '0' } })
    expect(wrapper.find('[data-stub="VipLevel"]').exists()).toBe(false)
    wrapper.unmount()
    await mountAs({ nType1: '1', nRank: '0', aVipData: { nVipLv: '3' } })
    expect(wrapper.find('[data-stub="VipLevel"]').exists()).toBe(false)
  })
})

describe('member dropdown', () => {
  it('opens from the wide picture, survives the page shell, and a link navigates and closes it', async () => {
    await mountAs({ nType1: '0', nRank: '0' })
    await openDropdown()
    expect(dropdown().exists()).toBe(true)
    expect(widePicture().attributes('aria-expanded')).toBe('true')

    // The first button is the first account link, MemberAccount, which is one of the few routes
    // registered in mountAs.
    await dropdown().get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('MemberAccount')
    expect(dropdown().exists()).toBe(false)
  })

  it('keeps the groups it was opened with while the member record changes', async () => {
    await mountAs({ nType1: '0', nRank: '0' })
    await openDropdown()
    const before = dropdown().text()
    // The new nType1 turns the member into a credit member, whose groups lack VIPPrivilege;
    // unchanged text shows that the open dropdown did not recompute its links.
    useLoginStore().memberData = { nType1: '1', nRank: '0' }
    await nextTick()
    expect(dropdown().text()).toBe(before)
  })

  it('the logout entry opens the logout alert over the backdrop', async () => {
    await mountAs({ nType1: '1', nRank: '1' })
    await openDropdown()
    const entries = dropdown().findAll('button')
    // Logout comes after all the links, so it is taken as the last button whatever links the
    // member has.
    await entries[entries.length - 1].trigger('click')
    const counter = useCounterStore()
    expect([counter.isShowAlert, counter.isLogoutAlert, counter.isHeaderPhotoNavbar]).toEqual([
      true,
      true,
      false,
    ])
  })
})
