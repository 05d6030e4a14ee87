import { ApiError } from '../net/api_error'
import { type LoadingHandle, presentLoading, presentToast } from './feedback_store'
import { Timeouts } from './timeouts'

/**
 * Shows a short centred toast: a text as it is (nothing for empty text); a
 * request failure whose exception has a text, without its first
 * "Exception:"; nothing for anything else (status errors, time-outs).
 */
export function showToast(value: unknown): void {
  if (value === undefined || value === null) return
  if (typeof value === 'string') {
    if (value !== '') presentToast(value)
    return
  }
  if (value instanceof ApiError && value.exceptionText) {
    presentToast(value.exceptionText.replace('Exception:', ''))
  }
}

/** What a widget whose code did not load says. */
export const WIDGET_FAILED_TEXT = '页面加载失败，请检查网络状况'

/**
 * Hands a lazily loaded widget module to `use`. A module that does not load (a
 * poor connection) says so in a toast and settles undefined, as a dismissed
 * widget does, so the next tap loads it again.
 */
export function withWidget<M, R>(
  load: Promise<M>,
  use: (module: M) => R,
): Promise<Awaited<R> | undefined> {
  return load.then(use, (error: unknown) => {
    console.warn('A widget did not load', error)
    showToast(WIDGET_FAILED_TEXT)
    return undefined
  }) as Promise<Awaited<R> | undefined>
}

/** Shows the loading overlay ("请稍后"); a full one masks the page. Dismiss the handle when done. */
export function showLoading({ isFull = false }: { isFull?: boolean } = {}): LoadingHandle {
  return presentLoading(isFull)
}

/** The error text of a list page. */
export function handleErrMsg(error: unknown): string {
  if (!(error instanceof ApiError)) {
    if (error instanceof Error)
      return error.message ? `${error.name}: ${error.message}` : error.name
    return String(error)
  }
  if (error.exceptionText) return error.exceptionText.replace('Exception:', '').trim()
  return error.message
}

/**
 * A tap handler that ignores taps 1000 ms or less after the last one it
 * accepted; the first tap always counts.
 */
export function shakeClick<A extends unknown[]>(
  callback?: (...args: A) => void,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = 0
  let accepted = false
  return (...args: A) => {
    const time = now()
    if (accepted && time - last <= Timeouts.tapDebounce) return
    accepted = true
    last = time
    callback?.(...args)
  }
}
