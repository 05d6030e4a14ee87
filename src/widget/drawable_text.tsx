/*
 * Small stateless pieces that lay out short texts and icons in flex boxes. Everything drawn is
 * worked out from the props on each render, so nothing is shared between the components. Icons go
 * through `SingleAssetImage`; gaps are either padding on the icon or an empty sized element
 * between the parts.
 */
import type { CSSProperties, ReactNode } from 'react'
import { txtBlack12Style } from '../res/styles'
import { SingleAssetImage } from './single_asset_image'

type Size = string | number

export interface DrawableTextProps {
  text: string
  textStyle?: CSSProperties
  /** Longer texts are cut to this many characters and "...". */
  maxLength?: number
  /**
   * An empty string counts as no icon, as with the other two sources.
   */
  startSrc?: string
  startSize?: Size
  startSpacing?: Size
  topSrc?: string
  topSpacing?: Size
  endSrc?: string
  endSize?: Size
  endSpacing?: Size
  imgSize?: Size
  /**
   * Stands in for each gap left out; an explicit 0 is kept, because `??` passes over only null and
   * undefined.
   */
  spacing?: Size
  /** Tint of the icons. */
  color?: string
  justify?: CSSProperties['justifyContent']
}

/** A text with icons before, above and after it; an icon not given takes no space. */
export function DrawableText({
  text,
  textStyle,
  maxLength,
  startSrc,
  startSize,
  startSpacing,
  topSrc,
  topSpacing,
  endSrc,
  endSize,
  endSpacing,
  imgSize = 20,
  spacing = 0,
  color,
  justify = 'center',
}: DrawableTextProps): ReactNode {
  // Spreading splits by code point, so an emoji stored as a surrogate pair counts once and is not
  // cut in half.
  const chars = [...text]
  // The dots come on top of the limit: with `maxLength` 3, "abcde" becomes "abc...", while "abc"
  // stays whole because 3 < 3 is false.
  const shown =
    maxLength !== undefined && maxLength < chars.length
      ? `${chars.slice(0, maxLength).join('')}...`
      : text
  // `textStyle` is spread after `nowrap`, so a caller can let the text wrap.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: justify }}>
      {startSrc ? (
        <SingleAssetImage
          name={startSrc}
          size={startSize ?? imgSize}
          color={color}
          padding={`0 ${px(startSpacing ?? spacing)} 0 0`}
        />
      ) : null}
      <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
        {topSrc ? (
          <SingleAssetImage
            name={topSrc}
            size={imgSize}
            color={color}
            padding={`0 0 ${px(topSpacing ?? spacing)} 0`}
          />
        ) : null}
        <span style={{ whiteSpace: 'nowrap', ...textStyle }}>{shown}</span>
      </span>
      {endSrc ? (
        <SingleAssetImage
          name={endSrc}
          size={endSize ?? imgSize}
          color={color}
          padding={`0 0 0 ${px(endSpacing ?? spacing)}`}
        />
      ) : null}
    </span>
  )
}

/** An icon, a gap and a text in a row; `onPressed` (not debounced) makes the whole row tappable. */
export function DrawableLeftText({
  icon,
  text,
  iconSize,
  textStyle,
  dividerSize = 0,
  imgColor,
  justify = 'center',
  fullWidth = true,
  onPressed,
}: {
  icon: string
  text: string
  iconSize: Size
  textStyle: CSSProperties
  dividerSize?: Size
  imgColor?: string
  justify?: CSSProperties['justifyContent']
  /**
   * Widens the button as well as the row: a full-width row inside a shrunken button would fill
   * only that button.
   */
  fullWidth?: boolean
  onPressed?: () => void
}): ReactNode {
  const row = (
    <span
      style={{
        display: fullWidth ? 'flex' : 'inline-flex',
        width: fullWidth ? '100%' : undefined,
        alignItems: 'center',
        justifyContent: justify,
      }}
    >
      <SingleAssetImage name={icon} size={iconSize} color={imgColor} />
      <span style={{ display: 'inline-block', width: dividerSize, flexShrink: 0 }} />
      <span style={{ whiteSpace: 'nowrap', ...textStyle }}>{text}</span>
    </span>
  )
  // Without a handler no button is made, so the row takes no keyboard focus.
  if (!onPressed) return row
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        border: 0,
        background: 'transparent',
        padding: 0,
        width: fullWidth ? '100%' : undefined,
      }}
    >
      {row}
    </button>
  )
}

/** A text, a gap and an icon in a row. */
export function DrawableRightText({
  icon,
  text,
  iconSize,
  spacing,
  textStyle = txtBlack12Style,
}: {
  icon: string
  text: string
  iconSize: Size
  /**
   * Left out, no gap element is drawn at all.
   */
  spacing?: Size
  textStyle?: CSSProperties
}): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={textStyle}>{text}</span>
      {spacing !== undefined && <span style={{ display: 'inline-block', width: spacing }} />}
      <SingleAssetImage name={icon} size={iconSize} />
    </span>
  )
}

/** An upper and a lower text with a gap between them. */
export function TwoLineText({
  upper,
  lower,
  lowerStyle,
  gap,
  upperStyle,
}: {
  upper: string
  lower: string
  lowerStyle: CSSProperties
  gap: Size
  upperStyle: CSSProperties
}): ReactNode {
  // The empty span can take a height because flex children are laid out as blocks; a plain inline
  // span would ignore it.
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={upperStyle}>{upper}</span>
      <span style={{ height: gap }} />
      <span style={lowerStyle}>{lower}</span>
    </span>
  )
}

/** A one-line label in a tight line box, so that it sits centred in a tag. */
export function CenterText({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  // The line height and display come after `style`, so they override the caller's values.
  return <span style={{ ...style, lineHeight: 1.1, display: 'inline-block' }}>{text}</span>
}

/**
 * A number inside a padding string gets no unit from React, so 4 must become "4px"; a string
 * passes unchanged.
 */
function px(size: Size): string {
  return typeof size === 'number' ? `${size}px` : size
}
