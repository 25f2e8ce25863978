import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { imgSrc, insertLanguageFolder } from './imgSrc'

const path = 'image/Tandor/memberFunction/login/a.svg'

afterEach(() => localStorage.clear())

describe('insertLanguageFolder', () => {
  it.each([
    ['zh-TW', 'image/Tandor/tw/memberFunction/login/a.svg'],
    ['zh-CH', 'image/Tandor/cn/memberFunction/login/a.svg'],
    ['en-US', 'image/Tandor/en/memberFunction/login/a.svg'],
    ['vi-VN', 'image/Tandor/vn/memberFunction/login/a.svg'],
    ['ja-JP', 'image/Tandor/jp/memberFunction/login/a.svg'],
    ['th-TA', 'image/Tandor/ta/memberFunction/login/a.svg'],
    ['en', 'image/Tandor/tw/memberFunction/login/a.svg'],
    ['constructor', 'image/Tandor/tw/memberFunction/login/a.svg'],
  ])('stored %s gives %s', (stored, expected) => {
    localStorage.setItem('Language', stored)
    expect(insertLanguageFolder(path)).toBe(expected)
  })

  it('uses /tw when nothing is stored', () => {
    expect(insertLanguageFolder(path)).toBe('image/Tandor/tw/memberFunction/login/a.svg')
  })

  it.each(['zh-TW', 'en-US', 'th-TA'])('keeps a path without /memberFunction unchanged (%s)', (stored) => {
    localStorage.setItem('Language', stored)
    expect(insertLanguageFolder('image/Tandor/favicon.svg')).toBe('image/Tandor/favicon.svg')
  })

  it('inserts before the first of two occurrences only', () => {
    localStorage.setItem('Language', 'ja-JP')
    expect(insertLanguageFolder('p/memberFunction/x/memberFunction/a.png')).toBe(
      'p/jp/memberFunction/x/memberFunction/a.png',
    )
  })
})

describe('img-src directive', () => {
  function mountPicture(initial: string | undefined) {
    const source = ref(initial)
    const Picture = defineComponent({
      setup: () => () => withDirectives(h('img', { alt: '' }), [[imgSrc, source.value]]),
    })
    return { wrapper: mount(Picture), source }
  }

  it('sets the language-folder address on insert and keeps it when the binding changes', async () => {
    localStorage.setItem('Language', 'en-US')
    const { wrapper, source } = mountPicture(path)
    expect(wrapper.attributes('src')).toBe('image/Tandor/en/memberFunction/login/a.svg')
    source.value = 'image/Tandor/memberFunction/other.svg'
    await nextTick()
    expect(wrapper.attributes('src')).toBe('image/Tandor/en/memberFunction/login/a.svg')
  })

  it('leaves the element without a picture when the path is absent', () => {
    const { wrapper } = mountPicture(undefined)
    expect(wrapper.attributes('src')).toBeUndefined()
  })
})
