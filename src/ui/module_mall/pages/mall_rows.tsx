import { shakeClick } from '../../../util/util'
import { InputNumView } from '../../../widget/cart_widgets'
import './mall_rows.css'

/**
 * The tap area of a goods row: a button stretched over the whole row, under
 * the row's own controls (its stepper, radio or button), so that no control
 * holds another. The row is positioned.
 */
export function RowOpenButton({ label, onOpen }: { label: string; onOpen: () => void }) {
  const open = shakeClick(onOpen)
  return (
    <button type="button" className="mall-row-open" aria-label={label} onClick={() => open()} />
  )
}

/** A row's quantity stepper, above the row's tap area, named for the goods it counts. */
export function RowStepper({
  label,
  count,
  onChange,
  onMinReach,
}: {
  label: string
  count: number
  onChange: (count: number) => void
  onMinReach?: () => void
}) {
  return (
    <fieldset className="mall-row-control mall-row-stepper" aria-label={label}>
      <InputNumView count={count} onChange={onChange} onMinReach={onMinReach} />
    </fieldset>
  )
}
