import { imageRoot } from '@/config'
import { insertLanguageFolder } from './imgSrc'
import { shellPicture } from './shellPicture'

// Site pictures the root view and the sign-in screens share. Paths under memberFunction/ get the
// language folder when drawn through `v-img-src`.
export const pictures = {
  icon: `${imageRoot}favicon.svg`,
  logo: `${imageRoot}memberFunction/login/logo.svg`,
  serviceButton: shellPicture('service/serviceButton.svg'),
  serviceIcon: shellPicture('service/serviceIcon.svg'),
  loginSuccess: `${imageRoot}memberFunction/login/loginSuccess.svg`,
  inputFrame: `${imageRoot}memberFunction/login/inputFrame.svg`,
  loginButton: `${imageRoot}memberFunction/login/loginButton.svg`,
  newsLine: `${imageRoot}memberFunction/news/newsLine.svg`,
  alertBoard: `${imageRoot}memberFunction/alert/alertBoard.svg`,
} as const

// The sign-in forms, the sign-in splash, the news alerts and the alert board, before any view asks.
const preloadList = [
  pictures.loginSuccess,
  pictures.inputFrame,
  pictures.inputFrame,
  pictures.loginButton,
  pictures.newsLine,
  pictures.alertBoard,
]

/**
 * Requests the preload pictures off screen; nothing waits for them and failures are ignored. They are
 * asked for at start-up at a low priority, so the first screen's own files go first. Pictures the app
 * carries are at hand already.
 */
export function preloadPictures(): void {
  for (const path of preloadList) {
    const address = insertLanguageFolder(path)
    if (address.startsWith('data:')) continue
    const image = new Image()
    image.fetchPriority = 'low'
    image.src = address
  }
}
