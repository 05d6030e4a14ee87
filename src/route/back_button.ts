import { OverlayBack } from '../event/overlay_back'
import type { NavigatorStore } from './navigator'

/**
 * Ties the system back (Android's back key, the browser's back button, the
 * swipe) to the navigator. The module keeps one history entry of its own
 * above the entry it was loaded in: a back press lands on the lower entry,
 * the navigator pops its top route through the back interceptor and the entry
 * is put back. When the first route agrees to leave, the module steps out of
 * its history. The address's hash mirrors the top route's name.
 */
export function connectBackButton(navigator: NavigatorStore, win: Window = window): () => void {
  const history = win.history
  const GUARD = { velmora: 'guard' }
  const BASE = { velmora: 'base' }
  let leaving = false

  const hashFor = () => {
    const name = [...navigator.routes].reverse().find((r) => r.kind === 'page')?.name
    return name ? `#/${name}` : `${win.location.pathname}${win.location.search}`
  }

  const arm = () => history.pushState(GUARD, '', hashFor())

  if ((history.state as typeof GUARD | null)?.velmora !== 'guard') {
    history.replaceState(BASE, '')
    arm()
  }

  const onPopState = async () => {
    if (leaving) return
    if ((history.state as typeof GUARD | null)?.velmora === 'guard') return
    if (OverlayBack.closeTop()) return arm()
    const top = navigator.top
    if (!top) return
    const single = navigator.routes.length <= 1
    const mayLeave = await navigator.mayLeave(top)
    if (single) {
      if (mayLeave) {
        leaving = true
        history.back()
        return
      }
      arm()
      return
    }
    if (mayLeave && navigator.top === top) navigator.pop()
    arm()
  }

  const mirror = () => {
    if ((history.state as typeof GUARD | null)?.velmora === 'guard') {
      history.replaceState(GUARD, '', hashFor())
    }
  }

  // Coming back to a page kept in the browser's cache after leaving it.
  const onPageShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return
    leaving = false
    if ((history.state as typeof GUARD | null)?.velmora !== 'guard') arm()
  }

  const handlePopState = () => void onPopState()
  win.addEventListener('popstate', handlePopState)
  win.addEventListener('pageshow', onPageShow)
  const unsubscribe = navigator.subscribe(mirror)
  return () => {
    win.removeEventListener('popstate', handlePopState)
    win.removeEventListener('pageshow', onPageShow)
    unsubscribe()
  }
}
