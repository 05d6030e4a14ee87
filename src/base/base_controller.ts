/** Something a page's companion object owns and must close when the page goes. */
export interface Closable {
  readonly isClosed: boolean
  close(): void
}

/** A companion object of a page that owns closable controllers. */
export abstract class BaseController {
  abstract provideControllers(): readonly Closable[]

  /** Closes each controller that is still open, in list order. */
  disposeControllers(): void {
    for (const controller of this.provideControllers()) {
      if (!controller.isClosed) controller.close()
    }
  }
}

/** A small stream of values with a close, for companion objects. */
export class StreamController<T> implements Closable {
  private readonly listeners = new Set<(value: T) => void>()
  private closed = false

  get isClosed(): boolean {
    return this.closed
  }

  add(value: T): void {
    if (this.closed) return
    for (const listener of [...this.listeners]) listener(value)
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  close(): void {
    this.closed = true
    this.listeners.clear()
  }
}
