import { describe, expect, it } from 'vitest'
import { dropHandlerAttributes } from './handlerAttributes'

describe('dropHandlerAttributes', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ["<b onclick='x()' class=a>b</b>", '<b class=a>b</b>'],
    ['<a href="#" onmouseover=go() ONFOCUS="y">l</a>', '<a href="#">l</a>'],
    ['<p>turn on=off</p>', '<p>turn on=off</p>'],
    ['<span style="color:#f00">red</span>', '<span style="color:#f00">red</span>'],
  ])('%s → %s', (dirty, clean) => {
    expect(dropHandlerAttributes(dirty)).toBe(clean)
  })
})
