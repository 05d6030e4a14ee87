import { Colors } from '../../../res/colors'
import { txtBlack12Style } from '../../../res/styles'
import { w } from '../../../util/screen_util'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import './fee_payment_history.css'

const LABEL_STYLE = { ...txtBlack12Style, color: Colors.residentBlue }

/** "已缴费" with its tick, for a payment whose "status" is "1"; nothing for any other. */
export function PaidLabel({ status }: { status: string | undefined }) {
  if ((status ?? '0') !== '1') return null
  return (
    <span className="paid-label">
      <span style={LABEL_STYLE}>已缴费</span>
      <SingleAssetImage name="ic_ok" size={w(14)} />
    </span>
  )
}
