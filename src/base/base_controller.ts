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
