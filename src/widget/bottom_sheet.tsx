import type { PickerViewProps } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { h, sp } from '../util/screen_util'
import { ModalSheet } from './modal_sheet'
import './bottom_sheet.css'

export type PickerValue = NonNullable<PickerViewProps['value']>[number]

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
