import type { LoadingHandle } from '../util/feedback_store'
import { showLoading, showToast } from '../util/util'

export interface ExecuteRequestOptions {
  /** A full overlay masks the page and blocks its touches. */
  isFull?: boolean
  /** Show the loading overlay while the request runs (default true). */
  loading?: boolean
  onErr?: (error: unknown) => void
  /** Show the failure as a toast (default true). */
  showErrorToast?: boolean
}

/**
 * Runs server calls for a page or a view model: the loading overlay, the
 * success callback, the error toast. When the owner goes, pending requests
 * are dropped: neither callback runs and their overlay goes with them.
 */
export class RequestMixin {
  private readonly pending = new Set<{ cancelled: boolean; loading?: LoadingHandle }>()
  private disposed = false

  executeRequest<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    { isFull = false, loading = true, onErr, showErrorToast = true }: ExecuteRequestOptions = {},
  ): void {
    if (this.disposed) {
      request.catch(() => {})
      return
    }
    const subscription: { cancelled: boolean; loading?: LoadingHandle } = { cancelled: false }
    if (loading) subscription.loading = showLoading({ isFull })
    this.pending.add(subscription)
    const finish = () => {
      this.pending.delete(subscription)
      subscription.loading?.dismiss()
    }
    void request.then(
      (value) => {
        if (subscription.cancelled) return
        finish()
        onSuccess(value)
      },
      (error: unknown) => {
        if (subscription.cancelled) return
        finish()
        if (showErrorToast) showToast(error)
        onErr?.(error)
      },
    )
  }

  /** Drops every pending request, in the order they were made. */
  cancelRequests(): void {
    this.disposed = true
    for (const subscription of this.pending) {
      subscription.cancelled = true
      subscription.loading?.dismiss()
    }
    this.pending.clear()
  }
}
