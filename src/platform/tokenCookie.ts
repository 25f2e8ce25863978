// The cookie the member's session token lives in, as plain data: the app and the host page's early
// requests (written at build time) both read the token from it.
export const TOKEN_COOKIE = 'm_user_c_cookie'
