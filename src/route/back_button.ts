import { OverlayBack } from '../event/overlay_back'
import { Timeouts } from '../util/timeouts'
import type { NavigatorStore } from './navigator'

/**
 * Ties the system back (Android's back key, the browser's back button, the
 * swipe) to the navigator. The module keeps one history entry of its own
 * above the entry it was loaded in: a back press lands on the lower entry,
 * the navigator pops its top route through the back interceptor and the entry
 * is put back. On the first route the entry stays off for the back-to-exit
 * window, so that the next press leaves the module the way any page that
 * cannot go back is left (the host closes its web view, a browser goes back);
 * after the window, or as soon as a page opens, it is put back. The address's
 * hash mirrors the top route's name.
 */
export function connectBackButton(navigator: NavigatorStore, win: Window = window): () => void {
  const history = win.history
  const GUARD = { velmora: 'guard' }
  const BASE = { velmora: 'base' }
  let exitWindow: ReturnType<typeof setTimeout> | undefined

  const hashFor = () => {
    const name = [...navigator.routes].reverse().find((r) => r.kind === 'page')?.name
    return name ? `#/${name}` : `${win.location.pathname}${win.location.search}`
  }

  const armed = () => (history.state as typeof GUARD | null)?.velmora === 'guard'
  const arm = () => history.pushState(GUARD, '', hashFor())

  if (!armed()) {
    history.replaceState(BASE, '')
    arm()
  }

  const closeExitWindow = () => {
    if (exitWindow === undefined) return
    clearTimeout(exitWindow)
    exitWindow = undefined
    if (!armed()) arm()
  }

  const onPopState = async () => {
    // A press below the module's own entries while it may leave: not the module's to handle.
    if (exitWindow !== undefined) return
    if (armed()) return
    if (OverlayBack.closeTop()) return arm()
    const top = navigator.top
    if (!top) return
    const single = navigator.routes.length <= 1
    const mayLeave = await navigator.mayLeave(top)
    if (single) {
      if (mayLeave) history.back()
      exitWindow = setTimeout(closeExitWindow, Timeouts.backToExit)
      return
    }
    if (mayLeave && navigator.top === top) navigator.pop()
    arm()
  }

  const mirror = () => {
    if (exitWindow !== undefined) closeExitWindow()
    else if (armed()) history.replaceState(GUARD, '', hashFor())
  }

  // Coming back to a page kept in the browser's cache after leaving it.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return
    clearTimeout(exitWindow)
    exitWindow = undefined
    if (!armed()) arm()
  }

  const handlePopState = () => void onPopState()
  win.addEventListener('popstate', handlePopState)
  win.addEventListener('pageshow', onPageShow)
  const unsubscribe = navigator.subscribe(mirror)
  return () => {
    win.removeEventListener('popstate', handlePopState)
    win.removeEventListener('pageshow', onPageShow)
    clearTimeout(exitWindow)
    unsubscribe()
  }
}
