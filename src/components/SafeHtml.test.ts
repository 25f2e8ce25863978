import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'

// happy-dom answers nodeName through each node class's own getter; browsers also answer through Node's,
// which is the one the sanitiser reads. Give Node's getter the browser behaviour before it loads.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (
      let proto = Object.getPrototypeOf(this);
      proto && proto !== Node.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    return baseNodeName.call(this)
  },
})

// The sanitiser is a chunk of its own: a loaded machine may take seconds to bring it in.
async function rendered(html: string, tag?: string) {
  const wrapper = mount(SafeHtml, { props: { html, tag }, attrs: { class: 'notice' } })
  await vi.waitFor(
    async () => {
      await flushPromises()
      if (html && !wrapper.element.innerHTML) throw new Error('not drawn yet')
    },
    { timeout: 15_000 },
  )
  return wrapper
}

describe('SafeHtml', () => {
  it('keeps line breaks and coloured spans of catalogue and backend texts', async () => {
    const html = "認證提交成功<br><span style='color: #fff226'>(請聯繫LINE官方客服)</span>"
    const wrapper = await rendered(html, 'p')
    expect(wrapper.element.tagName).toBe('P')
    expect(wrapper.classes()).toContain('notice')
    expect(wrapper.find('br').exists()).toBe(true)
    expect(wrapper.find('span').attributes('style')).toContain('#fff226')
    expect(wrapper.text()).toBe('認證提交成功(請聯繫LINE官方客服)')
  })

  it.each([
    ['a script', '<p>news</p><script>window.__pwned = 1</script>', 'script'],
    ['an image with onerror', '<p>news</p><img src="x" onerror="window.__pwned = 1">', '[onerror]'],
    [
      'a javascript: link',
      '<p>news</p><a href="javascript:window.__pwned = 1">go</a>',
      '[href^="javascript"]',
    ],
    ['an inline handler', '<p onclick="window.__pwned = 1">news</p>', '[onclick]'],
  ])('renders %s inert', async (_, html, selector) => {
    const wrapper = await rendered(html)
    expect(wrapper.text()).toContain('news')
    expect(wrapper.find(selector).exists()).toBe(false)
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('gives links that open a new window no handle back to the page', async () => {
    const wrapper = await rendered('<a href="https://example.com/" target="_blank">terms</a>')
    expect(wrapper.find('a').attributes('rel')).toBe('noopener noreferrer')
  })

  it('draws nothing before the sanitiser is there and follows later changes of the markup', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<b>first</b>' } })
    expect(wrapper.element.innerHTML).toBe('')
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(wrapper.text()).toBe('first')
      },
      { timeout: 15_000 },
    )
    await wrapper.setProps({ html: '<i>second</i><script>1</script>' })
    expect(wrapper.element.innerHTML).toBe('<i>second</i>')
  })
})
