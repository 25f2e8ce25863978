import type { EarlyRequestPath } from './vite-route-preload.js'

// The token the home page's later requests carry, read from its sign-in check's answer.
const visitorHeld = { heldToken: 'answer', after: 'member/m_user_c.php' } as const
const memberHeld = { heldToken: 'kept', after: 'member/auth.php' } as const

/** The backend requests the host page asks for before the app has arrived, in the order it asks. */
export const EARLY_REQUESTS: EarlyRequestPath[] = [
  // Asked for as the app starts, on every page: the online count.
  { path: 'index/user_sum.php', own: 'm_user_c' },
  // The home page's notices, the first of its requests, which every later one waits behind.
  { path: 'news/news.php', own: 'sLang', routes: ['/main', ''] },
  // A visitor's first token on the sign-in page, before its own token, captcha and phone check.
  { path: 'member/m_user_c.php', routes: ['/login'], signedOut: true },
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
