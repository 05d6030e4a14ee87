import type { AppRoute, NavigatorObserver } from './navigator'

/** The callbacks a page receives about the routes around its own. */
export interface RouteAware {
  /** Its route was pushed (delivered when it subscribes). */
  didPush?(): void
  /** The route directly above it was popped: a page, a dialog or a sheet. */
  didPopNext?(): void
  /** Its own route was popped. */
  didPop?(): void
  /** A route was pushed directly above it. */
  didPushNext?(): void
}

/** Tells subscribed pages about pushes and pops next to their routes, modal routes included. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteAware>>()

  subscribe(aware: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route)
    if (!set) {
      set = new Set()
      this.subscribers.set(route, set)
    }
    if (set.has(aware)) return
    set.add(aware)
    aware.didPush?.()
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware)
      if (set.size === 0) this.subscribers.delete(route)
    }
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!previousRoute) return
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.()
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop?.()
    if (!previousRoute) return
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.()
  }
}

/** The one route observer every page subscribes to. */
export const appRouteObserver = new RouteObserver()
