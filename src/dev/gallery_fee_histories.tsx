/*
 * Renders three buttons that push named routes through the route service: two payment histories,
 * opened without arguments and with nothing read back, and the month chooser. What the chooser's
 * promise resolves with is turned into text, kept in state and shown in the output element below
 * the buttons.
 */
import { useState } from 'react'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Fee histories'

/** Opens the payment histories and the month chooser, which only other pages or links open. */
export default function FeeHistoriesSection() {
  // Empty until the chooser's promise first resolves; an undefined result becomes 无结果, and another
  // value its JSON text.
  const [result, setResult] = useState('')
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
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void routes
            .pushNamed('PageChooseMonthView')
            .then((range) => setResult(range === undefined ? '无结果' : JSON.stringify(range)))
        }
      >
        选择月份
      </button>
      <output data-testid="month-result" style={{ display: 'block', padding: 14 }}>
        {result}
      </output>
    </div>
  )
}
