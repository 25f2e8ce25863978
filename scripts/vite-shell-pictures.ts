import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES, SIGN_IN_PICTURES } from '../src/app/shellPictureList.js'
import { LANGUAGE_FOLDERS, languagePictureSource } from './vite-language-pictures.js'

export const SHELL_PICTURES_MODULE = 'virtual:shell-pictures'
/** The sign-in page's pictures, in the same shape, for that page's own chunk. */
export const SIGN_IN_PICTURES_MODULE = 'virtual:sign-in-pictures'

/** Which pictures a module carries. */
export interface PictureLists {
  /** Language-neutral, relative to the site's picture folder. */
  shared: readonly string[]
  /** Relative to memberFunction/, each language folder's copy. */
  languages: readonly string[]
}

/** Each module and its lists, by the id the build resolves it to. */
export const PICTURE_MODULES: Record<string, PictureLists> = {
  [`\0${SHELL_PICTURES_MODULE}`]: { shared: SHELL_PICTURES, languages: LANGUAGE_SHELL_PICTURES },
  [`\0${SIGN_IN_PICTURES_MODULE}`]: { shared: [], languages: SIGN_IN_PICTURES },
}

/** Each module's pictures as the host page's picture table names them ("memberFunction/login/logo.svg"). */
export function carriedPictures(): Record<string, string[]> {
  return Object.fromEntries(
    Object.entries(PICTURE_MODULES).map(([id, lists]) => [
      id,
      [...lists.shared, ...lists.languages.map((path) => `memberFunction/${path}`)],
    ]),
  )
}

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

/** The public path each language folder's copy of a memberFunction/ picture is served from. */
function languageSources(publicDir: string, site: string, path: string): [string, string][] {
  return LANGUAGE_FOLDERS.map((folder) => {
    const source = languagePictureSource(publicDir, site, `/image/${site}/${folder}/memberFunction/${path}`)
    if (!source) throw new Error(`${folder}/memberFunction/${path}: no such picture`)
    return [`/${folder}`, source]
  })
}

/**
 * The pictures of the lists (the shell's unless given), read from the site's folder: each language
 * folder's from the picture it is served (its own where it has one).
 */
export function shellPictureData(
  publicDir: string,
  site: string,
  lists: PictureLists = { shared: SHELL_PICTURES, languages: LANGUAGE_SHELL_PICTURES },
): ShellPictureData {
  const texts: string[] = []
  const indexOf = (file: string) => {
    const text = readSvg(publicDir, file)
    const known = texts.indexOf(text)
    return known >= 0 ? known : texts.push(text) - 1
  }
  const shared = Object.fromEntries(lists.shared.map((path) => [path, indexOf(`image/${site}/${path}`)]))
  const languages = Object.fromEntries(
    lists.languages.map((path) => [
      path,
      Object.fromEntries(
        languageSources(publicDir, site, path).map(([folder, source]) => [folder, indexOf(source)]),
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
 * Gives the app the shell pictures' texts as `virtual:shell-pictures` and the sign-in page's as
 * `virtual:sign-in-pictures`, and puts the host page's marked pictures into the page.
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
      const resolved = `\0${id}`
      return Object.hasOwn(PICTURE_MODULES, resolved) ? resolved : undefined
    },
    load(id) {
      const lists = Object.hasOwn(PICTURE_MODULES, id) ? PICTURE_MODULES[id] : undefined
      if (!lists) return undefined
      // Rebuilt when a listed picture changes.
      for (const path of lists.shared) this.addWatchFile(join(config.publicDir, 'image', site, path))
      for (const path of lists.languages)
        for (const [, source] of languageSources(config.publicDir, site, path))
          this.addWatchFile(join(config.publicDir, source))
      return `export default ${JSON.stringify(shellPictureData(config.publicDir, site, lists))}`
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineHostPictures(html, config.publicDir, site),
    },
  }
}
