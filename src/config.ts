// Build-time settings, typed once. Nothing else reads import.meta.env.
const env = import.meta.env

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/** A positive number of milliseconds from the setting, else the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value)
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback
}

export const config = {
  apiBase: env.VITE_API_BASE ?? '',
  siteCode: env.VITE_SITE_CODE || 'Tandor',
  siteName: env.VITE_SITE_NAME || 'Velquor',
  iconFontUrl: env.VITE_ICON_FONT_URL ?? '',
  lobbyPictureServer: env.VITE_LOBBY_PICTURE_SERVER ?? '',
  joinOrigins: list(env.VITE_JOIN_ORIGINS),
  allowHttpLinks: env.VITE_ALLOW_HTTP_LINKS === 'true',
  // The store-lookup page of each chain: 7-Eleven, FamilyMart, Hi-Life, OK Mart.
  storeLookupUrl: env.VITE_STORE_LOOKUP_URL ?? '',
  familyLookupUrl: env.VITE_FAMILY_LOOKUP_URL ?? '',
  hiLifeLookupUrl: env.VITE_HILIFE_LOOKUP_URL ?? '',
  okLookupUrl: env.VITE_OK_LOOKUP_URL ?? '',
  bankCodeLookupUrl: env.VITE_BANK_CODE_LOOKUP_URL ?? '',
  debug: env.VITE_DEBUG === 'true' && !env.PROD,
  // Past these a request counts as a failed transport and gets its endpoint's fallback.
  requestTimeoutMs: milliseconds(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
  uploadTimeoutMs: milliseconds(env.VITE_UPLOAD_TIMEOUT_MS, 120_000),
} as const

/** Picture root of this site, e.g. "image/Tandor/" (relative, so a folder deploy works). */
export const imageRoot = `image/${config.siteCode}/`
