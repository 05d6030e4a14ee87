import { useMemo, useState } from 'react'
import { useCloseRoute } from '../route/use_route'
import {
  clampFields,
  DAY,
  type FieldBounds,
  fieldAt,
  fieldRange,
  fromFields,
  HOUR,
  MINUTE,
  MONTH,
  toFields,
  YEAR,
} from '../util/date_fields'
import { getRouteService } from '../util/loader'
import { BottomSheet, type PickerValue, SheetWheel } from './bottom_sheet'
import './date_time_picker.css'

/** The columns of the date-time wheel: 7 year-month-day, 11 year-month, 1 hour-minute. */
export type DateTimePickerKind = 7 | 11 | 1

export interface DateTimePickerOptions {
  /** The starting value; now by default. */
  initialDate?: Date
  /** The earliest moment; 1 January of last year, 00:00, by default. */
  minDate?: Date
}

const KIND_COLUMNS: Record<DateTimePickerKind, readonly number[]> = {
  7: [YEAR, MONTH, DAY],
  11: [YEAR, MONTH],
  1: [HOUR, MINUTE],
}
const COLUMN_LABELS = ['年', '月', '日', '时', '分']

/**
 * A date and time wheel in a bottom sheet, titled "选择日期" for every kind.
 * Choosable from `minDate` to 31 December of next year, 00:00. "确认" closes
 * it and then hands `onDate` the chosen moment: the columns shown as turned,
 * the others as in the starting value.
 */
export function showDateTimePicker(
  onDate: (date: Date) => void,
  kind: DateTimePickerKind,
  { initialDate, minDate }: DateTimePickerOptions = {},
): Promise<void> {
  const now = new Date()
  const min = minDate ?? new Date(now.getFullYear() - 1, 0, 1)
  const max = new Date(now.getFullYear() + 1, 11, 31)
  const start = initialDate ?? now
  return getRouteService()
    .showModal<Date>(() => <DateTimeSheet kind={kind} start={start} min={min} max={max} />)
    .then((date) => {
      if (date instanceof Date) onDate(new Date(date.getTime()))
    })
}

function DateTimeSheet({
  kind,
  start,
  min,
  max,
}: {
  kind: DateTimePickerKind
  start: Date
  min: Date
  max: Date
}) {
  const close = useCloseRoute()
  const bounds = useMemo<FieldBounds>(
    () => ({ min: toFields(min), max: toFields(max) }),
    [min, max],
  )
  const [fields, setFields] = useState(() => clampFields(toFields(start), bounds))
  const shown = KIND_COLUMNS[kind]

  const columns = useMemo(
    () =>
      shown.map((k) => {
        const [lo, hi] = fieldRange(k, fields, bounds)
        const items: { label: string; value: number }[] = []
        for (let v = lo; v <= hi; v++) items.push({ label: `${v}${COLUMN_LABELS[k]}`, value: v })
        return items
      }),
    [shown, fields, bounds],
  )
  const value = useMemo(() => shown.map((k) => fieldAt(fields, k)), [shown, fields])

  const onChange = (next: PickerValue[]) => {
    const f = [...fields]
    shown.forEach((k, i) => {
      const v = next[i]
      if (typeof v === 'number') f[k] = v
    })
    setFields(clampFields(f, bounds))
  }

  return (
    <BottomSheet label="选择日期" className="dialog-date">
      <div className="dialog-sheet-header dialog-date-header">
        <button type="button" className="dialog-date-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="dialog-date-title">选择日期</span>
        <button
          type="button"
          className="dialog-date-confirm"
          onClick={() => close(fromFields(fields))}
        >
          确认
        </button>
      </div>
      <SheetWheel
        columns={columns}
        value={value}
        labels={shown.map((k) => COLUMN_LABELS[k] ?? '')}
        onChange={onChange}
      />
    </BottomSheet>
  )
}
