import type { Directive } from 'vue'
import { readStoredLanguage } from '@/platform/storedLanguage'
import { DEFAULT_PICTURE_FOLDER, PICTURE_FOLDERS } from './pictureFolders'
import { languageShellPicture, sharedPicturePrefix } from './shellPicture'

const MARK = '/memberFunction'

/** Folder of the stored language, read at the moment of the call; the default one when none is kept. */
export function languageFolder(): string {
  const stored = readStoredLanguage()
  return `/${stored !== null && Object.hasOwn(PICTURE_FOLDERS, stored) ? PICTURE_FOLDERS[stored] : DEFAULT_PICTURE_FOLDER}`
}

/**
 * Puts the language folder before the first "/memberFunction" of a picture path; a shell picture the
 * app carries comes as that folder's copy.
 */
export function insertLanguageFolder(path: string): string {
  if (path.startsWith(sharedPicturePrefix)) {
    const carried = languageShellPicture(languageFolder(), path.slice(sharedPicturePrefix.length))
    if (carried) return carried
  }
  const at = path.indexOf(MARK)
  if (at < 0) return path
  return path.slice(0, at) + languageFolder() + path.slice(at)
}

/** `v-img-src="path"`: sets the picture once, when the element is first inserted. */
export const imgSrc: Directive<HTMLElement, string | null | undefined> = {
  mounted(el, binding) {
    if (binding.value) el.setAttribute('src', insertLanguageFolder(binding.value))
  },
}
