/*
 * Checks how a web talk turns into typed messages and how the chat room draws and sends them. The
 * first group calls the parsing functions directly. The second mounts the room over a mocked
 * member service store: a test types or picks a file, then reads the outcome from the shared send
 * mock and the DOM. The store's messages are set before each mount, on a fresh Pinia instance.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { i18n } from '@/locales'
import { imgSrc } from '@/app/imgSrc'
import { chatMessages, messageKind } from './chat'

/**
 * Hoisted because vi.mock is moved above the imports, so a plain const would not exist yet for its
 * factory.
 */
const h$ = vi.hoisted(() => ({ send: vi.fn() }))
vi.mock('@/stores/memberService', async () => {
  const { defineStore } = await import('pinia')
  const { ref } = await import('vue')
  const useMemberServiceStore = defineStore('memberService', () => ({
    WebTalk: ref<Record<string, string> | string[]>({}),
    sendWebTalk: h$.send,
  }))
  return { useMemberServiceStore }
})

const { default: chatRoom } = await import('./chatRoom.vue')
const { useMemberServiceStore } = await import('@/stores/memberService')

describe('chat messages', () => {
  it.each([
    ['1_a', 'a'],
    ['12_aimg', 'aimg'],
    ['3_c', 'c'],
    ['4_cimg', 'cimg'],
    ['x_y_cimg', 'cimg'],
    ['5_', ''],
    ['nounderscore', ''],
  ])('key %s has kind "%s"', (key, kind) => expect(messageKind(key)).toBe(kind))

  it('draws the four kinds in order, drops unknown kinds, and reads a list as staff texts', () => {
    const keyed = {
      '0_a': 'hi',
      '1_c': 'me',
      '2_video': 'x',
      '3_cimg': 'https://p/c.png',
      '4_aimg': 'https://p/a.png',
    }
    // "2_video" yields the kind "video", which is not a known one, so four of five entries remain.
    // The keys are not array indices, so they keep insertion order.
    expect(chatMessages(keyed).map((m) => [m.kind, m.value])).toEqual([
      ['a', 'hi'],
      ['c', 'me'],
      ['cimg', 'https://p/c.png'],
      ['aimg', 'https://p/a.png'],
    ])
    // A list's keys are "0" and "1", without "_"; messageKind would give "" and drop them, so
    // lists take the kind "a" directly.
    expect(chatMessages(['one', 'two']).map((m) => m.kind)).toEqual(['a', 'a'])
    expect(chatMessages(undefined)).toEqual([])
  })
})

/**
 * The room is attached to the real document, so each test has to unmount it or its elements stay
 * there for the next one.
 */
function mountRoom() {
  return mount(chatRoom, { global: { plugins: [i18n], directives: { imgSrc } }, attachTo: document.body })
}

function choosePicture(input: HTMLInputElement, name = 'shot.png'): File {
  const file = new File(['png'], name, { type: 'image/png' })
  // The built-in files setter accepts only a FileList, so an own property shadows it with a plain
  // array. Defining it fires nothing, hence the change event by hand.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  return file
}

describe('chatRoom', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    useMemberServiceStore().WebTalk = { '0_a': '<b>staff</b>', '1_c': 'member' }
    // The reset also removes the pending promise that the double-send test installs, which would
    // otherwise carry over.
    h$.send.mockReset().mockResolvedValue(undefined)
  })

  it('draws texts as plain text', () => {
    const wrapper = mountRoom()
    expect(wrapper.get('[data-from="staff"] p').text()).toBe('<b>staff</b>')
    expect(wrapper.find('[data-from="staff"] b').exists()).toBe(false)
    wrapper.unmount()
  })

  it('sends on Enter but not while an input method composes', async () => {
    const wrapper = mountRoom()
    const box = wrapper.get('textarea')
    await box.setValue('你好')
    // Both signs of composing are tried separately: the isComposing flag, then key code 229
    // without the flag.
    await box.trigger('keydown', { key: 'Enter', isComposing: true })
    await box.trigger('keydown', { key: 'Enter', keyCode: 229 })
    expect(h$.send).not.toHaveBeenCalled()

    // Built by hand so that defaultPrevented can be read afterwards; without cancelable,
    // preventDefault would have no effect and it would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })
    box.element.dispatchEvent(enter)
    await flushPromises()
    expect(enter.defaultPrevented).toBe(true) // no line break
    expect(h$.send).toHaveBeenCalledWith('你好', undefined)
    expect((box.element as HTMLTextAreaElement).value).toBe('')
    wrapper.unmount()
  })

  it('sends once for a double Enter or a double click while the message is on its way', async () => {
    let answer: () => void = () => {}
    // The promise stays open until answer() is called, which keeps the first message on its way
    // while the further attempts arrive.
    h$.send.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)))
    const wrapper = mountRoom()
    const box = wrapper.get('textarea')
    await box.setValue('hello')
    // The two Enters follow each other without an await, so Vue has not re-rendered between them:
    // the block must take effect at once, not through a redrawn button.
    box.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }))
    box.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }))
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    expect(h$.send).toHaveBeenCalledTimes(1)

    answer()
    await flushPromises()
    await box.setValue('again')
    await wrapper.get('form').trigger('submit')
    expect(h$.send).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it.each([
    ['an empty box and no picture', '', false, null],
    ['spaces and no picture', '   ', false, null],
    ['spaces with a picture', '   ', true, ''],
    ['a text as typed, untrimmed', ' hi ', false, ' hi '],
  ])('with %s', async (_, typed, picture, sentText) => {
    const wrapper = mountRoom()
    const input = wrapper.get('input[type="file"]').element as HTMLInputElement
    const file = picture ? choosePicture(input) : undefined
    await flushPromises()
    if (picture) expect(wrapper.get('[data-test="chosen-file"]').text()).toBe('shot.png')
    await wrapper.get('textarea').setValue(typed)
    await wrapper.get('form').trigger('submit')
    await flushPromises()
    // null means no send at all, while "" means a send with empty text: three spaces plus a
    // picture give send("", file), but " hi " keeps its spaces.
    if (sentText === null) expect(h$.send).not.toHaveBeenCalled()
    else expect(h$.send).toHaveBeenCalledWith(sentText, file)
    // Emptied afterwards, whatever happened.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.find('[data-test="chosen-file"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
