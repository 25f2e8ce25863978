/*
 * Walks through the terms modal: open it through the counter store, wait for the rules, tick the
 * box, accept, and see it closed. The member service is mocked, so each row decides what the terms
 * fetch and the update answer.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setupValidation } from '@/app/validation'
import { i18n } from '@/locales'
import { useCounterStore } from '@/stores/counter'

const h$ = vi.hoisted(() => ({ getGameRule: vi.fn(), updateUserTerms: vi.fn() }))
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  // The store hands out the very mocks held in h$, so replies set in a test reach the modal.
  return { useMemberServiceStore: defineStore('memberService', () => ({ ...h$ })) }
})

const { default: userTermsModal } = await import('./userTermsModal.vue')
await setupValidation()

beforeEach(() => {
  setActivePinia(createPinia())
  h$.getGameRule.mockReset()
  h$.updateUserTerms.mockReset()
})

describe('userTermsModal', () => {
  it.each([
    ['accepted', { type: '0' }, '<p>rules</p>', 'rules'],
    ['refused, terms fetch failed', { type: '3', sMsg: 'x' }, undefined, ''],
  ])('closes once ticked and %s', async (_, reply, content, shown) => {
    h$.getGameRule.mockResolvedValue(content === undefined ? {} : { sContent: content })
    h$.updateUserTerms.mockResolvedValue(reply)
    const counter = useCounterStore()
    counter.openUserTermModal()
    const wrapper = mount(userTermsModal, { global: { plugins: [i18n] } })
    // get() throws while the modal is not drawn, and waitFor retries until it passes. In the
    // second row the expected text is "", so the modal being there is enough.
    await vi.waitFor(() => expect(wrapper.get('[data-test="terms-modal"]').text()).toContain(shown), {
      timeout: 15_000,
    })

    const accept = wrapper.get('button')
    // A disabled button carries the attribute, even if empty, so "defined" means disabled and
    // "undefined" means enabled.
    expect(accept.attributes('disabled')).toBeDefined()
    await accept.trigger('click')
    expect(h$.updateUserTerms).not.toHaveBeenCalled()

    await wrapper.get('input#agreeRegister').setValue(true)
    expect(accept.attributes('disabled')).toBeUndefined()
    await accept.trigger('click')
    await flushPromises()
    expect(h$.updateUserTerms).toHaveBeenCalledTimes(1)
    // Holds for both replies: type "3" closes the modal just as type "0" does, after a single
    // update call.
    expect(counter.isShowUserTermModal).toBe(false)
  })
})
