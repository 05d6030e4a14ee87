import { type EventArguments, EventBusUtil, type EventName } from '../event/event_util'
import type { AppRoute } from '../route/navigator'
import { getRouteService } from '../util/loader'
import { SP_WRITE_FAILED_TEXT } from '../util/sp_util'
import { type StoredCommunity, TokenUtil } from '../util/token_util'
import { showToast } from '../util/util'
import { type ExecuteRequestOptions, RequestMixin } from './request_mixin'

type Listener = () => void

/** A change notifier: plain state that tells its listeners when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>()
  private version = 0
  private isDisposed = false

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Changes with every notification; pages read it to know when to redraw. */
  getVersion = (): number => this.version

  get disposed(): boolean {
    return this.isDisposed
  }

  notifyListeners(): void {
    if (this.isDisposed) return
    this.version += 1
    for (const listener of [...this.listeners]) listener()
  }

  dispose(): void {
    this.isDisposed = true
    this.listeners.clear()
  }
}

/**
 * The base view model of a page: the page's route arguments, server calls run
 * through `executeRequest` and dropped when the page goes, and submits that
 * stay busy until their request has settled.
 */
export class BaseChangeNotifier extends ChangeNotifier {
  /** The page's route arguments, handed over after its first frame. */
  arguments: unknown = undefined
  /** The page's route, handed over with the arguments; none outside a navigator. */
  route: AppRoute | undefined = undefined
  private readonly requests = new RequestMixin()
  private readonly submitting = new Set<string>()

  /** Runs after the page's first frame; view models load their first data here. */
  onPostFrame(): void {}

  /**
   * Makes `community` the current one. A store that refuses the write says so
   * in a toast and keeps the community it had: false then.
   */
  protected async storeCommunity(community: StoredCommunity, owner: string): Promise<boolean> {
    try {
      await TokenUtil.saveCommunityInfo(community)
      return true
    } catch (error) {
      console.warn(`${owner}: the community was not stored`, error)
      showToast(SP_WRITE_FAILED_TEXT)
      return false
    }
  }

  executeRequest<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): void {
    this.requests.executeRequest(request, onSuccess, options)
  }

  /** `executeRequest` that settles when the request has: true when its answer was taken. */
  executeRequestAsync<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): Promise<boolean> {
    return this.requests.executeRequestAsync(request, onSuccess, options)
  }

  /** Whether the page is the top route, so that what it opens shows over it and not elsewhere. */
  get isOnTop(): boolean {
    if (this.disposed) return false
    if (!this.route) return true
    return getRouteService().navigatorKey.currentState?.top === this.route
  }

  /** Whether a submit of the kind is under way. */
  isBusy(kind: string): boolean {
    return this.submitting.has(kind)
  }

  /**
   * Runs a submit unless one of its kind is still under way: the kind stays
   * busy until the task has settled, however long the server takes. Yields
   * whether the task ran.
   */
  runSubmit(kind: string, task: () => Promise<unknown>): boolean {
    if (this.disposed || this.submitting.has(kind)) return false
    this.submitting.add(kind)
    this.notifyListeners()
    let running: Promise<unknown>
    try {
      running = task()
    } catch (error) {
      running = Promise.reject(error)
    }
    void running
      .catch((error: unknown) => console.warn(`${this.constructor.name}.${kind}:`, error))
      .finally(() => {
        this.submitting.delete(kind)
        this.notifyListeners()
      })
    return true
  }

  /** A submit that is one request: `runSubmit` around `executeRequest`. */
  submitRequest<T>(
    kind: string,
    request: () => Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): boolean {
    return this.runSubmit(kind, () => this.executeRequestAsync(request(), onSuccess, options))
  }

  sendEvent<N extends EventName>(name: N, ...argument: EventArguments<N>): void {
    EventBusUtil.getInstance().send(name, ...argument)
  }

  override dispose(): void {
    super.dispose()
    this.requests.cancelRequests()
  }
}
