import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { SizeUtil } from '../widget/size_util'
import { shakeClick } from './util'

/**
 * A view that takes taps over its whole area, debounced: a tap 1000 ms or
 * less after the last one it took is ignored. Enter and Space on the view
 * itself tap it. Without a callback the view is given back as it is. It is a
 * control of its own: it never holds another button, link or field.
 */
export function Tap({
  onTap,
  children,
  className,
  style,
  label,
}: {
  onTap?: (() => void) | undefined
  children: ReactNode
  className?: string
  style?: CSSProperties
  /** What a screen reader says for the control. */
  label?: string
}) {
  if (!onTap) {
    if (!className && !style) return children
    return (
      <div className={className} style={style}>
        {children}
      </div>
    )
  }
  // Made at every render: the debounce starts afresh when the control is drawn again.
  const handler = shakeClick(onTap)
  const onKeyDown = (event: KeyboardEvent) => {
    // A key aimed at a field or button inside belongs to that control.
    if (event.target !== event.currentTarget) return
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      handler()
    }
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any view, blocks included, which a <button> may not hold
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className ? `tap ${className}` : 'tap'}
      style={style}
      onClick={() => handler()}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  )
}

/** An empty square box, a spacer in rows and columns. */
export function Box({ size }: { size: string | number }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: 'inline-block', width: size, height: size, flexShrink: 0 }}
    />
  )
}

/** A text read as a hexadecimal integer ("1a" → 26); 0 when it is not one. */
export function hexAlpha(text: string): number {
  return /^[0-9a-f]+$/i.test(text) ? Number.parseInt(text, 16) : 0
}

/** A colour "#RRGGBB" with the alpha of a hexadecimal text ("1a", "66"). */
export function withAlpha(hexColor: string, alphaText: string): string {
  const rgb = hexColor.replace('#', '').slice(-6)
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${(hexAlpha(alphaText) / 255).toFixed(3)})`
}

/** The screen's size and insets, one by one. */
export const ContextExtension = {
  width: () => SizeUtil.screenSize().width,
  height: () => SizeUtil.screenSize().height,
  top: () => SizeUtil.viewPadding().top,
  bottom: () => SizeUtil.viewPadding().bottom,
}

/** A view inside an optional inset, taking debounced taps when given a callback. */
export function Framed({
  padding,
  onTap,
  className,
  label,
  children,
}: {
  padding?: string | number | undefined
  onTap?: (() => void) | undefined
  className?: string | undefined
  label?: string | undefined
  children: ReactNode
}) {
  const framed =
    padding !== undefined ? <span style={{ display: 'block', padding }}>{children}</span> : children
  return (
    <Tap onTap={onTap} className={className} label={label}>
      {framed}
    </Tap>
  )
}
