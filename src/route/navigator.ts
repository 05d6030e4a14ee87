/**
 * The module's own stack navigator: an ordered list of routes (named pages,
 * unnamed pages and modal routes for dialogs and sheets). Every page of the
 * stack stays mounted; only the top one is visible and takes input. React
 * reads the stack through `subscribe`/`getSnapshot`.
 */
import type { ComponentType, ReactNode } from 'react'

export type RouteKind = 'page' | 'modal'

/**
 * A page of the route table. Its module may still be loading: `component` is
 * there once it has loaded, and a failed load is tried afresh by the next
 * `load()`.
 */
export interface RoutePage {
  readonly component: ComponentType | undefined
  /** Whether the last load failed and no load is under way. */
  readonly failed: boolean
  load(): Promise<ComponentType>
}

/** What a route shows: a page of the route table, or a builder. */
export type RouteContent =
  | { readonly type: 'component'; readonly page: RoutePage }
  | { readonly type: 'builder'; readonly build: () => ReactNode }

export interface AppRoute {
  readonly key: string
  /** The route name; unnamed pages and modal routes have none. */
  readonly name: string | undefined
  readonly arguments: unknown
  readonly kind: RouteKind
  readonly content: RouteContent
  /** Whether the system back closes this modal route. */
  readonly dismissible: boolean
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void
}

/** Answers whether the back action may close the route; pages with back interception set one. */
export type WillPop = () => boolean | Promise<boolean>

/**
 * Looks a route name up in the route table; undefined for a name it does not
 * open. A plain component counts as a page that has loaded.
 */
export type RouteResolver = (name: string) => RoutePage | ComponentType | undefined

/** How long a push waits for a page's module before it shows the page's frame. */
export const PAGE_LOAD_WAIT_MS = 80

interface Entry {
  route: AppRoute
  resolve(result: unknown): void
}

export interface PushOptions {
  arguments?: unknown
}

export interface ModalOptions {
  /** Whether the system back closes it (default true). */
  dismissible?: boolean
}

/** Holds the navigator once the app is built; `RouteService` navigates through it. */
export class NavigatorKey {
  currentState: NavigatorStore | undefined
  constructor(readonly debugLabel: string) {}
}

let routeSeq = 0

export class NavigatorStore {
  private entries: Entry[] = []
  private snapshot: readonly AppRoute[] = []
  private readonly listeners = new Set<() => void>()
  private readonly willPops = new Map<string, WillPop>()
  /** Routes whose back interceptor is being asked. */
  private readonly closing = new Set<string>()
  /** Pushes waiting for their page's module, in call order. */
  private waiting = 0
  private pushQueue: Promise<void> = Promise.resolve()

  constructor(
    private readonly resolveRoute: RouteResolver,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  // --- reading -------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getSnapshot = (): readonly AppRoute[] => this.snapshot

  get routes(): readonly AppRoute[] {
    return this.snapshot
  }

  get top(): AppRoute | undefined {
    return this.snapshot[this.snapshot.length - 1]
  }

  // --- pushing -------------------------------------------------------------

  /**
   * Opens the named page; a name the route table does not open is ignored.
   * A page whose module is not there yet opens once it has loaded (or shows
   * its frame while it loads on), so it draws whole at its first frame.
   */
  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    return this.whenLoaded(route, () => this.pushRoute<T>(route))
  }

