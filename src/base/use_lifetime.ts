import { useEffect, useState } from 'react'

type TearDown = () => void

/**
 * What a component set up when it first mounted, torn down when it really
 * goes. React may unmount a component and mount it again at once (StrictMode's
 * double effects): the tear-down waits a microtask, and a mount in between
 * cancels it, so the set-up runs once and what it made stays alive.
 */
export class Lifetime {
  private started = false
  private tearDown: TearDown | undefined
  private pending: { cancelled: boolean } | undefined

  mount(setUp: () => TearDown | undefined): void {
    if (this.pending) {
      this.pending.cancelled = true
      this.pending = undefined
      return
    }
    // Once torn down, a later mount sets nothing up again: what the set-up made is gone.
    if (this.started) return
    this.started = true
    this.tearDown = setUp()
  }

  unmount(): void {
    const pending = { cancelled: false }
    this.pending = pending
    queueMicrotask(() => {
      if (pending.cancelled) return
      this.pending = undefined
      const tearDown = this.tearDown
      this.tearDown = undefined
      tearDown?.()
    })
  }
}

/**
 * Runs `setUp` after the component's first mount, and the tear-down it returns
 * when the component goes; a remount straight after an unmount keeps both from
 * running again.
 */
export function useLifetime(setUp: () => TearDown | undefined): void {
  const [lifetime] = useState(() => new Lifetime())
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first mount sets up
  useEffect(() => {
    lifetime.mount(setUp)
    return () => lifetime.unmount()
  }, [lifetime])
}
