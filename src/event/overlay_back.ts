/**
 * Screens drawn over the module by the host (web pages, the photo preview,
 * sheets) register here while they are open, so that the system back closes
 * the top one before it reaches the module's own pages.
 */
const closers: (() => void)[] = []

export const OverlayBack = {
  /** Registers an open overlay's close; returns the function that takes it off again. */
  open(close: () => void): () => void {
    const entry = () => close()
    closers.push(entry)
    return () => {
      const index = closers.lastIndexOf(entry)
      if (index >= 0) closers.splice(index, 1)
    }
  },

  /** Closes the overlay opened last; false when there is none. */
  closeTop(): boolean {
    const close = closers.pop()
    if (!close) return false
    close()
    return true
  },
}
