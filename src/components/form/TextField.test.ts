/*
 * Checks that the field routes attributes to its input, links label and message to it by id, and
 * emits numbers from a number box.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TextField from './TextField.vue'

describe('TextField', () => {
  it('gives the box its attributes and ties it to the label and the message', () => {
    const wrapper = mount(TextField, {
      props: { label: 'Amount', message: 'Too small', name: 'nMoney', class: 'font-mono' },
    })
    const box = wrapper.get('input')
    const label = wrapper.get('label')
    expect(label.attributes('for')).toBe(box.attributes('id'))
    expect(box.attributes('name')).toBe('nMoney')
    expect(box.classes()).toEqual(expect.arrayContaining(['min-h-tap', 'font-mono']))
    // The name belongs on the input alone; on the wrapper as well it would mean the attributes
    // also fell through to the root.
    expect(wrapper.element.getAttribute('name')).toBeNull()
    expect(box.attributes('aria-invalid')).toBe('true')
    expect(wrapper.get(`#${box.attributes('aria-describedby')}`).text()).toBe('Too small')
  })

  it('is not invalid without a message, and a number box hands back numbers', async () => {
    const wrapper = mount(TextField, {
      props: { label: 'Amount', type: 'number', modelValue: '', 'onUpdate:modelValue': () => {} },
    })
    expect(wrapper.get('input').attributes('aria-invalid')).toBe('false')
    await wrapper.get('input').setValue('150')
    // The input's own value is the text "150"; the model must receive the number.
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([150])
  })
})
