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
  /**
   * Requests of one kind replace each other: only the answer to the latest
   * one is taken, whatever the order the answers arrive in.
   */
  kind?: string
  /** Asked when the answer arrives; false drops it, because the page has moved on. */
  isCurrent?: () => boolean
}

interface Subscription {
  cancelled: boolean
  loading?: LoadingHandle
}

/**
 * Runs server calls for a page or a view model: the loading overlay, the
 * success callback, the error toast. When the owner goes, pending requests
 * are dropped: neither callback runs and their overlay goes with them. So is
 * an answer that a newer request of its kind has overtaken.
 */
export class RequestMixin {
  private readonly pending = new Set<Subscription>()
  private readonly latest = new Map<string, Subscription>()
  private disposed = false

  executeRequest<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    options?: ExecuteRequestOptions,
  ): void {
    void this.executeRequestAsync(request, onSuccess, options)
  }

  /**
   * `executeRequest` for callers that wait: settles when the request has,
   * never with a failure; true when the success callback ran, false when the
   * request failed or its answer was dropped.
   */
  executeRequestAsync<T>(
    request: Promise<T>,
    onSuccess: (value: T) => void,
    {
      isFull = false,
      loading = true,
      onErr,
      showErrorToast = true,
      kind,
      isCurrent,
    }: ExecuteRequestOptions = {},
  ): Promise<boolean> {
    if (this.disposed) {
      request.catch(() => {})
      return Promise.resolve(false)
    }
    const subscription: Subscription = { cancelled: false }
    if (loading) subscription.loading = showLoading({ isFull })
    this.pending.add(subscription)
    if (kind !== undefined) this.latest.set(kind, subscription)
    const settle = (): boolean => {
      this.pending.delete(subscription)
      subscription.loading?.dismiss()
      if (subscription.cancelled) return false
      if (kind === undefined) return isCurrent?.() ?? true
      const latest = this.latest.get(kind) === subscription
      if (latest) this.latest.delete(kind)
      return latest && (isCurrent?.() ?? true)
    }
    return request.then(
      (value) => {
        if (!settle()) return false
        try {
          onSuccess(value)
        } catch (error) {
          console.error('RequestMixin: the answer was not applied', error)
          return false
        }
        return true
      },
      (error: unknown) => {
        if (!settle()) return false
        if (showErrorToast) showToast(error)
        onErr?.(error)
        return false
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
    this.latest.clear()
  }
}
