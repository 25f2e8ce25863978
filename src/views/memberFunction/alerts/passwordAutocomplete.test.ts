import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { i18n } from '@/locales'
import changePasswordAlert from './changePasswordAlert.vue'
import changeTradePasswordAlert from './changeTradePasswordAlert.vue'

// The stores reach the app router only inside actions, which these tests never start.
vi.mock('@/app/router', () => ({ router: { push: vi.fn(), currentRoute: { value: { query: {} } } } }))
// The login store starts the online-user poll when it is created; here it never gets an answer.
vi.mock('@/api', async (original) => ({
  ...(await original<object>()),
  getIndexUserSum: () => new Promise(() => {}),
}))

beforeEach(() => setActivePinia(createPinia()))

const autocompleteOf = (component: Component, props: Record<string, unknown> = {}) =>
  mount(component, { props, global: { plugins: [i18n] } })
    .findAll('input[type="password"]')
    .map((box) => box.attributes('autocomplete'))

// Only the sign-in password is the one password managers save and fill; the trade password is not.
describe('password fields and password managers', () => {
  it.each([
    [
      'the sign-in password change',
      changePasswordAlert,
      {},
      ['current-password', 'new-password', 'new-password'],
    ],
    [
      'the trade password change',
      changeTradePasswordAlert,
      {},
      ['one-time-code', 'one-time-code', 'one-time-code'],
    ],
  ])('%s', (_name, component, props, expected) => {
    expect(autocompleteOf(component, props)).toEqual(expected)
  })
})
