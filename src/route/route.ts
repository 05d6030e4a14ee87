import type { ReactNode } from 'react'
import { MethodChannelUtil } from '../event/methodchannel_util'
import type { AppRoute, ModalOptions, NavigatorKey, NavigatorStore } from './navigator'
import {
  isRouteName,
  type PopArguments,
  type RouteName,
  type RouteOptions,
  type RouteResult,
} from './route_arguments'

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

  /**
   * Opens the named page with the arguments of its route; settles with what
   * the page closes with, undefined when it closes without (a system back).
   */
  pushNamed<N extends RouteName>(
    name: N,
    ...[options]: RouteOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.navigator.pushNamed<RouteResult<N>>(name, options)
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
  pushReplacementNamed<N extends RouteName>(
    name: N,
    ...[options]: RouteOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.navigator.pushReplacementNamed<RouteResult<N>>(name, options)
  }

  /** Opens "pageMain" and removes the routes below it down to the first unnamed one. */
  pushNamedAndRemoveUntil(): Promise<RouteResult<'pageMain'> | undefined> {
    return this.navigator.pushNamedAndRemoveUntilUnnamed('pageMain' satisfies RouteName)
  }

  /** Opens a page without a name; its builder receives nothing but what it closes over. */
  pushPage<T = unknown>(build: () => ReactNode, options: { arguments?: unknown } = {}) {
    return this.navigator.pushPage<T>(build, options)
  }

  /** Opens a dialog, sheet or picker as a modal route. */
  showModal<T = unknown>(build: () => ReactNode, options?: ModalOptions): Promise<T | undefined> {
    return this.navigator.pushModal<T>(build, options)
  }

  /** Closes the top route without a result; a page that hands one back closes through its `RouteHandle`. */
  pop(): void {
    this.navigator.pop()
  }

  /** Asks the top route's back interceptor, then closes it without a result. */
  maybePop(): Promise<boolean> {
    return this.navigator.maybePop()
  }

  /**
   * A page's handle on its own route, typed by the route's name: it closes
   * with that route's result only. Without the route (a view model outside a
   * navigator) it closes the top one.
   */
  routeOf<N extends RouteName>(name: N, route?: AppRoute): RouteHandle<N> {
    return new RouteHandle(this, name, route)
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

/** Closes one named route with its route's result. */
export class RouteHandle<N extends RouteName> {
  constructor(
    private readonly routes: RouteService,
    readonly name: N,
    readonly route: AppRoute | undefined,
  ) {
    if (route && route.name !== name) {
      console.warn(`RouteHandle: the route "${String(route.name)}" is handled as "${name}"`)
    }
  }

  /** Closes the route (the top one when it has none) with the result, if given. */
  pop(...[result]: PopArguments<N>): void {
    const { navigator } = this.routes
    if (this.route) navigator.popRoute(this.route, result)
    else navigator.pop(result)
  }

  /** Asks the back interceptor, then closes the route with the result; false when it is not on top. */
  maybePop(...[result]: PopArguments<N>): Promise<boolean> {
    const { navigator } = this.routes
    if (this.route && navigator.top !== this.route) return Promise.resolve(false)
    return navigator.maybePop(result)
  }
}
