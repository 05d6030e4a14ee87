import { OverlayBack } from '../event/overlay_back'
import type { AppRoute, NavigatorStore } from './navigator'

/** The document's own title, shown while the top page has no heading. */
let appTitle: string | undefined

/** A route's layer in the stack carries its key (`NavigatorView`). */
const ROUTE_KEY_ATTRIBUTE = 'data-route-key'

/**
 * Keeps keyboard and screen-reader users told where the navigator went:
 * - the top page's heading (its `h1`) is the document's title;
 * - a page that comes on top takes the focus to its heading, a dialog or
 *   sheet to itself, unless it has put the focus on a control of its own;
 * - when routes close, the focus goes back to the control that opened them;
 * - Escape closes the top modal route when the back key may, as a tap
 *   outside it does; before that, a screen the host draws over the module
 *   (`OverlayBack`), as the back key does.
 * The first route takes no focus: the app starts where the reader starts.
 */
export function connectPageFocus(navigator: NavigatorStore, stack: HTMLElement): () => void {
  appTitle ??= document.title
  const fallbackTitle = appTitle
  /** What had the focus when each route opened. */
  const openers = new Map<string, Element | null>()
  let shown: readonly AppRoute[] = navigator.routes
  /** The route on top that is still to take the focus, and where it goes back to. */
  let pending: { key: string; returnTo: (Element | null | undefined)[] } | undefined

  const onStackChange = () => {
    const routes = navigator.routes
    const before = new Set(shown.map((r) => r.key))
    const now = new Set(routes.map((r) => r.key))
    for (const route of routes) {
      if (!before.has(route.key)) openers.set(route.key, document.activeElement)
    }
    const closed = shown.filter((r) => !now.has(r.key))
    const previousTop = shown[shown.length - 1]
    const top = routes[routes.length - 1]
    shown = routes
    if (top && top !== previousTop) {
      // Back on a route that was there: the lowest closed route's opener is the one on it.
      const returnTo = before.has(top.key) ? closed.map((r) => openers.get(r.key)) : []
      pending = { key: top.key, returnTo }
    }
    for (const route of closed) openers.delete(route.key)
    queueMicrotask(update)
  }

  const layerOf = (route: AppRoute | undefined) =>
    route ? stack.querySelector(`[${ROUTE_KEY_ATTRIBUTE}="${route.key}"]`) : null

  const moveFocus = () => {
    if (!pending) return
    const { key, returnTo } = pending
    const route = navigator.routes.find((r) => r.key === key)
    const layer = layerOf(route)
    if (!route || !layer || layer.hasAttribute('inert')) return
    for (const opener of returnTo) {
      if (opener instanceof HTMLElement && layer.contains(opener) && isShown(opener, layer)) {
        pending = undefined
        opener.focus({ preventScroll: true })
        return
      }
    }
    if (layer.contains(document.activeElement)) {
      pending = undefined
      return
    }
    const target = shownElement(layer, route.kind === 'modal' ? DIALOG : 'h1')
    // A page still loading has no heading yet: it takes the focus once it draws one.
    if (!target) return
    pending = undefined
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
    target.focus({ preventScroll: true })
  }

  const updateTitle = () => {
    const topPage = navigator.routes.findLast((r) => r.kind === 'page')
    const layer = layerOf(topPage)
    const heading = layer ? shownElement(layer, 'h1') : undefined
    const title = heading?.textContent?.trim() || fallbackTitle
    if (document.title !== title) document.title = title
  }

  const update = () => {
    moveFocus()
    updateTitle()
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return
    // A screen the host draws over the module closes first, as on the back key.
    if (OverlayBack.closeTop()) return event.preventDefault()
    if (navigator.top?.kind !== 'modal') return
    event.preventDefault()
    void navigator.maybePop()
  }

  const observer = new MutationObserver(update)
  observer.observe(stack, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'data-hidden'],
  })
  const unsubscribe = navigator.subscribe(onStackChange)
  document.addEventListener('keydown', onKeyDown)
  update()
  return () => {
    observer.disconnect()
    unsubscribe()
    document.removeEventListener('keydown', onKeyDown)
  }
}

const DIALOG = '[role="dialog"], [role="alertdialog"]'

function shownElement(layer: Element, selector: string): HTMLElement | undefined {
  for (const element of layer.querySelectorAll<HTMLElement>(selector)) {
    if (isShown(element, layer)) return element
  }
  return undefined
}

/** Whether nothing between the element and its layer hides it (a tab out of sight, a closed pane). */
function isShown(element: Element, layer: Element): boolean {
  for (let node: Element | null = element; node && node !== layer; node = node.parentElement) {
    if (
      node.getAttribute('aria-hidden') === 'true' ||
      node.getAttribute('data-hidden') === 'true' ||
      node.hasAttribute('inert') ||
      node.hasAttribute('hidden')
    )
      return false
  }
  return true
}
