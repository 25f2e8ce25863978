/*
 * Checks the button's states, its type and its picture by mounting it afresh for each case.
 * `button` merges the given props over a default label and returns the native button, so the
 * assertions read the attributes the browser and assistive technology see.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { imgSrc } from '@/app/imgSrc'
import SubmitButton from './SubmitButton.vue'

/**
 * Vue also looks a directive up by the camel-case form of its name, so this key serves
 * `v-img-src`.
 */
const global = { directives: { imgSrc } }
const button = (props: Record<string, unknown>, slot?: () => unknown) =>
  mount(SubmitButton, {
    props: { label: 'Send', ...props },
    slots: slot ? { default: slot } : {},
    global,
  }).get('button')

describe('the submit button', () => {
  it.each([
    ['idle', { busy: false }, { disabled: false, busy: undefined, name: 'Send', text: 'Send' }],
    ['busy', { busy: true }, { disabled: true, busy: 'true', name: 'Send', text: '' }],
    ['off', { disabled: true }, { disabled: true, busy: undefined, name: 'Send', text: 'Send' }],
  ])('%s: disabled while busy or off, named by its text, busy announced', (_case, props, expected) => {
    const found = button(props)
    // While busy the text is gone, so the name has to come from `aria-label`.
    expect({
      disabled: found.attributes('disabled') !== undefined,
      busy: found.attributes('aria-busy'),
      name: found.attributes('aria-label'),
      text: found.text(),
    }).toEqual(expected)
    // Being off also disables the button but must show no spinner.
    expect(found.find('.animate-spin').exists()).toBe(expected.busy === 'true')
  })

  it('submits its form unless told otherwise, and shows the idle content it is given', () => {
    expect(button({}).attributes('type')).toBe('submit')
    const action = button({ type: 'button' }, () => [h('i', 'icon'), 'Send'])
    expect(action.attributes('type')).toBe('button')
    expect(action.html()).toContain('<i>icon</i>')
  })

  it('draws its picture under the text and the spinner', () => {
    for (const busy of [false, true])
      expect(button({ busy, look: 'picture', picture: 'b.svg' }).find('img').exists()).toBe(true)
  })
})
