/*
 * Checks how the dialog shell gets its accessible name, when it takes focus and whether Escape
 * closes it. `open` mounts it into the document and replaces requestAnimationFrame with a queue,
 * so a test decides when a frame passes. After each test the spies are restored and the body is
 * emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { imgSrc } from '@/app/imgSrc'
import DialogShell from './DialogShell.vue'

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown>) {
  const frames: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
  const wrapper = mount(DialogShell, {
    props: { picture: 'board.svg', ...props },
    slots: {
      default: ({ titleId }: { titleId: string }) => [h('h2', { id: titleId }, 'News'), h('button', 'ok')],
    },
    attachTo: document.body,
    global: { directives: { 'img-src': imgSrc } },
  })
  // The queue is emptied before its callbacks run, so a frame requested inside a callback waits
  // for the next call, as in a browser.
  const nextFrame = () => frames.splice(0).forEach((callback) => callback(0))
  return { wrapper, board: wrapper.get('[role="dialog"]').element as HTMLElement, nextFrame }
}

describe('the dialog shell', () => {
  it('is named by the title its content draws', () => {
    const { board } = open({})
    expect(document.getElementById(board.getAttribute('aria-labelledby')!)?.textContent).toBe('News')
  })

  it.each([
    ['on opening', false, 0],
    ['once painted, two frames after opening', true, 2],
  ])('takes focus %s', (_case, focusWhenPainted, frames) => {
    const { board, nextFrame } = open({ focusWhenPainted })
    for (let frame = 0; frame < frames; frame++) {
      // Checked before each frame: focus that came one frame early would fail here.
      expect(document.activeElement).not.toBe(board)
      nextFrame()
    }
    expect(document.activeElement).toBe(board)
  })

  it.each([
    [true, true],
    [false, false],
  ])('escape closes it: %s', (escapeCloses, closes) => {
    const { wrapper, board } = open({ escapeCloses })
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    board.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(closes)
    expect(wrapper.emitted('close')?.length ?? 0).toBe(closes ? 1 : 0)
  })
})
