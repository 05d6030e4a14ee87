import { useCallback } from 'react'
import { getRouteService } from '../util/loader'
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
