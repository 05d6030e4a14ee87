import { type BridgeArgs, getHostBridge } from './host_bridge'

/** The one way the module asks the native host for login, payment, images and pages. */
export class MethodChannelUtil {
  /** A fresh bridge object on every call; all of them use the one channel. */
  static getInstance(): MethodChannelUtil {
    return new MethodChannelUtil()
  }

  private invoke(method: string, args?: BridgeArgs): Promise<unknown> {
    return getHostBridge().invoke(method, args)
  }

  toLogin(): Promise<unknown> {
    return this.invoke('toLogin')
  }

  /** `payInfo` exactly as the server gave it, `payType` "1" WeChat Pay or "2" Alipay. */
  pay(map: { payInfo: unknown; payType: string }): Promise<unknown> {
    return this.invoke('pay', map)
  }

  toBrowser(map: { url: string }): Promise<unknown> {
    return this.invoke('toBrowser', map)
  }

  photoPreview(images: readonly string[], index: number): Promise<unknown> {
    return this.invoke('photoPreview', { imgList: [...images], index })
  }

  toWeb(title: string, url: string): Promise<unknown> {
    return this.invoke('gotoAppWebView', { title, url })
  }

  /** One image per call; the answer's first "paths" entry is the chosen image. */
  chooseImage({ source = '' }: { source?: string } = {}): Promise<unknown> {
    return this.invoke('chooseImage', { maxNum: 1, source })
  }

  clearNotification(): Promise<unknown> {
    return this.invoke('clearNotification')
  }
}

/** The chosen image of a "chooseImage" answer, or null when the user chose none. */
export function chosenImagePath(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null
  const paths = (answer as Record<string, unknown>).paths
  if (!Array.isArray(paths) || paths.length === 0) return null
  const first: unknown = paths[0]
  if (first === undefined || first === null) return null
  const text = String(first)
  return text === '' ? null : text
}
