// Pictures and the music of the stand-in site, drawn on request: plain SVG tiles with a label, PNG game
// pictures for the lobbies and a short WAV loop. Only names the replies hand out are drawn.
import { deflateSync } from 'node:zlib'
import { KINDS, LOBBY_GAMES, PLATFORMS } from './site'
import { KIND_TEXT, SALE_TEXT, type SiteLanguage } from './siteText'
import { badge, banner, kindContent, kindIcon, platformLogo, platformPicture } from './siteArt'

/**
 * Turns the name of a picture or sound into its MIME type and bytes on the first request, and
 * remembers the result. artwork looks in the cache and otherwise hands the name to draw, which
 * tries one pattern after another and picks a renderer: the siteArt markup, tile, pseudoQr,
 * gamePng or musicWav. The look of tile, pseudoQr and gamePng comes from a seed string through
 * hue, without clock or randomness, so a name gives the same picture again after a restart. PNG
 * and WAV files are put together byte by byte, with zlib's deflateSync as the only encoder used
 * here.
 */
export interface Asset {
  type: string
  body: Buffer
}

const cache = new Map<string, Asset>()

const svgAsset = (markup: string): Asset => ({ type: 'image/svg+xml', body: Buffer.from(markup) })

/**
 * Folds the code points into a whole number from 0 to 359. Taking the remainder at each step keeps
 * h small however long the seed is. For "ab": 97, then (97 * 31 + 98) % 360 = 225.
 */
function hue(seed: string): number {
  let h = 0
  for (const ch of seed) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. The
 * pattern and the table must list the same characters, since the lookup is asserted to succeed.
 */
const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)

function tile(
  w: number,
  h: number,
  seed: string,
  label: string,
  opts: { grey?: boolean; round?: boolean } = {},
) {
  const base = hue(seed)
  // The second stop lies 40 degrees further round the colour wheel and wraps: base 340 ends at 20.
  const [a, b] = opts.grey
    ? ['hsl(220 10% 35%)', 'hsl(220 10% 20%)']
    : [`hsl(${base} 45% 34%)`, `hsl(${(base + 40) % 360} 55% 14%)`]
  // The font takes the smaller of 32% of the height and a share of the width per character, but at
  // least 12. A 300 by 300 tile with six characters gets min(96, 55) = 55. The inner maximum
  // avoids a division by zero for an empty label.
  const size = Math.max(12, Math.round(Math.min(h * 0.32, (w / Math.max(label.length, 1)) * 1.1)))
  // Half the shorter side makes a square tile a full circle; otherwise the corners are only
  // slightly rounded.
  const radius = opts.round ? Math.min(w, h) / 2 : Math.min(w, h) * 0.08
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${radius}" fill="url(#g)"/>` +
    `<rect x="${w * 0.04}" y="${h * 0.04}" width="${w * 0.92}" height="${h * 0.92}" rx="${radius * 0.8}" fill="none" stroke="#e0b252" stroke-opacity=".55" stroke-width="${Math.max(1, h * 0.015)}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#fff">${escapeXml(label)}</text>` +
    `</svg>`
  return { type: 'image/svg+xml', body: Buffer.from(svg) }
}

/** A QR-looking pattern (not a real code): the stand-in has nothing to encode. */
function pseudoQr(seed: string): Asset {
  // Cells per side. The view box is n + 4 wide and every cell is shifted by 2, which leaves a
  // white margin of two cells all round.
  const n = 21
  let bits = hue(seed) * 7919 + 17
  const cells: string[] = []
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // The generator steps for every cell, also inside the corner squares that ignore its value.
      // The pattern therefore depends on the seed and on the row-by-row order of the loops.
      bits = (bits * 1103515245 + 12345) % 2147483648
      // Mirroring x or y reuses the top-left test for the top-right and bottom-left corners. The
      // bottom-right corner stays without a square.
      const inFinder = finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
      // The remainder by 14 maps columns and rows 14 to 20 onto 0 to 6, so one formula serves all
      // three corners: an outer ring at 0 and 6 and a solid core from 2 to 4.
      const on = inFinder
        ? [0, 6].includes(x % (n - 7)) ||
          [0, 6].includes(y % (n - 7)) ||
          (x % (n - 7) >= 2 && x % (n - 7) <= 4 && y % (n - 7) >= 2 && y % (n - 7) <= 4)
        : bits % 3 === 0
      if (on) cells.push(`<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`)
    }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect width="100%" height="100%" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
  return { type: 'image/svg+xml', body: Buffer.from(svg) }
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Entry n is the CRC of the single byte n, worked out bit by bit, so that crc32 needs one lookup
  // per byte. The final unsigned shift turns the signed result of XOR into a number from 0 to 2^32
  // - 1.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last unsigned shift matters:
 * writeUInt32BE throws on a negative number.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Frames one PNG chunk: length, kind, data, CRC. The length counts the data alone while the CRC
 * covers kind and data, so an empty IEND still takes 12 bytes.
 */
function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * Takes h in degrees and s and l from 0 to 1. For h 0, s 1, l 0.5, a is 0.5 and f gives 255 at 0
 * and 0 at both 8 and 4, which is pure red. The offsets stand in the order red, green, blue.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A square game picture: a gradient with a ring, coloured by the game code. */
export function gamePng(seed: string, size = 180): Buffer {
  const h = hue(seed)
  const rows: Buffer[] = []
  for (let y = 0; y < size; y++) {
    // Each PNG row starts with a filter byte; the zero left by alloc means no filter. At size 180
    // a row has 541 bytes, and pixel x starts at byte 1 + 3x.
    const row = Buffer.alloc(1 + size * 3)
    for (let x = 0; x < size; x++) {
      const dx = x - size / 2
      const dy = y - size / 2
      // Distance from the centre, where 1 is the middle of an edge. Corners reach about 1.41,
      // hence the cap at 1 in the lightness below. At size 180 the ring covers radii of roughly 51
      // to 60 pixels.
      const r = Math.sqrt(dx * dx + dy * dy) / (size / 2)
      const ring = Math.abs(r - 0.62) < 0.05
      const [cr, cg, cb] = ring
        ? [224, 178, 82]
        : hslToRgb((h + (x + y) / 6) % 360, 0.6, 0.22 + 0.25 * (1 - Math.min(r, 1)))
      row[1 + x * 3] = cr
      row[2 + x * 3] = cg
      row[3 + x * 3] = cb
    }
    rows.push(row)
  }
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method and no interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- WAV ----

/** Four seconds of a soft arpeggio, 8 kHz mono, meant to loop. */
export function musicWav(): Buffer {
  const rate = 8000
  const seconds = 4
  const notes = [261.63, 329.63, 392.0, 523.25, 392.0, 329.63, 293.66, 349.23]
  const samples = Buffer.alloc(rate * seconds)
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate
    // Two notes a second, so the eight notes fill the four seconds exactly. Sample 20000 is at 2.5
    // s and plays note index 5.
    const note = notes[Math.floor(t * 2) % notes.length]
    const within = (t * 2) % 1
    // Rises to full level within the first 25 ms of a note and then decays to about 5%, which
    // softens the click between notes and where the loop starts again.
    const envelope = Math.min(1, within * 20) * Math.exp(-3 * within)
    // 8-bit WAV samples are unsigned with silence at 128. The amplitude of 40 keeps them between
    // 88 and 168, so no byte wraps.
    samples[i] = 128 + Math.round(40 * envelope * Math.sin(2 * Math.PI * note * t))
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'ascii')
  // The RIFF size leaves out the first 8 bytes of the file: 36 + 32000 = 32036 for a file of 32044
  // bytes.
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8, 'ascii')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate only because a frame is one byte. With more channels or
  // bits, this field, the frame size and the bit depth below must change together.
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36, 'ascii')
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

