import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { type ReactNode, useLayoutEffect, useRef } from 'react'
import { SingleAssetImage } from './single_asset_image'
import './swipe_delete.css'

const ROW_CLASS = 'swipe-delete-row'

/**
 * A list row that swipes towards its start to show "删除" at its end, one
 * fifth of the row wide. The tap runs `onDelete` and closes the row.
 *
 * The action slides in over the row's end; the row's own content stays where
 * it is, whole, so that the row still reads as it did while it is open. The
 * content takes no taps of its own: the swipe layer lies over it, and takes
 * the row's own tap when one is given.
 */
export function SwipeDeleteRow({
  children,
  onDelete,
  withIcon = false,
  label,
  onTap,
}: {
  children: ReactNode
  onDelete: () => void
  /** The house and address lists show a delete icon above the label. */
  withIcon?: boolean
  /** What the row holds, for the button's name: "删除 " followed by it. */
  label?: string
  /** A tap on the row itself (not after a swipe), named by `label`. */
  onTap?: () => void
}) {
  const swipe = useRef<SwipeActionRef>(null)
  const row = useRef<HTMLDivElement>(null)
  // A row that goes away with the focus (its "删除" was pressed and the list
  // reloaded without it) hands the focus on to a row beside it, or the list.
  useLayoutEffect(() => {
    const element = row.current
    return () => {
      if (!element?.contains(document.activeElement)) return
      const next = focusAfter(element)
      queueMicrotask(() => {
        const active = document.activeElement
        if (next?.isConnected && (!active || active === document.body || !active.isConnected))
          next.focus({ preventScroll: true })
      })
    }
  }, [])
  return (
    // The keyboard reaches "删除" without a swipe: focusing it opens the row as a swipe does,
    // and leaving the row closes it. The row never scrolls to show a focused button; only
    // the swipe moves it.
    // biome-ignore lint/a11y/noStaticElementInteractions: it only follows the focus inside the row; the row's controls are its buttons
    <div
      ref={row}
      className={ROW_CLASS}
      // Takes the focus when the row before it is deleted, never from Tab.
      tabIndex={-1}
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
      <div className="swipe-delete-content">{children}</div>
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
        {/* What the finger drags: it moves, unseen, and pulls the action in behind it. */}
        {onTap ? (
          <button
            type="button"
            className="swipe-delete-handle swipe-delete-tap"
            aria-label={label}
            onClick={onTap}
          />
        ) : (
          <div className="swipe-delete-handle" />
        )}
      </SwipeAction>
    </div>
  )
}

/**
 * Where the focus goes when the row goes: the next swipe row of its list,
 * else the one before it, else the nearest focusable box around the list.
 */
function focusAfter(element: HTMLElement): HTMLElement | null {
  let list = element.parentElement
  while (list && list.querySelectorAll(`.${ROW_CLASS}`).length < 2) list = list.parentElement
  if (list) {
    const rows = [...list.querySelectorAll<HTMLElement>(`.${ROW_CLASS}`)]
    const at = rows.indexOf(element)
    const beside = rows[at + 1] ?? rows[at - 1]
    if (beside) return beside
  }
  return element.parentElement?.closest<HTMLElement>('[tabindex]') ?? null
}
