/*
 * Draws what `loadingStore` and `toastStore` currently hold; the two are independent and can show
 * together.
 */
import { useSyncExternalStore } from 'react'
import { loadingStore, toastStore } from '../util/feedback_store'
import './feedback_host.css'

/** The loading overlay and the toast, drawn over every page. */
export function FeedbackHost() {
  // `get` must return the same reference until the store changes, or React keeps re-rendering.
  const loading = useSyncExternalStore(loadingStore.subscribe, loadingStore.get)
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get)
  // Keying the toast by its id remounts it for a new one, even with equal text.
  return (
    <>
      {loading.visible && (
        <div className={loading.full ? 'loading-layer loading-full' : 'loading-layer'}>
          <div className="loading-box" role="status" aria-live="polite">
            <span className="loading-spinner" aria-hidden="true" />
            <span>请稍后</span>
          </div>
        </div>
      )}
      {toast && (
        <div className="toast-layer" key={toast.id}>
          <div className="toast-box" role="alert">
            {toast.text}
          </div>
        </div>
      )}
    </>
  )
}
