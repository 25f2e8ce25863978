import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES } from '../src/app/shellPictureList.js'
import { LANGUAGE_FOLDERS, languagePictureSource } from './vite-language-pictures.js'

export const SHELL_PICTURES_MODULE = 'virtual:shell-pictures'
const RESOLVED = `\0${SHELL_PICTURES_MODULE}`

/** The picture's text with the white space between tags and the comments taken out. */
export function compactSvg(svg: string): string {
  return svg
    .replace(/<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim()
}

/** A picture file of the public folder as compact text; stops the build on anything but an svg picture. */
function readSvg(publicDir: string, file: string): string {
  const text = compactSvg(readFileSync(join(publicDir, file), 'utf8'))
  if (!/^<svg[\s>]/.test(text)) throw new Error(`${file}: not an svg picture`)
  return text
}

export interface ShellPictureData {
  /** Every distinct picture text once. */
  texts: string[]
  /** Language-neutral path → text. */
  shared: Record<string, number>
  /** memberFunction/ path → text of each language folder ("/tw", "/en", …). */
  languages: Record<string, Record<string, number>>
}

/**
 * The pictures of the lists, read from the site's folder: each language folder's from the picture it
 * is served (its own where it has one).
 */
export function shellPictureData(publicDir: string, site: string): ShellPictureData {
  const texts: string[] = []
  const indexOf = (file: string) => {
    const text = readSvg(publicDir, file)
    const known = texts.indexOf(text)
    return known >= 0 ? known : texts.push(text) - 1
  }
  const shared = Object.fromEntries(SHELL_PICTURES.map((path) => [path, indexOf(`image/${site}/${path}`)]))
  const languages = Object.fromEntries(
    LANGUAGE_SHELL_PICTURES.map((path) => [
      path,
      Object.fromEntries(
        LANGUAGE_FOLDERS.map((folder) => {
          const source = languagePictureSource(
            publicDir,
            site,
            `/image/${site}/${folder}/memberFunction/${path}`,
          )
          if (!source) throw new Error(`${folder}/memberFunction/${path}: no such picture`)
          return [`/${folder}`, indexOf(source)]
        }),
      ),
    ]),
  )
  return { texts, shared, languages }
}

/**
 * The host page's pictures marked `data-inline` (`src="./image/%VITE_SITE_CODE%/<path>"`) carried in the
 * page itself, so they are drawn with its first paint rather than a round trip later.
 */
export function inlineHostPictures(html: string, publicDir: string, site: string): string {
  return html.replace(/<img\b[^>]*\bdata-inline\b[^>]*>/g, (tag) =>
    tag
      .replace(/\s+data-inline\b/, '')
      // Encoded as the app encodes its carried pictures.
      .replace(
        /\bsrc="\.\/image\/%VITE_SITE_CODE%\/([^"]+)"/,
        (_, path: string) =>
          `src="data:image/svg+xml,${encodeURIComponent(readSvg(publicDir, `image/${site}/${path}`))}"`,
      ),
  )
}

/**
 * Gives the app the shell pictures' texts as `virtual:shell-pictures`, and puts the host page's marked
 * pictures into the page.
 */
export function shellPictures(siteCode?: string): Plugin {
  let config: ResolvedConfig
  let site = 'Tandor'
  return {
    name: 'shell-pictures',
    configResolved(resolved) {
      config = resolved
      site = siteCode || resolved.env.VITE_SITE_CODE || 'Tandor'
    },
    resolveId(id) {
      return id === SHELL_PICTURES_MODULE ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      // Rebuilt when a listed picture changes.
      for (const path of SHELL_PICTURES) this.addWatchFile(join(config.publicDir, 'image', site, path))
      return `export default ${JSON.stringify(shellPictureData(config.publicDir, site))}`
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineHostPictures(html, config.publicDir, site),
    },
  }
}
