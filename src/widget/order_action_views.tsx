import type { OrderAction } from '../base/order_actions'
import { Colors } from '../res/colors'
import { txtBlack12Style } from '../res/styles'
import { Tap } from '../util/extends'
import { sp, w } from '../util/screen_util'
import { NormalButton } from './normal_button'
import { SingleAssetImage } from './single_asset_image'
import './order_action_views.css'

interface ActionsProps<Key extends string, Order> {
  actions: readonly OrderAction<Key, Order>[]
  onTap: (key: Key) => void
}

/**
 * How an unfilled button looks: "outline" in resident blue (the shop orders), or
 * "grey" on the page's grey with a light border (the mall orders, with larger text).
 */
export type OrderButtonLook = 'outline' | 'grey'

const UNFILLED = {
  outline: { background: 'transparent', border: Colors.residentBlue, text: Colors.residentBlue },
  grey: { background: Colors.pageBackground, border: Colors.textFaint, text: Colors.outlineGrey },
} as const

/** A list card's buttons, right-aligned and wrapping: filled in resident blue, or unfilled. */
export function OrderActionButtons<Key extends string, Order>({
  actions,
  onTap,
  look = 'outline',
  className,
}: ActionsProps<Key, Order> & { look?: OrderButtonLook; className?: string }) {
  if (actions.length === 0) return null
  const unfilled = UNFILLED[look]
  return (
    <div className={className ? `oa-buttons ${className}` : 'oa-buttons'}>
      {actions.map((action) => (
        <NormalButton
          key={action.key}
          text={action.text}
          width={w(80)}
          height={w(28)}
          borderRadius={w(14)}
          backgroundColor={action.filled ? Colors.residentBlue : unfilled.background}
          borderColor={action.filled ? Colors.residentBlue : unfilled.border}
          textStyle={{
            fontSize: sp(look === 'grey' ? 12 : 11),
            color: action.filled ? Colors.white : unfilled.text,
          }}
          onPressed={() => onTap(action.key)}
        />
      ))}
    </div>
  )
}

/** A detail page's action items: each its icon above its text; the first a pay item in blue. */
export function OrderActionItems<Key extends string, Order>({
  actions,
  onTap,
  blueKey,
}: ActionsProps<Key, Order> & { blueKey?: Key }) {
  if (actions.length === 0) return null
  return (
    <div className="oa-items">
      {actions.map((action) => (
        <Tap key={action.key} className="oa-item" onTap={() => onTap(action.key)}>
          {action.icon && <SingleAssetImage name={action.icon} size={w(30)} />}
          <span
            style={
              action.key === blueKey
                ? { ...txtBlack12Style, color: Colors.residentBlue }
                : txtBlack12Style
            }
          >
            {action.text}
          </span>
        </Tap>
      ))}
    </div>
  )
}