  /** Opens a page without a name, shown by the given builder. */
  pushPage<T = unknown>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(
      makeRoute('page', undefined, options.arguments, { type: 'builder', build }, false),
    )
  }

  /** Opens a modal route (a dialog, sheet, picker or menu) over the current page. */
  pushModal<T = unknown>(
    build: () => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.pushRoute<T>(
      makeRoute(
        'modal',
        undefined,
        undefined,
        { type: 'builder', build },
        options.dismissible ?? true,
      ),
    )
  }

  /** Replaces the top route by the named page; the replaced one closes with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: PushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    return this.whenLoaded(route, () => this.replaceTop<T>(route, options.result))
  }

  private replaceTop<T>(route: AppRoute, result: unknown): Promise<T | undefined> {
    const old = this.entries.pop()
    const promise = this.insert<T>(route)
    if (old) {
      this.willPops.delete(old.route.key)
      for (const o of this.observers) o.didReplace?.(route, old.route)
      old.resolve(result)
    }
    this.publish()
    return promise
  }

  /**
   * Opens the named page in the place of `route` and of every route opened
   * above it (pages and sheets alike): those close without a result, from
   * the top down, and `route` closes with `result`. Where the page goes is
   * decided when it opens: if `route` has left the stack by then (or none is
   * given), the page opens on top of what is there, and replaces nothing.
   */
  pushNamedInPlaceOf<T = unknown>(
    route: AppRoute | undefined,
    name: string,
    options: PushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const next = this.namedRoute(name, options.arguments)
    if (!next) return Promise.resolve(undefined)
    return this.whenLoaded(next, () => this.replaceFrom<T>(route, next, options.result))
  }

  private replaceFrom<T>(
    old: AppRoute | undefined,
    route: AppRoute,
    result: unknown,
  ): Promise<T | undefined> {
    const index = old ? this.entries.findIndex((e) => e.route === old) : -1
    if (index < 0) return this.pushRoute<T>(route)
    const closed = this.entries.splice(index)
    const promise = this.insert<T>(route)
    this.publish()
    for (let i = closed.length - 1; i > 0; i--) {
      const entry = closed[i] as Entry
      this.willPops.delete(entry.route.key)
      for (const o of this.observers) o.didRemove?.(entry.route, closed[i - 1]?.route)
      entry.resolve(undefined)
    }
    const replaced = closed[0] as Entry
    this.willPops.delete(replaced.route.key)
    for (const o of this.observers) o.didReplace?.(route, replaced.route)
    replaced.resolve(result)
    return promise
  }

  /**
   * Opens the named page, then removes the routes below it, from the top
   * down, until the first route that has no name.
   */
  pushNamedAndRemoveUntilUnnamed<T = unknown>(
    name: string,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    return this.whenLoaded(route, () => this.pushAndRemoveUntilUnnamed<T>(route))
  }

  private pushAndRemoveUntilUnnamed<T>(route: AppRoute): Promise<T | undefined> {
    const promise = this.pushRoute<T>(route)
    const removed: Entry[] = []
    while (this.entries.length > 1) {
      const below = this.entries[this.entries.length - 2]
      if (!below || below.route.name === undefined) break
      this.entries.splice(this.entries.length - 2, 1)
      removed.push(below)
    }
    for (const entry of removed) {
      this.willPops.delete(entry.route.key)
      const previous = this.entries[this.entries.length - 2]?.route
      for (const o of this.observers) o.didRemove?.(entry.route, previous)
      entry.resolve(undefined)
    }
    if (removed.length > 0) this.publish()
    return promise
  }

  // --- popping -------------------------------------------------------------

  /** Closes the top route with `result`. The first route never closes this way. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false
    const entry = this.entries.pop()
    if (!entry) return false
    this.willPops.delete(entry.route.key)
    this.publish()
    const previous = this.top
    for (const o of this.observers) o.didPop?.(entry.route, previous)
    entry.resolve(result)
    return true
  }

  /** Closes `route` if it is on top; used by modals that close themselves. */
  popRoute(route: AppRoute, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : this.remove(route, result)
  }

  /**
   * Asks the top route's back interceptor, then closes it. Yields whether it
   * closed; false as well when the top route is the first one and may leave.
   * While the interceptor of a route is being asked, a second back action on
   * it does nothing.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top
    if (!route || this.closing.has(route.key)) return false
    this.closing.add(route.key)
    try {
      if (!(await this.mayLeave(route))) return false
      if (this.top !== route) return false
      return this.pop(result)
    } finally {
      this.closing.delete(route.key)
    }
  }

  /** Closes routes until the top one has the name; stops at the first route. */
  popUntil(name: string): void {
    while (this.entries.length > 1 && this.top?.name !== name) this.pop()
  }

  /** Takes a route out of the stack wherever it is, closing it with `result`. */
  remove(route: AppRoute, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.route === route)
    if (index < 0 || this.entries.length <= 1) return false
    if (index === this.entries.length - 1) return this.pop(result)
    const [entry] = this.entries.splice(index, 1)
    if (!entry) return false
    this.willPops.delete(route.key)
    this.publish()
    const previous = this.entries[index - 1]?.route
    for (const o of this.observers) o.didRemove?.(route, previous)
    entry.resolve(result)
    return true
  }

  // --- back interception ---------------------------------------------------

  setWillPop(route: AppRoute, willPop: WillPop | undefined): void {
    if (willPop) this.willPops.set(route.key, willPop)
    else this.willPops.delete(route.key)
  }

  /** Whether the back action may close the route (a modal: whether it is dismissible). */
  async mayLeave(route: AppRoute): Promise<boolean> {
    if (route.kind === 'modal') return route.dismissible
    const willPop = this.willPops.get(route.key)
    return willPop ? await willPop() : true
  }

  // --- internals -------------------------------------------------------------

  private namedRoute(name: string, args: unknown): AppRoute | undefined {
    const found = this.resolveRoute(name)
    if (!found) {
      console.warn(`Navigator: no page for the route "${name}"`)
      return undefined
    }
    const page = isRoutePage(found) ? found : loadedPage(found)
    return makeRoute('page', name, args, { type: 'component', page }, false)
  }

  /**
   * Runs the push once the route's module has loaded, failed, or kept the
   * user waiting too long; pushes keep their order.
   */
  private whenLoaded<T>(
    route: AppRoute,
    push: () => Promise<T | undefined>,
  ): Promise<T | undefined> {
    const page = route.content.type === 'component' ? route.content.page : undefined
    if (this.waiting === 0 && (!page || page.component)) return push()
    this.waiting += 1
    // The module loads at once, even while an earlier push still waits for its own.
    const loading = page && !page.component ? page.load() : undefined
    loading?.catch(() => undefined)
    const ready = this.pushQueue.then(() => (loading ? settled(loading) : undefined))
    this.pushQueue = ready
    return ready.then(() => {
      this.waiting -= 1
      return push()
    })
  }

  private pushRoute<T>(route: AppRoute): Promise<T | undefined> {
    const previous = this.top
    const promise = this.insert<T>(route)
    this.publish()
    for (const o of this.observers) o.didPush?.(route, previous)
    return promise
  }

  private insert<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({ route, resolve: resolve as (result: unknown) => void })
    })
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => e.route)
    for (const listener of [...this.listeners]) listener()
  }
}

function isRoutePage(value: RoutePage | ComponentType): value is RoutePage {
  return (
    typeof value === 'object' && value !== null && typeof Reflect.get(value, 'load') === 'function'
  )
}

function loadedPage(component: ComponentType): RoutePage {
  return { component, failed: false, load: () => Promise.resolve(component) }
}

/** Resolves when the page's module has loaded or failed, or after the wait. */
function settled(loading: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, PAGE_LOAD_WAIT_MS)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    loading.then(done, done)
  })
}

function makeRoute(
  kind: RouteKind,
  name: string | undefined,
  args: unknown,
  content: RouteContent,
  dismissible: boolean,
): AppRoute {
  routeSeq += 1
  return { key: `r${routeSeq}`, name, arguments: args, kind, content, dismissible }
}
