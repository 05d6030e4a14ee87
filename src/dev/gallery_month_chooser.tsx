/*
 * Pushes the month chooser by its route name and waits on the promise for its result. The result
 * goes into state as JSON text, or as 无结果 when it is undefined, and is drawn in the output
 * element.
 */
import { useState } from 'react'
import { getRouteService } from '../util/loader'
import { galleryButton } from './gallery_style'

export const title = 'Month chooser'

/** Opens the month chooser, which only links open, and shows what it handed back. */
export default function FeeHistoriesSection() {
  // Each later result replaces the one before.
  const [result, setResult] = useState('')
  const routes = getRouteService()
  return (
    <div>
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
