/**
 * The stand-in for the native host when the module runs in a plain browser:
 * a demo login, a pay sheet, the file chooser, an image viewer, web pages
 * in an overlay and a dial sheet for phone numbers. It writes the session keys the way a host does, straight into
 * the preference store's storage, and reloads the module after a login.
 */

import type { BridgeArgs, HostBridge } from '../event/host_bridge'
import { BridgeError } from '../event/host_bridge'
import { SP_KEY_PREFIX } from '../util/sp_util'
import type { DemoAccount } from './demo_accounts'
import type { HostScreens } from './host_ui'
import { reportPayment } from './payment_notice'

export type { HostScreens }

export interface HostEnvironment {
  storage: Storage
  reload(): void
  openWindow(url: string): void
  createObjectUrl(file: File): string
}

const browserEnvironment = (): HostEnvironment => ({
  storage: window.localStorage,
  reload: () => window.location.reload(),
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  createObjectUrl: (file) => URL.createObjectURL(file),
})

export class BrowserHost implements HostBridge {
  private screens: Promise<HostScreens> | undefined

  constructor(
    private readonly env: HostEnvironment = browserEnvironment(),
    screens?: HostScreens,
  ) {
    if (screens) this.screens = Promise.resolve(screens)
  }

  private ui(): Promise<HostScreens> {
    this.screens ??= import('./host_ui').then((m) => m.createHostScreens())
    return this.screens
  }

  async invoke(method: string, args: BridgeArgs = {}): Promise<unknown> {
    switch (method) {
      case 'toLogin': {
        const account = await (await this.ui()).chooseAccount()
        if (account) {
          this.signIn(account)
          this.env.reload()
        }
        return null
      }
      case 'pay': {
        const success = await (await this.ui()).pay(String(args.payType ?? ''), args.payInfo)
        if (success === true) reportPayment(args.payInfo)
        return { success }
      }
      case 'chooseImage': {
        const file = await (await this.ui()).chooseFile()
        return { paths: file ? [this.env.createObjectUrl(file)] : [] }
      }
      case 'photoPreview': {
        const images = Array.isArray(args.imgList) ? args.imgList.map(String) : []
        const index = typeof args.index === 'number' ? args.index : 0
        if (images.length > 0) (await this.ui()).showImages(images, index)
        return null
      }
      case 'gotoAppWebView':
        ;(await this.ui()).showWebPage(String(args.title ?? ''), String(args.url ?? ''))
        return null
      case 'toBrowser':
        if (typeof args.url === 'string' && args.url !== '') this.env.openWindow(args.url)
        return null
      case 'clearNotification':
        return null
      default:
        throw new BridgeError(`the host does not implement "${method}"`)
    }
  }

  /**
   * A phone number in its own sheet: following a "tel:" address would unload
   * the page, and with it the demo backend.
   */
  dial(telUrl: string): void {
    this.ui().then(
      (ui) => ui.showDialSheet(telUrl),
      (error: unknown) => console.warn('BrowserHost.dial:', error),
    )
  }

  /** What a host does at its login: write its four session keys. */
  private signIn(account: DemoAccount): void {
    const keys: [string, string][] = [
      ['token', account.token],
      ['userId', account.userId],
      ['userName', account.userName],
      ['userIdentity', account.userIdentity],
    ]
    for (const [key, value] of keys) this.env.storage.setItem(SP_KEY_PREFIX + key, value)
  }
}
