import type { ReactNode } from 'react'
import { ModalBarrier } from './modal_barrier'
import './modal_sheet.css'

/**
 * A bottom sheet drawn in its modal route: a dim barrier that closes the route
 * with no result, and the sheet's own content on a transparent panel at the
 * bottom, at most the standard height (all of it with `fill`). The panel is
 * the dialog: it takes the focus when the sheet opens; Escape closes it.
 */
export function ModalSheet({
  label,
  fill = false,
  height,
  children,
}: {
  /** What a screen reader calls the sheet. */
  label: string
  fill?: boolean
  /** A fixed height instead of the standard one, as a share of the screen ("65%"). */
  height?: string
  children: ReactNode
}) {
  return (
    <div className="modal-sheet">
      <ModalBarrier />
      <div
        className="modal-sheet-panel"
        data-fill={fill ? 'true' : undefined}
        style={height === undefined ? undefined : { height, maxHeight: height }}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  )
}
