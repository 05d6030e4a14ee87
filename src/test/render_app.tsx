import { render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { AppEntrance } from '../entrance/app_entrance'
import type { NavigatorStore } from '../route/navigator'
import { extraRoutes } from '../route/route_map'
import { getRouteService, setup } from '../util/loader'

/**
 * Renders the whole app on a fresh navigator. Extra pages join the route
 * table under their names; the app starts on `initialRoute`.
 */
export function renderApp({
  routes = {},
  initialRoute = 'pageMain',
}: {
  routes?: Record<string, ComponentType>
  initialRoute?: string
} = {}) {
  setup()
  getRouteService().navigatorKey.currentState = undefined
  for (const [name, page] of Object.entries(routes)) extraRoutes[name] = { page, eager: true }
  const view = render(<AppEntrance initialRoute={initialRoute} />)
  const navigator = getRouteService().navigatorKey.currentState as NavigatorStore
  return { ...view, navigator, routeService: getRouteService() }
}
