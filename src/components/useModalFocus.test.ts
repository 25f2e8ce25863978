/*
 * Checks the keyboard and focus behaviour of a mounted AlertBoard: Tab going round, Escape, and
 * focus moving in and back out. Each test builds a small page with an opener button, opens the
 * board through a ref and waits a tick for it to render. Keys are then dispatched by hand, and the
 * outcome is read from the focused element and from whether the event was prevented.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { imgSrc } from '@/app/imgSrc'

vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (key: string) => key }) }))

import AlertBoard from './AlertBoard.vue'

const mounted: VueWrapper[] = []
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
// Unmounting comes before the body is cleared, so the boards' own teardown still finds its
// elements.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

// A page with the button that opens the board, and the board with two controls of its own.
function page(onClose?: () => void) {
  const open = ref(false)
  const Page = defineComponent(() => () => [
    h('button', { id: 'opener', onClick: () => (open.value = true) }, 'open'),
    open.value
      ? h(AlertBoard, { title: 'Board', closable: false, ...(onClose ? { onClose } : {}) }, () => [
          h('button', { id: 'first' }, 'first'),
          h('button', { id: 'last' }, 'last'),
        ])
      : null,
  ])
  // Attached to the document because an element outside it cannot take focus.
  const wrapper = mount(Page, { attachTo: document.body, global: { directives: { 'img-src': imgSrc } } })
  mounted.push(wrapper)
  return { wrapper, open }
}

/**
 * A dispatched key does not move focus as a real one would, so a change of focus comes from the
 * handler. The event must be cancelable, or `defaultPrevented` would stay false whatever the
 * handler did.
 */
const key = (target: Element, name: string, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: name, shiftKey, bubbles: true, cancelable: true })
  target.dispatchEvent(event)
  return event
}
const byId = (id: string) => document.getElementById(id) as HTMLElement

describe('a board’s keyboard', () => {
  // The board's stops: its scrolling content (focusable for the keyboard), then the two buttons.
  const region = () => document.querySelector<HTMLElement>('[role="dialog"] [tabindex="0"]')!
  // `from` and `to` are functions because the table is built before any board exists.
  it.each([
    { from: () => byId('last'), shift: false, to: region, name: 'the last button to the content' },
    { from: region, shift: true, to: () => byId('last'), name: 'the content back to the last button' },
    {
      from: () => document.querySelector<HTMLElement>('[role="dialog"]')!,
      shift: true,
      to: () => byId('last'),
      name: 'the board itself back to the last button',
    },
  ])('Tab goes round from $name', async ({ from, shift, to }) => {
    const { open } = page()
    open.value = true
    await nextTick()
    from().focus()
    const event = key(from(), 'Tab', shift)
    expect(event.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(to())
  })

  it('leaves Tab between its own stops to the browser', async () => {
    const { open } = page()
    open.value = true
    await nextTick()
    byId('first').focus()
    expect(key(byId('first'), 'Tab').defaultPrevented).toBe(false)
  })

  it('runs its own close on Escape and marks the key as handled', async () => {
    const close = vi.fn()
    const { open } = page(close)
    open.value = true
    await nextTick()
    expect(key(byId('first'), 'Escape').defaultPrevented).toBe(true)
    expect(close).toHaveBeenCalledOnce()
  })

  it('without a close of its own, leaves Escape to the frame', async () => {
    const { open } = page()
    open.value = true
    await nextTick()
    expect(key(byId('first'), 'Escape').defaultPrevented).toBe(false)
  })

  it('takes focus on opening and gives it back to the opener on closing', async () => {
    const { open } = page()
    byId('opener').focus()
    open.value = true
    await nextTick()
    expect(document.activeElement?.getAttribute('role')).toBe('dialog')
    byId('last').focus()
    open.value = false
    await nextTick()
    // The first tick removes the board; focus is given back in a callback queued during that
    // removal, which the second tick waits for.
    await nextTick()
    expect(document.activeElement).toBe(byId('opener'))
  })
})
