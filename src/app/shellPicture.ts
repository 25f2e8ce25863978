import pictureData from 'virtual:shell-pictures'
import { imageRoot } from '@/config'
import { inNextTask } from '@/platform/nextTask'

const SHARED = 'memberFunction/'

type Carried = typeof pictureData
// The shell's, then those a lazy page brings with its own script.
const tables: Carried[] = [pictureData]
const addresses = new Map<string, string>()

// Data addresses: making an object address costs the page a round trip to the browser for each
// picture, which showed as a longer start-up task than reading the pictures from data.
function address(text: string): string {
  let known = addresses.get(text)
  if (known === undefined) {
    known = `data:image/svg+xml,${encodeURIComponent(text)}`
    addresses.set(text, known)
  }
  return known
}

/** Adds a page's carried pictures (the shell's shape) to the lookup; the page calls it before it draws. */
export function carryPictures(data: Carried): void {
  if (!tables.includes(data)) tables.push(data)
}

/**
 * Address of a site picture given by its path under the site's folder ("home/cellRank.svg"): drawn
 * from the app's own copy when the shell list holds it, else its file. memberFunction/ pictures keep
 * their file address; insertLanguageFolder turns them into the language's picture.
 */
export function shellPicture(path: string): string {
  const index = Object.hasOwn(pictureData.shared, path) ? pictureData.shared[path] : undefined
  return index === undefined ? `${imageRoot}${path}` : address(pictureData.texts[index])
}

/** The language folder's copy of a listed memberFunction/ picture ("/en", "news/newsBoard.svg"). */
export function languageShellPicture(folder: string, path: string): string | undefined {
  const table = tables.find((known) => Object.hasOwn(known.languages, path))
  if (!table) return undefined
  const own = table.languages[path]
  return Object.hasOwn(own, folder) ? address(table.texts[own[folder]]) : undefined
}

export const sharedPicturePrefix = `${imageRoot}${SHARED}`

const warmed: HTMLImageElement[] = []
// Two a task: building one from its text takes some 8 ms at a phone's pace, so no one task grows long.
const WARM_BATCH = 2
let warmStarted = false

// Pictures the home page draws once its content and the member's data have come back, after the shell.
const WARM_SHARED = ['home/', 'vip/']
const WARM_LANGUAGE = ['music/', 'header/']

/** Indexes of the pictures to build ahead for a language folder ("/tw"), each once. */
export function warmIndexes(folder: string): number[] {
  const shared = Object.entries(pictureData.shared)
    .filter(([path]) => WARM_SHARED.some((prefix) => path.startsWith(prefix)))
    .map(([, index]) => index)
  const own = Object.entries(pictureData.languages)
    .filter(
      ([path, folders]) =>
        WARM_LANGUAGE.some((prefix) => path.startsWith(prefix)) && Object.hasOwn(folders, folder),
    )
    .map(([, folders]) => folders[folder])
  return [...new Set([...shared, ...own])]
}

/**
 * Builds the home page's carried pictures, a few a task, while it waits on the network for its content.
 * A picture drawn from text is built in the task that first shows it, and the content shows some
 * twenty at once with the kind carousel's start: that held the page for one long task. Built ahead,
 * the content finds them ready. Kept for a while only, so pictures no screen showed can go.
 */
export function warmHomePictures(folder: string, keepMs = 60_000): void {
  if (warmStarted) return
  warmStarted = true
  const order = warmIndexes(folder)
  void (async () => {
    for (let at = 0; at < order.length; at += WARM_BATCH) {
      await inNextTask(undefined)
      for (const index of order.slice(at, at + WARM_BATCH)) {
        const image = new Image()
        image.src = address(pictureData.texts[index])
        warmed.push(image)
      }
    }
    setTimeout(() => warmed.splice(0), keepMs)
  })()
}
