import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { ConfigUtil } from '../config'
import { getHostBridge, NativeHostBridge } from '../event/host_bridge'
import { NavigatorStore } from '../route/navigator'
import { NavigatorView } from '../route/navigator_view'
import { resolveRoute } from '../route/route_map'
import { appRouteObserver } from '../route/route_observer'
import { GlobalCartProvider } from '../ui/module_mall/vm/global_cart_context'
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

/** Keeps --w and --h in step with the app's size. */
function ScreenScaler({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const apply = () => {
      const rect = element.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0) return
      const factors = scaleFactors(rect)
      element.style.setProperty('--w', `${factors.w}px`)
      element.style.setProperty('--h', `${factors.h}px`)
    }
    apply()
    const observer = new ResizeObserver(apply)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return (
    <div
      ref={ref}
      className="app-root"
      data-host={getHostBridge() instanceof NativeHostBridge ? 'native' : undefined}
    >
      {children}
    </div>
  )
}
