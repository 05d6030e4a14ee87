/**
 * Build configuration. Deployment settings come from VITE_* variables at build
 * time; without them the build runs against the demo backend.
 */

/** The server root the demo backend answers for; `.invalid` never resolves. */
export const DEMO_API_ROOT = 'https://demo-api.velmora.invalid'
export const DEMO_PROPERTY_COMPANY_ID = '1710000000000000001'
export const DEMO_SAMPLE_IMAGE_PATH = '/demo/sample.svg'

const env = import.meta.env

function setting(value: string | undefined): string | undefined {
  const text = value?.trim()
  return text ? text.replace(/\/+$/, '') : undefined
}

const apiRoot = setting(env.VITE_API_ROOT)

/** True when no real server is configured: the demo backend serves every request. */
export const useDemoBackend: boolean = __DEMO_BACKEND__

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin
}

export class ConfigUtil {
  private static instance: ConfigUtil | undefined

  readonly privacyUrl: string
  readonly agreementUrl: string
  readonly apiBaseUrl: string
  readonly initialRouteName = 'pageMain'
  readonly sampleImageUrl: string
  readonly propertyCompanyId: string
  readonly logoffUrl: string

  private constructor() {
    const pageHost = setting(env.VITE_PAGE_HOST) ?? currentOrigin()
    this.privacyUrl = `${pageHost}/h5/vlma/private.html`
    this.agreementUrl = `${pageHost}/h5/vlma/agreement.html`
    this.logoffUrl = `${pageHost}/h5/vlma/logoff.html`
    this.apiBaseUrl = `${apiRoot ?? DEMO_API_ROOT}/jeecg-boot`
    this.sampleImageUrl =
      setting(env.VITE_SAMPLE_IMAGE_URL) ?? `${currentOrigin()}${DEMO_SAMPLE_IMAGE_PATH}`
    this.propertyCompanyId = setting(env.VITE_PROPERTY_COMPANY_ID) ?? DEMO_PROPERTY_COMPANY_ID
  }

  static getInstance(): ConfigUtil {
    ConfigUtil.instance ??= new ConfigUtil()
    return ConfigUtil.instance
  }
}
