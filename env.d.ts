/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE: string
  readonly VITE_SITE_CODE: string
  readonly VITE_SITE_NAME: string
  readonly VITE_ICON_FONT_URL: string
  readonly VITE_LOBBY_PICTURE_SERVER: string
  readonly VITE_JOIN_ORIGINS: string
  /**
   * Vite hands these variables over as text, so a value of 'false' or '0' would still count as
   * true in a plain condition.
   */
  readonly VITE_ALLOW_HTTP_LINKS: string
  readonly VITE_STORE_LOOKUP_URL: string
  readonly VITE_FAMILY_LOOKUP_URL: string
  readonly VITE_HILIFE_LOOKUP_URL: string
  readonly VITE_OK_LOOKUP_URL: string
  readonly VITE_BANK_CODE_LOOKUP_URL: string
  readonly VITE_DEBUG: string
  /**
   * The two timeouts may be unset, so code reading them has to handle undefined and turn the text
   * into a number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_UPLOAD_TIMEOUT_MS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Every .vue import gets this one loose type, so plain TypeScript does not check a component's
  // own props through it.
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface CarriedPictures {
  texts: string[]
  shared: Record<string, number>
  languages: Record<string, Record<string, number>>
}

declare module 'virtual:shell-pictures' {
  const data: CarriedPictures
  export default data
}

declare module 'virtual:sign-in-pictures' {
  const data: CarriedPictures
  export default data
}
