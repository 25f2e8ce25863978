// Artwork of the stand-in site content: kind icons, platform pictures and logos, badges and home banners.
// Served as SVG files from the picture paths, like a real picture server, so the site content stays small.

import { BANNER_TEXT, type SiteLanguage } from './siteText'

/**
 * The family names carry single quotes, so an attribute that takes this list must be written with
 * double quotes, unlike the single-quoted attributes around it. Single quotes there would end the
 * attribute early and break the XML.
 */
const FONT = `'Noto Sans TC','PingFang TC','Microsoft JhengHei','WenQuanYi Micro Hei',sans-serif`

/**
 * The viewBox equals the pixel size, so body coordinates are plain pixels of the w × h picture.
 * Body and defs go in as raw markup: callers must escape free text first. The xmlns is required
 * because the result is a document of its own, not inline HTML.
 */
const svg = (w: number, h: number, body: string, defs = '') =>
  `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  `</svg>`

/**
 * The pattern matches exactly the five keys of the table, which is why the non-null assertion
 * holds. One pass replaces them, so the ampersand that a replacement brings in is not escaped a
 * second time.
 */
const escapeXml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)

/**
 * Turns a text into a stable hue from 0 to 359 with a rolling hash. "AB" gives 65 after the first
 * letter, then (65 × 31 + 66) % 360 = 281. An empty seed gives 0, and two different seeds may
 * share a hue.
 */
function hue(seed: string): number {
  let h = 0
  // Reducing at each step gives the same result as reducing once at the end, and keeps the number
  // small enough to stay exact for a seed of any length.
  for (const ch of seed) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

const GOLD = `<linearGradient id='gold' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#fbe7a6'/><stop offset='.55' stop-color='#e6c15a'/><stop offset='1' stop-color='#9a6d1c'/></linearGradient>`
/**
 * Shares the id "gold" with GOLD, so an emblem filled with url(#gold) turns grey when this
 * gradient is supplied instead. Put only one of the two in a picture, as ids must be unique within
 * it.
 */
const SLATE = `<linearGradient id='gold' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#c3cbe0'/><stop offset='1' stop-color='#6c7691'/></linearGradient>`

// One emblem per game kind, drawn in a 100 × 100 box with the fill "url(#gold)".
const GLYPHS: Record<string, string> = {
  // live dealer: two cards with a spade
  '1':
    `<rect x='30' y='16' width='46' height='64' rx='7' transform='rotate(14 53 48)' fill='#0b1226' stroke='url(#gold)' stroke-width='4'/>` +
    `<rect x='22' y='20' width='46' height='64' rx='7' transform='rotate(-10 45 52)' fill='url(#gold)'/>` +
    `<path d='M45 33c-9 10-17 15-17 23a8 8 0 0 0 14 5l-3 10h12l-3-10a8 8 0 0 0 14-5c0-8-8-13-17-23z' fill='#0b1226' transform='rotate(-10 45 52)'/>`,
  // slots: a machine with three reels of sevens
  '2':
    `<rect x='14' y='22' width='66' height='62' rx='9' fill='url(#gold)'/>` +
    `<rect x='20' y='34' width='54' height='30' rx='4' fill='#0b1226'/>` +
    `<path d='M26 42h10l-6 16M43 42h10l-6 16M60 42h10l-6 16' stroke='#f2675c' stroke-width='4' fill='none' stroke-linecap='round'/>` +
    `<path d='M80 40h6v-16' stroke='url(#gold)' stroke-width='4' fill='none'/><circle cx='86' cy='20' r='6' fill='#f2675c'/>` +
    `<rect x='24' y='70' width='46' height='6' rx='3' fill='#0b1226' opacity='.6'/>`,
  // sports: a ball
  '3':
    `<circle cx='50' cy='50' r='36' fill='url(#gold)'/>` +
    `<path d='M50 34l15 11-6 18H41l-6-18z' fill='#0b1226'/>` +
    `<path d='M50 34V16M65 45l17-5M59 63l10 15M41 63L31 78M35 45l-17-5' stroke='#0b1226' stroke-width='4'/>`,
  // lottery: three numbered balls
  '4':
    `<circle cx='32' cy='60' r='20' fill='url(#gold)'/><circle cx='68' cy='60' r='20' fill='#f2675c'/><circle cx='50' cy='32' r='20' fill='#4fd18b'/>` +
    `<g font-family='Georgia,serif' font-weight='700' font-size='17' text-anchor='middle' fill='#0b1226'><text x='32' y='66'>7</text><text x='68' y='66'>3</text><text x='50' y='38'>9</text></g>`,
  // board and card games: a chip
  '5':
    `<circle cx='50' cy='50' r='38' fill='url(#gold)'/><circle cx='50' cy='50' r='26' fill='#0b1226'/>` +
    `<path d='M50 12v12M50 76v12M12 50h12M76 50h12M23 23l9 9M68 68l9 9M77 23l-9 9M32 68l-9 9' stroke='#0b1226' stroke-width='7'/>` +
    `<path d='M50 36l5 9 10 1-7 7 2 10-10-5-10 5 2-10-7-7 10-1z' fill='url(#gold)'/>`,
  // fishing: a fish with bubbles
  '6':
    `<path d='M14 50c14-22 46-26 62 0-16 26-48 22-62 0z' fill='url(#gold)'/><path d='M74 50l16-14v28z' fill='url(#gold)'/>` +
    `<circle cx='30' cy='46' r='4' fill='#0b1226'/><path d='M46 36c6 8 6 20 0 28' stroke='#0b1226' stroke-width='3' fill='none'/>` +
    `<circle cx='82' cy='20' r='5' fill='none' stroke='url(#gold)' stroke-width='3'/><circle cx='70' cy='12' r='3' fill='url(#gold)'/>`,
  // live shows: a microphone
  '50':
    `<rect x='36' y='12' width='28' height='44' rx='14' fill='url(#gold)'/>` +
    `<path d='M26 46a24 24 0 0 0 48 0' stroke='url(#gold)' stroke-width='5' fill='none'/><path d='M50 70v14M36 86h28' stroke='url(#gold)' stroke-width='5' stroke-linecap='round'/>` +
    `<path d='M40 26h20M40 34h20M40 42h20' stroke='#0b1226' stroke-width='3'/>`,
}

