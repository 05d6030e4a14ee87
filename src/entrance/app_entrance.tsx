import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { ConfigUtil } from '../config'
import { getHostBridge, NativeHostBridge } from '../event/host_bridge'
import { NavigatorStore } from '../route/navigator'
import { NavigatorView } from '../route/navigator_view'
import { resolveRoute } from '../route/route_map'
import { appRouteObserver } from '../route/route_observer'
import { GlobalCartProvider } from '../ui/module_mall/global_cart_context'
import { getRouteService } from '../util/loader'
import { scaleFactors } from '../util/screen_util'
import { FeedbackHost } from '../widget/feedback_host'
import { MyNavigatorObserver } from './my_navigator_observer'
// The toolkit's page-wide styles first, whichever of its views a page loads later: the theme
// after them sets the app's own font and colours over the toolkit's.
import 'antd-mobile/es/global'
import '../res/theme.css'

const routeObserver = appRouteObserver

function createNavigator(initialRoute: string): NavigatorStore {
  const key = getRouteService().navigatorKey
  if (!key.currentState) {
    key.currentState = new NavigatorStore(resolveRoute, [new MyNavigatorObserver(), routeObserver])
    void key.currentState.pushNamed(initialRoute)
  }
  return key.currentState
}

/**
 * The root view: screen scaling, the app-wide mall cart, the navigator with
 * the initial route, and the loading overlay and toasts over every page.
 */
export function AppEntrance({
  children,
  initialRoute = ConfigUtil.getInstance().initialRouteName,
}: {
  children?: ReactNode
  initialRoute?: string
}) {
  const navigator = createNavigator(initialRoute)
  return (
    <ScreenScaler>
      <GlobalCartProvider>
        <NavigatorView navigator={navigator} />
        <FeedbackHost />
        {children}
      </GlobalCartProvider>
    </ScreenScaler>
  )
}

AppEntrance.routeObserver = routeObserver

/** The widest the app is drawn in a browser: `.app-root`'s max-width. */
const BROWSER_MAX_WIDTH = 480

type Factors = { w: number; h: number } | null

/**
 * The factors for the window as it is before the app's first drawing, read
 * while the page holds only the boot frame, so that the first layout is
 * already at scale; null where the window has no size (tests).
 */
function factorsBeforeFirstDrawing(native: boolean): Factors {
  const width = document.documentElement.clientWidth
  const height = document.documentElement.clientHeight
  if (width === 0 || height === 0) return null
  return scaleFactors({ width: native ? width : Math.min(width, BROWSER_MAX_WIDTH), height })
}

/** Keeps --w and --h in step with the app's size. */
function ScreenScaler({ children }: { children: ReactNode }) {
  const native = getHostBridge() instanceof NativeHostBridge
  const ref = useRef<HTMLDivElement>(null)
  const [factors, setFactors] = useState<Factors>(() => factorsBeforeFirstDrawing(native))
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    // The size comes from the observer, after layout: reading it here would lay out the new page twice.
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0]
      const width = size?.inlineSize ?? entry?.contentRect.width ?? 0
      const height = size?.blockSize ?? entry?.contentRect.height ?? 0
      if (width === 0 || height === 0) return
      const next = scaleFactors({ width, height })
      setFactors((shown) => (shown && shown.w === next.w && shown.h === next.h ? shown : next))
    })
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  const style = factors
    ? ({ '--w': `${factors.w}px`, '--h': `${factors.h}px` } as CSSProperties)
    : undefined
  return (
    <div ref={ref} className="app-root" style={style} data-host={native ? 'native' : undefined}>
      {children}
    </div>
  )
}
