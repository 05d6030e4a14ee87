import type { ReactNode } from 'react'
import { MethodChannelUtil } from '../event/methodchannel_util'
import type { ModalOptions, NavigatorKey, NavigatorStore } from './navigator'
import { isRouteName, type RouteName, type RouteOptions } from './route_arguments'

/** Only web addresses go to the host's web page and browser. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Navigation by route name, from anywhere, and the hand-offs to the host. */
export class RouteService {
  constructor(readonly navigatorKey: NavigatorKey) {}

  get navigator(): NavigatorStore {
    const navigator = this.navigatorKey.currentState
    if (!navigator) throw new Error('RouteService: the app is not built yet')
    return navigator
  }

  /** Opens the named page with the arguments of its route. */
  pushNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: RouteOptions<N>
  ): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(name, options)
  }

  /**
   * Opens a page named by server data (a push link, a menu entry), with the
   * link's arguments as they came: the page checks their shape as it reads
   * them. A name that is not a route of the module does nothing.
   */
  pushLinkNamed(name: unknown, args?: unknown): Promise<unknown> {
    if (!isRouteName(name)) {
      console.warn(`RouteService: "${String(name)}" is not a route name`)
      return Promise.resolve(undefined)
    }
    return this.navigator.pushNamed(name, { arguments: args })
  }

  /** Replaces the current page by the named page. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[options]: RouteOptions<N>
  ): Promise<T | undefined> {
    return this.navigator.pushReplacementNamed<T>(name, options)
  }

  /** Opens "pageMain" and removes the routes below it down to the first unnamed one. */
  pushNamedAndRemoveUntil<T = unknown>(): Promise<T | undefined> {
    return this.navigator.pushNamedAndRemoveUntilUnnamed<T>('pageMain' satisfies RouteName)
  }

  /** Opens a page without a name; its builder receives nothing but what it closes over. */
  pushPage<T = unknown>(build: () => ReactNode, options: { arguments?: unknown } = {}) {
    return this.navigator.pushPage<T>(build, options)
  }

  /** Opens a dialog, sheet or picker as a modal route. */
  showModal<T = unknown>(build: () => ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return this.navigator.pushModal<T>(build, options)
  }

  pop(result?: unknown): void {
    this.navigator.pop(result)
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.navigator.maybePop(result)
  }

  /** Closes pages until the named one is on top; a name not on the stack stops at the first page. */
  popUntil(name: RouteName): void {
    this.navigator.popUntil(name)
  }

  /** Hands a web address to the host's browser; anything but http and https is ignored. */
  pushToBrowser(url?: string | null): void {
    if (!url || !isWebAddress(url)) {
      console.warn('RouteService.pushToBrowser: not a web address')
      return
    }
    MethodChannelUtil.getInstance()
      .toBrowser({ url })
      .catch((error: unknown) => console.warn('RouteService.pushToBrowser:', error))
  }

  /** Shows a web address in the host's web page; anything but http and https is ignored. */
  pushToWeb(title: string, url?: string | null): void {
    if (!url || !isWebAddress(url)) {
      console.warn('RouteService.pushToWeb: not a web address')
      return
    }
    MethodChannelUtil.getInstance()
      .toWeb(title, url)
      .catch((error: unknown) => console.warn('RouteService.pushToWeb:', error))
  }

  pushPhotoPreview(images: readonly string[], index: number): Promise<unknown> {
    return MethodChannelUtil.getInstance().photoPreview(images, index)
  }
}
