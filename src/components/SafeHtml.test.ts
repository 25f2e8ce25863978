/*
 * Draws catalogue and backend markup and checks what survives: harmless formatting stays, while
 * scripts, form controls, layout tricks and unprefixed ids go. Most component tests use
 * `rendered`, which mounts the component and waits for the separately loaded sanitiser; the length
 * and catalogue tests call `markupSanitizer` on a DOMPurify instance and compare its output
 * directly. The node-name getter is replaced before a test loads that library, and the replacement
 * stays for the whole file.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { MARKUP_TEXT_LENGTH, markupSanitizer } from './markupPolicy'

// happy-dom answers nodeName through each node class's own getter; browsers also answer through Node's,
// which is the one the sanitiser reads. Give Node's getter the browser behaviour before it loads.
const baseNodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    // Climbs from the node's own class towards Node, and the nearest class with a getter answers.
    // Stopping short of Node.prototype matters: the getter found there would be this one, and the
    // call would never end.
    for (
      let proto = Object.getPrototypeOf(this);
      proto && proto !== Node.prototype;
      proto = Object.getPrototypeOf(proto)
    ) {
      const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (getter) return getter.call(this)
    }
    // No subclass answered, so the getter saved before the replacement does.
    return baseNodeName.call(this)
  },
})

// The sanitiser is a chunk of its own: a loaded machine may take seconds to bring it in.
async function rendered(html: string, tag?: string) {
  const wrapper = mount(SafeHtml, { props: { html, tag }, attrs: { class: 'notice' } })
  await vi.waitFor(
    async () => {
      await flushPromises()
      // Throwing is what makes waitFor try again. Markup of which nothing survives would time out
      // here, so a case must leave something to draw; an empty `html` is not waited for.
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
    // The text comes first because an element that lost everything would also pass the two checks
    // below.
    expect(wrapper.text()).toContain('news')
    expect(wrapper.find(selector).exists()).toBe(false)
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })

  it('gives links that open a new window no handle back to the page', async () => {
    const wrapper = await rendered('<a href="https://example.com/" target="_blank">terms</a>')
    expect(wrapper.find('a').attributes('rel')).toBe('noopener noreferrer')
  })

  it('draws nothing before the sanitiser is there and follows later changes of the markup', async () => {
    // Mounted by hand, since `rendered` would wait past the empty state this test is about.
    const wrapper = mount(SafeHtml, { props: { html: '<b>first</b>' } })
    expect(wrapper.element.innerHTML).toBe('')
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(wrapper.text()).toBe('first')
      },
      { timeout: 15_000 },
    )
    // The sanitiser is loaded by now, so the new markup is drawn within the awaited update and
    // needs no polling.
    await wrapper.setProps({ html: '<i>second</i><script>1</script>' })
    expect(wrapper.element.innerHTML).toBe('<i>second</i>')
  })
})

describe('SafeHtml against markup that would restyle, cover, post from or clobber the app', () => {
  it.each([
    ['a style sheet', '<style>body { display: none }</style><p>news</p>', 'style'],
    ['a form', '<form action="https://evil.example/"><p>news</p></form>', 'form'],
    ['a text field', '<p>news</p><input name="pw">', 'input'],
    ['a button', '<button formaction="https://evil.example/">go</button>', 'button'],
    ['a list box and its options', '<p>news</p><select><option>a</option></select>', 'select, option'],
    ['a text box', '<p>news</p><textarea>t</textarea>', 'textarea'],
    ['an open dialog, placed out of the flow by the browser', '<dialog open>news</dialog>', 'dialog'],
    ["the app's own utility classes", '<div class="fixed inset-0 z-50">news</div>', '[class]'],
  ])('removes %s', async (_, html, selector) => {
    const wrapper = await rendered(html)
    // Searches below the root only. The root carries the class `notice` from `rendered`, which
    // `[class]` would match if the root were included.
    expect(wrapper.element.querySelector(selector)).toBeNull()
  })

  it.each([
    ['fixed', 'position: fixed; inset: 0; background: #000'],
    ['absolute', 'position:absolute;top:0;left:0;color:#fff226'],
    ['sticky', 'position: sticky; top: 0'],
    ['behind a variable', '--p: fixed; position: var(--p)'],
  ])('drops %s positioning and keeps the rest of the style', async (_, style) => {
    const wrapper = await rendered(`<div style="${style}">news</div>`)
    const div = wrapper.element.querySelector('div')!
    expect(div.style.getPropertyValue('position')).toBe('')
    expect(div.textContent).toBe('news')
    // Only the absolute case has a colour and only the fixed one a background; for the other two
    // the position and the text are the whole check.
    if (style.includes('color')) expect(div.getAttribute('style')).toContain('#fff226')
    if (style.includes('background')) expect(div.getAttribute('style')).toContain('background')
  })

  // The last column names the properties read back, which need not be the ones written: `margin: 0
  // 0 -600px` sets the bottom margin to -600px, so `margin-bottom` is read. Values behind `calc()`
  // or a variable show no plain negative number, yet must go as well.
  it.each([
    ['moved by offsets', 'position: relative; top: -400px; left: 20px; color: #fff226', ['top', 'left']],
    ['moved by inset', 'position: relative; inset: -400px 0 0 0; color: #fff226', ['inset', 'top']],
    ['moved by a logical offset', 'inset-inline-start: -50px; color: #fff226', ['inset-inline-start']],
    ['moved by a transform', 'transform: translateY(-500px); color: #fff226', ['transform']],
    ['moved by a scale', 'transform: scale(40); color: #fff226', ['transform']],
    ['pulled up by a negative margin', 'margin-top: -600px; color: #fff226', ['margin-top']],
    ['pulled by a margin shorthand', 'margin: 0 0 -600px; color: #fff226', ['margin-bottom']],
    ['pulled by a calculated margin', 'margin-top: calc(0px - 600px); color: #fff226', ['margin-top']],
    [
      'pulled by a margin behind a variable',
      '--m: -600px; margin-top: var(--m); color: #fff226',
      ['margin-top'],
    ],
  ])('drops a box %s and keeps its colour', async (_, style, dropped) => {
    const wrapper = await rendered(`<div style="${style}">news</div>`)
    const div = wrapper.element.querySelector('div')!
    for (const name of dropped) expect(div.style.getPropertyValue(name), name).toBe('')
    // The colour shows that single declarations are dropped, not the whole style attribute.
    expect(div.getAttribute('style')).toContain('#fff226')
  })

  it('keeps plain margins and removes a base address', async () => {
    const wrapper = await rendered(
      '<base href="https://evil.example/"><p style="margin: 8px auto 0; color: #fff226">news</p>',
    )
    expect(wrapper.find('base').exists()).toBe(false)
    // The shorthand `8px auto 0` gives a top margin of 8px, so a margin that pulls nothing
    // survives the rule against negative ones.
    expect(wrapper.get('p').element.style.getPropertyValue('margin-top')).toBe('8px')
  })

  // The bound lies between 10, which stays, and 11, which goes. An empty second column means the
  // declaration is removed; the position beside it stays either way.
  it.each([
    ['2147483647', ''],
    ['calc(1e9)', ''],
    ['11', ''],
    ['10', '10'],
    ['-1', '-1'],
    ['auto', 'auto'],
  ])('keeps the z-index %s only when it stays low', async (layer, kept) => {
    const wrapper = await rendered(`<p style="position: relative; z-index: ${layer}">news</p>`)
    const p = wrapper.get('p').element as HTMLElement
    expect(p.style.getPropertyValue('z-index')).toBe(kept)
    expect(p.style.getPropertyValue('position')).toBe('relative')
  })

  it('keeps the colours, sizes and alignment notices use', async () => {
    const style = 'color: #fff226; font-size: 16px; text-align: center; font-weight: bold'
    const wrapper = await rendered(`<p style="${style}">news <b>bold</b></p>`)
    // Compared as a whole string, so an allowed style must come through without being reordered or
    // rewritten.
    expect(wrapper.get('p').attributes('style')).toBe(style)
  })

  it('gives ids and names a prefix, so markup cannot define globals the app reads', async () => {
    // Attached to the document because browsers expose elements as window properties by id or name
    // only while they are in it; a detached one would prove nothing.
    const wrapper = mount(SafeHtml, {
      props: { html: '<img id="cordova" src="x.png"><a name="webkit" href="#">l</a>' },
      attachTo: document.body,
    })
    await vi.waitFor(
      async () => {
        await flushPromises()
        expect(wrapper.find('img').exists()).toBe(true)
      },
      { timeout: 15_000 },
    )
    expect(wrapper.get('img').attributes('id')).toBe('user-content-cordova')
    expect(wrapper.get('a').attributes('name')).toBe('user-content-webkit')
    expect((window as { cordova?: unknown }).cordova).toBeUndefined()
    // Takes the prefixed elements out of the shared document again.
    wrapper.unmount()
  })
})

describe('a backend text longer than anyone reads', () => {
  async function sanitize(html: string) {
    // Imported inside the function because static imports run before the file's own statements,
    // and so before the node-name getter is replaced.
    const { default: createPurify } = await import('dompurify')
    return markupSanitizer(createPurify(window))(html)
  }
  const LIMIT = MARKUP_TEXT_LENGTH

  it('draws its first characters and an ellipsis, and nothing after them', async () => {
    const html = `<p>規則 <b>${'規'.repeat(LIMIT)}</b></p><p>最後一段</p><img src="x.png">`
    // A template parses the result without running scripts or fetching the picture, and its
    // content can still be queried.
    const template = document.createElement('template')
    template.innerHTML = await sanitize(html)
    // Blanks do not count towards the limit: the two characters of 規則 do, so LIMIT - 2 more fit
    // before the ellipsis.
    expect(template.content.textContent).toBe(`規則 ${'規'.repeat(LIMIT - 2)}…`)
    expect(template.content.querySelector('b')).not.toBeNull()
    expect(template.content.querySelectorAll('p')).toHaveLength(1)
    expect(template.content.querySelector('img')).toBeNull()
  })

  // Both are longer than the limit as strings, but not once blanks are left out, so they come back
  // unchanged.
  it.each([
    ['blanks around a short text', `<p>${' '.repeat(1_000_000)}以上為活動規則。</p>`],
    ['exactly the limit', `<p>${'x'.repeat(LIMIT)}</p>  <p> </p>`],
  ])('keeps %s whole', async (_, html) => {
    expect(await sanitize(html)).toBe(html)
  })

  it('never splits a character written as two code units', async () => {
    const shown = await sanitize(`<p>a${'😀'.repeat(LIMIT)}</p>`)
    // A pair that straddles the limit is kept whole, not dropped. Were the limit 10, the `a` and
    // four pairs would fill 9 units and the fifth pair would cross the end; LIMIT / 2 = 5 includes
    // it.
    expect(shown).toBe(`<p>a${'😀'.repeat(LIMIT / 2)}…</p>`)
  })
})

describe('the catalogue markup keys', () => {
  const catalogues = import.meta.glob<Record<string, unknown>>('../locales/*.json', {
    eager: true,
    import: 'default',
  })
  function markupTexts(node: unknown, path = ''): [string, string][] {
    // Only a `<` directly followed by a letter or a slash counts as markup, so "1 < 2" is passed
    // over.
    if (typeof node === 'string') return /<[a-z/]/i.test(node) ? [[path, node]] : []
    if (!node || typeof node !== 'object') return []
    // Keys are joined into a dotted path for the test title: `{ a: { b: '<br>' } }` gives `['a.b',
    // '<br>']`.
    return Object.entries(node).flatMap(([key, value]) => markupTexts(value, path ? `${path}.${key}` : key))
  }
  const texts = Object.entries(catalogues).flatMap(([file, catalogue]) =>
    markupTexts(catalogue).map(([key, text]) => [`${file.split('/').pop()} ${key}`, text]),
  )

  it('are found in every catalogue', () => {
    // Guards the table below, which would have no rows if markup were no longer recognised in the
    // catalogues.
    expect(texts.length).toBeGreaterThanOrEqual(4 * Object.keys(catalogues).length)
  })

  it.each(texts)('%s renders as the plain sanitiser draws it', async (_, text) => {
    // Loaded after the node-name fix above, as the component loads it.
    const { default: createPurify } = await import('dompurify')
    // DOMPurify removes `target` by default, so the plain run has to allow it for the outputs to
    // be comparable.
    const plain = createPurify(window).sanitize(text, { ADD_ATTR: ['target'] })
    expect(markupSanitizer(createPurify(window))(text)).toBe(plain)
    // Equality alone would also hold if both runs had stripped the text bare.
    expect(plain).toContain('<span style=')
  })
})
