/*
 * Mounts the logout alert and the withdrawal reminder and follows their buttons into the counter
 * store, which is not mocked. The login and member service stores are cut down to one member each,
 * and translations return their key, so labels are compared as keys. Each test gets a fresh Pinia,
 * opens what it needs through the counter store, mounts, clicks and then reads the flags.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { imgSrc } from '@/app/imgSrc'

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))
vi.mock('@/stores/login', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's own imports.
  const { defineStore } = await import('pinia')
  // A Pinia store has one instance per Pinia, so a spy placed on `logout` in a test is met by the
  // component too.
  return { useLoginStore: defineStore('login', () => ({ logout: async () => {} })) }
})
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  return {
    useMemberServiceStore: defineStore('memberService', () => ({ WithdrawPageAlertContent: ref('') })),
  }
})

import { useCounterStore } from '@/stores/counter'
import { useLoginStore } from '@/stores/login'
import { useMemberServiceStore } from '@/stores/memberService'
import logoutAlert from '@/views/memberFunction/alerts/logoutAlert.vue'
import withdrawPageAlert from '@/views/cashier/alerts/withdrawPageAlert.vue'

/**
 * `mount` creates a bare app, so the `img-src` directive has to be registered for it here.
 */
const options = { global: { directives: { 'img-src': imgSrc } } }

/**
 * Returns the store, so the test opens alerts and reads flags on the same instance the component
 * uses.
 */
function openBackdrop() {
  const counter = useCounterStore()
  counter.toggleAlertBg()
  return counter
}

// Has to run before a test asks for a store; it also keeps opened alerts from reaching the next
// test.
beforeEach(() => setActivePinia(createPinia()))

describe('logout alert', () => {
  it('confirm closes every alert and the backdrop before signing out', async () => {
    const counter = openBackdrop()
    counter.openLogoutAlert()
    const order: string[] = []
    const login = useLoginStore()
    vi.spyOn(login, 'logout').mockImplementation(async () => {
      // The flags are read at the moment of the call. Read after the click, they could not show
      // whether closing came first.
      order.push(`logout with backdrop ${counter.isShowAlert} and alert ${counter.isLogoutAlert}`)
    })
    const wrapper = mount(logoutAlert, options)
    await wrapper.get('button:last-of-type').trigger('click')
    expect(wrapper.get('button:last-of-type').text()).toBe('MemberFunction.LogoutAlert.Submit')
    expect(order).toEqual(['logout with backdrop false and alert false'])
  })

  it('cancel only closes', async () => {
    const counter = openBackdrop()
    counter.openLogoutAlert()
    const logout = vi.spyOn(useLoginStore(), 'logout')
    const wrapper = mount(logoutAlert, options)
    const cancel = wrapper.get('button:first-of-type')
    expect(cancel.text()).toBe('MemberFunction.LogoutAlert.Cancel')
    await cancel.trigger('click')
    expect([counter.isShowAlert, counter.isLogoutAlert]).toEqual([false, false])
    // Confirming closes both as well, so this check is what tells the two buttons apart.
    expect(logout).not.toHaveBeenCalled()
  })
})

describe('system reminder', () => {
  // Sanitising is SafeHtml's own (tested there and in the browser journey); here: drawn live, as markup.
  it('shows the text live, as markup, on line-keeping text', async () => {
    const wrapper = mount(withdrawPageAlert, options)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['MemberFunction.Withdraw.ClosePage'])
    // With the content still empty the reminder has no text element, so the one found later must
    // come from the change below.
    expect(wrapper.find('.reminder-text').exists()).toBe(false)

    const service = useMemberServiceStore() as unknown as { WithdrawPageAlertContent: string }
    // Holds a line break and a styled element, one for each of the two checks at the end.
    service.WithdrawPageAlertContent = 'Card bound\n<span style="color:red">call us</span>'
    // `vi.waitFor` repeats the callback while it throws, so the text may take several rounds to
    // appear, up to 15 seconds.
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(wrapper.find('.reminder-text span').exists()).toBe(true)
      },
      { timeout: 15_000 },
    )
    const text = wrapper.get('.reminder-text')
    expect(text.classes()).toContain('whitespace-pre-line')
    expect(text.get('span').attributes('style')).toBe('color:red')
  })

  it('its button closes every alert and the backdrop', async () => {
    const counter = openBackdrop()
    counter.openWithdrawPageAlert()
    // A second alert is opened as well, to show that the button closes more than its own.
    counter.openLogoutAlert()
    const wrapper = mount(withdrawPageAlert, options)
    await wrapper.get('button').trigger('click')
    expect([counter.isShowAlert, counter.isWithdrawPageAlert, counter.isLogoutAlert]).toEqual([
      false,
      false,
      false,
    ])
  })
})
