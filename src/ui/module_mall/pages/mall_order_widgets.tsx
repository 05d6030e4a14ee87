import { Colors } from '../../../res/colors'
import { sp, w } from '../../../util/screen_util'
import { NormalButton } from '../../../widget/normal_button'
import type { MallOrderInfoModel } from '../model/mall_order_info_model'
import { type MallOrderActionKey, mallOrderActions } from '../vm/mall_order_actions'

/** The buttons an order's status offers, right-aligned in a row that wraps; nothing when none apply. */
export function MallOrderButtons({
  order,
  onAction,
  className,
}: {
  order: MallOrderInfoModel
  onAction: (key: MallOrderActionKey) => void
  className: string
}) {
  const actions = mallOrderActions(order)
  if (actions.length === 0) return null
  return (
    <div className={className}>
      {actions.map((action) => (
        <NormalButton
          key={action.key}
          text={action.text}
          width={w(80)}
          height={w(28)}
          borderRadius={w(14)}
          backgroundColor={action.filled ? Colors.residentBlue : Colors.pageBackground}
          borderColor={action.filled ? Colors.residentBlue : Colors.textFaint}
          textStyle={{ fontSize: sp(12), color: action.filled ? Colors.white : Colors.outlineGrey }}
          onPressed={() => onAction(action.key)}
        />
      ))}
    </div>
  )
}

/** "a b c" of the parts that are there: an absent part leaves its place empty. */
export const joined = (separator: string, ...parts: (string | undefined)[]): string =>
  parts.map((part) => part ?? '').join(separator)
