/** The screen's size and its system insets, in CSS pixels. */
export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

function appRoot(): Element | null {
  return document.querySelector('.app-root')
}

export const SizeUtil = {
  screenSize(): { width: number; height: number } {
    const root = appRoot()
    if (root) {
      const rect = root.getBoundingClientRect()
      return { width: rect.width, height: rect.height }
    }
    return { width: window.innerWidth, height: window.innerHeight }
  },

  /** The safe-area insets (status bar at the top, home indicator at the bottom). */
  viewPadding(): Insets {
    const probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(probe)
    const computed = getComputedStyle(probe)
    const insets = {
      top: Number.parseFloat(computed.paddingTop) || 0,
      right: Number.parseFloat(computed.paddingRight) || 0,
      bottom: Number.parseFloat(computed.paddingBottom) || 0,
      left: Number.parseFloat(computed.paddingLeft) || 0,
    }
    probe.remove()
    return insets
  },
}