/**
 * Drawn under the title by kindContent whatever the site language, and inserted without escaping,
 * so keep markup characters out of these names.
 */
const KIND_NAMES: Record<string, string> = {
  '1': 'LIVE CASINO',
  '2': 'SLOT GAMES',
  '3': 'SPORTS',
  '4': 'LOTTERY',
  '5': 'BOARD GAMES',
  '6': 'FISHING',
  '50': 'LIVE SHOW',
}

/**
 * An unknown kind gets the chip of kind "5", so callers can rely on having something to draw.
 */
const glyph = (kind: string) => GLYPHS[kind] ?? GLYPHS['5']

/** The kind icon: the tab icon of the wide page ("pc"), the narrow list's selected ("on") and plain ("off"). */
export function kindIcon(kind: string, look: 'pc' | 'on' | 'off'): string {
  // Scaling by .8 fits the 100-unit emblem box to 80 pixels. "pc" and "on" produce the same
  // picture; only "off" swaps the gradient. Parts with a fixed colour, such as the red and green
  // lottery balls, keep it in both looks.
  return svg(80, 80, `<g transform='scale(.8)'>${glyph(kind)}</g>`, look === 'off' ? SLATE : GOLD)
}

/** The kind's heading picture over its platform list: emblem and name. */
export function kindContent(kind: string, title: string): string {
  // The "line" gradient is measured against the box of the shape it fills, so the rule below is a
  // rect 2 high. A stroked horizontal line has a box of zero height and would not be painted.
  const defs =
    GOLD +
    `<linearGradient id='line' x1='0' x2='1'><stop offset='0' stop-color='#e6c15a' stop-opacity='0'/><stop offset='.5' stop-color='#e6c15a'/><stop offset='1' stop-color='#e6c15a' stop-opacity='0'/></linearGradient>`
  // At scale 1.4 the emblem box spans x 24 to 164, which leaves the text column free from x 190.
  const body =
    `<g transform='translate(24 30) scale(1.4)'>${glyph(kind)}</g>` +
    `<text x='190' y='92' font-family="${FONT}" font-weight='800' font-size='58' fill='url(#gold)'>${escapeXml(title)}</text>` +
    `<text x='192' y='138' font-family='Georgia,serif' font-weight='700' font-size='26' letter-spacing='6' fill='#a7b0c6'>${KIND_NAMES[kind] ?? ''}</text>` +
    `<rect x='190' y='160' width='380' height='2' fill='url(#line)'/>`
  return svg(600, 200, body, defs)
}

