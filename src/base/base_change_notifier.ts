import { EventBusUtil } from '../event/event_util'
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
 * through `executeRequest` and dropped when the page goes.
 */
export class BaseChangeNotifier extends ChangeNotifier {
  /** The page's route arguments, handed over after its first frame. */
  arguments: unknown = undefined
  private readonly requests = new RequestMixin()

  /** Runs after the page's first frame; view models load their first data here. */
  onPostFrame(): void {}

  executeRequest<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): void {
    this.requests.executeRequest(request, onSuccess, options)
  }

  sendEvent(name: string): void {
    EventBusUtil.getInstance().send(name)
  }

  override dispose(): void {
    super.dispose()
    this.requests.cancelRequests()
  }
}