// ---- names ----

function draw(path: string): Asset | undefined {
  let m: RegExpExecArray | null
  // Pictures with words in them sit in a folder of their language; Chinese ones in none.
  const folder = /^site\/(en|ja|th)\//.exec(path)
  const lang = (folder?.[1] ?? 'zh') as SiteLanguage
  // Drops the language folder so that the patterns below need no variants:
  // "site/en/banner-1-web.svg" becomes "site/banner-1-web.svg" with lang "en".
  const name = folder ? `site/${path.slice(folder[0].length)}` : path
  if ((m = /^site\/kind-(\w+)-(pc|content|on|off)\.svg$/.exec(name))) {
    const kind = KINDS.find((k) => k.id === m![1])
    if (!kind) return undefined
    const look = m[2]
    return svgAsset(
      look === 'content'
        ? kindContent(kind.id, KIND_TEXT[lang][kind.id][0])
        : kindIcon(kind.id, look as 'pc' | 'on' | 'off'),
    )
  }
  if ((m = /^site\/platform-(\w+?)(-logo)?\.svg$/.exec(name))) {
    const platform = PLATFORMS.find((pl) => pl.code === m![1])
    if (!platform) return undefined
    return svgAsset(m[2] ? platformLogo(platform.code) : platformPicture(platform.code, platform.kind))
  }
  if ((m = /^site\/badge-(hot|new)\.svg$/.exec(name))) return svgAsset(badge(m[1] as 'hot' | 'new'))
  if ((m = /^site\/banner-([123])-(web|phone)\.svg$/.exec(name)))
    return svgAsset(banner(Number(m[1]) - 1, m[2] === 'phone', lang))
  if (name === 'site/app-qr.svg' || name === 'site/qr.svg') return pseudoQr(name)
  if (name === 'site/service.svg') return tile(300, 300, 'service', '24H 客服', { round: true })
  const sale = SALE_TEXT[lang]
  if (name === 'site/sale-banner.svg') return tile(1920, 400, 'sale', sale.banner)
  if ((m = /^site\/sale-cat-(\w+)-(on|off)\.svg$/.exec(name))) {
    const category = sale.categories[m[1]]
    return category ? tile(64, 64, m[1], category[1], { grey: m[2] === 'off', round: true }) : undefined
  }
  if ((m = /^site\/sale-(\d+)(-pc)?\.svg$/.exec(name))) {
    const item = sale.items[m[1]]
    if (!item) return undefined
    return m[2] ? tile(800, 300, m[1], item[0]) : tile(750, 300, m[1], item[0])
  }
  if ((m = /^GameLobbyImg\/(\w+)\/(\w+)\.png$/.exec(name))) {
    // A picture exists only for a game listed in the lobby of that very platform; an unknown
    // platform or code ends as undefined.
    if (!LOBBY_GAMES[m[1]]?.some(([code]) => code === m![2])) return undefined
    return { type: 'image/png', body: gamePng(m[2]) }
  }
  if (name === 'audio/bgm.wav') return { type: 'audio/wav', body: musicWav() }
  return undefined
}

/** The asset of a path under /lobbypic/ or /static/ (without that prefix), if the site has one. */
export function artwork(name: string): Asset | undefined {
  // Only drawn names are kept, so that unknown names cannot grow the cache.
  const known = cache.get(name)
  // The key is the full path with its language folder, so translations stay apart. Callers get the
  // cached object itself and must not write to its body.
  if (known) return known
  const drawn = draw(name)
  if (drawn) cache.set(name, drawn)
  return drawn
}
