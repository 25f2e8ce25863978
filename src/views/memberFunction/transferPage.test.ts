import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { defineRule } from 'vee-validate'
import { min_value, required } from '@vee-validate/rules'

// The downline the agent's store knows, and every transfer sent from the page.
const h$ = vi.hoisted(() => ({
  downline: [
    { nId: '10', sAccount: 'alpha' },
    { nId: '11', sAccount: 'beta' },
  ],
  sent: [] as unknown[],
}))

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
// Pinia is imported inside the factory because vi.mock is hoisted above the file's own imports.
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  return {
    useMemberServiceStore: defineStore('memberService', () => ({
      transferPageMsg: '',
      // Ids are compared strictly as text; an unknown one gives undefined.
      findDownlineMember: (nId: unknown) => h$.downline.find((row) => row.nId === nId),
      sendTransferPage: async (form: unknown) => void h$.sent.push(form),
    })),
  }
})
vi.mock('@/stores/login', async () => {
  const { defineStore } = await import('pinia')
  return { useLoginStore: defineStore('login', () => ({ memberData: { nRank: '1', nMoney: '500' } })) }
})

import transferPage from './transferPage.vue'

/**
 * Replaces the page frame with a plain div that keeps the default slot, where the form is drawn.
 */
const Frame = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})
let router: Router

async function openPage(nId: string): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ name: 'TransferPage', path: '/TransferPage', component: transferPage }],
  })
  await router.push({ name: 'TransferPage', query: { nId } })
  // The page is mounted directly, not through a router view, so a later push reaches the same
  // instance.
  const wrapper = mount(transferPage, {
    global: { plugins: [router], stubs: { memberPageFrame: Frame } },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const account = (w: VueWrapper) => w.get('[data-testid="transfer-account"]').text()
const submitButton = (w: VueWrapper) => w.get('[data-testid="transfer-submit"]')

async function fillAndSend(w: VueWrapper, money: string): Promise<void> {
  await w.get('[data-testid="transfer-money"]').setValue(money)
  await w.get('[data-testid="transfer-pwd"]').setValue('654321')
  // Submits the form itself, which a disabled button does not prevent; the page's own handling has
  // to refuse an unknown member.
  await w.get('form').trigger('submit')
  await flushPromises()
}

beforeAll(() => {
  // vee-validate keeps its rules globally, so registering them once serves every case.
  defineRule('required', required)
  defineRule('min_value', min_value)
})

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the mocked store pushes into this same array.
  h$.sent.length = 0
  document.body.innerHTML = ''
})

describe('the transfer page follows its address', () => {
  it('a push to another member shows and sends that member, with nothing typed carried over', async () => {
    const w = await openPage('10')
    expect(account(w)).toBe('alpha')
    await w.get('[data-testid="transfer-money"]').setValue('30')
    // The address pairs id 11 with the wrong name; "beta" shows that the name comes from the
    // downline.
    await router.push({ name: 'TransferPage', query: { nId: '11', sAccount: 'alpha' } })
    await flushPromises()
    expect(account(w)).toBe('beta')
    expect((w.get('[data-testid="transfer-money"]').element as HTMLInputElement).value).toBe('')

    await fillAndSend(w, '40')
    // The typed "40" goes out as a number, the password as text.
    expect(h$.sent).toEqual([{ nId: '11', money: 40, pwd: '654321' }])
  })

  it('an id outside the downline, reached from a genuine one, shows nobody and sends nothing', async () => {
    const w = await openPage('10')
    await router.push({ name: 'TransferPage', query: { nId: '99', sAccount: 'alpha' } })
    await flushPromises()
    expect(account(w)).toBe('')
    expect(submitButton(w).attributes('disabled')).toBeDefined()
    await fillAndSend(w, '40')
    expect(h$.sent).toEqual([])
  })
})
