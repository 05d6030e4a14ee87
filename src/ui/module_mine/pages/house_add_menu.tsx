import { Popover } from 'antd-mobile'
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react'
import { Colors } from '../../../res/colors'
import { txtBlack14StyleBold } from '../../../res/styles'
import { useCloseRoute } from '../../../route/use_route'
import { getRouteService } from '../../../util/loader'
import { w } from '../../../util/screen_util'
import { ModalBarrier } from '../../../widget/modal_barrier'
import { SingleAssetImage } from '../../../widget/single_asset_image'
import type { HouseAddChoice } from '../vm/my_house_list_view_model'
import './house_add_menu.css'

/**
 * The key is what the caller receives, so it is typed as HouseAddChoice; icon, label and colour
 * are for display.
 */
const ENTRIES: readonly { key: HouseAddChoice; icon: string; label: string; color: string }[] = [
  { key: 'hand', icon: 'ic_add_hand', label: '手动登记', color: Colors.registerHandOrange },
  { key: 'key', icon: 'ic_add_key', label: '密钥登记', color: Colors.registerKeyGreen },
]

/**
 * The house list's "+" menu, pointing at `anchor` over a dim barrier; settles
 * with the entry chosen, or undefined when closed without one.
 */
export function showHouseAddMenu(anchor: DOMRectReadOnly): Promise<HouseAddChoice | undefined> {
  return getRouteService().showModal<HouseAddChoice>(() => <HouseAddMenu anchor={anchor} />)
}

/**
 * Draws in two passes: first the layer and barrier alone, then the menu, once the layer's place on
 * the screen is known.
 */
function HouseAddMenu({ anchor }: { anchor: DOMRectReadOnly }) {
  const close = useCloseRoute()
  const layer = useRef<HTMLDivElement>(null)
  // Where the layer sits on the screen, to place the menu's anchor inside it.
  const [origin, setOrigin] = useState<DOMRectReadOnly>()
  // A layout effect sets the state before the browser paints, so the pass without a menu is not
  // seen.
  useLayoutEffect(() => setOrigin(layer.current?.getBoundingClientRect()), [])
  // Does nothing on the first pass, when there is no origin. After the second it focuses the first
  // entry, which is found because getContainer puts the menu inside the layer.
  useLayoutEffect(() => {
    if (origin) layer.current?.querySelector<HTMLElement>('.ham-entry')?.focus()
  }, [origin])
  // Key events bubble up from the focused entry, so Escape works only while focus is within the
  // menu.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') close()
  }
  return (
    <div
      className="ham-layer"
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label="登记房屋"
      onKeyDown={onKeyDown}
    >
      <ModalBarrier />
      {origin && (
        <Popover.Menu
          visible
          mode="light"
          placement="bottom-end"
          getContainer={() => layer.current ?? document.body}
          actions={ENTRIES.map((entry) => ({
            key: entry.key,
            text: (
              <button type="button" className="ham-entry">
                <SingleAssetImage name={entry.icon} size={w(20)} />
                <span style={{ ...txtBlack14StyleBold, color: entry.color }}>{entry.label}</span>
              </button>
            ),
          }))}
          onAction={(action) => close(action.key)}
        >
          <span
            className="ham-anchor"
            style={{
              left: anchor.left - origin.left,
              top: anchor.top - origin.top,
              width: anchor.width,
              height: anchor.height,
            }}
          />
        </Popover.Menu>
      )}
    </div>
  )
}