/** A platform's picture: its kind's emblem in a glowing ring of the platform's own colour. */
export function platformPicture(code: string, kind: string): string {
  // The colour comes from the code alone, so a platform keeps it across restarts and without a
  // table; the kind only selects the emblem.
  const h = hue(code)
  const defs =
    GOLD +
    `<radialGradient id='glow' cx='.5' cy='.5' r='.5'><stop offset='0' stop-color='hsl(${h} 80% 60%)' stop-opacity='.85'/><stop offset='.6' stop-color='hsl(${h} 70% 35%)' stop-opacity='.35'/><stop offset='1' stop-color='hsl(${h} 70% 20%)' stop-opacity='0'/></radialGradient>`
  // Each row is x, y and scale. The star path is centred on its origin with a reach of 10, so x
  // and y are its centre and a scale of 1.4 gives a reach of 14.
  const sparkles = [
    [70, 60, 1],
    [330, 70, 1.4],
    [300, 250, 0.9],
    [90, 240, 1.2],
  ]
    .map(
      ([x, y, s]) =>
        `<path transform='translate(${x} ${y}) scale(${s})' d='M0-10l3 7 7 3-7 3-3 7-3-7-7-3 7-3z' fill='#fbe7a6'/>`,
    )
    .join('')
  // Later shapes cover earlier ones: glow, dashed ring, dark disc, emblem, sparkles. The emblem's
  // middle lands on the disc's centre, since 130 + 50 × 1.4 = 200 and 80 + 50 × 1.4 = 150.
  const body =
    `<ellipse cx='200' cy='150' rx='170' ry='140' fill='url(#glow)'/>` +
    `<circle cx='200' cy='150' r='104' fill='none' stroke='url(#gold)' stroke-width='3' stroke-dasharray='4 10' opacity='.8'/>` +
    `<circle cx='200' cy='150' r='88' fill='hsl(${h} 45% 12%)' stroke='url(#gold)' stroke-width='5'/>` +
    `<g transform='translate(130 80) scale(1.4)'>${glyph(kind)}</g>` +
    sparkles
  return svg(400, 300, body, defs)
}

/** A platform's logo: its code as a gold word mark. */
export function platformLogo(code: string): string {
  // Steps the font size down by the unescaped length: "LIVE" gets 40, "LT539" gets 34, six
  // characters or more get 30 and up to three get 44.
  const size = code.length > 5 ? 30 : code.length > 4 ? 34 : code.length > 3 ? 40 : 44
  // A long code is held between the two diamonds (x 36 to 164) whatever the font's widths.
  const fit = code.length > 4 ? ` textLength='120' lengthAdjust='spacingAndGlyphs'` : ''
  const body =
    `<path d='M14 40l8-8 8 8-8 8z' fill='url(#gold)'/>` +
    `<text x='100' y='40' dominant-baseline='central' text-anchor='middle' font-family='Georgia,serif' font-weight='700' font-size='${size}'${fit} fill='url(#gold)' stroke='#3a2a08' stroke-width='1'>${escapeXml(code)}</text>` +
    `<path d='M186 40l-8-8-8 8 8 8z' fill='url(#gold)'/>`
  return svg(200, 80, body, GOLD)
}

/** The corner badges of the tiles. */
export function badge(kind: 'hot' | 'new'): string {
  // Anything other than "hot" falls to the green NEW badge. The label is one of two constants, so
  // it needs no escaping.
  const [from, to, label] = kind === 'hot' ? ['#ff9a8f', '#b8342b', 'HOT'] : ['#86e8b3', '#1f8c55', 'NEW']
  const defs = `<linearGradient id='b' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient>`
  // The inset of 2 keeps the 2-wide outline, which straddles the edge, inside the picture instead
  // of clipping it.
  const body =
    `<rect x='2' y='2' width='76' height='36' rx='18' fill='url(#b)' stroke='#fbe7a6' stroke-width='2'/>` +
    `<text x='40' y='21' dominant-baseline='central' text-anchor='middle' font-family='Georgia,serif' font-weight='700' font-size='19' fill='#fff'>${label}</text>`
  return svg(80, 40, body, defs)
}

/** The look of each home banner; its words are texts of each language. */
const BANNERS: { kind: string; hue: number }[] = [
  { kind: '1', hue: 28 },
  { kind: '2', hue: 280 },
  { kind: '5', hue: 190 },
]

