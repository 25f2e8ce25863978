/*
 * Puts a viewport entry into the test document's head, runs `lockViewportScale`, and reads back
 * the `content` it leaves on that same element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { lockViewportScale } from './viewport'

// The document outlives each test, and `lockViewportScale` changes the first viewport entry it
// finds, so a leftover one would be changed in place of the new one.
afterEach(() => {
  document.head.innerHTML = ''
})

function viewport(content: string): HTMLMetaElement {
  const meta = document.createElement('meta')
  meta.name = 'viewport'
  meta.content = content
  document.head.append(meta)
  return meta
}

describe('lockViewportScale', () => {
  // A limit already there is replaced where it stands; without one it is appended. Digits and dots
  // are matched together, so 2.5 becomes 1.0 with no ".5" left behind.
  it.each([
    ['width=device-width, initial-scale=1.0', 'width=device-width, initial-scale=1.0, maximum-scale=1.0'],
    [
      'width=device-width, maximum-scale=5, user-scalable=yes',
      'width=device-width, maximum-scale=1.0, user-scalable=yes',
    ],
    ['width=device-width, maximum-scale=2.5', 'width=device-width, maximum-scale=1.0'],
  ])('%s → %s', (before, after) => {
    const meta = viewport(before)
    lockViewportScale()
    expect(meta.content).toBe(after)
  })

  it('a second run does not add it twice', () => {
    const meta = viewport('width=device-width, initial-scale=1.0')
    lockViewportScale()
    lockViewportScale()
    expect(meta.content).toBe('width=device-width, initial-scale=1.0, maximum-scale=1.0')
  })

  it('leaves a page without a viewport entry alone', () => {
    expect(() => lockViewportScale()).not.toThrow()
    expect(document.head.querySelector('meta')).toBeNull()
  })
})
