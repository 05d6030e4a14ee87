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

  /**
   * Only web addresses (a relative one taken from the page's address) and the
   * module's own blob addresses go to the host; the preview starts at the same
   * picture, or the next one kept when that one is dropped. Nothing goes when
   * none is left.
   */
  photoPreview(images: readonly unknown[], index: number): Promise<unknown> {
    const imgList: string[] = []
    let start = 0
    images.forEach((image, i) => {
      const address = previewAddress(image)
      if (address === null) return
      if (i < index) start++
      imgList.push(address)
    })
    if (imgList.length === 0) return Promise.resolve(null)
    return this.invoke('photoPreview', { imgList, index: Math.min(start, imgList.length - 1) })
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

function previewAddress(image: unknown): string | null {
  if (typeof image !== 'string' || image.trim() === '') return null
  let url: URL
  try {
    url = new URL(image.trim(), document.baseURI)
  } catch {
    return null
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  if (url.protocol === 'blob:' && url.origin === window.location.origin) return url.href
  return null
}
