import type { EarlyRequestPath } from './vite-route-preload.js'

// The token the home page's later requests carry, read from its sign-in check's answer.
const fromAnswer = (after: string) => ({ heldToken: 'answer', after }) as const
const visitorHeld = fromAnswer('member/m_user_c.php')
const memberHeld = { heldToken: 'kept', after: 'member/auth.php' } as const

/** The backend requests the host page asks for before the app has arrived, in the order it asks. */
export const EARLY_REQUESTS: EarlyRequestPath[] = [
  // Asked for as the app starts, on every page: the online count.
  { path: 'index/user_sum.php', own: 'm_user_c' },
  // The home page's notices, the first of its requests, which every later one waits behind.
  { path: 'news/news.php', own: 'sLang', routes: ['/main', ''] },
  // A visitor's first token on the sign-in page, then, each once the one before is answered, the page's
  // own token, its captcha with that token, and its phone check with the same.
  { path: 'member/m_user_c.php', routes: ['/login'], signedOut: true },
  { path: 'member/m_user_c.php', routes: ['/login'], signedOut: true, after: 'member/m_user_c.php' },
  { path: 'member/vscode.php', routes: ['/login'], signedOut: true, ...fromAnswer('member/m_user_c.php') },
  {
    path: 'phone_vscode/phone_switch.php',
    routes: ['/login'],
    signedOut: true,
    heldToken: 'same',
    after: 'member/vscode.php',
  },
  // A visitor's sign-in check on the home page, which the notices come before and the content after.
  { path: 'member/m_user_c.php', routes: ['/main', ''], signedOut: true, after: 'news/news.php' },
  // A member's, the same way.
  {
    path: 'member/auth.php',
    routes: ['/main', ''],
    signedIn: true,
    tokenBody: true,
    after: 'news/news.php',
  },
  // Then the banner timing and the site content, as the app asks for them once the check is read,
  // with the token the page then holds: the visitor's first token, or the member's own.
  { path: 'index/get_aSeconds.php', routes: ['/main', ''], signedOut: true, ...visitorHeld },
  {
    path: 'index/setArray.php',
    routes: ['/main', ''],
    signedOut: true,
    language: true,
    ...visitorHeld,
  },
  { path: 'index/get_aSeconds.php', routes: ['/main', ''], signedIn: true, ...memberHeld },
  { path: 'index/setArray.php', routes: ['/main', ''], signedIn: true, language: true, ...memberHeld },
]
