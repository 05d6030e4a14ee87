/**
 * The app-wide toast and loading overlay, as small stores the root view draws.
 * The overlay counts the requests that showed it and hides with the last one.
 */

type Listener = () => void

class Store<T> {
  private readonly listeners = new Set<Listener>()
  constructor(private value: T) {}

  get = (): T => this.value

  set(value: T): void {
    this.value = value
    for (const listener of [...this.listeners]) listener()
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}

export interface ToastState {
  /** Changes with every toast, so that the same text twice shows twice. */
  id: number
  text: string
}

export const toastStore = new Store<ToastState | null>(null)

let toastSeq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** How long a toast stays. */
export const TOAST_DURATION = 2000

export function presentToast(text: string): void {
  toastSeq += 1
  toastStore.set({ id: toastSeq, text })
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = setTimeout(() => toastStore.set(null), TOAST_DURATION)
}

export interface LoadingState {
  visible: boolean
  /** A full overlay masks the page and blocks its touches. */
  full: boolean
}

export const loadingStore = new Store<LoadingState>({ visible: false, full: false })

/** One showing of the overlay; dismissing it twice counts once. */
export interface LoadingHandle {
  dismiss(): void
}

const shown = new Map<number, boolean>()
let loadingSeq = 0

function publishLoading(): void {
  const full = [...shown.values()].some(Boolean)
  loadingStore.set({ visible: shown.size > 0, full })
}

export function presentLoading(full: boolean): LoadingHandle {
  loadingSeq += 1
  const id = loadingSeq
  shown.set(id, full)
  publishLoading()
  return {
    dismiss() {
      if (shown.delete(id)) publishLoading()
    },
  }
}

/** Hides the overlay whoever showed it (the module's reset after a page leaves in a hurry). */
export function dismissAllLoading(): void {
  shown.clear()
  publishLoading()
}
