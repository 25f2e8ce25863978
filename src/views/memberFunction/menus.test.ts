/*
 * Mounts the sidebar and the phone grid with real stores, translations and an in-memory router,
 * and checks them as a member would see them. Where menuEntries.test.ts checks the lists alone,
 * these cases cover the way from the member record to translated labels, and from a click to the
 * route. Records are set before mounting or changed afterwards, the latter to show that the menus
 * follow the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { imgSrc } from '@/app/imgSrc'
import { i18n } from '@/locales'
import { useLoginStore } from '@/stores/login'
import { useMemberServiceStore } from '@/stores/memberService'
import memberAccountSwiper from './memberAccountSwiper.vue'
import sidebarWeb from '../layout/sidebarWeb.vue'

// The stores reach the app router only inside actions, which these tests never start.
vi.mock('@/app/router', () => ({ router: { push: vi.fn(), currentRoute: { value: { query: {} } } } }))
// The login store starts the online-user poll when it is created; here it never gets an answer.
vi.mock('@/api', async (original) => ({
  ...(await original<object>()),
  getIndexUserSum: () => new Promise(() => {}),
}))

const Blank = defineComponent({ render: () => h('div') })
/**
 * Holds the route names of both menus, because vue-router throws on a push to a name it does not
 * know. A new menu entry needs its route name added here before a test can click it.
 */
const names = [
  'MemberAccount',
  'MemberManagement',
  'VIPPrivilege',
  'MemberList',
  'MemberMail',
  'TakeOverCoin',
  'BetRecord',
  'TradeRecord',
  'PromoteLink',
  'RankingList',
  'NewMessage',
  'ShareMakeFortunePage',
  'Service',
]

/**
 * The start route is settled before mounting, so the current-page mark is right from the first
 * render.
 */
async function mountAt(view: typeof sidebarWeb, routeName: string) {
  const router: Router = createRouter({
    history: createMemoryHistory(),
    routes: names.map((name) => ({ name, path: `/${name}`, component: Blank })),
  })
  await router.push({ name: routeName })
  const wrapper = mount(view, { global: { plugins: [i18n, router], directives: { 'img-src': imgSrc } } })
  return { wrapper, router }
}

const words = (text: string) => text.split(' ')
/**
 * Drops a leading number and the space after it, so a label with a count in front, such as "4
 * 會員信箱", still compares as "會員信箱". "VIP特權" is untouched because it does not begin with a digit.
 */
const buttonTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('button').map((b) => b.text().replace(/^\d+\s*/, ''))

beforeEach(() => setActivePinia(createPinia()))

describe('sidebarWeb', () => {
  it('shows the member, marks the current route and pushes an entry by name', async () => {
    useLoginStore().memberData = {
      sAccount: 'demo01',
      sLastLogin: '2024-05-01 12:00:00',
      nType1: '0',
      nRank: '0',
    }
    const { wrapper, router } = await mountAt(sidebarWeb, 'VIPPrivilege')

    expect(wrapper.get('#sidebar-account').text()).toBe('demo01')
    expect(wrapper.text()).toContain('最後登入時間 2024-05-01 12:00:00')
    expect(buttonTexts(wrapper)).toEqual(
      words('我的帳戶 VIP特權 會員信箱 我的錢包 投注紀錄 交易紀錄 排行榜 系統公告 分享發財'),
    )
    // Comparing the whole list proves that exactly one entry is marked, not merely that the right
    // one is among them.
    expect(wrapper.findAll('[aria-current="page"]').map((b) => b.text())).toEqual(['VIP特權'])
    // The cashier row is there for cash members but stays empty.
    expect(wrapper.get('[data-testid="sidebar-cashier-row"]').findAll('button')).toHaveLength(0)

    await wrapper
      .findAll('button')
      .find((b) => b.text() === '分享發財')!
      .trigger('click')
    // The push resolves asynchronously; without this wait the old route and the old mark would
    // still be read.
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ShareMakeFortunePage')
    expect(wrapper.findAll('[aria-current="page"]').map((b) => b.text())).toEqual(['分享發財'])
  })

  it('follows the member record and selects nothing on a page without an entry', async () => {
    // MemberManagement is a grid route with no sidebar entry, hence no mark at all.
    const { wrapper } = await mountAt(sidebarWeb, 'MemberManagement')
    // Nothing answered yet: the credit agent column with an empty account.
    expect(buttonTexts(wrapper)).toEqual(
      words('我的帳戶 會員列表 會員信箱 我的錢包 投注紀錄 推廣 排行榜 系統公告'),
    )
    expect(wrapper.get('#sidebar-account').text()).toBe('')
    expect(wrapper.find('[aria-current]').exists()).toBe(false)

    // Changed after mounting on purpose: rank "0" makes the member plain, and the 會員列表 entry has
    // to disappear without a remount.
    useLoginStore().memberData = { nType1: '1', nRank: '0' }
    await nextTick()
    expect(buttonTexts(wrapper)).toEqual(words('我的帳戶 會員信箱 我的錢包 投注紀錄 推廣 排行榜 系統公告'))
  })
})

describe('memberAccountSwiper', () => {
  it('lists the cells of the member kind and pushes the route of the tapped cell', async () => {
    // An empty rank is plain in the grid, so 會員列表 is absent; the sidebar would show it for the
    // same record.
    useLoginStore().memberData = { nType1: '0', nRank: '' }
    const { wrapper, router } = await mountAt(memberAccountSwiper, 'MemberAccount')
    expect(buttonTexts(wrapper)).toEqual(
      words('會員管理 VIP特權 交易紀錄 投注紀錄 我的錢包 會員信箱 聯絡客服 系統公告'),
    )

    await wrapper
      .findAll('button')
      .find((b) => b.text() === '聯絡客服')!
      .trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('Service')
  })

  it('carries the mail count on the mail cell only while it is above 0', async () => {
    useLoginStore().memberData = { nType1: '1', nRank: '1' }
    const service = useMemberServiceStore()
    const { wrapper } = await mountAt(memberAccountSwiper, 'MemberAccount')
    expect(wrapper.find('[data-testid="mail-badge"]').exists()).toBe(false)

    // Set as text after mounting, so the badge has to appear through reactivity.
    service.MailCount = '4'
    await nextTick()
    const badge = wrapper.get('[data-testid="mail-badge"]')
    expect(badge.text()).toBe('4')
    // Climbs from the badge to its button to prove that the count sits on the mail cell and not on
    // a neighbour.
    expect(badge.element.closest('button')!.textContent).toContain('會員信箱')

    // Text that does not start with a number gives no badge, so the earlier "4" must vanish
    // instead of lingering.
    service.MailCount = 'n/a'
    await nextTick()
    expect(wrapper.find('[data-testid="mail-badge"]').exists()).toBe(false)
  })
})
