import { cpSync, existsSync, readdirSync, statSync } from 'node:fs'
import { join, posix, resolve } from 'node:path'
import type { Plugin, ResolvedConfig } from 'vite'

// Folders that insertLanguageFolder puts before "/memberFunction".
export const LANGUAGE_FOLDERS = ['tw', 'cn', 'en', 'vn', 'jp', 'ta'] as const

const SHARED = 'memberFunction'

function filesUnder(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    const rel = prefix ? `${prefix}/${name}` : name
    return statSync(full).isDirectory() ? filesUnder(full, rel) : [rel]
  })
}

/**
 * Copies every picture of image/<site>/memberFunction/ into each language folder of the output, unless
 * that language has a picture of its own at the same path.
 */
export function copyLanguagePictures(publicDir: string, outDir: string, site: string): number {
  const siteDir = join(publicDir, 'image', site)
  let copied = 0
  for (const file of filesUnder(join(siteDir, SHARED))) {
    for (const lang of LANGUAGE_FOLDERS) {
      if (existsSync(join(siteDir, lang, SHARED, file))) continue
      cpSync(join(siteDir, SHARED, file), join(outDir, 'image', site, lang, SHARED, file))
      copied++
    }
  }
  return copied
}

/**
 * The public path a language-folder request is served from: the language's own picture when it has
 * one, else the shared picture. Undefined for anything else.
 */
export function languagePictureSource(publicDir: string, site: string, urlPath: string): string | undefined {
  const prefix = `/image/${site}/`
  if (!urlPath.startsWith(prefix)) return undefined
  const [lang, shared, ...rest] = urlPath.slice(prefix.length).split('/')
  if (!(LANGUAGE_FOLDERS as readonly string[]).includes(lang) || shared !== SHARED || rest.length === 0)
    return undefined
  const file = posix.normalize(rest.join('/'))
  if (file.startsWith('..')) return undefined
  const own = `${prefix}${lang}/${SHARED}/${file}`
  if (existsSync(join(publicDir, own))) return own
  const common = `${prefix}${SHARED}/${file}`
  return existsSync(join(publicDir, common)) ? common : undefined
}

/** The site comes from VITE_SITE_CODE of the loaded settings unless given. */
export function languagePictures(siteCode?: string): Plugin {
  let config: ResolvedConfig
  let site = 'Tandor'
  return {
    name: 'language-pictures',
    configResolved(resolved) {
      config = resolved
      site = siteCode || resolved.env.VITE_SITE_CODE || 'Tandor'
    },
    configureServer(server) {
      // Runs before Vite's own public-file handler, which then serves the rewritten path.
      server.middlewares.use((req, _res, next) => {
        if (req.url) {
          const [path, query] = req.url.split('?')
          let decoded = path
          try {
            decoded = decodeURIComponent(path)
          } catch {
            // Leave malformed addresses to Vite.
          }
          const source = languagePictureSource(config.publicDir, site, decoded)
          if (source) req.url = query === undefined ? source : `${source}?${query}`
        }
        next()
      })
    },
    closeBundle() {
      if (config.command !== 'build' || !config.publicDir) return
      copyLanguagePictures(config.publicDir, resolve(config.root, config.build.outDir), site)
    },
  }
}
