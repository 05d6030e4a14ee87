import { NavigatorStore } from '../route/navigator'
import type { RouteName } from '../route/route_arguments'
import { getRouteService, setup } from '../util/loader'

const StubPage = () => null

/**
 * A navigator without a view, for view-model tests: every route name opens
 * an empty page; the stack starts with the given names.
 */
export function stubNavigator(...names: RouteName[]): NavigatorStore {
  setup()
  const navigator = new NavigatorStore(() => StubPage)
  getRouteService().navigatorKey.currentState = navigator
  for (const name of names) void navigator.pushNamed(name)
  return navigator
}

export const routeNames = (navigator: NavigatorStore) => navigator.routes.map((r) => r.name)
