import pictureData from 'virtual:shell-pictures'
import { imageRoot } from '@/config'

const SHARED = 'memberFunction/'
const addresses = new Map<number, string>()

// Data addresses: making an object address costs the page a round trip to the browser for each
// picture, which showed as a longer start-up task than reading the pictures from data.
function address(index: number): string {
  let known = addresses.get(index)
  if (known === undefined) {
    known = `data:image/svg+xml,${encodeURIComponent(pictureData.texts[index])}`
    addresses.set(index, known)
  }
  return known
}

/**
 * Address of a site picture given by its path under the site's folder ("home/cellRank.svg"): drawn
 * from the app's own copy when the shell list holds it, else its file. memberFunction/ pictures keep
 * their file address; insertLanguageFolder turns them into the language's picture.
 */
export function shellPicture(path: string): string {
  const index = Object.hasOwn(pictureData.shared, path) ? pictureData.shared[path] : undefined
  return index === undefined ? `${imageRoot}${path}` : address(index)
}

/** The language folder's copy of a listed memberFunction/ picture ("/en", "news/newsBoard.svg"). */
export function languageShellPicture(folder: string, path: string): string | undefined {
  const own = Object.hasOwn(pictureData.languages, path) ? pictureData.languages[path] : undefined
  const index = own && Object.hasOwn(own, folder) ? own[folder] : undefined
  return index === undefined ? undefined : address(index)
}

export const sharedPicturePrefix = `${imageRoot}${SHARED}`
