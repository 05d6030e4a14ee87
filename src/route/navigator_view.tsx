import { memo, type ReactNode, useLayoutEffect, useRef, useSyncExternalStore } from 'react'
import { connectBackButton } from './back_button'
import type { AppRoute, NavigatorStore } from './navigator'
import { PageErrorBoundary, RoutePageView } from './page_error_boundary'
import { connectPageFocus } from './page_focus'
import { RouteContext } from './route_context'
import './navigator_view.css'

/**
 * How long after a route opens or closes the stack takes no taps: the rest of
 * a double tap.
 */
export const SETTLE_MS = 350

/**
 * Draws the stack: every route stays mounted; pages below the top page are
 * hidden and inert, modal routes show over the page below them, and only the
 * top route takes input. Right after the top route changes (a route opened
 * or closed) the stack takes no taps for a moment, so the rest of the tap
 * that changed it never lands on the route now on top: the control under the
 * finger on a page just opened, or the barrier of a sheet just opened. The
 * focus and the document's title follow the top route (`connectPageFocus`).
 */
export function NavigatorView({ navigator }: { navigator: NavigatorStore }) {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot)
  const stack = useRef<HTMLDivElement>(null)
  // Before the first paint, so that a back press can never find the module unarmed.
  useLayoutEffect(() => connectBackButton(navigator), [navigator])
  useLayoutEffect(() => {
    const element = stack.current
    return element ? connectPageFocus(navigator, element) : undefined
  }, [navigator])
  useLayoutEffect(() => {
    let top = navigator.top?.key
    let timer: ReturnType<typeof setTimeout> | undefined
    const unsubscribe = navigator.subscribe(() => {
      const changed = navigator.top?.key !== top
      top = navigator.top?.key
      const element = stack.current
      if (!changed || !element) return
      element.dataset.settling = 'true'
      clearTimeout(timer)
      timer = setTimeout(() => {
        delete element.dataset.settling
      }, SETTLE_MS)
    })
    return () => {
      unsubscribe()
      clearTimeout(timer)
    }
  }, [navigator])

  let topPage = -1
  routes.forEach((route, i) => {
    if (route.kind === 'page') topPage = i
  })

  return (
    <div className="nav-stack" ref={stack}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.key}
          route={route}
          visible={i >= topPage}
          isTop={i === routes.length - 1}
        />
      ))}
    </div>
  )
}

const RouteLayer = memo(function RouteLayer({
  route,
  visible,
  isTop,
}: {
  route: AppRoute
  visible: boolean
  isTop: boolean
}) {
  const content = route.content
  const body =
    content.type === 'component' ? (
      <PageErrorBoundary onRetry={() => content.page.load().catch(() => undefined)}>
        <RoutePageView page={content.page} />
      </PageErrorBoundary>
    ) : (
      <PageErrorBoundary>
        <BuiltRoute build={content.build} />
      </PageErrorBoundary>
    )
  return (
    <div
      className={route.kind === 'page' ? 'nav-page' : 'nav-modal'}
      data-route={route.name}
      data-route-key={route.key}
      data-hidden={visible ? undefined : 'true'}
      aria-hidden={visible ? undefined : true}
      inert={!isTop}
    >
      <RouteContext.Provider value={route}>{body}</RouteContext.Provider>
    </div>
  )
})

/** A builder's view, drawn as a component so that its failures stay in its layer. */
function BuiltRoute({ build }: { build: () => ReactNode }) {
  return build()
}
