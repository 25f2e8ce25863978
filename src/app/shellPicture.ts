import { imageRoot } from '@/config'
import { SHELL_PICTURES, SHELL_SPRITE, spriteViewId } from './spriteList'

const inSprite = new Set(SHELL_PICTURES)

/**
 * Address of a site picture given by its path under the site's folder ("home/cellRank.svg"): its view
 * in the shell sprite when the sprite holds it, else its own file.
 */
export function shellPicture(path: string): string {
  return inSprite.has(path) ? `${imageRoot}${SHELL_SPRITE}#${spriteViewId(path)}` : `${imageRoot}${path}`
}
