import type { CSSProperties, ReactNode } from 'react'
import type { TextEditingController } from '../base/text_editing_controller'
import { Colors } from '../res/colors'
import { txtBlack14Style, txtGray14Style } from '../res/styles'
import { w } from '../util/screen_util'
import type { TextInputFormatter } from '../util/text_digit_format'
import { SingleAssetImage } from './single_asset_image'
import { type KeyboardType, TextField } from './text_field'
import './normal_section_view.css'

export interface NormalSectionViewProps {
  title: string
  titleStyle?: CSSProperties
  /** A red "*" before the title. */
  isRequired?: boolean
  content?: string | null
  contentStyle?: CSSProperties
  hint?: string
  hintStyle?: CSSProperties
  /** A text field on the right instead of the value. */
  isInput?: boolean
  controller?: TextEditingController
  enabled?: boolean
  keyboardType?: KeyboardType
  inputFormatters?: readonly TextInputFormatter[]
  /** A view of its own on the right: replaces value, hint and text field. */
  child?: ReactNode
  contentPadding?: string | number
  showArrow?: boolean
  /** A view at the right end, in place of the arrow. */
  trailing?: ReactNode
  showLine?: boolean
  lineColor?: string
  backgroundColor?: string
  radius?: string | number
  topLeft?: string | number
  topRight?: string | number
  bottomLeft?: string | number
  bottomRight?: string | number
  padding?: string | number
  /** Taps on the whole row, not debounced. */
  onTap?: () => void
}

/** One form row: title on the left; value, hint, field or a view of its own on the right. */
export function NormalSectionView({
  title,
  titleStyle = txtBlack14Style,
  isRequired = false,
  content,
  contentStyle = txtBlack14Style,
  hint,
  hintStyle = txtGray14Style,
  isInput = false,
  controller,
  enabled = true,
  keyboardType = 'text',
  inputFormatters,
  child,
  contentPadding = 0,
  showArrow = false,
  trailing,
  showLine = false,
  lineColor = Colors.lineColor,
  backgroundColor,
  radius = 0,
  topLeft = radius,
  topRight = radius,
  bottomLeft = radius,
  bottomRight = radius,
  padding = 0,
  onTap,
}: NormalSectionViewProps) {
  let right: ReactNode
  if (child !== undefined) right = child
  else if (isInput && controller)
    right = (
      <TextField
        controller={controller}
        hint={hint}
        enabled={enabled}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        style={{ ...contentStyle, textAlign: 'right' }}
        label={title}
      />
    )
  else if (content) right = <span style={contentStyle}>{content}</span>
  else if (hint !== undefined) right = <span style={hintStyle}>{hint}</span>
  else right = <span />

  const end =
    trailing ??
    (showArrow ? (
      <SingleAssetImage
        name="ic_right_gray"
        width={w(10)}
        height={w(16)}
        color={Colors.separatorGrey}
        padding={`0 0 0 ${w(5)}`}
      />
    ) : null)

  const radii = [topLeft, topRight, bottomRight, bottomLeft]
    .map((r) => (typeof r === 'number' ? `${r}px` : r))
    .join(' ')
  const block = (
    <div className="section-block" style={{ background: backgroundColor, borderRadius: radii }}>
      <div className="section-row" style={{ padding }}>
        <span className="section-title" style={titleStyle}>
          {isRequired && <span style={{ ...txtBlack14Style, color: Colors.alertRed }}>*</span>}
          {title}
        </span>
        <div className="section-right" style={{ padding: contentPadding }}>
          {right}
        </div>
        {end}
      </div>
      {showLine && <div className="section-line" style={{ background: lineColor }} />}
    </div>
  )
  if (!onTap) return block
  return (
    // biome-ignore lint/a11y/useSemanticElements: a form row holds a field or a value, never only a label
    <div
      role="button"
      tabIndex={0}
      className="section-tap"
      onClick={onTap}
      onKeyDown={(e) => {
        // A key aimed at the row's own field belongs to the field.
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return
        e.preventDefault()
        onTap()
      }}
    >
      {block}
    </div>
  )
}
