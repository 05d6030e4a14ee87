import type { AppRoute, NavigatorObserver } from '../route/navigator'
import { getRouteService } from '../util/loader'

/** Route names only: arguments can carry personal data. */
function describe(route: AppRoute | undefined): string {
  if (!route) return 'null'
  return route.name ?? `(${route.kind === 'modal' ? 'modal' : 'unnamed page'})`
}

/** Writes every push and pop on the console. */
export class MyNavigatorObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // Unused: fetched only so that a navigator without its registered service fails here.
    getRouteService()
    console.info(`AssemblyNavigatorObserver.didPush--${describe(route)}`)
    console.info(`AssemblyNavigatorObserver.didPush--${describe(previousRoute)}`)
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    console.info(`AssemblyNavigatorObserver.didPop--${describe(route)}`)
    console.info(`AssemblyNavigatorObserver.didPop--${describe(previousRoute)}`)
    // Unused, as on a push: fails when the service was never registered.
    getRouteService()
  }
}
