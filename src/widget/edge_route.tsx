import type { ReactNode } from 'react'
import { getRouteService } from '../util/loader'
import { ModalBarrier } from './modal_barrier'
import './edge_route.css'

/**
 * Shows the builder's page hanging from the top edge over the current page,
 * at once, without a transition. A tap on the transparent barrier around it,
 * `RouteService.pop` or the back key closes it; the result settles then.
 */
export function pushEdgePopupRoute<T = unknown>(builder: () => ReactNode): Promise<T | undefined> {
  return getRouteService().showModal<T>(() => <EdgePopupLayer builder={builder} />, {
    dismissible: true,
  })
}

function EdgePopupLayer({ builder: Page }: { builder: () => ReactNode }) {
  return (
    <div className="edge-route">
      <ModalBarrier transparent />
      <div className="edge-route-page">
        <Page />
      </div>
    </div>
  )
}
