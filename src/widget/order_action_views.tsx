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

/** A list card's buttons, right-aligned and wrapping: filled or outlined in resident blue. */
export function OrderActionButtons<Key extends string, Order>({
  actions,
  onTap,
}: ActionsProps<Key, Order>) {
  if (actions.length === 0) return null
  return (
    <div className="oa-buttons">
      {actions.map((action) => (
        <NormalButton
          key={action.key}
          text={action.text}
          width={w(80)}
          height={w(28)}
          borderRadius={w(14)}
          backgroundColor={action.filled ? Colors.residentBlue : 'transparent'}
          borderColor={Colors.residentBlue}
          textStyle={{
            fontSize: sp(11),
            color: action.filled ? Colors.white : Colors.residentBlue,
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
