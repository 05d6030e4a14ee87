import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { ConfigUtil } from '../config'
import { NavigatorStore } from '../route/navigator'
import { NavigatorView } from '../route/navigator_view'
import { resolveRoute } from '../route/route_map'
import { getRouteService } from '../util/loader'
import { scaleFactors } from '../util/screen_util'
import { MyNavigatorObserver } from './my_navigator_observer'
import { RouteObserver } from './route_observer'
import '../res/theme.css'

/** The one route observer every page subscribes to. */
const routeObserver = new RouteObserver()

function createNavigator(): NavigatorStore {
  const key = getRouteService().navigatorKey
  if (!key.currentState) {
    key.currentState = new NavigatorStore(resolveRoute, [new MyNavigatorObserver(), routeObserver])
    void key.currentState.pushNamed(ConfigUtil.getInstance().initialRouteName)
  }
  return key.currentState
}

/** The root view: screen scaling and the navigator with the initial route. */
export function AppEntrance({ children }: { children?: ReactNode }) {
  const navigator = createNavigator()
  return (
    <ScreenScaler>
      <NavigatorView navigator={navigator} />
      {children}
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
    <div ref={ref} className="app-root">
      {children}
    </div>
  )
}
