import { Colors } from '../res/colors'
import { txtBlack14StyleBold } from '../res/styles'
import { sp, w } from '../util/screen_util'
import { NormalButton } from './normal_button'
import { PriceView } from './price_view'
import './order_pay_bar.css'

/** An order page's bottom bar: the amount under its label, and the page's one button. */
export function OrderPayBar({
  label,
  cents,
  priceSize,
  button,
  buttonWidth,
  buttonHeight,
  busy,
  onPressed,
}: {
  label: string
  cents: number | undefined
  /** The size of the amount's integer part. */
  priceSize: number
  button: string
  buttonWidth: number
  buttonHeight: number
  busy: boolean
  onPressed: () => void
}) {
  return (
    <div className="opb-bar">
      <span style={txtBlack14StyleBold}>{label}</span>
      <PriceView price={cents ?? 0} intSizeStyle={{ fontSize: sp(priceSize), fontWeight: 700 }} />
      <span className="opb-gap" />
      <NormalButton
        text={button}
        width={w(buttonWidth)}
        height={w(buttonHeight)}
        backgroundColor={Colors.residentBlue}
        textStyle={{ fontSize: sp(15), color: Colors.white }}
        disabled={busy}
        onPressed={onPressed}
      />
    </div>
  )
}
