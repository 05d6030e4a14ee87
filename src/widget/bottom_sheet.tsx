import { PickerView, type PickerViewProps } from 'antd-mobile'
import { type CSSProperties, type KeyboardEvent, type ReactNode, useId } from 'react'
import { h, sp } from '../util/screen_util'
import { ModalSheet } from './modal_sheet'
import './bottom_sheet.css'

export type PickerValue = NonNullable<PickerViewProps['value']>[number]

/** One line of a wheel. */
export interface WheelItem {
  label: string
  value: string | number
}

/** The look of a wheel filling the rest of a bottom sheet. */
export const WHEEL_STYLE = {
  '--height': '100%',
  '--item-height': h(40),
  '--item-font-size': sp(16),
} as CSSProperties

/** A white sheet on the bottom edge; a tap outside it closes it without a result. */
export function BottomSheet({
  label,
  className,
  children,
}: {
  label: string
  className?: string
  children: ReactNode
}) {
  return (
    <ModalSheet label={label}>
      <div className={className ? `dialog-sheet ${className}` : 'dialog-sheet'}>{children}</div>
    </ModalSheet>
  )
}

/** How far Page Up and Page Down turn a wheel. */
const PAGE_STEP = 5

/**
 * The wheel of a sheet, filling the rest of it: one column per list, each
 * turned by a finger, the mouse wheel, or, once focused, the arrow keys (a
 * line), Page Up and Page Down (five lines), Home and End. To a screen
 * reader each column is a list box named by its label.
 */
export function SheetWheel({
  columns,
  value,
  labels,
  onChange,
}: {
  columns: readonly (readonly WheelItem[])[]
  /** The value chosen in each column; null for an empty column. */
  value: readonly PickerValue[]
  /** What a screen reader calls each column. */
  labels: readonly string[]
  onChange: (value: PickerValue[]) => void
}) {
  const id = useId()
  const turn = (column: number, event: KeyboardEvent) => {
    const items = columns[column] ?? []
    const index = items.findIndex((item) => item.value === value[column])
    const next = keyTarget(event.key, index, items.length)
    if (next === undefined) return
    event.preventDefault()
    const item = items[next]
    if (!item || next === index) return
    onChange(value.map((v, i) => (i === column ? item.value : v)))
  }
  return (
    <div className="dialog-wheel">
      <PickerView
        columns={columns as WheelItem[][]}
        value={value as PickerValue[]}
        mouseWheel
        onChange={onChange}
        style={WHEEL_STYLE}
      />
      <div className="sheet-wheel-keys">
        {columns.map((items, column) => {
          const selected = items.findIndex((item) => item.value === value[column])
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
              key={column}
              className="sheet-wheel-column"
              role="listbox"
              tabIndex={0}
              aria-label={labels[column]}
              aria-activedescendant={selected >= 0 ? `${id}-${column}-${selected}` : undefined}
              onKeyDown={(event) => turn(column, event)}
            >
              {items.map((item, index) => (
                // biome-ignore lint/a11y/useFocusableInteractive: the list box keeps the focus and points at its line
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the column
                  key={index}
                  id={`${id}-${column}-${index}`}
                  className="sheet-wheel-line"
                  role="option"
                  aria-label={item.label}
                  aria-selected={index === selected}
                />
              ))}
            </div>
          )
        })}
      </div>
    </div>
  )
}

/** The line a key turns a column of `count` lines to from `index`; undefined for another key. */
function keyTarget(key: string, index: number, count: number): number | undefined {
  const last = count - 1
  const clamp = (n: number) => Math.max(0, Math.min(last, n))
  switch (key) {
    case 'ArrowDown':
      return clamp(index + 1)
    case 'ArrowUp':
      return clamp(index - 1)
    case 'PageDown':
      return clamp(index + PAGE_STEP)
    case 'PageUp':
      return clamp(index - PAGE_STEP)
    case 'Home':
      return 0
    case 'End':
      return last
    default:
      return undefined
  }
}
