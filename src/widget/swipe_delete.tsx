import { SwipeAction } from 'antd-mobile'
import type { ReactNode } from 'react'
import { SingleAssetImage } from './single_asset_image'
import './swipe_delete.css'

/**
 * A list row that swipes towards its start to show "删除" at its end, one
 * fifth of the row wide. The tap runs `onDelete` and closes the row.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  withIcon = false,
}: {
  children: ReactNode
  onDelete: () => void
  /** The house and address lists show a delete icon above the label. */
  withIcon?: boolean
}) {
  return (
    <SwipeAction
      className="swipe-delete"
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          text: (
            <span className="swipe-delete-label">
              {withIcon && <SingleAssetImage name="ic_delete" size={20} />}
              <span className="swipe-delete-text">删除</span>
            </span>
          ),
          onClick: onDelete,
        },
      ]}
    >
      {children}
    </SwipeAction>
  )
}
