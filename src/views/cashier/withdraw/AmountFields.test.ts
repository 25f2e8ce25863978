import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { i18n } from '@/locales'
import AmountFields from './AmountFields.vue'

// The trade password is not the sign-in password: password managers neither fill nor keep it here.
describe('the withdrawal amount fields', () => {
  it('keep password managers off the trade password', () => {
    const boxes = mount(AmountFields, {
      props: { min: 100, money: '', password: '' },
      global: { plugins: [i18n] },
    }).findAll('input[type="password"]')
    expect(boxes.map((box) => box.attributes('autocomplete'))).toEqual(['one-time-code'])
  })
})
