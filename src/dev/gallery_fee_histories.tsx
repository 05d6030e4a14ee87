import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Fee histories'

/** Opens the payment histories, which only other pages open. */
export default function FeeHistoriesSection() {
  const routes = getRouteService()
  return (
    <div>
      <button
        type="button"
        style={galleryButton}
        onClick={() => void routes.pushNamed('pagePropertyFeePaymentHistoryView')}
      >
        物业缴费历史
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() => void routes.pushNamed('pageParkFeePaymentHistoryView')}
      >
        停车缴费历史
      </button>
    </div>
  )
}
