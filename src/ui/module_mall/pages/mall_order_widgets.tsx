import { OrderActionButtons } from '../../../widget/order_action_views'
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
  return (
    <OrderActionButtons
      actions={mallOrderActions(order)}
      onTap={onAction}
      look="grey"
      className={className}
    />
  )
}

/** "a b c" of the parts that are there: an absent part leaves its place empty. */
export const joined = (separator: string, ...parts: (string | undefined)[]): string =>
  parts.map((part) => part ?? '').join(separator)
