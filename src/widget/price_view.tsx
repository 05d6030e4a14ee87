import type { CSSProperties } from 'react'
import { Colors } from '../res/colors'
import { centsToYuanText } from '../util/money'
import { sp } from '../util/screen_util'
import './price_view.css'

export interface PriceViewProps {
  /** The amount in cents. */
  price: number
  /** Colour of the whole text, unless a piece's style sets its own. */
  color?: string
  /** Fallback of every piece's style. */
  commonTextStyle?: CSSProperties
  /** The "¥" sign. */
  intRmbStyle?: CSSProperties
  /** The integer part. */
  intSizeStyle?: CSSProperties
  /** The decimal point and the decimals. */
  symbolSizeStyle?: CSSProperties
  /** When not empty, "/" and the unit follow the price. */
  unit?: string
  unitTextStyle?: CSSProperties
  /** Strikes the whole text through, for former prices. */
  lineThrough?: boolean
  className?: string
}

const bold = (size: number): CSSProperties => ({ fontSize: sp(size), fontWeight: 700 })
const RMB_STYLE = bold(12)
const INT_STYLE = bold(16)
const DECIMAL_STYLE = bold(14)
const UNIT_STYLE: CSSProperties = { fontSize: sp(12), color: Colors.textFaint }

/** The integer part and the decimal part with its point (1234 → "12", ".34"; 1200 → "12", ""). */
function splitPrice(cents: number): [string, string] {
  const text = centsToYuanText(cents, { maxDecimals: 2 }) ?? '0'
  const point = text.indexOf('.')
  return point < 0 ? [text, ''] : [text.slice(0, point), text.slice(point)]
}

/** A price from an amount in cents: "¥", the yuan, the decimals and an optional unit. */
export function PriceView({
  price,
  color = Colors.residentBlue,
  commonTextStyle,
  intRmbStyle,
  intSizeStyle,
  symbolSizeStyle,
  unit = '',
  unitTextStyle,
  lineThrough = false,
  className,
}: PriceViewProps) {
  const [integer, decimals] = splitPrice(price)
  const Root = lineThrough ? 's' : 'span'
  return (
    <Root className={className ? `price-view ${className}` : 'price-view'} style={{ color }}>
      <span style={intRmbStyle ?? commonTextStyle ?? RMB_STYLE}>¥</span>
      <span style={intSizeStyle ?? commonTextStyle ?? INT_STYLE}>{integer}</span>
      {decimals !== '' && (
        <span style={symbolSizeStyle ?? commonTextStyle ?? DECIMAL_STYLE}>{decimals}</span>
      )}
      {unit !== '' && <span style={unitTextStyle ?? commonTextStyle ?? UNIT_STYLE}>/{unit}</span>}
    </Root>
  )
}
