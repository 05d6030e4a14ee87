/*
 * Draws a button with centred text from the sizes and colours its caller passes. A tap runs
 * through the handler that shakeClick wraps around onPressed; with disabled set, the native
 * attribute stops clicks and the opacity drops to half. Width and height are applied as minimums,
 * so a long text widens the button, and only the default '100%' is also set as the real width.
 */
import type { CSSProperties } from 'react'
import { Colors } from '../res/colors'
import { sp, w } from '../util/screen_util'
import { shakeClick } from '../util/util'

export interface NormalButtonProps {
  text: string
  onPressed?: () => void
  textStyle?: CSSProperties
  backgroundColor?: string
  /** Minimum width and height; full width × 40 by default. */
  width?: string | number
  height?: string | number
  borderRadius?: string | number
  borderColor?: string
  padding?: string | number
  margin?: string | number
  className?: string
  /** Takes no taps and is drawn faded, while what it started is under way. */
  disabled?: boolean
}

/** The standard rounded button; its taps are debounced. */
export function NormalButton({
  text,
  onPressed,
  textStyle,
  backgroundColor = 'transparent',
  width = '100%',
  height = w(40),
  borderRadius = w(20),
  borderColor = 'transparent',
  padding = 0,
  margin = 0,
  className,
  disabled = false,
}: NormalButtonProps) {
  const handler = shakeClick(onPressed)
  // Falls back to sp(16) when textStyle names no size. The span spreads textStyle last, so a color
  // or lineHeight in it likewise replaces the white and the 1.5.
  const fontSize = textStyle?.fontSize ?? sp(16)
  return (
    <button
      type="button"
      className={className}
      disabled={disabled}
      onClick={() => handler()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: width,
        width: width === '100%' ? '100%' : undefined,
        minHeight: height,
        borderRadius,
        border: `1px solid ${borderColor}`,
        background: backgroundColor,
        padding,
        margin,
        flexShrink: 0,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : undefined,
      }}
    >
      <span style={{ color: Colors.white, fontSize, lineHeight: 1.5, ...textStyle }}>{text}</span>
    </button>
  )
}
