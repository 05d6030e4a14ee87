import { useCallback, useMemo } from 'react'
import { getRouteService } from '../util/loader'
import type { RouteHandle } from './route'
import type { RouteName } from './route_arguments'
import { useCurrentRoute } from './route_context'

/** Closes the route this component is drawn in (a dialog closing itself), with a result. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useCurrentRoute()
  return useCallback(
    (result?: unknown) => {
      if (route) getRouteService().navigator.popRoute(route, result)
    },
    [route],
  )
}

/** The page's handle on its own route, the named one: it closes with that route's result. */
export function useRoute<N extends RouteName>(name: N): RouteHandle<N> {
  const route = useCurrentRoute()
  return useMemo(() => getRouteService().routeOf(name, route), [name, route])
}
