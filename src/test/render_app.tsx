import { render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { AppEntrance } from '../entrance/app_entrance'
import type { NavigatorStore } from '../route/navigator'
import type { RouteName } from '../route/route_arguments'
import { extraRoutes } from '../route/route_map'
import { getRouteService, setup } from '../util/loader'

/**
 * Renders the whole app on a fresh navigator. Extra pages join the route
 * table under their names (a route's name, or a page of the test's own); the
 * app starts on `initialRoute`, a route or one of those pages.
 */
export function renderApp<Extra extends string = never>({
  routes = {},
  initialRoute = 'pageMain',
}: {
  routes?: Partial<Record<RouteName | Extra, ComponentType>>
  initialRoute?: NoInfer<RouteName | Extra>
} = {}) {
  setup()
  getRouteService().navigatorKey.currentState = undefined
  for (const [name, page] of Object.entries(routes)) {
    if (page) extraRoutes[name] = { page, eager: true }
  }
  const view = render(<AppEntrance initialRoute={initialRoute} />)
  const navigator = getRouteService().navigatorKey.currentState as NavigatorStore
  return { ...view, navigator, routeService: getRouteService() }
}
