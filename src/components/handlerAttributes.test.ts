import { describe, expect, it } from 'vitest'
import { dropHandlerAttributes } from './handlerAttributes'

describe('dropHandlerAttributes', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ["<b onclick='x()' class=a>b</b>", '<b class=a>b</b>'],
    ['<a href="#" onmouseover=go() ONFOCUS="y">l</a>', '<a href="#">l</a>'],
    ['<p>turn on=off</p>', '<p>turn on=off</p>'],
    ['<span style="color:#f00">red</span>', '<span style="color:#f00">red</span>'],
    // Slashes separate attributes like spaces do.
    ['<img/onerror=x>', '<img/>'],
    ['<svg/onload=x//onfocus=y>', '<svg/>'],
    ['<img src=x / onerror=y>', '<img src=x />'],
    // A ">" inside a quoted value does not end the tag.
    ['<a title=">" onclick=x>t</a>', '<a title=">">t</a>'],
    ['<a title="onclick=x">t</a>', '<a title="onclick=x">t</a>'],
    // Tags inside comments or raw text lose their handlers too.
    ['<!-- <img onerror=x> -->', '<!-- <img> -->'],
    ['<svg><style><img src onerror=x></style></svg>', '<svg><style><img src></style></svg>'],
    ['</p onclick=x>', '</p>'],
    ['<img src=x onerror = "a" >', '<img src=x >'],
    ['<img """ onerror=x>', '<img """>'],
    ['a < b and c <d onclick', 'a < b and c <d'],
    ['<img onerror="never closed', '<img'],
    ['<p>1 <2 on=3</p>', '<p>1 <2 on=3</p>'],
    // Base-address tags go whole, handlers and all; other names that start alike stay.
    ['<base href="https://evil.example/"><p>a</p>', '<p>a</p>'],
    ['a<BASE/href=x onclick=y>b</base>c', 'abc'],
    ['<svg><base href=x></svg>', '<svg></svg>'],
    ['<basefont size=3><bases>', '<basefont size=3><bases>'],
    ['<base href="never closed', ''],
  ])('%s → %s', (dirty, clean) => {
    expect(dropHandlerAttributes(dirty)).toBe(clean)
  })

  // Shapes that cost a rescan of the rest of the text for every tag or space before.
  const hostile: Record<string, (size: number) => string> = {
    'a stray "<" before spaces': (size) => `<a${' '.repeat(size)}`,
    'many unclosed tags': (size) => '<a'.repeat(size / 2),
    'words after a stray "<"': (size) => `<${'a '.repeat(size / 2)}`,
    'many handlers': (size) => '<a onclick=x '.repeat(size / 13),
    'an ordinary notice': (size) => '<p style="color:red">news <b>bold</b> 1 < 2</p>'.repeat(size / 46),
  }

  function fastest(text: string): number {
    let best = Infinity
    for (let run = 0; run < 3; run++) {
      const start = performance.now()
      dropHandlerAttributes(text)
      best = Math.min(best, performance.now() - start)
    }
    return best
  }

  it.each(Object.keys(hostile))('takes time in proportion to the length: %s', (shape) => {
    // Each step is ten times the text: about ten times the time when linear, a hundred when quadratic.
    // Growing step by step fails a quadratic pass early instead of hanging on the largest text. The
    // bounds leave room for a loaded machine and for timers that round small figures.
    fastest(hostile[shape](10_000))
    let previousMs = fastest(hostile[shape](10_000))
    for (const size of [100_000, 1_000_000]) {
      const ms = fastest(hostile[shape](size))
      expect(ms, `${size} characters`).toBeLessThan(Math.max(40 * previousMs, 60))
      previousMs = ms
    }
    expect(previousMs).toBeLessThan(1500)
  })
})
