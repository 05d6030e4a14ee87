import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { type ReactNode, useRef } from 'react'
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
  label,
}: {
  children: ReactNode
  onDelete: () => void
  /** The house and address lists show a delete icon above the label. */
  withIcon?: boolean
  /** What the row holds, for the button's name: "删除 " followed by it. */
  label?: string
}) {
  const swipe = useRef<SwipeActionRef>(null)
  return (
    // The keyboard reaches "删除" without a swipe: focusing it opens the row as a swipe does,
    // and leaving the row closes it. The row never scrolls to show a focused button; only
    // the swipe moves it.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only follows the focus inside the row; the row's controls are its buttons
    <div
      className="swipe-delete-row"
      onFocus={(e) => {
        if (e.target.closest('.adm-swipe-action-actions')) swipe.current?.show('right')
      }}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) swipe.current?.close()
      }}
      onScrollCapture={(e) => {
        const box = e.target as HTMLElement
        if (box.scrollLeft !== 0) box.scrollLeft = 0
      }}
    >
      <SwipeAction
        ref={swipe}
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
                {label && <span className="visually-hidden">{` ${label}`}</span>}
              </span>
            ),
            onClick: onDelete,
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  )
}
