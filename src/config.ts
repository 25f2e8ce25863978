// Build-time settings, typed once. Nothing else reads import.meta.env.
const env = import.meta.env

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const config = {
  apiBase: env.VITE_API_BASE ?? '',
  siteCode: env.VITE_SITE_CODE || 'Tandor',
  siteName: env.VITE_SITE_NAME || 'Velquor',
  iconFontUrl: env.VITE_ICON_FONT_URL ?? '',
  lobbyPictureServer: env.VITE_LOBBY_PICTURE_SERVER ?? '',
  joinOrigins: list(env.VITE_JOIN_ORIGINS),
  allowHttpLinks: env.VITE_ALLOW_HTTP_LINKS === 'true',
  storeLookupUrl: env.VITE_STORE_LOOKUP_URL ?? '',
  bankCodeLookupUrl: env.VITE_BANK_CODE_LOOKUP_URL ?? '',
  debug: env.VITE_DEBUG === 'true' && !env.PROD,
} as const

/** Picture root of this site, e.g. "image/Tandor/" (relative, so a folder deploy works). */
export const imageRoot = `image/${config.siteCode}/`