/** A home banner, wide (1920 × 600) or for phones (750 × 400). */
export function banner(index: number, phone: boolean, lang: SiteLanguage = 'zh'): string {
  // Look and words are paired by position, wrapping at the length of BANNERS: index 4 becomes 1,
  // the slots banner with hue 280. The index must be a whole number from 0 up, and a look added to
  // BANNERS needs a text in each language, or escapeXml receives undefined and throws.
  const b = { ...BANNERS[index % BANNERS.length], ...BANNER_TEXT[lang][index % BANNERS.length] }
  const [w, h] = phone ? [750, 400] : [1920, 600]
  const defs =
    GOLD +
    `<linearGradient id='bg' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#070b18'/><stop offset='.6' stop-color='hsl(${b.hue} 55% 14%)'/><stop offset='1' stop-color='#05070d'/></linearGradient>` +
    `<radialGradient id='halo' cx='.5' cy='.5' r='.5'><stop offset='0' stop-color='hsl(${b.hue} 85% 55%)' stop-opacity='.55'/><stop offset='1' stop-color='hsl(${b.hue} 85% 40%)' stop-opacity='0'/></radialGradient>`
  // Text on the left (or top on phones), the emblem in a halo on the right.
  const s = phone ? 1 : 1.7
  // Left edge and first baseline of the text column. Later lines add offsets multiplied by s, so
  // on a phone the headline sits at 70 + 82 = 152.
  const tx = phone ? 48 : 300
  const ty = phone ? 70 : 100
  // Centre and base radius of the right-hand group. Halo, ring, emblem and coins derive from these
  // three values, so moving or resizing the group means changing only them.
  const ex = phone ? 540 : 1420
  const ey = phone ? 210 : 300
  const er = phone ? 150 : 260
  // Five coins at steps of 1.3 radians end at 5.2, short of a full turn of about 6.28, so the last
  // does not land on the first. The factors 1.05 and 0.8 flatten their path to an ellipse.
  const coins = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = ex + Math.cos(i * 1.3) * er * 1.05
      const y = ey + Math.sin(i * 1.3) * er * 0.8
      // Each coin is a tenth of the base smaller than the one before: on the wide banner from 22
      // down to 13.2, printed as 13.
      const r = (phone ? 12 : 22) * (1 - i * 0.1)
      return `<circle cx='${x.toFixed(0)}' cy='${y.toFixed(0)}' r='${r.toFixed(0)}' fill='url(#gold)' stroke='#7a5716' stroke-width='2'/>`
    })
    .join('')
  // The emblem box is 1.1 × er wide and shifted back by half of that, which centres it: 286 pixels
  // on the wide banner, from x 1277 to 1563. Its corners lie about 0.778 × er from the centre,
  // just inside the ring at 0.78. Text comes last so that nothing covers it.
  const body =
    `<rect width='${w}' height='${h}' fill='url(#bg)'/>` +
    `<circle cx='${ex}' cy='${ey}' r='${er * 1.4}' fill='url(#halo)'/>` +
    `<circle cx='${ex}' cy='${ey}' r='${er * 0.78}' fill='none' stroke='url(#gold)' stroke-width='${phone ? 3 : 5}' stroke-dasharray='6 14'/>` +
    `<g transform='translate(${ex - er * 0.55} ${ey - er * 0.55}) scale(${(er * 1.1) / 100})'>${glyph(b.kind)}</g>` +
    coins +
    `<g font-family="${FONT}" font-weight='800'>` +
    `<text x='${tx}' y='${ty}' font-size='${26 * s}' fill='#f3d98b' letter-spacing='${2 * s}'>${escapeXml(b.eyebrow)}</text>` +
    `<text x='${tx}' y='${ty + 82 * s}' font-size='${64 * s}' fill='#fff'>${escapeXml(b.headline)}</text>` +
    `<text x='${tx}' y='${ty + 170 * s}' font-family="Georgia,serif,${FONT}" font-size='${80 * s}' fill='url(#gold)' stroke='#3a2a08' stroke-width='${s}'>${escapeXml(b.highlight)}</text>` +
    `<rect x='${tx}' y='${ty + 200 * s}' width='${300 * s}' height='${44 * s}' rx='${22 * s}' fill='url(#gold)'/>` +
    `<text x='${tx + 150 * s}' y='${ty + 222 * s}' dominant-baseline='central' text-anchor='middle' font-size='${20 * s}' fill='#2a1c04'>${escapeXml(b.note)}</text>` +
    `</g>`
  return svg(w, h, body, defs)
}
