import { imageRoot } from '@/config'
import { LANGUAGE_SHELL_PICTURES, SHELL_PICTURES, SHELL_SPRITE, spriteViewId } from './spriteList'

const SHARED = 'memberFunction/'
const inSprite = new Set(SHELL_PICTURES)
const inLanguageSprite = new Set(LANGUAGE_SHELL_PICTURES)

/**
 * Address of a site picture given by its path under the site's folder ("home/cellRank.svg"): its view
 * in the shell sprite when the sprite holds it, else its own file. A memberFunction/ picture names
 * the language sprite's view and still goes through insertLanguageFolder, like its file would.
 */
export function shellPicture(path: string): string {
  if (inSprite.has(path)) return `${imageRoot}${SHELL_SPRITE}#${spriteViewId(path)}`
  const shared = path.startsWith(SHARED) ? path.slice(SHARED.length) : undefined
  if (shared !== undefined && inLanguageSprite.has(shared))
    return `${imageRoot}${SHARED}${SHELL_SPRITE}#${spriteViewId(shared)}`
  return `${imageRoot}${path}`
}
