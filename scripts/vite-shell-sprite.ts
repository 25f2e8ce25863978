import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES, SHELL_SPRITE, spriteViewId } from '../src/app/spriteList.js'
import { LANGUAGE_FOLDERS, languagePictureSource } from './vite-language-pictures.js'

export interface SpritePicture {
  /** Name of the picture's view; its own ids are prefixed with it. */
  id: string
  svg: string
}

// Room between two pictures, so a view drawn larger than its box never shows a neighbour's edge.
const GAP = 2

function attributes(text: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const match of text.matchAll(/([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g))
    found.set(match[1], match[2] ?? match[3])
  return found
}

// Attribute values are copied as written (already XML), only requoted.
const quoted = (value: string) => `"${value.replaceAll('"', '&quot;')}"`
const round = (value: number) => Number(value.toFixed(4))

/**
 * Gives every id of a picture the prefix and follows it in every reference (`url(#…)`, `href`,
 * `xlink:href`), so pictures stacked in one document keep their own gradients, clips and filters.
 */
export function prefixIds(svg: string, prefix: string): string {
  return svg
    .replace(
      /(?<=\s)id\s*=\s*(["'])(.*?)\1/g,
      (_all, quote: string, id: string) => `id=${quote}${prefix}${id}${quote}`,
    )
    .replace(
      /url\(\s*(["']|&quot;|)#([^"'&)\s]+)\1\s*\)/g,
      (_all, quote: string, id: string) => `url(${quote}#${prefix}${id}${quote})`,
    )
    .replace(
      /(?<=\s)((?:xlink:)?href)\s*=\s*(["'])#(.*?)\2/g,
      (_all, name: string, quote: string, id: string) => `${name}=${quote}#${prefix}${id}${quote}`,
    )
}

interface Parsed {
  id: string
  box: [number, number, number, number]
  aspect: string | undefined
  kept: string
  inner: string
}

function parse({ id, svg }: SpritePicture): Parsed {
  const body = svg.replace(/<\?xml[\s\S]*?\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').trim()
  const open = /^<svg\b([^>]*)>/.exec(body)
  if (!open || open[1].trimEnd().endsWith('/') || !body.endsWith('</svg>'))
    throw new Error(`${id}: not a single svg element`)
  const attrs = attributes(open[1])
  const box = (attrs.get('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number)
  if (box.length !== 4 || !box.every(Number.isFinite) || box[2] <= 0 || box[3] <= 0)
    throw new Error(`${id}: needs a viewBox`)
  // A width and height of another shape than the viewBox would give the picture another natural
  // ratio than the view keeps.
  const width = Number(attrs.get('width'))
  const height = Number(attrs.get('height'))
  if (width > 0 && height > 0 && Math.abs(width / height - box[2] / box[3]) > 1e-6)
    throw new Error(`${id}: width and height do not match the viewBox`)
  const kept = [...attrs]
    .filter(
      ([name]) => !/^(xmlns(:\w+)?|width|height|x|y|viewBox|preserveAspectRatio|version|id)$/.test(name),
    )
    .map(([name, value]) => ` ${name}=${quoted(value)}`)
    .join('')
  return {
    id,
    box: box as Parsed['box'],
    aspect: attrs.get('preserveAspectRatio'),
    kept,
    inner: prefixIds(body.slice(open[0].length, -'</svg>'.length), `${id}--`),
  }
}

/**
 * One document holding every picture at its own place, and a `<view>` per picture with its box and
 * its own preserveAspectRatio, so `sprite.svg#<id>` draws exactly that picture. The pictures stand
 * corner to corner (each to the right of and below the one before): a view letterboxed in a box of
 * another shape shows only its own row or column, where no other picture stands.
 */
export function buildSprite(pictures: readonly SpritePicture[]): string {
  const ids = new Set<string>()
  let x = 0
  let y = 0
  const views: string[] = []
  const parts: string[] = []
  for (const picture of pictures.map(parse)) {
    if (ids.has(picture.id)) throw new Error(`${picture.id}: twice in one sprite`)
    ids.add(picture.id)
    const [, , width, height] = picture.box
    const aspect = picture.aspect ? ` preserveAspectRatio=${quoted(picture.aspect)}` : ''
    views.push(`<view id="${picture.id}" viewBox="${round(x)} ${round(y)} ${width} ${height}"${aspect}/>`)
    parts.push(
      `<svg x="${round(x)}" y="${round(y)}" width="${width}" height="${height}" viewBox="${picture.box.join(' ')}"${picture.kept}>${picture.inner}</svg>`,
    )
    x += width + GAP
    y += height + GAP
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${round(x)} ${round(y)}">` +
    `${views.join('')}${parts.join('')}</svg>\n`
  )
}

/** Paths under image/<site>/ of the sprites: the shared one and one per language folder. */
export const SPRITE_FILES: readonly string[] = [
  SHELL_SPRITE,
  ...LANGUAGE_FOLDERS.map((lang) => `${lang}/memberFunction/${SHELL_SPRITE}`),
]

/**
 * The sprite at one of SPRITE_FILES, built from the site's pictures; a language folder's from the
 * pictures that folder is served, its own where it has one.
 */
export function buildShellSprite(publicDir: string, site: string, file: string): string {
  const read = (id: string, path: string): SpritePicture => ({
    id,
    svg: readFileSync(join(publicDir, path), 'utf8'),
  })
  if (file === SHELL_SPRITE)
    return buildSprite(SHELL_PICTURES.map((path) => read(spriteViewId(path), `image/${site}/${path}`)))
  const folder = file.slice(0, -SHELL_SPRITE.length)
  return buildSprite(
    LANGUAGE_SHELL_PICTURES.map((path) => {
      const source = languagePictureSource(publicDir, site, `/image/${site}/${folder}${path}`)
      if (!source) throw new Error(`${folder}${path}: no such picture`)
      return read(spriteViewId(path), source)
    }),
  )
}

/** The sprite a dev-server address asks for, or undefined. */
export function spriteOfAddress(publicDir: string, site: string, urlPath: string): string | undefined {
  const prefix = `/image/${site}/`
  const file = urlPath.startsWith(prefix) ? urlPath.slice(prefix.length) : ''
  return SPRITE_FILES.includes(file) ? buildShellSprite(publicDir, site, file) : undefined
}

/** Writes the sprites into the build and serves them from the dev server. */
export function shellSprite(siteCode?: string): Plugin {
  let config: ResolvedConfig
  let site = 'Tandor'
  return {
    name: 'shell-sprite',
    configResolved(resolved) {
      config = resolved
      site = siteCode || resolved.env.VITE_SITE_CODE || 'Tandor'
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const sprite = req.url && spriteOfAddress(config.publicDir, site, req.url.split('?')[0])
        if (!sprite) return next()
        res.setHeader('Content-Type', 'image/svg+xml')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(sprite)
      })
    },
    generateBundle() {
      if (config.command !== 'build' || !config.publicDir) return
      for (const file of SPRITE_FILES)
        this.emitFile({
          type: 'asset',
          fileName: `image/${site}/${file}`,
          source: buildShellSprite(config.publicDir, site, file),
        })
    },
  }
}
