/*
 * Draws a tappable line of text for chooser lists, with an optional node in front of it; it keeps
 * no state, so what a tap does is up to the caller.
 */
import type { ReactNode } from 'react'
import { txtBlack14Style } from '../../../res/styles'
import { Tap } from '../../../util/extends'
import './house_chooser_parts.css'

/** One plain row of a chooser. */
export function ChooserRow({
  text,
  leading,
  onTap,
}: {
  text: string
  leading?: ReactNode
  onTap: () => void
}) {
  return (
    <Tap className="hc-row" onTap={onTap}>
      {leading}
      <span className="hc-row-text" style={txtBlack14Style}>
        {text}
      </span>
    </Tap>
  )
}
