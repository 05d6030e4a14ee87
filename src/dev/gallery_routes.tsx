import { useEffect } from 'react'
import { resolveRoute, routesMap } from '../route/route_map'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Routes'

declare global {
  interface Window {
    /** Closes every page over this list, asking none of them: the browser tests' way back. */
    __backToRoutes?: () => void
  }
}

/** One button per page of the route table that the current user may open, opened without arguments. */
export default function RoutesSection() {
  useEffect(() => {
    window.__backToRoutes = () => getRouteService().navigator.popUntil('gallery/routes')
    return () => {
      delete window.__backToRoutes
    }
  }, [])
  const names = Object.keys(routesMap)
    .filter((name) => resolveRoute(name) !== undefined)
    .sort()
  return (
    <div>
      {names.map((name) => (
        <button
          key={name}
          type="button"
          style={galleryButton}
          onClick={() => void getRouteService().navigator.pushNamed(name)}
        >
          {name}
        </button>
      ))}
    </div>
  )
}
