import { NavigatorKey } from '../route/navigator'
import { RouteService } from '../route/route'

/** The process-wide service locator; it holds the navigation service. */
class ServiceLocator {
  private readonly singletons = new Map<string, unknown>()

  registerSingleton<T>(name: string, instance: T): void {
    this.singletons.set(name, instance)
  }

  get<T>(name: string): T {
    if (!this.singletons.has(name)) throw new Error(`getIt: "${name}" is not registered`)
    return this.singletons.get(name) as T
  }

  isRegistered(name: string): boolean {
    return this.singletons.has(name)
  }
}

export const getIt = new ServiceLocator()

const ROUTE_SERVICE = 'RouteService'

/** Creates the navigator key and the navigation service, and registers the service. */
export function setup(): void {
  if (getIt.isRegistered(ROUTE_SERVICE)) return
  const key = new NavigatorKey('navigator_key')
  getIt.registerSingleton(ROUTE_SERVICE, new RouteService(key))
}

export function getRouteService(): RouteService {
  return getIt.get<RouteService>(ROUTE_SERVICE)
}

/** Opens what a server push link names (a push type and its content). */
export type PushLinkHandler = (pushType: unknown, pushContent: unknown) => void

const PUSH_LINK_HANDLER = 'PushLinkHandler'

/** Registers the push-link dispatcher, for pages that cannot import the home tabs. */
export function registerPushLinkHandler(handler: PushLinkHandler): void {
  getIt.registerSingleton(PUSH_LINK_HANDLER, handler)
}

/** The push-link dispatcher; before one is registered, a link opens nothing. */
export function getPushLinkHandler(): PushLinkHandler {
  return getIt.isRegistered(PUSH_LINK_HANDLER)
    ? getIt.get<PushLinkHandler>(PUSH_LINK_HANDLER)
    : (pushType) => console.warn('PushLinkHandler: none registered for push type', pushType)
}
