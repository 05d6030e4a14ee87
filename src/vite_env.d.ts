/// <reference types="vite/client" />

declare const __APP_VERSION__: string
/** True when the build has no server: the demo backend answers every request. */
declare const __DEMO_BACKEND__: boolean

interface ImportMetaEnv {
  /** Server root of a real deployment; when unset the demo backend answers. */
  readonly VITE_API_ROOT?: string
  /** Host of the hosted pages (agreement, privacy policy, account closing). */
  readonly VITE_PAGE_HOST?: string
  /** Record id of the property company this build serves (19 digits). */
  readonly VITE_PROPERTY_COMPANY_ID?: string
  /** Address of the sample picture shown by sample pages. */
  readonly VITE_SAMPLE_IMAGE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
